/*
 * Checks how `drawerTheme` merges a drawer's own settings with the page theme. The first suites
 * use made-up schemes and text themes whose colours and font families differ by source, so a
 * result shows where it was taken from. The last suite runs the same function on the app's
 * generated configuration and pins the concrete values.
 */
import { AppDrawer } from '../../config/model/AppDrawer';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { ColorScheme } from '../../toolkit/theme/ColorScheme';
import { DividerThemeData } from '../../toolkit/theme/DividerThemeData';
import { IconThemeData } from '../../toolkit/theme/IconThemeData';
import { TextStyle } from '../../toolkit/theme/TextStyle';
import { TEXT_THEME_ROLES, TextTheme } from '../../toolkit/theme/TextTheme';
import { themeFromColorScheme } from '../../toolkit/theme/themeFromColorScheme';
import { drawerOnColor, drawerTheme } from './drawerTheme';

// Every "on" colour distinct, so a wrong role shows.
const ON_PRIMARY = 0xffeeee01;
const ON_SURFACE = 0xff222202;
const ON_BACKGROUND = 0xff111103;
const light = new ColorScheme({
  brightness: 'light',
  primary: 0xff215168,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff7f3f1,
  error: 0xffb00020,
  onPrimary: ON_PRIMARY,
  onSecondary: 0xff000004,
  onSurface: ON_SURFACE,
  onBackground: ON_BACKGROUND,
  onError: 0xffffff05,
});
/**
 * The on-colours stay those of the light scheme, so a different result for this scheme comes from
 * picking another role, not from changed values.
 */
const dark = light.copyWith({ brightness: 'dark', surface: 0xff121212 });

/**
 * The size is 10 plus the role's index, so the first role gets 10 and the third 12; a style taken
 * from the wrong role fails the comparison.
 */
const styles = (family: string, color: number) =>
  new TextTheme(Object.fromEntries(TEXT_THEME_ROLES.map((role, i) => [role, new TextStyle({ fontFamily: family, fontSize: 10 + i, color })])));

// The page theme: a full text theme and primary text theme, each in a colour of its own.
const base = themeFromColorScheme(light.copyWith({ onBackground: 0xff0000aa })).copyWith({
  textTheme: styles('Base', 0xff00aa00),
  primaryTextTheme: styles('BasePrimary', 0xffaa0000),
  iconTheme: new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 }),
});

/**
 * Shares neither family nor colour with the page styles, so it can only have come from the drawer.
 */
const own = new TextStyle({ fontFamily: 'Own', fontSize: 99, color: 0xff123456 });

/**
 * `drawerTheme` reads only the scheme, the text theme and the icon theme; the items, titles and
 * image just complete the object.
 */
const makeDrawer = (scheme: ColorScheme, textTheme: TextTheme) =>
  new AppDrawer({
    items: [],
    titleFirst: ' A',
    titleSecond: 'B',
    colorScheme: scheme,
    headerImage: 'downloaded_assets/header.jpg',
    textTheme,
    iconTheme: new IconThemeData({ size: 34, color: 0xff000000, opacity: 1 }),
  });

describe('drawerOnColor', () => {
  it.each([
    ['light', light, ON_PRIMARY],
    ['dark', dark, ON_SURFACE],
  ])('is the on-colour of the header for a %s scheme', (_name, scheme, expected) => {
    expect(drawerOnColor(scheme)).toBe(expected);
  });
});

describe('drawerTheme text styles', () => {
  // `headline5` is a header role and `body1` is not, so this one theme serves the tests of both
  // text themes. `subtitle1` stays unset to exercise the header fallback.
  const theme = drawerTheme(base, makeDrawer(light, new TextTheme({ body1: own, headline5: own })));

  it.each([
    ['a role the drawer sets keeps its own style and colour', 'body1', own],
    ['a role the drawer leaves empty takes the page style in the drawer on-background', 'headline1', base.textTheme.headline1!.copyWith({ color: ON_BACKGROUND })],
    ['the same for the last role', 'overline', base.textTheme.overline!.copyWith({ color: ON_BACKGROUND })],
  ] as const)('text theme: %s', (_name, role, expected) => {
    // A fallback keeps the page style's family and size and changes only the colour: `headline1`
    // goes from 0xff00aa00 to 0xff111103.
    expect(theme.textTheme[role]).toEqual(expected);
  });

  it('leaves a role empty when neither the drawer nor the page has it', () => {
    // The page has `body2` alone and the drawer has no styles, so the other roles find nothing on
    // either side and must be left out, not filled with empty styles.
    const sparseBase = base.copyWith({ textTheme: new TextTheme({ body2: new TextStyle({ fontSize: 14 }) }) });
    const texts = drawerTheme(sparseBase, makeDrawer(light, new TextTheme())).textTheme;
    expect(texts.entries().map(([role]) => role)).toEqual(['body2']);
  });

  it.each([
    ['light', light, ON_PRIMARY],
    ['dark', dark, ON_SURFACE],
  ])('primary text theme of a %s scheme: header roles fall back to the page primary styles in the on-colour', (_name, scheme, onColor) => {
    // `headline1` is set by the drawer and by the page, yet must not appear in the result, because
    // only the header roles are looked up.
    const primary = drawerTheme(base, makeDrawer(scheme, new TextTheme({ headline1: own }))).primaryTextTheme;
    expect(primary.headline5).toEqual(base.primaryTextTheme.headline5!.copyWith({ color: onColor }));
    expect(primary.subtitle1).toEqual(base.primaryTextTheme.subtitle1!.copyWith({ color: onColor }));
    // Only the two header roles, whatever the drawer or the page set.
    expect(primary.entries().map(([role]) => role)).toEqual(['headline5', 'subtitle1']);
  });

  it("primary text theme: the drawer's own header style wins", () => {
    // Checked by identity: a style of the drawer's own is passed on as it is, keeping 0xff123456
    // instead of the on-colour.
    expect(theme.primaryTextTheme.headline5).toBe(own);
    expect(theme.primaryTextTheme.subtitle1?.fontFamily).toBe('BasePrimary');
  });
});

describe('drawerTheme of this app', () => {
  const config = createGeneratedConfig();
  const theme = drawerTheme(config.appTheme, config.drawer);

  it('takes colours from the drawer scheme, 2018 typography and the drawer divider theme', () => {
    expect(theme).toMatchObject({
      colorScheme: config.drawerColorScheme,
      primaryColor: 0xff215168,
      canvasColor: 0xfff7f3f1,
      typography: 'material2018',
    });
    // 24 % of 255 is 61.2, which gives the alpha 0x3d (61) over a black on-background.
    expect(theme.dividerTheme).toEqual(new DividerThemeData({ color: 0x3d000000, thickness: 0.75, indent: 15 }));
    // The page theme's divider data is empty, so the values above come from the drawer theme and
    // not from the page.
    expect(config.appTheme.dividerTheme).toEqual(new DividerThemeData());
  });

  it('has the drawer icons, 34 large, independent of the app theme 20', () => {
    expect(theme.iconTheme).toEqual(new IconThemeData({ size: 34, color: 0xff000000, opacity: 1 }));
    expect(config.appTheme.iconTheme.size).toBe(20);
  });

  it('uses the drawer own black Roboto 300 styles everywhere, header lines included', () => {
    // Identity shows that no role fell back, since a fallback would be a recoloured copy.
    for (const role of TEXT_THEME_ROLES) expect(theme.textTheme[role]).toBe(config.drawer.textTheme[role]);
    // The header lines stay black as well: the on-colour is applied to fallback styles only.
    expect(theme.primaryTextTheme.headline5).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 24, color: 0xff000000 });
    expect(theme.primaryTextTheme.subtitle1).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 16, color: 0xff000000 });
  });
});
