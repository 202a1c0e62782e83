/*
 * Pins down how activity records behave as values: which differences make two records unequal,
 * which defaults a bare record takes, and which labels each kind reports. Records come mostly from
 * the fixture makers, which take overrides, so a test states only the fields it is about. Later
 * groups cover copying a web view activity and the path from a dashboard's links through the
 * activity entries to the resolved items, including the cache that path fills and its failures.
 */
import type { ActivityAction } from './ActivityAction';
import { DashboardLink } from './DashboardLink';
import { DashboardActivityEntry } from './DashboardActivityEntry';
import { EcommerceProductActivity } from './EcommerceProductActivity';
import { GalleryImage } from './GalleryImage';
import { GalleryImageList } from './GalleryImageList';
import { NativeAdCard } from './NativeAdCard';
import { WebViewActivityEntry } from './WebViewActivityEntry';
import type { Activity } from './Activity';
import {
  makeAboutActivity,
  makeDashboardActivity,
  makeGalleryActivity,
  makeWebViewActivity,
} from './testFixtures';
import { RoundedRectangleBorder } from '../../toolkit/theme/RoundedRectangleBorder';
import { edgeInsetsAll } from '../../toolkit/theme/EdgeInsets';
import { IconData } from '../../toolkit/icons';

/**
 * Each call creates new closures and a new menu item, so tests that expect equal records share one
 * action list instead of calling this twice with the same label.
 */
const action = (label: string): ActivityAction => ({ barWidget: () => label, menuItem: { label, value: () => {} } });
/**
 * The title also drives the file names: `picture('A')` has the image `downloaded_assets/g/A.jpg`
 * and the file name `A.jpg`, so pictures with different titles differ in three fields.
 */
const picture = (title: string) =>
  new GalleryImage({ image: `downloaded_assets/g/${title}.jpg`, title, description: '', fileName: `${title}.jpg` });

describe('Activity equality', () => {
  // Holds makers rather than finished records, so the two sides of a comparison come from separate
  // calls.
  const kinds: Array<[string, () => Activity]> = [
    ['web view', () => makeWebViewActivity()],
    ['gallery', () => makeGalleryActivity()],
    ['dashboard', () => makeDashboardActivity()],
    ['about', () => makeAboutActivity()],
  ];

  it.each(kinds)('two %s records with equal fields are equal', (_name, make) => {
    expect(make().equals(make())).toBe(true);
  });

  // Runs every ordered pair of the four kinds, 4 × 4 − 4 = 12 comparisons, so equality that held
  // in one direction only would still be caught. The message names the pair that failed.
  it('never makes activities of different kinds equal, even with equal base fields', () => {
    for (const [nameA, makeA] of kinds) {
      for (const [nameB, makeB] of kinds) {
        if (nameA !== nameB) expect(makeA().equals(makeB()), `${nameA} vs ${nameB}`).toBe(false);
      }
    }
  });

  // Each row sets a baseline against a record with one override. The flag row passes false because
  // the default is true, and passing true would change nothing. The picture and link rows differ
  // only inside a nested list, so they also require comparison by content at that depth.
  it.each<[string, () => Activity, () => Activity]>([
    ['path', () => makeWebViewActivity(), () => makeWebViewActivity({ path: '/other' })],
    ['icon', () => makeWebViewActivity(), () => makeWebViewActivity({ icon: new IconData(1, 'FontAwesome5_Solid') })],
    ['keywords', () => makeWebViewActivity(), () => makeWebViewActivity({ keywords: ['a'] })],
    ['a reserved flag', () => makeWebViewActivity(), () => makeWebViewActivity({ reservedFlag3: false })],
    ['url', () => makeWebViewActivity(), () => makeWebViewActivity({ url: 'https://other.example.com/' })],
    [
      'a picture',
      () => makeGalleryActivity({ images: new GalleryImageList([picture('A')]) }),
      () => makeGalleryActivity({ images: new GalleryImageList([picture('B')]) }),
    ],
    [
      'links',
      () => makeDashboardActivity({ links: [new DashboardLink('/a', '/d')] }),
      () => makeDashboardActivity({ links: [new DashboardLink('/b', '/d')] }),
    ],
    ['publisher', () => makeAboutActivity(), () => makeAboutActivity({ publisherName: 'Other' })],
  ])('tells records apart by %s', (_name, makeA, makeB) => {
    expect(makeA().equals(makeB())).toBe(false);
  });

  // Only `a` gets a cache, so the records would differ if it counted. Resolving a dashboard's
  // items must not change what the dashboard equals.
  it('leaves the dashboard item cache out of equality', () => {
    const a = makeDashboardActivity();
    const b = makeDashboardActivity();
    a.itemCache = [
      new NativeAdCard({ activity: a, cardColor: 0xffb5daea, shape: new RoundedRectangleBorder(), margin: edgeInsetsAll(6) }),
    ];
    expect(a.equals(b)).toBe(true);
  });

  // `reservedFlag4` and `reservedFlag5` are not among the fields of `ActivityFields`; those two
  // values belong to the web view record rather than to the base constructor.
  it('applies the base defaults', () => {
    expect(makeWebViewActivity()).toMatchObject({
      variant: 'none',
      reservedFlag1: true,
      actions: [],
      theme: undefined,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      reservedList: [],
      reservedFlag2: false,
      reservedFlag3: true,
      reservedFlag4: false,
      reservedFlag5: true,
    });
  });
});

describe('activity kinds', () => {
  // The strings are matched exactly, so changing a label in an activity class means changing its
  // row here too. The activities are built while the tests are being collected, so a constructor
  // that throws here fails the file before any test runs.
  it.each([
    [makeWebViewActivity(), 'Web view page', 'web_view_activity', 'WebViewActivity'],
    [makeGalleryActivity(), 'Gallery page', 'gallery_activity', 'GalleryActivity'],
    [makeAboutActivity(), 'About page', 'about_activity', 'AboutActivity'],
    [makeDashboardActivity(), 'Dashboard page', 'dashboard_activity', 'DashboardActivity'],
    [
      new EcommerceProductActivity({ productId: 'p1', title: 'Product' }),
      'Eccommerce product page',
      'ecommerce_product_activity',
      'EcommerceProductActivity',
    ],
  ])('%#: names its page %s, its kind %s and its type %s', (activity, screenName, activityType, kindName) => {
    expect([activity.screenName, activity.activityType, activity.kindName]).toEqual([screenName, activityType, kindName]);
  });

  // The last check keeps the title equal and changes only the product id, which shows that the id
  // takes part in equality.
  it('makes a store product activity with its fixed path and icon and the product title', () => {
    const product = new EcommerceProductActivity({ productId: 'p1', title: 'Red mug' });
    expect(product).toMatchObject({ path: '/ecommerceproduct', title: 'Red mug', variant: 'none', productId: 'p1' });
    expect(product.icon.equals(new IconData(58780, 'MaterialIcons'))).toBe(true);
    expect(product.equals(new EcommerceProductActivity({ productId: 'p2', title: 'Red mug' }))).toBe(false);
  });

  // `toBe` requires the very list that was passed in, not a copy. AboutActivity gives its base
  // class an empty list, so a getter that fell back to the base would return no actions here.
  it('reports the About activity’s own actions, which take part in equality', () => {
    const own = [action('one'), action('two')];
    const about = makeAboutActivity({ actions: own });
    expect(about.actions).toBe(own);
    expect(about.equals(makeAboutActivity({ actions: own }))).toBe(true);
    // Both records hold an empty base list, so only the own list that AboutActivity appends to its
    // `props` can tell them apart.
    expect(about.equals(makeAboutActivity())).toBe(false);
  });
});

describe('WebViewActivity.copyWith', () => {
  // The source holds non-default values on purpose: `bannerEnabled` is true against a default of
  // false and must survive, while `reservedFlag1` goes from false back to true and `reservedFlag4`
  // from true back to false.
  it('replaces the given fields, copies the rest and resets the reserved fields to their defaults', () => {
    const actions = [action('refresh')];
    const source = makeWebViewActivity({ reservedFlag1: false, reservedFlag4: true, bannerEnabled: true });
    const copy = source.copyWith({ actions, url: 'downloaded_assets/a/page2.html' });
    expect(copy.actions).toBe(actions);
    expect(copy.url).toBe('downloaded_assets/a/page2.html');
    expect(copy).toMatchObject({ path: source.path, bannerEnabled: true, reservedFlag1: true, reservedFlag4: false });
  });

  // The condition on defaults matters: a source with a changed reserved flag would not equal its
  // copy, since copying resets that flag.
  it('equals its source when nothing is replaced and the source holds the defaults', () => {
    const source = makeWebViewActivity();
    expect(source.copyWith().equals(source)).toBe(true);
  });
});

describe('activity entries and dashboard links', () => {
  it('refuses an activity of another kind than the entry holds', () => {
    // The cast gets a gallery past the type checker, so that the constructor's own check at run
    // time is what gets tested.
    const wrong = makeGalleryActivity() as unknown as ReturnType<typeof makeWebViewActivity>;
    expect(() => new WebViewActivityEntry({ activity: wrong })).toThrow(TypeError);
  });

  it('resolves dashboard items once and reuses the cached list', () => {
    const dashboard = makeDashboardActivity({ path: '/d', links: [new DashboardLink('/d', 'card')] });
    const card = new NativeAdCard({
      activity: dashboard,
      cardColor: 0xffb5daea,
      shape: new RoundedRectangleBorder(),
      margin: edgeInsetsAll(6),
    });
    // The link `('/d', 'card')` is followed in two steps: `/d` selects the entry whose activity
    // has that path, then `card` selects the item under that key in the entry's map.
    const entries = [new DashboardActivityEntry({ activity: dashboard, items: new Map([['card', card]]) })];
    const first = dashboard.resolveItems(entries);
    expect(first).toEqual([card]);
    // With no entries the link could not be resolved again, so getting the same array back proves
    // that the cache answered and the argument was ignored.
    expect(dashboard.resolveItems([])).toBe(first);
  });

  // The two failures happen at different steps: no entry has the path `/x`, whereas `/d` is found
  // but holds no item `card`. Each error message must contain the part that was missing.
  it('fails to resolve a link to a missing entry or item', () => {
    const entries = [new DashboardActivityEntry({ activity: makeDashboardActivity({ path: '/d' }) })];
    expect(() => new DashboardLink('/x', '/d').resolve(entries)).toThrow(/\/x/);
    expect(() => new DashboardLink('/d', 'card').resolve(entries)).toThrow(/card/);
  });
});
