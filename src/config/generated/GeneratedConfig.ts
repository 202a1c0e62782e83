/*
 * Describes the whole app as data: colour schemes, themes, activities with their dashboard tiles,
 * the drawer, ad units and the event service. The table `builders` holds one construction function
 * for each item, and `createGeneratedConfig` turns that table into an object of getters. A builder
 * reads its inputs through the same object, so the first read of one item pulls in what it depends
 * on, and the reading order decides the building order. Values that differ by deployment come in
 * through `settings`; the rest are constants here. Activities are tied to tiles and dashboard
 * links by path strings, not by object references.
 */
import { deployment as defaultDeployment, type DeploymentSettings } from '../deployment';
import { IconData } from '../../toolkit/icons';
import { lazy } from '../../toolkit/scheduling';
import { BorderSide } from '../../toolkit/theme/BorderSide';
import { CardThemeData } from '../../toolkit/theme/CardThemeData';
import { ColorScheme } from '../../toolkit/theme/ColorScheme';
import { edgeInsetsAll, edgeInsetsLTRB, type EdgeInsets } from '../../toolkit/theme/EdgeInsets';
import { IconThemeData } from '../../toolkit/theme/IconThemeData';
import { RoundedRectangleBorder } from '../../toolkit/theme/RoundedRectangleBorder';
import { TextStyle } from '../../toolkit/theme/TextStyle';
import { TextTheme } from '../../toolkit/theme/TextTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { themeFromColorScheme } from '../../toolkit/theme/themeFromColorScheme';
import { withOpacity, type Argb } from '../../toolkit/theme/colors';
import { AboutActivity } from '../model/AboutActivity';
import { AboutActivityEntry } from '../model/AboutActivityEntry';
import type { ActivityFields } from '../model/Activity';
import type { ActivityEntry } from '../model/ActivityEntry';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../model/AdNetwork';
import { AppDrawer } from '../model/AppDrawer';
import { DashboardActivity } from '../model/DashboardActivity';
import { DashboardActivityEntry } from '../model/DashboardActivityEntry';
import type { DashboardItem } from '../model/DashboardItem';
import { DashboardLink } from '../model/DashboardLink';
import { DashboardTile } from '../model/DashboardTile';
import { DrawerDivider } from '../model/DrawerDivider';
import { DrawerItem } from '../model/DrawerItem';
import { EventServiceConfig } from '../model/EventServiceConfig';
import { GalleryActivity } from '../model/GalleryActivity';
import { GalleryActivityEntry } from '../model/GalleryActivityEntry';
import { GalleryImage } from '../model/GalleryImage';
import { GalleryImageList } from '../model/GalleryImageList';
import { GridTileStyle } from '../model/GridTileStyle';
import { NativeAdCard } from '../model/NativeAdCard';
import { NativeAdSettings } from '../model/NativeAdSettings';
import { WebViewActivity } from '../model/WebViewActivity';
import { WebViewActivityEntry } from '../model/WebViewActivityEntry';
import type { BannerAdNetwork, InterstitialAdNetwork, NativeAdNetwork } from '../model/AdNetwork';

/** This app's generated records. Each is built on its first read and then kept. */
export interface GeneratedConfig {
  readonly eventServiceConfig: EventServiceConfig;
  readonly nativeAdUnits: readonly NativeAdNetwork[];
  readonly bannerAdUnits: readonly BannerAdNetwork[];
  readonly interstitialAdUnits: readonly InterstitialAdNetwork[];
  readonly appColorScheme: ColorScheme;
  readonly drawerColorScheme: ColorScheme;
  readonly appTheme: ThemeData;
  readonly songsTheme: ThemeData;
  readonly albumsTheme: ThemeData;
  readonly wallpaperTheme: ThemeData;
  readonly otherAppsTheme: ThemeData;
  readonly dashboardTheme: ThemeData;
  readonly songsActivity: WebViewActivity;
  readonly albumsActivity: WebViewActivity;
  readonly wallpaperActivity: GalleryActivity;
  readonly otherAppsActivity: WebViewActivity;
  readonly dashboardActivity: DashboardActivity;
  readonly aboutActivity: AboutActivity;
  readonly songsEntry: WebViewActivityEntry;
  readonly albumsEntry: WebViewActivityEntry;
  readonly wallpaperEntry: GalleryActivityEntry;
  readonly otherAppsEntry: WebViewActivityEntry;
  readonly dashboardEntry: DashboardActivityEntry;
  readonly aboutEntry: AboutActivityEntry;
  readonly activityEntries: readonly ActivityEntry[];
  readonly drawer: AppDrawer;
}

/**
 * `Builders` maps over this union, so an item added to the interface without a construction
 * function fails to compile.
 */
export type GeneratedItemName = keyof GeneratedConfig;

export interface GeneratedConfigOptions {
  /** Called with an item's name each time an item has been built (after its dependencies). */
  onBuild?: (item: GeneratedItemName) => void;
  /**
   * Left out, the settings the build injected are used. Passing others affects just the set being
   * created, as each set closes over its own settings.
   */
  settings?: DeploymentSettings;
}

/**
 * A path serves as the route name and as the key that finds an entry, so the paths must differ
 * from one another. With a duplicate, `buildRouteTable` keeps the later entry while `EntryPage`
 * picks the first. The asset folders repeat the same ids as separate literals, so changing a path
 * here does not move the assets with it.
 */
export const SONGS_PATH = '/htmlarchive_1690208672_5c683bf46b';
export const ALBUMS_PATH = '/htmlarchive_1690217861_3d42d8ba14';
export const WALLPAPER_PATH = '/photogallery_1690221341_144582952b';
export const OTHER_APPS_PATH = '/website_1690226913_2770ad8d34';
/**
 * Besides being a route, this is the key under which `dashboardTile` stores a tile and the second
 * argument of the dashboard links to those tiles. The three uses must stay equal.
 */
export const DASHBOARD_PATH = '/dashboard_1655134568_6c2180858b';
export const ABOUT_PATH = '/about';
export const NATIVE_AD_CARD_KEY = 'nativeadcard_1690260788_00e9a44068';

/**
 * Colours are written as alpha, red, green, blue, one byte each. The leading `ff` makes a colour
 * opaque; a value typed as plain six-digit RGB would have alpha 0 and be fully transparent.
 */
const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
/**
 * Equal to `primaryVariant` in the scheme roles, as `CARD_COLOR` is equal to `surface`, but held
 * separately: editing a role does not recolour the borders or cards.
 */
const BORDER_COLOR: Argb = 0xff15473a;
const CARD_COLOR: Argb = 0xffb5daea;
const ICON_FONT = 'FontAwesome5_Solid';

const icon = (codePoint: number): IconData => new IconData(codePoint, ICON_FONT);

/**
 * Callers vary just the radius: 5 for the card theme and the native ad card, 10 for the dashboard
 * tiles. Each call makes a new border object.
 */
const roundedBorder = (radius: number): RoundedRectangleBorder =>
  new RoundedRectangleBorder({ radius, side: new BorderSide({ color: BORDER_COLOR, width: 1, strokeAlign: 'inside' }) });

// Fields every configured activity holds.
const COMMON_ACTIVITY_FIELDS = {
  variant: 'none',
  reservedFlag1: true,
  actions: [],
  reservedList: [],
  reservedFlag2: false,
  reservedText: 'null',
  reservedFlag3: true,
} as const satisfies Partial<ActivityFields>;

/**
 * The base of both colour schemes. The app scheme takes it as it stands and the drawer scheme
 * replaces two roles, so a change to another role here reaches both.
 */
const APP_COLOR_SCHEME_ROLES = {
  brightness: 'light',
  primary: 0xff612c20,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
} as const;

/**
 * The keys become the role names of the text theme, so they must match the names `TextTheme`
 * expects. The numbers are font sizes.
 */
const TEXT_SIZES = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
} as const;

/** The generated text theme: Roboto 300, upright, inheriting, in the 2018 sizes; no colour yet. */
function generatedTextTheme(): TextTheme {
  // Turns each size into a full style under the same role name, so `body1: 16` becomes a `body1`
  // style of size 16. `Object.fromEntries` widens the keys to plain strings, so the compiler does
  // not check the individual role names here.
  const styles = Object.fromEntries(
    Object.entries(TEXT_SIZES).map(([role, fontSize]) => [
      role,
      new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', inherit: true }),
    ]),
  );
  return new TextTheme(styles);
}

/**
 * Starts from the theme derived from the scheme and replaces its text, icon and card parts. One
 * uncoloured text theme gives two coloured ones: `onBackground` for text on the page and
 * `onPrimarySurface` for text on the primary surface. Both therefore share sizes and font.
 */
function buildAppTheme(scheme: ColorScheme): ThemeData {
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  const textTheme = generatedTextTheme();
  return themeFromColorScheme(scheme).copyWith({
    typography: 'material2018',
    textTheme: textTheme.apply(scheme.onBackground),
    primaryTextTheme: textTheme.apply(onPrimarySurface),
    iconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: onPrimarySurface }),
    cardTheme: new CardThemeData({ color: CARD_COLOR, shape: roundedBorder(5) }),
  });
}

/** The theme of each activity but About: the app theme with its colours taken again from the scheme. */
function buildActivityTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  // Only parts that carry a scheme colour are replaced. The card theme and typography are not
  // listed, so they come from the app theme.
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  // Both text themes start from `appTheme.textTheme`, and both icon themes from
  // `appTheme.iconTheme`, because only the colour has to differ. Sizes follow the normal themes: a
  // new icon size in `iconTheme` of the app theme reaches `primaryIconTheme` here as well, while
  // one set only in its `primaryIconTheme` is dropped.
  return appTheme.copyWith({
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
    indicatorColor: onPrimarySurface,
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.isDark,
    textTheme: appTheme.textTheme.apply(scheme.onBackground),
    primaryTextTheme: appTheme.textTheme.apply(onPrimarySurface),
    iconTheme: appTheme.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: appTheme.iconTheme.copyWith({ color: onPrimarySurface }),
  });
}

/**
 * The trailing slash is needed, because the file name is appended directly.
 */
const GALLERY_FOLDER = 'downloaded_assets/photogallery_1690221341_144582952b/';

// Title and asset file of each WALLPAPER picture, in display order.
const WALLPAPER_PICTURES: ReadonlyArray<readonly [string, string]> = [
  ['Wallpaper15', 'file_1690673572571.jpg'],
  ['Wallpaper14', 'file_1690673572464.jpg'],
  ['Wallpaper13', 'file_1690673572290.jpg'],
  ['Wallpaper12', 'file_1690673572117.jpg'],
  ['Wallpaper11', 'file_1690673571908.jpeg'],
  ['Wallpaper10', 'file_1690673571505.jpg'],
  ['Wallpaper9', 'file_1690673571280.jpg'],
  ['Wallpaper8', 'file_1690673571019.jpg'],
  ['Wallpaper7', 'file_1690673570876.jpg'],
  ['Wallpaper6', 'file_1690673570676.jpg'],
  ['Wallpaper5', 'file_1690673570459.jpg'],
  ['Wallpaper4', 'file_1690673570209.jpg'],
  ['Wallpaper3', 'file_1690673570054.jpg'],
  ['Wallpaper2', 'file_1690673569907.jpg'],
  ['Wallpaper1', 'file_1690673569691.jpg'],
];

function wallpaperImages(): GalleryImage[] {
  return WALLPAPER_PICTURES.map(([title, file]) => {
    // Takes the extension with its dot, so the asset `file_1690673571908.jpeg` titled
    // `Wallpaper11` gets the file name `Wallpaper11.jpeg`. The asset names must contain a dot:
    // without one `lastIndexOf` gives -1 and `slice` returns just the last character.
    const extension = file.slice(file.lastIndexOf('.'));
    return new GalleryImage({ image: GALLERY_FOLDER + file, title, description: '', fileName: title + extension });
  });
}

/**
 * What differs from tile to tile. The title and subtitle are typed again here rather than read
 * from the activity, so a new wording has to be entered in both places.
 */
interface TileLook {
  title: string;
  subtitle: string;
  captionColor: Argb;
  margin: EdgeInsets;
  backgroundImage: string;
}

/**
 * Adds the look shared by the tiles to the given one and wraps the result in a map with a single
 * item under the dashboard's path. The fixed fields come after the spread, so they would win if
 * `TileLook` ever gained a field of the same name.
 */
function dashboardTile(activity: WebViewActivity | GalleryActivity, look: TileLook): Map<string, DashboardItem> {
  const tile = new DashboardTile({
    ...look,
    iconTheme: new IconThemeData({ size: 20, color: BLACK, opacity: 1.0 }),
    shape: roundedBorder(10),
    titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: BLACK, fontStyle: 'normal' }),
    subtitleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 15, fontWeight: 400, color: BLACK, fontStyle: 'normal' }),
    cellsAcross: 2,
    cellsDown: 1.0,
    activity,
  });
  return new Map([[DASHBOARD_PATH, tile]]);
}

/**
 * Ties each builder's return type to the field of the same name, so a builder that returns the
 * wrong kind of record does not compile.
 */
type Builders = { [K in GeneratedItemName]: (g: GeneratedConfig, settings: DeploymentSettings) => GeneratedConfig[K] };

// One construction function per item; items are read through `g`, so a read may build others first.
const builders: Builders = {
  // Trailing slashes are removed from the origin, however many there are: one ending in `//` loses
  // both, while slashes further inside stay. A path that begins with a slash can then be appended
  // without doubling it.
  eventServiceConfig: (_g, s) =>
    new EventServiceConfig({
      baseUrl: s.eventServiceOrigin.replace(/\/+$/, ''),
      appUuid: s.eventAppUuid,
      signingKey: s.eventSigningKey,
      enabled: true,
    }),
  nativeAdUnits: (_g, s) => [new NativeAdUnit(s.nativeAdUnitId)],
  bannerAdUnits: (_g, s) => [new BannerAdUnit(s.bannerAdUnitId)],
  interstitialAdUnits: (_g, s) => [new InterstitialAdUnit(s.interstitialAdUnitId)],

  appColorScheme: () => new ColorScheme(APP_COLOR_SCHEME_ROLES),
  // The overrides must follow the spread, or the base values would win. Only `primary` and
  // `background` differ from the app scheme.
  drawerColorScheme: () =>
    new ColorScheme({ ...APP_COLOR_SCHEME_ROLES, primary: 0xff215168, background: 0xfff7f3f1 }),
  appTheme: (g) => buildAppTheme(g.appColorScheme),
  // The five activity themes are built from the same inputs but are separate objects, so one can
  // be changed without touching the others. `g.appTheme` is read first and itself reads the
  // scheme, which is why the scheme is the first record finished.
  songsTheme: (g) => buildActivityTheme(g.appTheme, g.appColorScheme),
  albumsTheme: (g) => buildActivityTheme(g.appTheme, g.appColorScheme),
  wallpaperTheme: (g) => buildActivityTheme(g.appTheme, g.appColorScheme),
  otherAppsTheme: (g) => buildActivityTheme(g.appTheme, g.appColorScheme),
  dashboardTheme: (g) => buildActivityTheme(g.appTheme, g.appColorScheme),

  // `url` is an asset path here, which goes with `isLocalFile: true`. The OTHER APPS activity
  // pairs `false` with an address from the settings. The two fields have to change together.
  songsActivity: (g) =>
    new WebViewActivity({
      ...COMMON_ACTIVITY_FIELDS,
      theme: g.songsTheme,
      path: SONGS_PATH,
      icon: icon(0xf1c6),
      title: 'SONGS',
      subtitle: 'Search Lyrics by Song!',
      navigationMode: 'backButton',
      bannerEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialEnabled: true,
      interstitialNetworks: ['adMobInterstitial'],
      keywords: [],
      url: 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html',
      isLocalFile: true,
      reservedFlag4: false,
      zoomEnabled: true,
      reservedFlag5: true,
    }),
  albumsActivity: (g) =>
    new WebViewActivity({
      ...COMMON_ACTIVITY_FIELDS,
      theme: g.albumsTheme,
      path: ALBUMS_PATH,
      icon: icon(0xf1c6),
      title: 'ALBUMS',
      subtitle: 'Search Lyrics by Album!',
      navigationMode: 'backButton',
      bannerEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialEnabled: true,
      interstitialNetworks: [],
      keywords: [],
      url: 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/index.html',
      isLocalFile: true,
      reservedFlag4: false,
      zoomEnabled: true,
      reservedFlag5: true,
    }),
  wallpaperActivity: (g) => {
    const theme = g.wallpaperTheme;
    // Kept in a variable because the list is used twice: for the gallery itself and for the
    // keywords. Each title enters the keywords twice, so 15 pictures and the two fixed words give
    // 2 + 15 × 2 = 32 keywords.
    const images = wallpaperImages();
    return new GalleryActivity({
      ...COMMON_ACTIVITY_FIELDS,
      theme,
      path: WALLPAPER_PATH,
      icon: icon(0xf302),
      title: 'WALLPAPER',
      subtitle: 'Tavo Wallpaper is Here!',
      navigationMode: 'backButton',
      bannerEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialEnabled: true,
      interstitialNetworks: ['adMobInterstitial'],
      keywords: ['photo', 'gallery', ...images.flatMap((picture) => [picture.title, picture.title])],
      images: new GalleryImageList(images),
      columns: 3,
      tileStyle: GridTileStyle.imageOnly,
      reservedFlag4: true,
      reservedFlag5: true,
    });
  },
  otherAppsActivity: (g, s) =>
    new WebViewActivity({
      ...COMMON_ACTIVITY_FIELDS,
      theme: g.otherAppsTheme,
      path: OTHER_APPS_PATH,
      icon: icon(0xf0ac),
      title: 'OTHER APPS',
      subtitle: 'Check Out Our Other Apps!',
      navigationMode: 'backButton',
      bannerEnabled: false,
      bannerNetworks: [],
      interstitialEnabled: true,
      interstitialNetworks: ['adMobInterstitial'],
      keywords: [],
      url: s.developerPageUrl,
      isLocalFile: false,
      reservedFlag4: false,
      zoomEnabled: false,
      reservedFlag5: true,
    }),
  // Each link names an entry's path and a key in that entry's `items`. `SONGS_PATH` with
  // `DASHBOARD_PATH` points at the tile in `songsEntry`, and `DASHBOARD_PATH` with
  // `NATIVE_AD_CARD_KEY` at the card in `dashboardEntry`. Because links hold strings, building
  // this activity reads no entry, and so no circular read can arise with `dashboardEntry`, which
  // reads this activity.
  dashboardActivity: (g) =>
    new DashboardActivity({
      ...COMMON_ACTIVITY_FIELDS,
      theme: g.dashboardTheme,
      path: DASHBOARD_PATH,
      icon: icon(0xf00a),
      title: 'Tavo Lyrics',
      navigationMode: 'drawer',
      bannerEnabled: false,
      bannerNetworks: [],
      interstitialEnabled: true,
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdSettings(['adMobNative', 'facebookNative', 'startioNative']),
      keywords: [],
      links: [
        new DashboardLink(SONGS_PATH, DASHBOARD_PATH),
        new DashboardLink(ALBUMS_PATH, DASHBOARD_PATH),
        new DashboardLink(WALLPAPER_PATH, DASHBOARD_PATH),
        new DashboardLink(DASHBOARD_PATH, NATIVE_AD_CARD_KEY),
        new DashboardLink(OTHER_APPS_PATH, DASHBOARD_PATH),
      ],
      columns: 2,
      reservedFlag4: true,
      reservedNumber: 56.0,
      reservedFlag5: false,
      reservedFlag6: false,
      reservedFlag7: false,
    }),
  // The one activity given no theme. Its own `actions` follows the spread and replaces the array
  // that the other activities share.
  aboutActivity: (_g, s) =>
    new AboutActivity({
      ...COMMON_ACTIVITY_FIELDS,
      path: ABOUT_PATH,
      icon: icon(0xf129),
      title: 'About',
      navigationMode: 'null',
      bannerEnabled: false,
      bannerNetworks: [],
      interstitialEnabled: false,
      interstitialNetworks: [],
      keywords: [],
      publisherName: s.publisherName,
      hubUrl: s.hubUrl,
      reservedList2: [],
      actions: [],
    }),

  songsEntry: (g) => {
    // Read once so that the entry and its tile hold the same activity. As records are kept after
    // their first read, the drawer's item refers to that same object too.
    const activity = g.songsActivity;
    return new WebViewActivityEntry({
      activity,
      items: dashboardTile(activity, {
        title: 'SONGS',
        subtitle: 'Search Lyrics by Song!',
        captionColor: 0xffc6dec2,
        margin: edgeInsetsLTRB(5, 5, 5, 0),
        backgroundImage: 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1690673592066.jpg',
      }),
    });
  },
  albumsEntry: (g) => {
    const activity = g.albumsActivity;
    return new WebViewActivityEntry({
      activity,
      items: dashboardTile(activity, {
        title: 'ALBUMS',
        subtitle: 'Search Lyrics by Album!',
        captionColor: 0xffc2dade,
        margin: edgeInsetsLTRB(5, 5, 5, 0),
        backgroundImage: 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/file_1690673608725.jpg',
      }),
    });
  },
  wallpaperEntry: (g) => {
    const activity = g.wallpaperActivity;
    return new GalleryActivityEntry({
      activity,
      items: dashboardTile(activity, {
        title: 'WALLPAPER',
        subtitle: 'Tavo Wallpaper is Here!',
        captionColor: 0xffd2c2de,
        margin: edgeInsetsLTRB(5, 5, 5, 0),
        backgroundImage: 'downloaded_assets/photogallery_1690221341_144582952b/file_1690673622193.jpg',
      }),
    });
  },
  // Unlike the three tiles before it, this one has no top margin.
  otherAppsEntry: (g) => {
    const activity = g.otherAppsActivity;
    return new WebViewActivityEntry({
      activity,
      items: dashboardTile(activity, {
        title: 'OTHER APPS',
        subtitle: 'Check Out Our Other Apps!',
        captionColor: 0xffdec2c2,
        margin: edgeInsetsLTRB(5, 0, 5, 0),
        backgroundImage: 'downloaded_assets/website_1690226913_2770ad8d34/file_1690673657965.jpg',
      }),
    });
  },
  dashboardEntry: (g) => {
    const activity = g.dashboardActivity;
    const card = new NativeAdCard({
      activity,
      cellsAcross: 2,
      cellsDown: 1.0,
      cardColor: CARD_COLOR,
      shape: roundedBorder(5),
      margin: edgeInsetsAll(6),
    });
    // The key must equal the one in the dashboard's own link; the tiles of the other entries use
    // `DASHBOARD_PATH` instead.
    return new DashboardActivityEntry({ activity, items: new Map([[NATIVE_AD_CARD_KEY, card]]) });
  },
  aboutEntry: (g) => new AboutActivityEntry({ activity: g.aboutActivity }),

  // The elements are read from left to right, which fixes the build order when this item is read
  // first: scheme, app theme, songs theme, songs activity, then the songs entry and on to albums.
  // The start-up test checks the first four, so reordering the list can break it.
  activityEntries: (g) => [g.songsEntry, g.albumsEntry, g.wallpaperEntry, g.otherAppsEntry, g.dashboardEntry, g.aboutEntry],

  // Reads activities, not entries. When `activityEntries` has been read before, as start-up does,
  // the activities already exist and the drawer's colour scheme is the only dependency still to
  // build. The text theme is a fresh one in black, independent of the app theme.
  drawer: (g) =>
    new AppDrawer({
      items: [
        new DrawerItem(g.songsActivity),
        new DrawerItem(g.albumsActivity),
        new DrawerItem(g.wallpaperActivity),
        new DrawerItem(g.otherAppsActivity),
        new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
      ],
      titleFirst: ' Tavo',
      titleSecond: 'Lyrics App',
      colorScheme: g.drawerColorScheme,
      headerImage: 'downloaded_assets/file_1690673399539.jpg',
      textTheme: generatedTextTheme().apply(BLACK),
      iconTheme: new IconThemeData({ size: 34, color: BLACK, opacity: 1.0 }),
    }),
};

/** A fresh set of lazily built records; `generated` is the app's one set. */
export function createGeneratedConfig(options: GeneratedConfigOptions = {}): GeneratedConfig {
  const settings = options.settings ?? defaultDeployment;
  // The builders receive this object while it is still being filled. That works because none of
  // them runs before a property is read, and by then the getters are all in place.
  const config = {} as GeneratedConfig;
  for (const name of Object.keys(builders) as GeneratedItemName[]) {
    // Indexing with a union of names gives a union of function types; the cast reduces it to one
    // callable signature. The match between name and result is checked by `Builders`, not here.
    const build = builders[name] as (g: GeneratedConfig, s: DeploymentSettings) => GeneratedConfig[GeneratedItemName];
    const get = lazy(() => {
      const value = build(config, settings);
      // Runs after the build, so dependencies are reported before the item that needed them: a
      // first read of `appTheme` reports `appColorScheme`, then `appTheme`. A later read reports
      // nothing, and neither does a build that throws.
      options.onBuild?.(name);
      return value;
    });
    // `defineProperty` hides properties by default, so `enumerable` is what lets `Object.keys` and
    // a spread see the items. Spreading the object calls the getters and thereby builds all of
    // them.
    Object.defineProperty(config, name, { get, enumerable: true });
  }
  // Freezing stops items from being added or redefined but does not hinder lazy building, because
  // the built values live in the getters' closures and not on the object. The records themselves
  // are not frozen by this.
  return Object.freeze(config);
}

/**
 * Importing the module creates the getters but builds no record. Code that needs its own settings
 * or a build callback creates a separate set instead, and records are not shared between sets.
 */
export const generated: GeneratedConfig = createGeneratedConfig();
