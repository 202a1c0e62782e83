import type { AppDrawer } from '../../config/model/AppDrawer';
import { withOpacity, type Argb } from '../../toolkit/theme/colors';
import type { ColorScheme } from '../../toolkit/theme/ColorScheme';
import { DividerThemeData } from '../../toolkit/theme/DividerThemeData';
import type { TextStyle } from '../../toolkit/theme/TextStyle';
import { TEXT_THEME_ROLES, TextTheme, type TextThemeRole } from '../../toolkit/theme/TextTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { themeFromColorScheme } from '../../toolkit/theme/themeFromColorScheme';

/** The primary-text roles the drawer header uses: headline small and title medium. */
const HEADER_ROLES = ['headline5', 'subtitle1'] as const satisfies readonly TextThemeRole[];

/** Content colour on the drawer header: on-surface for a dark scheme, on-primary for a light one. */
export function drawerOnColor(scheme: ColorScheme): Argb {
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}

/** `roles` of a text theme: the drawer's own style, else `fallback`'s recoloured with `color`. */
function ownOrRecoloured(own: TextTheme, fallback: TextTheme, roles: readonly TextThemeRole[], color: Argb): TextTheme {
  const styles: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of roles) {
    const style = own[role] ?? fallback[role]?.copyWith({ color });
    if (style) styles[role] = style;
  }
  return new TextTheme(styles);
}

/**
 * The theme inside the drawer: derived from the drawer's colour scheme, with the drawer's icon
 * theme, text styles falling back to `base` (the page theme), 2018 typography and a 24 % on-background
 * divider, 0.75 thick and indented 15.
 */
export function drawerTheme(base: ThemeData, drawer: AppDrawer): ThemeData {
  const scheme = drawer.colorScheme;
  return themeFromColorScheme(scheme).copyWith({
    iconTheme: drawer.iconTheme,
    primaryTextTheme: ownOrRecoloured(drawer.textTheme, base.primaryTextTheme, HEADER_ROLES, drawerOnColor(scheme)),
    textTheme: ownOrRecoloured(drawer.textTheme, base.textTheme, TEXT_THEME_ROLES, scheme.onBackground),
    typography: 'material2018',
    dividerTheme: new DividerThemeData({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 }),
  });
}
