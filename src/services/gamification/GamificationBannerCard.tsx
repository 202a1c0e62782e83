/*
 * Draws the promotional card from the banner it is given and turns its two buttons into actions.
 * Texts, colours, fonts and font sizes come from the banner, while spacing and shape are fixed
 * here. The card keeps no state: closing goes to the cubit, and the action button passes the
 * cubit, the navigator and the banner's address on to the dialog opener.
 */
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { useLookup } from '../../toolkit/state/providers';
import { toCss } from '../../toolkit/theme/colors';
import { remOf } from '../../toolkit/theme/muiTheme';
import type { GamificationBanner } from './GamificationBanner';
import { GamificationCubit } from './GamificationCubit';
import { fontFamilyValue } from './fontFamilies';
import { openGamificationDialog } from './openGamificationDialog';

/**
 * The close button shows just an icon, so this is the name assistive technology reads for it.
 */
export const CLOSE_LABEL = 'Close';

/**
 * The promotional card: title with a close button, text, and a button that opens the web dialog. The
 * configuration's values go into inline style properties only, never into a style sheet.
 */
export function GamificationBannerCard({ banner }: { banner: GamificationBanner }) {
  // Used for actions alone. The content comes from the `banner` prop, so the card does not
  // subscribe to the cubit's state.
  const cubit = useLookup(GamificationCubit);
  const navigator = useNavigator();
  // Hiding is temporary: the excluded routes stay as they are, and a later refresh that finds an
  // enabled configuration shows the banner again.
  const close = () => cubit.hide();
  const openDialog = () => openGamificationDialog(cubit, navigator, banner.url);
  // The 50px taken off the width equal the two 25px side margins, so in a 375px parent the card is
  // 325px wide, with its padding inside that. Top and right padding are zero so that the close
  // button can reach the corner; the title, text and button row therefore bring their own 20px.
  // `pointerEvents: 'auto'` keeps the card clickable even if an ancestor turns pointer events off.
  return (
    <section
      aria-label={banner.title}
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 50px)',
        margin: '0 25px',
        padding: '0 0 20px 20px',
        background: toCss(banner.themeColor),
        borderRadius: 14,
        boxShadow: '0 10px 36px 0 rgba(0, 0, 0, 0.137)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <h2
          style={{
            flex: 1,
            margin: 0,
            paddingTop: 20,
            fontFamily: fontFamilyValue(banner.titleFonts),
            fontSize: remOf(banner.titleSize),
            color: toCss(banner.titleColor),
            fontWeight: 700,
            lineHeight: 'normal',
          }}
        >
          {banner.title}
        </h2>
        <IconButton aria-label={CLOSE_LABEL} onClick={close} sx={{ color: '#000000', padding: '12px', margin: 0 }}>
          <Close />
        </IconButton>
      </div>
      <p
        style={{
          margin: 0,
          padding: '15px 20px 15px 0',
          fontFamily: fontFamilyValue(banner.textFonts),
          fontSize: remOf(banner.textSize),
          color: toCss(banner.textColor),
          fontWeight: 400,
          lineHeight: 'normal',
        }}
      >
        {banner.text}
      </p>
      <div style={{ alignSelf: 'stretch', display: 'flex', paddingRight: 20 }}>
        <ButtonBase
          onClick={openDialog}
          style={{
            // At the right end in either text direction.
            marginLeft: 'auto',
            background: toCss(banner.buttonColor),
            borderRadius: 34,
            padding: '8px 24px',
            fontFamily: fontFamilyValue(banner.textFonts),
            fontSize: remOf(banner.textSize),
            color: toCss(banner.buttonTextColor),
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {banner.buttonText}
        </ButtonBase>
      </div>
    </section>
  );
}
