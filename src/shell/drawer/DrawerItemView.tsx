import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { DrawerDivider } from '../../config/model/DrawerDivider';
import type { DrawerItem } from '../../config/model/DrawerItem';
import { debugPrint } from '../../toolkit/log';
import { useEnclosingRoute, useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { toCss } from '../../toolkit/theme/colors';
import { textStyleToCss } from '../../toolkit/theme/muiTheme';
import { NavigationService } from '../NavigationService';
import { IsolatedText } from '../../toolkit/localizations/IsolatedText';

/** Material list tile heights without a leading widget, standard density. */
export const ONE_LINE_TILE_HEIGHT = 56;
/**
 * Both heights are applied as minimums, so text too tall for them stretches the tile.
 */
export const TWO_LINE_TILE_HEIGHT = 72;
/**
 * Spread after the text style, so this line height wins over one the style sets. Both lines are
 * spans, and `block` puts the subtitle under the title.
 */
const TEXT_LINE = { display: 'block', lineHeight: 'normal' } as const;

/** A tile with the activity's title and, when it has one, its subtitle; a tap closes the drawer and opens the activity. */
export function DrawerItemView({ item }: { item: DrawerItem }) {
  const { textTheme } = useTheme().app;
  const navigator = useNavigator();
  // The page the tap comes from: it asks for one page at a time.
  const route = useEnclosingRoute() ?? undefined;
  const { activity } = item;
  const subtitle = activity.subtitle;

  const onTap = () => {
    NavigationService.instance
      .navigateFromDrawer(route, activity, navigator)
      .catch((error: unknown) => debugPrint(`Drawer navigation to ${activity.path} failed: ${String(error)}`));
  };

  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={onTap}
        sx={{ minHeight: subtitle === undefined ? ONE_LINE_TILE_HEIGHT : TWO_LINE_TILE_HEIGHT, px: '16px', py: 0 }}
      >
        <ListItemText
          sx={{ my: 0 }}
          primary={<IsolatedText>{activity.title}</IsolatedText>}
          secondary={subtitle === undefined ? undefined : <IsolatedText>{subtitle}</IsolatedText>}
          slotProps={{
            primary: { variant: 'subtitle1', component: 'span', sx: { ...textStyleToCss(textTheme.subtitle1), ...TEXT_LINE } },
            secondary: { variant: 'body2', component: 'span', sx: { ...textStyleToCss(textTheme.body2), ...TEXT_LINE } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** A line of `thickness` centred in `height`, starting `indent` from the start edge; coloured by the divider theme. */
export function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const theme = useTheme().app.themeData;
  const color = theme.dividerTheme.color ?? theme.dividerColor;
  // Half of the free height goes above the line and half below: height 16 and thickness 1 give 7.5
  // each, 16 in total.
  const gap = (divider.height - divider.thickness) / 2;
  // Thickness and start indent come from the entry itself; the theme supplies only the colour and
  // the end indent.
  return (
    <Divider
      sx={{
        borderBottomWidth: `${divider.thickness}px`,
        borderColor: toCss(color),
        marginTop: `${gap}px`,
        marginBottom: `${gap}px`,
        marginInlineStart: `${divider.indent}px`,
        marginInlineEnd: `${theme.dividerTheme.endIndent ?? 0}px`,
      }}
    />
  );
}
