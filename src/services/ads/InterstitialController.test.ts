/*
 * Runs the interstitial controller with real ad units on a fake SDK and a fake clock. setUp wires
 * both and leaves a first load waiting for each unit; a test answers that load, navigates, and
 * fires the ad's full-screen callbacks by hand. The results are read from the returned boolean,
 * the held steps that have run, and the number of loads per unit. Time moves only when a test
 * advances it, so the limits can be checked to the millisecond.
 */
import { bindAdUnitHost, InterstitialAdUnit } from '../../config/model/AdNetwork';
import { makeWebViewActivity } from '../../config/model/testFixtures';
import { FakeAdsSdk, type FakeInterstitial } from '../../platform/fake/FakeAdsSdk';
import { logSinks } from '../../toolkit/log';
import { InterstitialController, type AdSwitchSource } from './InterstitialController';

/**
 * Must not be 0: the controller stores the time of a show in lastShownMs and takes 0 there to mean
 * that nothing was shown yet.
 */
const START_MS = 1_700_000_000_000;
const INTERVAL_MS = 120_000;
const page = makeWebViewActivity({ path: '/songs', interstitialEnabled: true, interstitialNetworks: ['adMobInterstitial'] });

function setUp(unitIds: string[] = ['A']) {
  const sdk = new FakeAdsSdk();
  const events: string[] = [];
  const reports: number[] = [];
  bindAdUnitHost({
    sdk,
    initializeSdk: async () => true,
    logEvent: (name, parameters) => void events.push(`${name} ${JSON.stringify(parameters)}`),
    reportInterstitialImpression: () => void reports.push(Date.now()),
  });
  // The controller gets this object through a function and reads it at each decision, so a test
  // can flip a switch between two navigations.
  const switches: { config: { enabled: boolean }; adsEnabled: boolean; adNetworkSwitches: Map<string, boolean> } = {
    config: { enabled: true },
    adsEnabled: true,
    adNetworkSwitches: new Map(),
  };
  const controller = new InterstitialController(() => switches as AdSwitchSource);
  controller.minIntervalMs = INTERVAL_MS;
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  controller.units.push(...units);
  // Attaches the units, so it has to follow the push above.
  controller.start();
  const steps: string[] = [];
  const navigate = (name = 'step') => controller.onNavigate(page, () => void steps.push(name));
  const loadsOf = (id: string) => sdk.interstitialLoads.filter((l) => l.unitId === id).length;
  return { sdk, controller, units, steps, navigate, loadsOf, switches, events, reports };
}

/** Shows the interstitial that is on screen as closed by the user. */
const dismiss = (ad: FakeInterstitial | undefined) => ad!.fullScreenContentCallback!.onAdDismissedFullScreenContent!(ad!);

beforeEach(() => {
  // Also replaces Date.now, which the controller uses for its interval, so one advance moves the
  // clock and the timers together.
  vi.useFakeTimers({ now: START_MS });
  vi.spyOn(logSinks, 'developer').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('InterstitialController.onNavigate', () => {
  it.each([
    ['interstitials are off for the page', { interstitialEnabled: false }],
    ['the page lists no network', { interstitialNetworks: [] }],
    ['the page lists other networks only', { interstitialNetworks: ['facebookInterstitial'] }],
  ])('answers false without a load when %s', async (_, fields) => {
    const { sdk, controller } = setUp();
    // The ad is loaded before the decision, so false comes from the page's fields and not from a
    // missing ad.
    sdk.answerInterstitial('A');
    const loads = sdk.interstitialLoads.length;
    expect(await controller.onNavigate(makeWebViewActivity({ interstitialEnabled: true, interstitialNetworks: ['adMobInterstitial'], ...fields }), () => undefined)).toBe(false);
    expect(sdk.interstitialLoads.length).toBe(loads);
  });

  it('answers false on an excluded route before anything is touched, and with no units', async () => {
    const { controller, sdk, navigate } = setUp();
    const ad = sdk.answerInterstitial('A');
    // Matches the path of the test page exactly; the ad stays loaded and is shown once the list is
    // emptied.
    controller.setExcludedRoutes(['/other', '/songs']);
    expect(await navigate()).toBe(false);
    expect(ad!.shows).toBe(0);
    controller.setExcludedRoutes([]);
    expect(await navigate()).toBe(true);
    // The switch source throws when called, which proves that a controller without units answers
    // before reading it.
    expect(await new InterstitialController(() => { throw new Error('not read'); }).onNavigate(page, () => undefined)).toBe(false);
  });

  it('shows a loaded ad, holds the step until it is dismissed, reports the impression and loads the next', async () => {
    const { sdk, navigate, steps, loadsOf, events, reports } = setUp();
    const ad = sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true);
    expect(ad!.shows).toBe(1);
    // The ad is on screen now, so the step is still held.
    expect(steps).toEqual([]);
    ad!.fullScreenContentCallback!.onAdImpression!(ad!);
    expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(reports).toHaveLength(1);
    dismiss(ad);
    expect(steps).toEqual(['step']);
    expect(ad!.disposals).toBe(1);
    // One load from setUp and one after the dismissal.
    expect(loadsOf('A')).toBe(2);
  });

  it('runs the step at once when the ad fails to show, and loads again', async () => {
    const { sdk, navigate, steps, loadsOf } = setUp();
    const ad = sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true);
    ad!.fullScreenContentCallback!.onAdFailedToShowFullScreenContent!(ad!, { code: 1, message: 'no' });
    expect(steps).toEqual(['step']);
    expect(loadsOf('A')).toBe(2);
  });

  // With a show at 0 s, the decision at 60 s is refused before the units are looked at, so loads
  // stay at 2. At 120 s the elapsed time equals the interval and passes: load 3 starts, but that
  // decision still answers false because the ad has not arrived.
  it('keeps the interval: a decision inside it starts no load, the first one after it does', async () => {
    const { sdk, navigate, loadsOf } = setUp();
    const first = sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true);
    dismiss(first);
    sdk.answerInterstitial('A', { code: 3, message: 'No fill.' });
    vi.advanceTimersByTime(60_000); // past the load back-off, inside the interval
    expect(await navigate()).toBe(false);
    expect(loadsOf('A')).toBe(2);
    vi.advanceTimersByTime(INTERVAL_MS - 60_000);
    expect(await navigate()).toBe(false);
    expect(loadsOf('A')).toBe(3);
    sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true);
  });

  it('with an interval of 0 or less, shows whenever an ad is loaded', async () => {
    const { sdk, controller, navigate } = setUp();
    // No time passes in the loop, so the elapsed time is 0, and 0 is not less than -5. From the
    // second round on, the single unit is shown as the fallback.
    controller.setInterstitialDelay(-5);
    for (let i = 0; i < 3; i++) {
      const ad = sdk.answerInterstitial('A');
      expect(await navigate()).toBe(true);
      dismiss(ad);
    }
  });

  it('waits 30 s after a failed load: decisions before leave the unit idle, the first one after starts a load', async () => {
    const { sdk, navigate, loadsOf } = setUp();
    sdk.answerInterstitial('A', { code: 3, message: 'No fill.' });
    // One millisecond short of the back-off. The controller asks the idle unit to load on this
    // decision too, but the unit starts nothing until 30,000 ms have passed.
    vi.advanceTimersByTime(29_999);
    expect(await navigate()).toBe(false);
    expect(loadsOf('A')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(await navigate()).toBe(false);
    expect(loadsOf('A')).toBe(2);
    sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true);
  });

  it('alternates two units and falls back to the last shown one when the other is not loaded', async () => {
    const { sdk, controller, navigate, units, loadsOf } = setUp(['A', 'B']);
    controller.setInterstitialDelay(0);
    // Looks up the current ad of the last shown unit, so it has to be called after the navigation
    // and before the dismissal.
    const shown = () => (units.find((u) => u === controller.lastShownUnit) as InterstitialAdUnit).ad as FakeInterstitial;
    sdk.answerInterstitial('A');
    sdk.answerInterstitial('B', { code: 3, message: 'No fill.' });
    expect(await navigate()).toBe(true);
    // A is first in the list and nothing was shown before, so the loop returns at A without
    // reaching B.
    expect(controller.lastShownUnit).toBe(units[0]);
    dismiss(shown());

    sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true); // B is idle inside its back-off: A again, as the fallback
    expect(loadsOf('B')).toBe(1);
    dismiss(shown());

    vi.advanceTimersByTime(30_000);
    sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true); // B starts loading; A once more
    expect(loadsOf('B')).toBe(2);
    dismiss(shown());

    // Both units are loaded now. A was shown last and becomes the fallback, then the loop reaches
    // B and shows it instead.
    const b = sdk.answerInterstitial('B');
    sdk.answerInterstitial('A');
    expect(await navigate()).toBe(true);
    expect(b!.shows).toBe(1);
    expect(controller.lastShownUnit).toBe(units[1]);
  });

  it('with the ad switch off shows nothing, but idle units still start loading', async () => {
    const { sdk, navigate, switches, loadsOf } = setUp();
    switches.adsEnabled = false;
    sdk.answerInterstitial('A', { code: 3, message: 'No fill.' });
    // Gets past the unit's back-off, so that the next decision can start a load.
    vi.advanceTimersByTime(30_000);
    expect(await navigate()).toBe(false);
    expect(loadsOf('A')).toBe(2);
    const ad = sdk.answerInterstitial('A');
    expect(await navigate()).toBe(false);
    // The general switch goes back on while the network's own switch goes off, which is enough to
    // block the ad.
    switches.adNetworkSwitches.set('admob', false);
    switches.adsEnabled = true;
    expect(await navigate()).toBe(false);
    // A disabled config makes both switches irrelevant, so the ad is shown although the network
    // switch is still off.
    switches.config.enabled = false;
    expect(await navigate()).toBe(true);
    expect(ad!.shows).toBe(1);
  });
});

describe('InterstitialController.setInterstitialDelay', () => {
  // A numeric string, a fraction and null: the check comes before the assignment, so the old
  // interval survives the error.
  it.each([['60000'], [1.5], [null]])('refuses %j and keeps the interval', (value) => {
    const controller = new InterstitialController(() => { throw new Error('not read'); });
    controller.minIntervalMs = INTERVAL_MS;
    expect(() => controller.setInterstitialDelay(value)).toThrow(TypeError);
    expect(controller.minIntervalMs).toBe(INTERVAL_MS);
  });
});
