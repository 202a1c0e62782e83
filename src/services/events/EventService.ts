import type { EventServiceConfig } from '../../config/model/EventServiceConfig';
import { randomIntInRange } from '../../config/model/randomIntInRange';
import type { AppLifecycleState } from '../../platform/AppLifecycle';
import type { HttpClient, HttpClientFactory } from '../../platform/HttpClient';
import { printLine } from '../../toolkit/log';
import { SingleSubscriptionStream } from '../../toolkit/events';
import { eventServicePorts, type EventServicePorts } from './eventServicePorts';
import type { InterstitialSettings } from './InterstitialSettings';

export const PING_URL_LOG_PREFIX = 'Ping url -> ';
export const REPORT_URL_LOG_PREFIX = 'Report url -> ';
export const PROTOCOL_VERSION = '3';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** The ad network and event kind of an interstitial impression report. */
export const REPORT_NETWORK = 'admob';
export const REPORT_EVENT_INTERSTITIAL = 'i';
/** Query keys whose values are secret or derived from a secret; log lines show them masked. */
const MASKED_QUERY_KEYS = new Set(['a', '_s']);
const MASK = '***';

/**
 * Client of the builder's event service: pings it at start, on every return to the foreground and 30 minutes
 * after each ping, applies the switches of the ping reply, and sends a signed report per interstitial impression.
 */
export class EventService {
  private static current: EventService | null = null;

  /** The single service, made by the ads start-up before the first frame. */
  static get instance(): EventService {
    if (!EventService.current) throw new Error('EventService has not been created yet');
    return EventService.current;
  }

  readonly pingPath: string;
  readonly eventPath: string;
  firstLaunch: boolean;
  cameFromBackground: boolean;
  adsEnabled: boolean;
  readonly httpClient: HttpClient;
  readonly splashDelays: SingleSubscriptionStream<number>;
  /** Per-network ad switches; nothing in this app writes to it. */
  readonly adNetworkSwitches: Map<string, boolean>;
  readonly config: EventServiceConfig;
  readonly interstitialController: InterstitialSettings;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly createHttpClient: HttpClientFactory;

  constructor(
    interstitialController: InterstitialSettings,
    config: EventServiceConfig,
    ports: EventServicePorts = eventServicePorts(),
  ) {
    this.pingPath = '/v3/ping/';
    this.eventPath = '/v3/event/';
    this.firstLaunch = true;
    this.cameFromBackground = false;
    this.adsEnabled = true;
    this.createHttpClient = ports.createHttpClient;
    this.httpClient = ports.createHttpClient();
    this.splashDelays = new SingleSubscriptionStream<number>();
    this.adNetworkSwitches = new Map();
    this.config = config;
    this.interstitialController = interstitialController;
    EventService.current = this;
    ports.appLifecycle.observe((state) => this.onAppLifecycleChanged(state));
    if (config.enabled) void this.ping();
  }

  /** Pings the service and applies its reply; never fails. Always leaves exactly one 30-minute timer pending. */
  async ping(): Promise<void> {
    try {
      const host = hostOf(this.config.baseUrl);
      const url = requestUrl(host, this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appUuid],
        ['l', this.takeFirstLaunch() ? '1' : '0'],
        ['f', this.takeCameFromBackground() ? '1' : '0'],
        ['_cb', String(Date.now())],
      ]);
      printLine(PING_URL_LOG_PREFIX + masked(url));
      const client = this.createHttpClient();
      let body: string;
      try {
        body = (await client.get(url.href)).body;
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(body);
      printLine(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      printLine(String(error));
    }
    this.armPingTimer();
  }

  /** Sends the signed report of one interstitial impression; never fails. The reply is not read. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(Date.now());
      const signature = await this.sign([this.config.appUuid, t, REPORT_NETWORK, REPORT_EVENT_INTERSTITIAL].join(':'));
      const url = requestUrl(hostOf(this.config.baseUrl), this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appUuid],
        ['n', REPORT_NETWORK],
        ['e', REPORT_EVENT_INTERSTITIAL],
        ['t', t],
        ['_s', signature],
      ]);
      printLine(REPORT_URL_LOG_PREFIX + masked(url));
      await this.httpClient.get(url.href);
    } catch (error) {
      printLine(String(error));
    }
  }

  /** HMAC-SHA1 of `text` under the signing key, URL-safe Base64 without "=", lower-cased: 27 characters. */
  async sign(text: string): Promise<string> {
    // Signing loads with the first report: the first frames need none.
    const { base64UrlEncode, hmacSha1 } = await import('../../toolkit/crypto');
    const mac = await hmacSha1(this.config.signingKey, text);
    return encodeURIComponent(base64UrlEncode(mac).replace(/=/g, '')).toLowerCase();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.cameFromBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeFirstLaunch(): boolean {
    const was = this.firstLaunch;
    this.firstLaunch = false;
    return was;
  }

  takeCameFromBackground(): boolean {
    const was = this.cameFromBackground;
    this.cameFromBackground = false;
    return was;
  }

  pingTimerCallback(): void {
    void this.ping();
  }

  dispose(): void {
    this.splashDelays.close();
  }

  /** Applies the reply's switches in order; an error stops there, and the switches applied before it stay. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const json = reply as Record<string, unknown>;
    const isEnabled = json.isEnabled ?? null;
    if (isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.adsEnabled = isEnabled;
    }
    const interstitialDelay = json.interstitialDelay ?? null;
    if (interstitialDelay !== null) {
      this.interstitialController.setInterstitialDelay(integer('interstitialDelay', interstitialDelay));
    }
    const min = json.splashDelayMin ?? null;
    const max = json.splashDelayMax ?? null;
    if (min !== null && max !== null) {
      this.splashDelays.add(randomIntInRange(integer('splashDelayMin', min), integer('splashDelayMax', max)));
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => this.pingTimerCallback(), PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}

/** The host of the configured base URL; its port, user information and path are not used. */
function hostOf(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`Event service URL has no host: ${baseUrl}`);
  return host;
}

function requestUrl(host: string, path: string, query: ReadonlyArray<readonly [string, string]>): URL {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return new URL(`https://${host}${path}?${search}`);
}

/** The event service's request paths, by which its URLs are recognised in other texts. */
const EVENT_SERVICE_PATHS = new Set(['/v3/ping/', '/v3/event/']);
const URL_IN_TEXT = /https?:\/\/[^\s"'<>\\]+/g;

/**
 * `text` with every event-service URL in it masked as the printed lines mask it (the app UUID and the
 * signature shown as "***"); the rest of the text is left as it is.
 */
export function maskEventServiceUrls(text: string): string {
  if (!text.includes('/v3/')) return text;
  return text.replace(URL_IN_TEXT, (found) => {
    let url: URL;
    try {
      url = new URL(found);
    } catch {
      return found;
    }
    return EVENT_SERVICE_PATHS.has(url.pathname) ? masked(url) : found;
  });
}

function masked(url: URL): string {
  const search = [...url.searchParams]
    .map(([key, value]) => `${encodeURIComponent(key)}=${MASKED_QUERY_KEYS.has(key) ? MASK : encodeURIComponent(value)}`)
    .join('&');
  return `${url.origin}${url.pathname}?${search}`;
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}
