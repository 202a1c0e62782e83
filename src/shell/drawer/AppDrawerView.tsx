import { useMemo } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { AppDrawer, DrawerEntry } from '../../config/model/AppDrawer';
import { toCss } from '../../toolkit/theme/colors';
import { textStyleToCss, toMuiTheme } from '../../toolkit/theme/muiTheme';
import type { TextStyle } from '../../toolkit/theme/TextStyle';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { assetUrl } from '../assetUrl';
import { DrawerDividerView, DrawerItemView } from './DrawerItemView';
import { AlwaysShownScrollbar } from '../../toolkit/scrolling';
import { drawerTheme } from './drawerTheme';
import { TOP_INSET } from '../header/layout';
import { useToolkitLabels, useToolkitLabelsLanguage } from '../../toolkit/localizations/Localizations';
import { IsolatedText } from '../../toolkit/localizations/IsolatedText';

/** The material drawer's default width and elevation. */
export const DRAWER_WIDTH = 304;
export const DRAWER_ELEVATION = 16;
/**
 * The material drawer header: 160 high plus 1 for its bottom edge (a divider-theme line), plus the
 * top inset (status bar, notch) which is added to the top padding too, so the content keeps 160.
 */
export const DRAWER_HEADER_HEIGHT = 161;
const DECORATION_TRANSITION = '250ms cubic-bezier(0.4, 0, 0.2, 1)';

// The drawer is built on every opening; keep one drawer theme per drawer and page theme so its MUI theme is made once.
const themes = new WeakMap<AppDrawer, WeakMap<ThemeData, ThemeData>>();
function cachedDrawerTheme(base: ThemeData, drawer: AppDrawer): ThemeData {
  let byBase = themes.get(drawer);
  if (!byBase) themes.set(drawer, (byBase = new WeakMap()));
  let theme = byBase.get(base);
  if (!theme) byBase.set(base, (theme = drawerTheme(base, drawer)));
  return theme;
}

export interface AppDrawerViewProps {
  drawer: AppDrawer;
  /** The page theme the drawer theme derives from; by default that of the enclosing MUI theme (`theme.app`). */
  baseTheme?: ThemeData;
  /** Gives the title lines ids, so that the drawer's dialog can be named by them (`drawerTitleIds`). */
  titleId?: string;
}

/** The ids of the two title lines of a drawer view given `titleId`, as an `aria-labelledby` value. */
export const drawerTitleIds = (titleId: string): string => `${titleId}-first ${titleId}-second`;

/** Runs of items, each one list, with the dividers between them: a list holds list items only. */
function entryGroups(entries: readonly DrawerEntry[]): DrawerEntry[][] {
  const groups: DrawerEntry[][] = [];
  for (const entry of entries) {
    const last = groups.at(-1);
    if (entry.kind === 'item' && last?.[0].kind === 'item') last.push(entry);
    else groups.push([entry]);
  }
  return groups;
}

/**
 * The drawer's content: a header with the picture and two title lines over a scrollable list of
 * the entries, in the drawer theme. The host (a drawer at the start edge) supplies the sliding paper.
 */
export function AppDrawerView({ drawer, baseTheme, titleId }: AppDrawerViewProps) {
  const outer = useTheme() as Partial<Theme>;
  const base = baseTheme ?? outer.app?.themeData;
  if (!base) throw new Error('AppDrawerView needs a base theme: a theme made by toMuiTheme, or the baseTheme prop');
  const direction = outer.direction ?? 'ltr';
  const theme = useMemo(() => toMuiTheme(cachedDrawerTheme(base, drawer), direction), [base, drawer, direction]);
  const data = theme.app.themeData;
  const labels = useToolkitLabels();
  const labelsLanguage = useToolkitLabelsLanguage();

  return (
    <ThemeProvider theme={theme}>
      <Box
        component="nav"
        aria-label={labels.navigationMenu}
        lang={labelsLanguage}
        sx={{
          width: DRAWER_WIDTH,
          maxWidth: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          backgroundColor: toCss(data.canvasColor),
        }}
      >
        <DrawerHeader drawer={drawer} theme={data} titleId={titleId} />
        <AlwaysShownScrollbar controller={drawer.scrollController}>
          {entryGroups(drawer.items).map((group, index) =>
            group[0].kind === 'item' ? (
              <List key={index} disablePadding>
                {group.map((entry, at) => entry.kind === 'item' && <DrawerItemView key={at} item={entry} />)}
              </List>
            ) : (
              <DrawerDividerView key={index} divider={group[0]} />
            ),
          )}
        </AlwaysShownScrollbar>
      </Box>
    </ThemeProvider>
  );
}

function DrawerHeader({ drawer, theme, titleId }: { drawer: AppDrawer; theme: ThemeData; titleId?: string }) {
  const { primaryTextTheme, dividerTheme } = theme;
  return (
    <Box
      component="header"
      data-testid="drawer-header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${DRAWER_HEADER_HEIGHT}px + ${TOP_INSET})`,
        marginBottom: '8px',
        borderBottom: `${dividerTheme.thickness ?? 1}px solid ${toCss(dividerTheme.color ?? theme.dividerColor)}`,
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `calc(16px + ${TOP_INSET}) 16px 8px 16px`,
          backgroundColor: toCss(theme.colorScheme.primary),
          backgroundImage: `url("${assetUrl(drawer.headerImage)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          transition: `background ${DECORATION_TRANSITION}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <TitleLine id={titleId && `${titleId}-first`} text={drawer.titleFirst} variant="h5" style={primaryTextTheme.headline5} />
        <TitleLine id={titleId && `${titleId}-second`} text={drawer.titleSecond} variant="subtitle1" style={primaryTextTheme.subtitle1} />
      </Box>
    </Box>
  );
}

interface TitleLineProps {
  id?: string;
  text: string;
  variant: 'h5' | 'subtitle1';
  style: TextStyle | undefined;
}

/** One title line in a primary text style; `pre` keeps leading spaces (" Tavo"). */
function TitleLine({ id, text, variant, style }: TitleLineProps) {
  return (
    <Typography id={id} component="div" variant={variant} sx={{ ...textStyleToCss(style), lineHeight: 'normal', whiteSpace: 'pre' }}>
      <IsolatedText>{text}</IsolatedText>
    </Typography>
  );
}
