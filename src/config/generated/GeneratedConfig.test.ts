/*
 * Checks the generated configuration in two groups: when its records are built, and what they
 * hold. The first group makes fresh sets and logs the build callback, so reads in one test cannot
 * hide builds in another. The second shares one set, which lets tests compare records by identity
 * across entries, tiles and activities. Both pass test settings in place of the deployment's
 * values.
 */
import { testSettings as settings } from './testSettings';
import { DashboardTile } from '../model/DashboardTile';
import { DrawerDivider } from '../model/DrawerDivider';
import { DrawerItem } from '../model/DrawerItem';
import { NativeAdCard } from '../model/NativeAdCard';
import { toCss } from '../../toolkit/theme/colors';
import {
  DASHBOARD_PATH,
  NATIVE_AD_CARD_KEY,
  createGeneratedConfig,
  type GeneratedItemName,
} from './GeneratedConfig';

/**
 * Pairs a fresh set with a live log of its builds; `built` keeps growing as the test reads further
 * properties.
 */
function tracked() {
  const built: GeneratedItemName[] = [];
  const config = createGeneratedConfig({ settings, onBuild: (name) => built.push(name) });
  return { config, built };
}

describe('building the generated configuration', () => {
  it('builds, on a first read of the entries, the schemes and themes first, then each activity’s theme, activity and entry', () => {
    const { config, built } = tracked();
    // The bare read is the action under test: the getter builds the list and everything it depends
    // on.
    void config.activityEntries;
    // Names appear after their dependencies. The songs entry reads its activity, which reads its
    // theme, then the app theme, then the scheme, so the log starts from the scheme. The albums
    // entry finds the scheme and app theme already built and adds three names. The ad units and
    // the drawer are absent because no entry reads them, and About has no theme to build.
    expect(built).toEqual([
      'appColorScheme',
      'appTheme',
      'songsTheme',
      'songsActivity',
      'songsEntry',
      'albumsTheme',
      'albumsActivity',
      'albumsEntry',
      'wallpaperTheme',
      'wallpaperActivity',
      'wallpaperEntry',
      'otherAppsTheme',
      'otherAppsActivity',
      'otherAppsEntry',
      'dashboardTheme',
      'dashboardActivity',
      'dashboardEntry',
      'aboutActivity',
      'aboutEntry',
      'activityEntries',
    ]);
  });

  it('returns the records already built on later reads, building only what was not read yet', () => {
    const { config, built } = tracked();
    const entries = config.activityEntries;
    // Taken as a number, since `built` is the live array and grows with later reads.
    const count = built.length;
    const appTheme = config.appTheme;
    expect(built).toHaveLength(count);
    expect(config.appTheme).toBe(appTheme);
    expect(config.activityEntries).toBe(entries);
    expect(config.drawer.items[0]).toMatchObject({ activity: entries[0]!.activity });
    // The drawer reuses the four activities built for the entries, so just its colour scheme and
    // the drawer itself are new.
    expect(built.slice(count)).toEqual(['drawerColorScheme', 'drawer']);
  });

  it('keeps separate sets apart', () => {
    // Equal settings still give separate records, because each set keeps its own built values.
    expect(createGeneratedConfig({ settings }).appTheme).not.toBe(createGeneratedConfig({ settings }).appTheme);
  });

  it('builds nothing before the first read', () => {
    // Creating the set defines getters without calling them.
    const { built } = tracked();
    expect(built).toEqual([]);
  });
});

describe('the generated values', () => {
  const config = createGeneratedConfig({ settings });

  it('lists the six activities in configuration order with their kinds', () => {
    expect(config.activityEntries.map((entry) => [entry.activity.title, entry.activity.kindName])).toEqual([
      ['SONGS', 'WebViewActivity'],
      ['ALBUMS', 'WebViewActivity'],
      ['WALLPAPER', 'GalleryActivity'],
      ['OTHER APPS', 'WebViewActivity'],
      ['Tavo Lyrics', 'DashboardActivity'],
      ['About', 'AboutActivity'],
    ]);
  });

  it('has the gallery pictures from Wallpaper15 down to Wallpaper1, the fifth a .jpeg', () => {
    const images = config.wallpaperActivity.images.images;
    expect(images).toHaveLength(15);
    expect(images[0]!.title).toBe('Wallpaper15');
    expect(images[14]!.title).toBe('Wallpaper1');
    images.forEach((image, i) => {
      // Index 4 is Wallpaper11, counting down from 15 at index 0. Its asset ends in .jpeg, so its
      // file name must be Wallpaper11.jpeg.
      const extension = i === 4 ? '.jpeg' : '.jpg';
      expect(image.image.startsWith('downloaded_assets/photogallery_1690221341_144582952b/file_')).toBe(true);
      expect(image.image.endsWith(extension)).toBe(true);
      expect(image.fileName).toBe(image.title + extension);
    });
    expect(images[4]!.image).toBe('downloaded_assets/photogallery_1690221341_144582952b/file_1690673571908.jpeg');
  });

  // Two fixed words plus 15 titles twice make 2 + 30 = 32.
  it('gives WALLPAPER 32 keywords: "photo", "gallery", then each title twice in picture order', () => {
    const keywords = config.wallpaperActivity.keywords;
    expect(keywords).toHaveLength(32);
    expect(keywords.slice(0, 6)).toEqual(['photo', 'gallery', 'Wallpaper15', 'Wallpaper15', 'Wallpaper14', 'Wallpaper14']);
    expect(keywords.slice(-2)).toEqual(['Wallpaper1', 'Wallpaper1']);
  });

  // Columns are the activity, banner flag, banner networks, interstitial flag and interstitial
  // networks. Flag and list are independent: ALBUMS has interstitials enabled with an empty list.
  // `as const` keeps the names literal, so they can index the configuration.
  it.each([
    ['songsActivity', true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['albumsActivity', true, ['adMobBanner'], true, []],
    ['wallpaperActivity', true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['otherAppsActivity', false, [], true, ['adMobInterstitial']],
    ['dashboardActivity', false, [], true, ['adMobInterstitial']],
    ['aboutActivity', false, [], false, []],
  ] as const)('%s: banner %s %j, interstitial %s %j', (name, banner, bannerNetworks, interstitial, networks) => {
    // The reserved text is the four-letter string 'null' from the common fields, not a null value.
    expect(config[name]).toMatchObject({
      bannerEnabled: banner,
      bannerNetworks,
      interstitialEnabled: interstitial,
      interstitialNetworks: networks,
      reservedText: 'null',
    });
  });

  it('takes the configured identifiers from the deployment settings', () => {
    expect(config.otherAppsActivity).toMatchObject({ url: settings.developerPageUrl, isLocalFile: false, zoomEnabled: false });
    expect(config.aboutActivity).toMatchObject({ publisherName: settings.publisherName, hubUrl: settings.hubUrl });
    // The expected base URL has no trailing slash, because the builder strips any from the
    // configured origin.
    expect(config.eventServiceConfig).toMatchObject({
      baseUrl: 'https://events.example.com',
      appUuid: settings.eventAppUuid,
      signingKey: settings.eventSigningKey,
      enabled: true,
    });
    expect([config.interstitialAdUnits[0]!.unitId, config.bannerAdUnits[0]!.unitId, config.nativeAdUnits[0]!.unitId]).toEqual([
      'interstitial-id',
      'banner-id',
      'native-id',
    ]);
  });

  it('gives every activity but About its own theme record, equal in value to the app theme', () => {
    const themes = [config.songsActivity, config.albumsActivity, config.wallpaperActivity, config.otherAppsActivity, config.dashboardActivity].map(
      (activity) => activity.theme,
    );
    // The set counts distinct objects, while `equals` below compares values: five separate records
    // with the same content.
    expect(new Set(themes).size).toBe(5);
    for (const theme of themes) expect(theme!.equals(config.appTheme)).toBe(true);
    expect(config.aboutActivity.theme).toBeUndefined();
  });

  it('resolves the dashboard grid to the four tiles with the native ad card fourth', () => {
    // The dashboard stores links, not items, so the entries are passed in to look the items up.
    // The result follows the order of the links, which puts the ad card between WALLPAPER and
    // OTHER APPS.
    const items = config.dashboardActivity.resolveItems(config.activityEntries);
    expect(items.map((item) => (item instanceof DashboardTile ? item.title : item instanceof NativeAdCard ? 'ad' : '?'))).toEqual([
      'SONGS',
      'ALBUMS',
      'WALLPAPER',
      'ad',
      'OTHER APPS',
    ]);
    expect(items.every((item) => item.cellsAcross === 2 && item.cellsDown === 1)).toBe(true);
    // The four tiles are stored under the same dashboard path, each in its own entry's map, so
    // that path alone could not tell them apart in the grid.
    expect(new Set(items.map((item) => item.key)).size).toBe(5);
    const card = config.dashboardEntry.itemFor(NATIVE_AD_CARD_KEY) as NativeAdCard;
    // The card belongs to the dashboard itself, unlike the tiles, which hold the activity they
    // open.
    expect(card.activity).toBe(config.dashboardActivity);
    expect(card).toMatchObject({ cardColor: 0xffb5daea, margin: { left: 6, top: 6, right: 6, bottom: 6 } });
    expect(card.shape).toMatchObject({ radius: 5, side: { color: 0xff15473a, width: 1, strokeAlign: 'inside' } });
  });

  it('draws the OTHER APPS tile without a top margin and opens its activity', () => {
    const tile = config.otherAppsEntry.itemFor(DASHBOARD_PATH) as DashboardTile;
    expect(tile.activity).toBe(config.otherAppsActivity);
    expect(tile.margin).toEqual({ left: 5, top: 0, right: 5, bottom: 0 });
    expect(tile.shape.radius).toBe(10);
    expect(tile.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 });
    // An opaque colour loses its alpha byte in CSS form: 0xffdec2c2 becomes #dec2c2.
    expect(toCss(tile.captionColor)).toBe('#dec2c2');
  });

  it('configures the drawer: four items then a divider, title " Tavo" / "Lyrics App", black text, icons 34', () => {
    const drawer = config.drawer;
    expect(drawer.items.map((item) => (item instanceof DrawerItem ? item.activity.title : item.kind))).toEqual([
      'SONGS',
      'ALBUMS',
      'WALLPAPER',
      'OTHER APPS',
      'divider',
    ]);
    // `toEqual` compares field values, so a new divider with the same numbers matches.
    expect(drawer.items[4]).toEqual(new DrawerDivider({ height: 10, thickness: 1, indent: 15 }));
    expect([drawer.titleFirst, drawer.titleSecond]).toEqual([' Tavo', 'Lyrics App']);
    expect(drawer.textTheme.entries().every(([, style]) => style.color === 0xff000000)).toBe(true);
    expect(drawer.iconTheme).toMatchObject({ size: 34, color: 0xff000000, opacity: 1 });
    // Primary and background are the drawer's own; the surface colour is carried over from the
    // app's scheme.
    expect(drawer.colorScheme).toMatchObject({ primary: 0xff215168, background: 0xfff7f3f1, surface: 0xffb5daea });
    expect(drawer.colorScheme.onPrimarySurfaceColor).toBe(0xffffffff);
  });
});
