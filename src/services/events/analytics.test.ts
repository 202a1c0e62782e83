/*
 * Checks the launch set-up of analytics, the sending of one event and the Firebase tracker's
 * stored flag, all against fakes. The code under test looks its ports up in one module-level
 * binding when it is called, so a test that reaches them calls `bind` first and then inspects the
 * fake it gets back.
 */
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { FakeAnalytics, FakeCrashReporter, MemoryPreferences } from '../../platform/fake/fakes';
import type { OperatingSystem } from '../../platform/PlatformInfo';
import { logSinks } from '../../toolkit/log';
import { logAnalyticsEvent, setUpAnalyticsAtLaunch } from './analytics';
import { bindEventPorts } from './eventPorts';
import { FIREBASE_ANALYTICS_ENABLED_KEY, FirebaseAnalyticsTracker, onFirebaseInitFailed } from './FirebaseAnalyticsTracker';

/**
 * Replaces whatever ports an earlier test bound. Stored values are seeded through `preferences`,
 * which backs the store the tracker loads.
 */
function bind(os: OperatingSystem = 'android', preferences: Map<string, unknown> = new Map()) {
  const analytics = new FakeAnalytics();
  bindEventPorts({
    analytics,
    crashReporter: new FakeCrashReporter(),
    platformInfo: async () => (os === 'ios' ? { os } : { os, androidSdkLevel: 34 }),
    loadPreferences: async () => new MemoryPreferences(preferences),
  });
  return analytics;
}

/**
 * `setUpAnalyticsAtLaunch` gives back no promise to await. A zero timer fires after the pending
 * promise callbacks, so the platform lookup and the SDK calls chained to it have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('setUpAnalyticsAtLaunch', () => {
  const config = buildAppConfig(createGeneratedConfig());

  it.each<[OperatingSystem, string]>([
    ['android', config.analyticsApiKeyAndroid],
    ['ios', config.analyticsApiKeyIos],
  ])('on %s sets the SDK up with its key, the switches, ids and the launch event', async (os, key) => {
    const analytics = bind(os);
    setUpAnalyticsAtLaunch(config);
    await settle();
    // Order matters here: the key goes in before the switches and ids. The launch event follows
    // these six and is checked through `events`.
    expect(analytics.calls.slice(0, 6)).toEqual([
      ['build', key],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', config.projectNumber],
      ['setVersionName', '2.64.3'],
    ]);
    expect(analytics.events).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.64.3', packageName: config.packageId, projectId: config.projectNumber } },
    ]);
  });
});

describe('logAnalyticsEvent', () => {
  it.each<[string, () => Promise<void>]>([
    ['records it', () => Promise.resolve()],
    ['rejects it', () => Promise.reject(new Error('limit exceeded'))],
    ['throws', () => {
      // Throws before a promise exists, so the `try` block has to absorb it; the rejecting row
      // goes through the promise's own `catch`.
      throw new Error('not built');
    }],
  ])('hands the event to the SDK before it returns, and settles quietly when the SDK %s', async (_case, outcome) => {
    const analytics = bind();
    analytics.logEvent = vi.fn(outcome);
    const sent = logAnalyticsEvent('v3-navigation', { to: 'GalleryActivity' });
    // Asserted before `sent` is awaited, since an event must reach the SDK synchronously to keep
    // its place among the surrounding calls.
    expect(analytics.logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryActivity' });
    await expect(sent).resolves.toBeUndefined();
  });
});

describe('FirebaseAnalyticsTracker', () => {
  it.each<[string, Map<string, unknown>, boolean]>([
    ['nothing stored', new Map(), true],
    ['false stored', new Map([[FIREBASE_ANALYTICS_ENABLED_KEY, false]]), false],
    ['a value that is not a bool', new Map([[FIREBASE_ANALYTICS_ENABLED_KEY, 'no']]), true],
  ])('with %s is enabled=%s once the preferences are ready', async (_case, stored, enabled) => {
    bind('android', stored);
    // Built directly because the shared `instance` would keep the flag loaded for an earlier row.
    const tracker = new FirebaseAnalyticsTracker();
    expect(tracker.enabled).toBe(true);
    await tracker.ready;
    expect(tracker.enabled).toBe(enabled);
    expect(await tracker.onNavigate()).toBe(false);
  });

  it('logs two developer lines when Firebase cannot start', () => {
    const lines: string[] = [];
    vi.spyOn(logSinks, 'developer').mockImplementation((line) => void lines.push(line));
    onFirebaseInitFailed(new Error('Firebase: No Firebase App (app/no-options).'));
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: Firebase: No Firebase App (app/no-options).']);
  });
});
