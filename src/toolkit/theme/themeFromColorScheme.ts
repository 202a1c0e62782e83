import { withOpacity } from './colors';
import type { ColorScheme } from './ColorScheme';
import { ThemeData } from './ThemeData';
import { TextTheme } from './TextTheme';
import { IconThemeData } from './IconThemeData';
import { CardThemeData } from './CardThemeData';

/** Material's black at 87 %: default icon colour on light themes. */
const DEFAULT_ICON_DARK = 0xdd000000;
const DEFAULT_ICON_LIGHT = 0xffffffff;
const DEFAULT_ICON_SIZE = 24;

/**
 * A theme whose colours derive from `scheme`, as the material toolkit does:
 * - primary colour: `primarySurfaceColor` (primary when light, surface when dark);
 * - canvas, scaffold, background and dialog background: background;
 * - card and bottom app bar: surface; error: error;
 * - divider: on-surface at 12 %; indicator: `onPrimarySurfaceColor`;
 * - elevation overlay only for dark schemes.
 * Text themes start empty (each role falls back to the view layer's defaults); icons are 24 large,
 * black at 87 % on light and white on dark themes, white (`onPrimarySurfaceColor`) on primary areas.
 */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const isDark = scheme.isDark;
  return new ThemeData({
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: scheme.primarySurfaceColor,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimarySurfaceColor,
    errorColor: scheme.error,
    applyElevationOverlayColor: isDark,
    typography: 'material2014',
    textTheme: new TextTheme(),
    primaryTextTheme: new TextTheme(),
    iconTheme: new IconThemeData({
      size: DEFAULT_ICON_SIZE,
      color: isDark ? DEFAULT_ICON_LIGHT : DEFAULT_ICON_DARK,
      opacity: 1,
    }),
    primaryIconTheme: new IconThemeData({ size: DEFAULT_ICON_SIZE, color: scheme.onPrimarySurfaceColor, opacity: 1 }),
    cardTheme: new CardThemeData(),
  });
}
