/*
 * Checks the event service's pings, the way it applies ping replies, and its signed impression
 * reports, using a fake server, app lifecycle and clock. A service pings as soon as it is built,
 * so tests usually call `settle` before they look at the first result. Full URLs are compared
 * where the order of the query parameters counts. Printed lines are captured to see which errors
 * are logged and that the app id and signature are masked.
 */
import { createHmac } from 'node:crypto';
import { EventServiceConfig } from '../../config/model/EventServiceConfig';
import type { HttpResponse } from '../../platform/HttpClient';
import { FakeAppLifecycle, FakeHttpServer } from '../../platform/fake/fakes';
import { logSinks } from '../../toolkit/log';
import { EventService, PING_INTERVAL_MS } from './EventService';

const UUID = '3f2b8c1e-9a4d-11ee-b962-0242ac120002';
const KEY = '7c0ffee1';
const START_MS = 1_700_000_000_000;

interface ServiceOptions {
  enabled?: boolean;
  baseUrl?: string;
  reply?: HttpResponse;
  handler?: FakeHttpServer['handler'];
}

/**
 * `handler` takes precedence over `reply` and is meant for requests that reject or are answered
 * late. `delays` records the values the service passes to the interstitial controller, replaced
 * here by a two-method stub.
 */
function makeService({ enabled = true, baseUrl = 'https://events.test', reply = { statusCode: 200, body: '{}' }, handler }: ServiceOptions = {}) {
  const server = new FakeHttpServer();
  server.handler = handler ?? (() => reply);
  const lifecycle = new FakeAppLifecycle();
  const delays: number[] = [];
  const controller = { setInterstitialDelay: (ms: number) => delays.push(ms), setExcludedRoutes: () => undefined };
  const printed: string[] = [];
  vi.spyOn(logSinks, 'print').mockImplementation((line) => void printed.push(line));
  // The ports go in as a third argument, so these tests need no global binding beforehand.
  const service = new EventService(controller, new EventServiceConfig({ baseUrl, appUuid: UUID, signingKey: KEY, enabled }), {
    createHttpClient: server.createClient,
    appLifecycle: lifecycle,
  });
  return { service, server, lifecycle, delays, printed };
}

/** Lets the pending pings finish without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * `l` is 1 only on a service's first ping, and `f` is 1 only on the ping sent by a resume that
 * follows a pause. Spelling the query out as text also fixes the parameter order.
 */
const pingQuery = (l: string, f: string, atMs: number) => `?_v=3&a=${UUID}&l=${l}&f=${f}&_cb=${atMs}`;

beforeEach(() => {
  // This freezes `Date` as well as the timers, so the timestamps in the URLs can be worked out
  // exactly from `START_MS`.
  vi.useFakeTimers({ now: START_MS });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EventService ping', () => {
  it('pings at construction, 30 minutes after each ping and on resume, with the query in order and the flags taken once', async () => {
    // The user, port and path in this base URL are there to be dropped: the expected requests keep
    // just the host, behind `https`.
    const { service, server, lifecycle, printed } = makeService({ baseUrl: 'https://user@events.test:8443/base/' });
    expect(EventService.instance).toBe(service);
    await settle();
    expect(server.requests).toEqual([`https://events.test/v3/ping/${pingQuery('1', '0', START_MS)}`]);
    expect(printed[0]).toBe(`Ping url -> https://events.test/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${START_MS}`);

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(server.requests[1]).toBe(`https://events.test/v3/ping/${pingQuery('0', '0', START_MS + PING_INTERVAL_MS)}`);

    lifecycle.emit('paused');
    // A pause has to clear the pending timer, otherwise the two intervals that follow would add
    // pings.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(server.requests).toHaveLength(2);

    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // One interval passed before the pause and two during it, and `settle` does not move the
    // clock, so the resume ping is stamped 90 minutes after the start.
    const resumedAt = START_MS + 3 * PING_INTERVAL_MS;
    expect(server.requests.slice(2)).toEqual([
      `https://events.test/v3/ping/${pingQuery('0', '1', resumedAt)}`,
      `https://events.test/v3/ping/${pingQuery('0', '0', resumedAt + PING_INTERVAL_MS)}`,
    ]);
  });

  it('sends "l" 1 only once even when the first ping fails, and arms the next timer after a failure', async () => {
    const { server, printed } = makeService({ handler: () => Promise.reject(new Error('no network')) });
    await settle();
    expect(printed).toContain('Error: no network');
    // The timer shows that a failed ping does not end the schedule. The failed ping has still used
    // up its `l=1`, so the next one sends 0.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(server.requests.map((url) => new URL(url).searchParams.get('l'))).toEqual(['1', '0']);
  });

  it('keeps exactly one timer pending: a resume without a pause, and a ping still waiting when the app pauses', async () => {
    const { server, lifecycle } = makeService();
    await settle();
    // `inactive` does not count as a pause: the resume pings again, but with `f=0`, and its new
    // timer must replace the old one instead of joining it.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    expect(new URL(server.requests[1]!).searchParams.get('f')).toBe('0');
    expect(vi.getTimerCount()).toBe(1);

    let answer: (reply: HttpResponse) => void = () => undefined;
    // Holds the reply back so that the app can pause while a ping is still in flight; calling
    // `answer` later releases it.
    server.handler = () => new Promise((resolve) => (answer = resolve));
    lifecycle.emit('resumed');
    await settle();
    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    answer({ statusCode: 200, body: '{}' });
    await settle();
    // The next timer is armed when the reply arrives, even though the app has paused in the
    // meantime, so the count goes from 0 to 1 and no higher.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does nothing at all while the configuration is disabled', async () => {
    // This reply would turn ads off if it were ever applied, so `adsEnabled` staying true confirms
    // that the service handled no ping reply.
    const { service, server, lifecycle } = makeService({ enabled: false, reply: { statusCode: 200, body: '{"isEnabled":false}' } });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(server.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(service.adsEnabled).toBe(true);
  });
});

describe('EventService ping reply', () => {
  it.each([
    { name: 'status 500 turning ads off', status: 500, body: '{"isEnabled":false}', adsEnabled: false, delays: [], splash: [], error: false },
    { name: 'a text "isEnabled"', status: 200, body: '{"isEnabled":"false","interstitialDelay":60000}', adsEnabled: true, delays: [], splash: [], error: true },
    { name: 'null values', status: 200, body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":2}', adsEnabled: true, delays: [], splash: [], error: false },
    { name: 'only "splashDelayMin"', status: 200, body: '{"splashDelayMin":5}', adsEnabled: true, delays: [], splash: [], error: false },
    { name: 'every switch', status: 200, body: '{"isEnabled":true,"interstitialDelay":0,"splashDelayMin":4,"splashDelayMax":4}', adsEnabled: true, delays: [0], splash: [4], error: false },
    { name: 'a fractional delay', status: 200, body: '{"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}', adsEnabled: true, delays: [], splash: [], error: true },
    { name: 'min above max, after the switches before it', status: 200, body: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":3}', adsEnabled: false, delays: [60000], splash: [], error: true },
    { name: 'a body that is not JSON', status: 200, body: '<html>busy</html>', adsEnabled: true, delays: [], splash: [], error: true },
    { name: 'a JSON array', status: 200, body: '[{"isEnabled":false}]', adsEnabled: true, delays: [], splash: [], error: true },
  ])('applies $name', async ({ status, body, adsEnabled, delays, splash, error }) => {
    // Switches take effect in order until one fails. With a minimum of 5 above a maximum of 3, ads
    // are already off and the delay of 60000 is passed on before the error, whereas a text
    // `isEnabled` stops the delay behind it. The status code plays no part: a 500 body is applied
    // too.
    const made = makeService({ reply: { statusCode: status, body } });
    await settle();
    expect(made.service.adsEnabled).toBe(adsEnabled);
    expect(made.delays).toEqual(delays);
    // A splash delay is drawn only when both bounds are present; the row with 4 and 4 leaves a
    // single possible result, so it can be compared exactly.
    expect(made.service.splashDelays.buffered).toEqual(splash);
    // Printed: the URL, then the decoded reply unless it failed to parse, then the error's text.
    const errorLines = made.printed.slice(1).filter((line) => /Error/.test(line));
    expect(errorLines).toHaveLength(error ? 1 : 0);
    // Whatever the reply contained, even a body that fails to parse, the next ping stays
    // scheduled.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws the splash delay within the range, both ends included', async () => {
    const { service } = makeService({ reply: { statusCode: 200, body: '{"splashDelayMin":1,"splashDelayMax":2}' } });
    // If both values are equally likely, twenty draws miss one of them in about two runs out of a
    // million, so the comparison with the full set is dependable.
    for (let i = 0; i < 20; i++) await service.ping();
    expect(new Set(service.splashDelays.buffered)).toEqual(new Set([1, 2]));
  });
});

describe('EventService report', () => {
  it('sends the signed impression report with the query in order and prints it masked', async () => {
    const { service, server, printed } = makeService({ baseUrl: 'https://events.test:444/x' });
    await settle();
    // Moves the clock on without firing timers, so the report's time differs from the first ping's
    // and a reused timestamp would be noticed.
    vi.setSystemTime(START_MS + 123);
    await service.reportInterstitialImpression();

    const t = String(START_MS + 123);
    // Works out the signature separately with Node's own HMAC-SHA1 over the id, time, network and
    // event joined by colons. The 20-byte digest becomes 27 base64url characters without padding,
    // and is then lower-cased.
    const expected = createHmac('sha1', Buffer.from(KEY, 'utf8')).update(`${UUID}:${t}:admob:i`).digest('base64url').toLowerCase();
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(server.requests.at(-1)).toBe(`https://events.test/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=${t}&_s=${expected}`);
    expect(printed.at(-1)).toBe(`Report url -> https://events.test/v3/event/?_v=3&a=***&n=admob&e=i&t=${t}&_s=***`);
    expect(printed.join('\n')).not.toContain(UUID);
    // The one timer belongs to the ping schedule; sending a report must neither cancel it nor add
    // another.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('answers 27 characters without upper case for any text', async () => {
    const { service } = makeService();
    // The samples include the empty text and 100 characters of two UTF-8 bytes each; those 200
    // bytes exceed the 64-byte block of SHA-1, yet the length of the result must not change.
    const signatures = await Promise.all(['', 'a', `${UUID}:1:admob:i`, 'ü'.repeat(100)].map((text) => service.sign(text)));
    for (const signature of signatures) expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('prints a failed report and completes normally', async () => {
    const { service, server, printed } = makeService();
    await settle();
    // Swapped in after the first ping has settled, so only the report fails and the last printed
    // line belongs to it.
    server.handler = () => Promise.reject(new Error('offline'));
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('Error: offline');
  });
});
