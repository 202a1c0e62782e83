/*
 * Drives the native ad card inside a whole dashboard grid with a fake ads SDK, then checks the
 * slot choice and the text-style options on their own. Each grid test seeds the shared controller
 * before rendering, because the card asks it for a slot while it renders. The tests then play the
 * SDK's part by calling the listener of the ad that was created. The outcome is read from the
 * grid's list items, the recorded analytics events and the ad's disposal count.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { NativeAdUnit } from '../../config/model/AdNetwork';
import { makeDashboardActivity } from '../../config/model/testFixtures';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { NativeAdSettings } from '../../config/model/NativeAdSettings';
import { FakeAdsSdk } from '../../platform/fake/FakeAdsSdk';
import { FakeAnalytics, FakeCrashReporter } from '../../platform/fake/fakes';
import { DashboardTileGrid } from '../../shell/dashboard/DashboardTileGrid';
import { renderInApp } from '../../test/renderInApp';
import { bindEventPorts } from '../events/eventPorts';
import { NativeAdController } from './NativeAdController';
import { colorText, nativeAdCustomOptions } from './nativeAdCustomOptions';

/**
 * The controller is a singleton, so it is reset first or units from the previous test would still
 * be in it. The units must be in place before the render; an empty array gives a card without a
 * slot.
 */
function setUp(units = [new NativeAdUnit('native-1')]) {
  NativeAdController.reset();
  NativeAdController.instance.units.push(...units);
  const analytics = new FakeAnalytics();
  bindEventPorts({ analytics, crashReporter: new FakeCrashReporter(), platformInfo: async () => ({ os: 'android' }), loadPreferences: async () => { throw new Error('unused'); } });
  const ads = new FakeAdsSdk();
  const generated = createGeneratedConfig();
  const items = generated.dashboardActivity.resolveItems(generated.activityEntries);
  renderInApp(() => <DashboardTileGrid items={items} columns={2} />, { ads });
  return { ads, analytics, items };
}

/** Lets the first frames end: the slot arrives, and after its first frame the native ad is requested. */
const endFirstFrame = () => waitFor(() => expect(document.querySelector('[data-native-ad-slot]')).not.toBeNull());
/** The grid's items in the accessibility tree. */
const cells = () => screen.getAllByRole('listitem');
/**
 * `hidden: true` is needed because the card stays out of the accessibility tree until its ad is
 * shown; a plain role query would miss the spinner.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading ad', hidden: true });

describe('native ad card', () => {
  it('loads after the first frame with the theme text styles, sends its event once on load, and drops the spinner', async () => {
    const { ads, analytics } = setUp();
    expect(spinner()).not.toBeNull();
    // Not announced until the ad is in it.
    expect(cells()).toHaveLength(4);
    await endFirstFrame();
    // The slot is mounted by now, but `NativeAdView` creates its ad only in the after-first-frame
    // callback, so nothing has been requested yet.
    expect(ads.nativeAds).toHaveLength(0);
    await waitFor(() => expect(ads.nativeAds).toHaveLength(1));
    const [ad] = ads.nativeAds;
    expect([ad.options.unitId, ad.options.factoryId, ad.loads]).toEqual(['native-1', 'quillonNativeAd', 1]);
    expect([...ad.options.customOptions.keys()]).toEqual([
      'headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle', 'callToActionStyle',
    ]);
    // Reports success as the SDK would. The async `act` also lets the state updates and the effect
    // that calls `onShown` finish, so the results can be read straight after it.
    await act(async () => ad.options.listener.onAdLoaded!(ad));
    expect(analytics.events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    expect(spinner()).toBeNull();
    // The ad card joins the four items announced before, and the positions run on without a gap;
    // the ad is the fourth item, index 3.
    expect(cells().map((cell) => cell.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4', '5']);
    expect(cells()[3].querySelector('[data-fake-ad="native-1"]')).not.toBeNull();
    // With `loaded` already true, the slot's effect does not call `onFailed`, so the card must
    // survive this.
    act(() => ad.options.listener.onAdFailedToLoad!(ad, { code: 0, message: 'late' }));
    expect(cells()).toHaveLength(5);
  });

  it('removes the card when the ad fails, so OTHER APPS moves up', async () => {
    const { ads, analytics } = setUp();
    await waitFor(() => expect(ads.nativeAds).toHaveLength(1));
    const [ad] = ads.nativeAds;
    // Here `failed` is set while `loaded` is still false, so the slot calls `onFailed` and the
    // card dispatches its own removal to the grid.
    act(() => ad.options.listener.onAdFailedToLoad!(ad, { code: 3, message: 'No fill.' }));
    expect(cells()).toHaveLength(4);
    expect(cells()[3].textContent).toContain('OTHER APPS');
    // Removing the card unmounts `NativeAdView`, whose effect cleanup disposes the ad; a second
    // disposal would show here as 2.
    expect(ad.disposals).toBe(1);
    expect(analytics.events).toEqual([]);
  });

  it('stays empty in its colour without units', async () => {
    const { ads } = setUp([]);
    // Nothing signals that a request was not made, so the test gives one 300 ms of real time to
    // appear before checking that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const all = screen.getAllByRole('listitem', { hidden: true });
    // Five items exist but four are announced: the card keeps its place in the grid, and without a
    // slot `onAdShown` never runs for it.
    expect([all.length, cells().length]).toEqual([5, 4]);
    expect(all[3].querySelector('[data-native-ad-card]')).not.toBeNull();
    expect(all[3].querySelector('[data-native-ad-slot]')).toBeNull();
    expect(ads.nativeAds).toHaveLength(0);
  });
});

describe('NativeAdController.slotFor', () => {
  const card = (networks?: string[]) => makeDashboardActivity({ nativeAdSettings: networks && new NativeAdSettings(networks) });

  it.each([
    [['adMobNative', 'facebookNative', 'startioNative'], true],
    [['facebookNative', 'startioNative'], false],
    [undefined, false],
  ])('networks %j: a slot %s', (networks, served) => {
    // Each row has one unit available, so a null slot can only come from the activity's settings:
    // either they are missing or their list lacks `adMobNative`.
    NativeAdController.reset();
    NativeAdController.instance.units.push(new NativeAdUnit('n'));
    expect(NativeAdController.instance.slotFor(card(networks), () => undefined) !== null).toBe(served);
  });
});

describe('native ad colours', () => {
  it('writes "#" and the ARGB value in lower-case hex without leading zeros', () => {
    // The third value shows the shortening: 0x0000ff0a is the number 65290, whose hex text is just
    // `ff0a`, so the zero alpha and red bytes disappear.
    expect([colorText(0xff000000), colorText(0xffffffff), colorText(0x0000ff0a)]).toEqual(['#ff000000', '#ffffffff', '#ff0a']);
  });

  it('gives the five text styles onSurface and the call to action onSecondary on secondary', () => {
    // The three roles get three different colours, so a style that took its colour from the wrong
    // role would fail the comparison.
    const scheme = buildAppConfig(createGeneratedConfig()).appTheme.colorScheme.copyWith({ onSurface: 0xffffffff, onSecondary: 0xff000000, secondary: 0xff03dac6 });
    const options = nativeAdCustomOptions(scheme);
    expect(options.get('headlineTextStyle')).toEqual({ fontSize: 16, color: '#ffffffff' });
    expect(options.get('priceTextStyle')).toEqual({ fontSize: 12, color: '#ffffffff' });
    // Comparing the entries instead of the object also fixes the key order, which `toEqual` on an
    // object would ignore.
    expect(Object.entries(options.get('callToActionStyle')!)).toEqual([['fontSize', 13], ['color', '#ff000000'], ['backgroundColor', '#ff03dac6']]);
  });
});
