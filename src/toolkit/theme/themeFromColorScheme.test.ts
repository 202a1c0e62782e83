/*
 * Checks how a full theme is derived from a colour scheme, and how themes and text themes compare
 * and change. A light scheme and a dark variant of it go through `themeFromColorScheme`, and the
 * results then serve as samples for `equals` and `copyWith`. The last part covers
 * `TextTheme.apply`, which the equality tests also use to make text themes that differ in colour
 * alone.
 */
import { ColorScheme } from './ColorScheme';
import { themeFromColorScheme } from './themeFromColorScheme';
import { TextStyle } from './TextStyle';
import { TextTheme } from './TextTheme';

/**
 * Primary, surface and background differ from each other, so a theme field taken from the wrong
 * one of them shows up.
 */
const light = new ColorScheme({
  brightness: 'light',
  primary: 0xff612c20,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
});
/**
 * The primary colour stays that of `light`, so a dark theme whose primary colour is 0xff121212
 * must have taken it from the surface.
 */
const dark = light.copyWith({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee });

describe('themeFromColorScheme', () => {
  // The divider is on-surface at 12 %: round(0.12 * 255) = 31 = 0x1f replaces the alpha, turning
  // 0xffeeeeee into 0x1feeeeee.
  it.each([
    ['light', light, 0xff612c20, 0xffffffff, 0x1f000000, false],
    ['dark', dark, 0xff121212, 0xffeeeeee, 0x1feeeeee, true],
  ])('derives the %s theme colours from the scheme', (_name, scheme, primary, indicator, divider, overlay) => {
    const theme = themeFromColorScheme(scheme);
    expect(theme).toMatchObject({
      brightness: scheme.brightness,
      primaryColor: primary,
      indicatorColor: indicator,
      dividerColor: divider,
      applyElevationOverlayColor: overlay,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      bottomAppBarColor: scheme.surface,
      errorColor: scheme.error,
    });
    expect(theme.colorScheme).toBe(scheme);
  });
});

describe('ThemeData', () => {
  it('compares by value: separately made themes are equal until a field differs', () => {
    const a = themeFromColorScheme(light);
    // An empty `copyWith` gives an equal scheme for the second theme, so the comparison can't rest
    // on both sharing one scheme object.
    const b = themeFromColorScheme(light.copyWith({}));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.copyWith({}).equals(a)).toBe(true);
    expect(a.copyWith({ cardColor: 0xff000001 }).equals(a)).toBe(false);
    expect(themeFromColorScheme(dark).equals(a)).toBe(false);
  });

  it('compares text themes down to the style colour', () => {
    const theme = themeFromColorScheme(light);
    const texts = new TextTheme({ body1: new TextStyle({ fontSize: 16 }) });
    const a = theme.copyWith({ textTheme: texts.apply(0xff000000) });
    // Each `apply` call makes its own text theme, so equality has to reach the styles' values.
    expect(a.equals(theme.copyWith({ textTheme: texts.apply(0xff000000) }))).toBe(true);
    expect(a.equals(theme.copyWith({ textTheme: texts.apply(0xffffffff) }))).toBe(false);
  });
});

describe('TextTheme.apply', () => {
  it('sets the colour of every set role and leaves unset roles unset', () => {
    // `caption` is set but has no colour, while `body1` is not set at all; `apply` must colour the
    // first and leave the second out.
    const texts = new TextTheme({ headline1: new TextStyle({ fontSize: 96, color: 0xff123456 }), caption: new TextStyle() });
    const applied = texts.apply(0xffffffff);
    expect(applied.headline1).toEqual(new TextStyle({ fontSize: 96, color: 0xffffffff }));
    expect(applied.caption?.color).toBe(0xffffffff);
    expect(applied.body1).toBeUndefined();
    // `apply` returns a new text theme, and the source keeps its colour.
    expect(texts.headline1?.color).toBe(0xff123456);
  });
});
