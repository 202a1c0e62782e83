import type { CSSProperties } from 'react';
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { toCss } from './colors';
import type { ThemeData } from './ThemeData';
import type { TextTheme, TextThemeRole } from './TextTheme';
import type { TextStyle } from './TextStyle';
import type { IconThemeData } from './IconThemeData';
import type { RoundedRectangleBorder } from './RoundedRectangleBorder';

/** The toolkit theme's parts that MUI's theme has no place for; read them as `theme.app`. */
export interface AppThemeExtras {
  /** The record this MUI theme was made from. */
  readonly themeData: ThemeData;
  readonly textTheme: TextTheme;
  /** Text on primary-coloured areas (app bars, drawer headers). */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Icons on primary-coloured areas. */
  readonly primaryIconTheme: IconThemeData;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** Present on every theme made by `toMuiTheme`. */
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

type MuiVariant =
  | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6'
  | 'subtitle1' | 'subtitle2' | 'body1' | 'body2' | 'caption' | 'button' | 'overline';

/** MUI's variants are the 2018 scale under shorter names. */
export const MUI_VARIANT_OF_ROLE: Readonly<Record<TextThemeRole, MuiVariant>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

export const fontFamilyCss = (family: string): string => `"${family}", sans-serif`;

/** The root font size of a browser at its default text size: a size of n px is n / 16 rem. */
export const DEFAULT_ROOT_FONT_PX = 16;

/**
 * A text size as CSS: in rem, so it follows the user's text size (the root font size), and at the
 * default setting is exactly `px`.
 */
export const remOf = (px: number): string => `${px / DEFAULT_ROOT_FONT_PX}rem`;

/** `remOf`, but never more than `maxScale` times `px`, however large the user's text size. */
export const cappedRemOf = (px: number, maxScale: number): string => `min(${remOf(px)}, ${px * maxScale}px)`;

/** CSS of the style's set properties; unset ones are left to the surrounding text. */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = remOf(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = toCss(style.color);
  return css;
}

/** Border and radius of a shape; an inside stroke is kept inside the box by border-box sizing. */
export function shapeToCss(shape: RoundedRectangleBorder): CSSProperties {
  const { side } = shape;
  const css: CSSProperties = { borderRadius: `${shape.radius}px` };
  if (side.style === 'solid' && side.width > 0) {
    css.border = `${side.width}px solid ${toCss(side.color)}`;
    if (side.strokeAlign === 'inside') css.boxSizing = 'border-box';
  }
  return css;
}

function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: Record<string, CSSProperties> = {};
  for (const [role, style] of textTheme.entries()) typography[MUI_VARIANT_OF_ROLE[role]] = textStyleToCss(style);
  // The toolkit never changes the case of text; MUI uppercases these two by default.
  typography.button = { ...typography.button, textTransform: 'none' };
  typography.overline = { ...typography.overline, textTransform: 'none' };
  return { fontFamily: fontFamilyCss('Roboto'), ...typography };
}

export type TextDirection = 'ltr' | 'rtl';

const cache = new WeakMap<ThemeData, Partial<Record<TextDirection, Theme>>>();

/**
 * The MUI theme of a toolkit theme for a text direction; the same record and direction always
 * give the same MUI theme.
 * Typography variants carry the text theme's colours: text on primary areas must take its colour
 * from `theme.app.primaryTextTheme` or inherit it (Typography `color="inherit"`).
 */
export function toMuiTheme(theme: ThemeData, direction: TextDirection = 'ltr'): Theme {
  let byDirection = cache.get(theme);
  if (!byDirection) {
    byDirection = {};
    cache.set(theme, byDirection);
  }
  return (byDirection[direction] ??= buildMuiTheme(theme, direction));
}

function buildMuiTheme(theme: ThemeData, direction: TextDirection): Theme {
  const scheme = theme.colorScheme;
  const cardShape = theme.cardTheme.shape;
  const cardColor = theme.cardTheme.color ?? theme.cardColor;
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: {
        main: toCss(theme.primaryColor),
        dark: toCss(scheme.primaryVariant),
        contrastText: toCss(scheme.onPrimarySurfaceColor),
      },
      secondary: {
        main: toCss(scheme.secondary),
        dark: toCss(scheme.secondaryVariant),
        contrastText: toCss(scheme.onSecondary),
      },
      error: { main: toCss(theme.errorColor), contrastText: toCss(scheme.onError) },
      background: { default: toCss(theme.scaffoldBackgroundColor), paper: toCss(theme.canvasColor) },
      text: { primary: toCss(theme.textTheme.body1?.color ?? scheme.onBackground) },
      divider: toCss(theme.dividerColor),
    },
    typography: typographyOf(theme.textTheme),
    components: {
      MuiCard: {
        styleOverrides: {
          root: { backgroundColor: toCss(cardColor), ...(cardShape ? shapeToCss(cardShape) : {}) },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: toCss(theme.dialogBackgroundColor) } },
      },
    },
    app: {
      themeData: theme,
      textTheme: theme.textTheme,
      primaryTextTheme: theme.primaryTextTheme,
      iconTheme: theme.iconTheme,
      primaryIconTheme: theme.primaryIconTheme,
    },
  });
}
