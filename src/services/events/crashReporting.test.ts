/*
 * Runs the two callbacks that crash reporting hands to its reporter, the options one and the scope
 * one, against a fake reporter, then inspects what that reporter kept. The masking tests take the
 * hooks out of the stored options and call them directly, so init has to finish first. They come
 * in two kinds: plain payloads are compared as JSON text, while errors, URL objects, cycles and
 * shared references are walked property by property, because JSON would lose or reject them.
 */
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { FakeCrashReporter } from '../../platform/fake/fakes';
import { CRASH_REPORT_SAMPLE_RATE, configureCrashReportScope, configureCrashReporting, releaseName } from './crashReporting';

/**
 * The result is a new object with the generated configuration's prototype, so inherited members
 * still work and the base stays untouched. Sources are applied left to right, so an override wins
 * over the base. The version code has its own parameter because overrides hold strings, and
 * leaving it out keeps the generated number.
 */
function config(overrides: Record<string, string> = {}, versionCode?: number) {
  const base = buildAppConfig(createGeneratedConfig());
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, overrides, versionCode === undefined ? {} : { versionCode });
}

describe('crash-report options and scope', () => {
  it('names the release package+version+code@builder', () => {
    expect(releaseName(config({ packageId: 'p', versionName: 'v', builderVersion: 'b' }, 12))).toBe('p+v+12@b');
  });

  it('fills the options: DSN, release, sample rate 0.1 and a before-send that passes an event without event-service URLs as it is', async () => {
    const reporter = new FakeCrashReporter();
    const c = config({ packageId: 'com.tavo.lyrics' });
    await reporter.init(configureCrashReporting(c), () => undefined);
    expect(reporter.options).toMatchObject({ dsn: c.crashReportConfig.dsn, release: 'com.tavo.lyrics+2.1.1+1004@2.64.3', sampleRate: CRASH_REPORT_SAMPLE_RATE });
    const event = { message: 'x' };
    // Identity, not equality: the masking builds a copy while it walks, but drops it and returns
    // its argument when no text changed.
    expect(reporter.options!.beforeSend(event)).toBe(event);
  });

  describe('event-service secrets', () => {
    // The two values that must not appear in a report: the UUID travels as the `a` parameter of
    // both service addresses, the signature as `_s` of the second.
    const UUID = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
    const SIGNATURE = 'k7uqyc0ms2ktd0cvpc1c3b1xwnq';
    const PING = `https://events.test/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=1700000000000`;
    const REPORT = `https://events.test/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=1700000000000&_s=${SIGNATURE}`;
    // Has an `a` parameter too, but on a different host and path. Were it masked, putting the UUID
    // back would yield `a=<UUID>` instead of `a=1` and the comparison would fail.
    const OTHER = 'https://cdn.test/v3/assets/x.png?a=1';

    it.each([
      ['a fetch breadcrumb', 'beforeBreadcrumb', { category: 'fetch', type: 'http', data: { method: 'GET', url: PING, status_code: 200 } }],
      [
        'an event, in its breadcrumbs, exception and extras',
        'beforeSend',
        { exception: { values: [{ type: 'TypeError', value: `Failed to fetch ${REPORT}` }] }, breadcrumbs: [{ data: { url: REPORT } }], extra: { urls: [PING, OTHER] } },
      ],
    ] as const)('are masked in %s as the printed lines mask them, other URLs left alone', async (_, hook, payload) => {
      const reporter = new FakeCrashReporter();
      await reporter.init(configureCrashReporting(config()), () => undefined);
      // The hook gets a clone, so the table's payload stays pristine for the comparison below.
      // These payloads hold plain objects, arrays, strings and numbers, so the JSON text shows
      // everything that would be sent.
      const sent = JSON.stringify(reporter.options![hook](structuredClone(payload) as never));
      expect([sent.includes(UUID), sent.includes(SIGNATURE)]).toEqual([false, false]);
      // Nothing else changed: putting the secrets back gives what was handed in.
      expect(sent.replaceAll('a=***', `a=${UUID}`).replaceAll('_s=***', `_s=${SIGNATURE}`)).toBe(JSON.stringify(payload));
    });

    /** Every text reachable from `value`, through own properties whether enumerable or not. */
    function texts(value: unknown, seen = new Set<unknown>()): string[] {
      if (typeof value === 'string') return [value];
      // A URL keeps its address behind an accessor on the prototype, so walking its own keys would
      // miss it.
      if (value instanceof URL) return [value.href];
      // The `seen` set ends the walk on a cycle. It also means a shared object contributes its
      // texts once, on the first visit.
      if (typeof value !== 'object' || value === null || seen.has(value)) return [];
      seen.add(value);
      // `Reflect.ownKeys` also yields an error's message and stack, which are not enumerable and
      // which `Object.keys` would skip.
      return Reflect.ownKeys(value).flatMap((key) => texts((value as Record<PropertyKey, unknown>)[key], seen));
    }

    // A factory, like `shared` below, so each test works on a fresh object that no earlier hook
    // call has seen.
    const cyclic = () => {
      const data: Record<string, unknown> = { url: PING };
      data.self = data;
      return { category: 'fetch', data };
    };
    const shared = () => {
      const request = { url: REPORT };
      return { data: { first: request, second: request } };
    };

    // These payloads cannot go through JSON: an error would become an empty object, a URL a bare
    // string, and a cycle would throw.
    it.each([
      ['an error in a console breadcrumb', 'beforeBreadcrumb', () => ({ category: 'console', data: { arguments: ['failed', new TypeError(`Failed to fetch ${REPORT}`)] } })],
      ['a URL object in the extras', 'beforeSend', () => ({ extra: { request: new URL(PING) } })],
      ['a cycle', 'beforeBreadcrumb', cyclic],
      ['a shared reference', 'beforeBreadcrumb', shared],
    ] as const)('are masked in %s, which is left as it was handed in', async (_, hook, make) => {
      const reporter = new FakeCrashReporter();
      await reporter.init(configureCrashReporting(config()), () => undefined);
      const payload = make();
      // Taken before the hook runs. Comparing it with a second walk afterwards shows that masking
      // wrote to copies and not to the payload.
      const before = texts(payload);
      const sent = reporter.options![hook](payload as never);
      // Filtering down to the leaking texts makes a failure print the strings concerned instead of
      // a bare false.
      expect(texts(sent).filter((text) => text.includes(UUID) || text.includes(SIGNATURE))).toEqual([]);
      expect(texts(payload)).toEqual(before);
    });

    it('keeps the shape: an error stays an error of its kind, a cycle points at the copy, a shared object stays one', async () => {
      const reporter = new FakeCrashReporter();
      await reporter.init(configureCrashReporting(config()), () => undefined);
      const error = new TypeError(`Failed to fetch ${REPORT}`);
      const [, sentError] = (reporter.options!.beforeBreadcrumb({ data: { arguments: ['x', error] } } as never) as { data: { arguments: unknown[] } }).data.arguments;
      expect(sentError).toBeInstanceOf(TypeError);
      // `replace` changes the first match, which is enough because the address holds each secret
      // once.
      expect((sentError as Error).message).toBe(error.message.replace(UUID, '***').replace(SIGNATURE, '***'));
      const loop = (reporter.options!.beforeBreadcrumb(cyclic() as never) as ReturnType<typeof cyclic>).data;
      // Holds because a copy is registered before its contents are visited, so the inner reference
      // finds the copy and not the original.
      expect(loop.self).toBe(loop);
      const both = (reporter.options!.beforeBreadcrumb(shared() as never) as ReturnType<typeof shared>).data;
      expect(both.first).toBe(both.second);
    });
  });

  it('sets the user id and the four extras in order, the version code as decimal text', () => {
    const reporter = new FakeCrashReporter();
    const c = config({ packageId: 'com.tavo.lyrics' });
    reporter.configureScope(configureCrashReportScope(c));
    // The scope callback works on its own, so this test needs no init.
    expect(reporter.scope.user).toEqual({ id: c.crashReportConfig.userId });
    expect(reporter.scope.extras).toEqual([
      ['builderVersion', '2.64.3'],
      ['appId', 'com.tavo.lyrics'],
      ['appVersion', '2.1.1'],
      ['versionCode', '1004'],
    ]);
  });
});
