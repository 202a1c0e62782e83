/*
 * Runs the adapter against an in-memory mock of the Flurry plugin and checks what the mock holds
 * after a launch sequence. The mock's methods write to one state object, which the factory also
 * exports, so the test reads the outcome from there and not from call records. Order matters: the
 * key must be stored before an event is logged, and the settings must arrive before the first
 * event, because that event fixes them in the session.
 */
import { CapacitorFlurryAnalytics } from './CapacitorFlurryAnalytics';

/**
 * The plugin as its native code behaves: `build` keeps the key, the switches and ids are kept
 * until the agent starts with the first event; an event before `build` is refused.
 */
vi.mock('tavo-flurry-analytics', () => {
  // The starting switches are the opposite of what the test sends (true, true, false against
  // false, false, true), so a dropped call shows up in the session.
  const state = {
    apiKey: null as string | null,
    settings: { reportLocation: true, includeBackgroundSessions: true, dataSaleOptOut: false, userId: null as string | null, versionName: null as string | null },
    session: null as null | Record<string, unknown>,
    events: [] as Array<[string, Record<string, string>]>,
  };
  const reply = async () => undefined;
  return {
    flurryState: state,
    FlurryAnalytics: {
      build: vi.fn(async ({ apiKey }: { apiKey: string }) => void (state.apiKey = apiKey)),
      setReportLocation: vi.fn(async ({ enabled }: { enabled: boolean }) => void (state.settings.reportLocation = enabled)),
      setIncludeBackgroundSessionsInMetrics: vi.fn(async ({ enabled }: { enabled: boolean }) => void (state.settings.includeBackgroundSessions = enabled)),
      setDataSaleOptOut: vi.fn(async ({ optOut }: { optOut: boolean }) => void (state.settings.dataSaleOptOut = optOut)),
      setUserId: vi.fn(async ({ userId }: { userId: string }) => void (state.settings.userId = userId)),
      setVersionName: vi.fn(async ({ versionName }: { versionName: string }) => void (state.settings.versionName = versionName)),
      logEvent: vi.fn(async ({ name, parameters }: { name: string; parameters: Record<string, string> }) => {
        if (state.apiKey === null) throw new Error('The analytics client is not built: call build first');
        // `??=` with a spread copies the settings once, at the first accepted event. A switch set
        // afterwards changes `settings` but leaves `session` as it was.
        state.session ??= { apiKey: state.apiKey, ...state.settings };
        state.events.push([name, parameters]);
        return reply();
      }),
    },
  };
});

const { flurryState } = (await import('tavo-flurry-analytics')) as unknown as { flurryState: { session: unknown; events: unknown[] } };

describe('CapacitorFlurryAnalytics', () => {
  it('starts the agent with every switch sent before the first event, calls not awaited', async () => {
    const sdk = new CapacitorFlurryAnalytics();
    // The array starts the calls from top to bottom without waiting. An async mock body runs at
    // once up to its first await, so the state is written in this order.
    const calls = [
      sdk.build('ABCDEFGHIJ0123456789'),
      sdk.setReportLocation(false),
      sdk.setIncludeBackgroundSessionsInMetrics(false),
      sdk.setDataSaleOptOut(true),
      sdk.setUserId('1234'),
      sdk.setVersionName('8.2.0'),
      sdk.logEvent('v3-app-launch', { builderVersion: '8.2.0', packageName: 'app.tavo', projectId: '1234' }),
    ];
    // A refused call rejects here and fails the test before the state is compared.
    await Promise.all(calls);
    expect(flurryState.session).toEqual({
      apiKey: 'ABCDEFGHIJ0123456789',
      reportLocation: false,
      includeBackgroundSessions: false,
      dataSaleOptOut: true,
      userId: '1234',
      versionName: '8.2.0',
    });
    expect(flurryState.events).toEqual([['v3-app-launch', { builderVersion: '8.2.0', packageName: 'app.tavo', projectId: '1234' }]]);
  });
});
