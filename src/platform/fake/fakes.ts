import { AssetNotFoundError, type AssetBundle } from '../AssetBundle';
import type { PlatformServices } from '../PlatformServices';
import type { AnalyticsSdk } from '../AnalyticsSdk';
import type { CrashReporter, CrashReportHint, CrashReportOptions, CrashReportScope } from '../CrashReporter';
import type { PreferencesStore } from '../Preferences';
import type { NavigatorObserver } from '../../toolkit/navigator/types';
import { FakeAdsSdk } from './FakeAdsSdk';
import type { AppLifecycleListener, AppLifecyclePort, AppLifecycleState } from '../AppLifecycle';
import type { HttpClientFactory, HttpResponse } from '../HttpClient';
import type { BackgroundWorker, ReceivePort, TimerWorkerStartMessage, TimerWorkers } from '../TimerWorkers';
import type { TemporaryFiles } from '../TemporaryFiles';

/** Records every call of the analytics SDK, in order. */
export class FakeAnalytics implements AnalyticsSdk {
  /**
   * An entry is the method name followed by its arguments: setUserId('u1') adds ['setUserId',
   * 'u1'].
   */
  readonly calls: Array<[string, ...unknown[]]> = [];
  readonly events: Array<{ name: string; parameters: Record<string, string> }> = [];

  /**
   * The push happens before the promise is returned, so a test can read the list right after the
   * call, without awaiting it.
   */
  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }
  build(apiKey: string) {
    return this.record('build', apiKey);
  }
  setReportLocation(enabled: boolean) {
    return this.record('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    return this.record('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean) {
    return this.record('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string) {
    return this.record('setUserId', userId);
  }
  setVersionName(versionName: string) {
    return this.record('setVersionName', versionName);
  }
  logEvent(name: string, parameters: Record<string, string>) {
    // An event lands in both lists, so a test can look at events alone without losing its place
    // among the other calls. The parameters object is kept by reference: changing it afterwards
    // changes the record.
    this.events.push({ name, parameters });
    return this.record('logEvent', name, parameters);
  }
}

export interface CapturedReport {
  error: unknown;
  hint: CrashReportHint;
  stackTrace?: string;
}

/** Keeps the options, scope and reports that a crash reporter would send. */
export class FakeCrashReporter implements CrashReporter {
  options?: CrashReportOptions;
  readonly reports: CapturedReport[] = [];
  /**
   * Setting a user replaces the one before, while extras pile up: the same key set twice gives two
   * entries.
   */
  readonly scope = { user: undefined as { id: string } | undefined, extras: [] as Array<[string, string]> };
  /**
   * Shows where scope changes fall relative to startup. A scope configured inside appRunner gives
   * 'init', 'scope', 'init done'.
   */
  readonly order: string[] = [];

  /**
   * The app runner is called inside init and not awaited, so 'init done' marks its return, not the
   * end of asynchronous work it started. If it throws, the returned promise rejects and 'init
   * done' is missing.
   */
  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    // The options are complete before configure sees them, so it may set just a few. The two hooks
    // hand back what they are given.
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e, beforeBreadcrumb: (b) => b };
    configure(options);
    this.options = options;
    this.order.push('init');
    appRunner();
    this.order.push('init done');
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    this.order.push('scope');
    // The callback runs synchronously, so its changes are visible as soon as configureScope
    // returns.
    callback({
      setUser: (user) => (this.scope.user = user),
      setExtra: (key, value) => this.scope.extras.push([key, value]),
    });
  }

  async captureException(error: unknown, hint: CrashReportHint, stackTrace?: string): Promise<void> {
    this.reports.push({ error, hint, stackTrace });
  }

  navigatorObserver(): NavigatorObserver {
    return {};
  }
}

/** Preferences held in memory; `values` may hold anything, as a corrupted store could. */
export class MemoryPreferences implements PreferencesStore {
  constructor(readonly values: Map<string, unknown> = new Map()) {}

  getBool(key: string): boolean | undefined {
    // A missing key and a value of the wrong type are kept apart: the first gives undefined, the
    // second throws. With 'yes' stored under a key, getBool throws a TypeError for it.
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" is not a bool`);
    return value;
  }
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    // Unlike getBool, a value of another type reads as if it were missing: a stored 5 gives
    // undefined.
    return typeof value === 'string' ? value : undefined;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
}

/** A full set of fake ports; `overrides` replaces single ones. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  // Held in variables so they can be returned with their concrete types. An override of either
  // replaces it in services only; the returned one is then not the one in use.
  const analytics = new FakeAnalytics();
  const crashReporter = new FakeCrashReporter();
  const services: PlatformServices = {
    os: 'android',
    platformInfo: async () => ({ os: 'android', androidSdkLevel: 34 }),
    // Each load makes a new empty store, so values do not carry over from one load to the next.
    // Override this with one shared MemoryPreferences to test persistence.
    loadPreferences: async () => new MemoryPreferences(),
    crashReporter,
    analytics,
    // Firebase fails to start by default, so code run on this platform must cope with the
    // rejection unless the test overrides it.
    startFirebaseCore: () => Promise.reject(new Error('Firebase: No Firebase App (app/no-options).')),
    setPreferredOrientations: async () => undefined,
    preferredLocales: () => [{ languageCode: 'en', countryCode: 'US' }],
    backAction: { onBack: () => () => undefined, leaveApp: () => undefined },
    followSystemTextSize: () => undefined,
    shareSheet: { shareText: async () => undefined, shareFiles: async () => undefined },
    urlLauncher: { canLaunch: async () => true, launchExternal: async () => undefined },
    assetBundle: new MemoryAssetBundle(),
    ads: new FakeAdsSdk(),
    createHttpClient: new FakeHttpServer().createClient,
    appLifecycle: new FakeAppLifecycle(),
    timerWorkers: new FakeTimerWorkers(),
    testSeams: {},
    temporaryFiles: new MemoryTemporaryFiles(),
    wallpaperChannel: { invokeMethod: async () => 1 },
    connectivity: { onConnectivityChanged: () => ({ cancel: () => undefined }) },
    lookupHost: async () => [],
    ...overrides,
  };
  return { services, analytics, crashReporter };
}

/** Packaged assets held in memory, by path. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(readonly files: Map<string, string> = new Map()) {}

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    // Compares with undefined rather than testing for truthiness, so an asset with empty text
    // still counts as present.
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }

  async load(path: string): Promise<Uint8Array> {
    // Goes through loadString, so a missing path rejects with the same AssetNotFoundError. The
    // bytes are the text in UTF-8.
    return new TextEncoder().encode(await this.loadString(path));
  }
}

/** A temporary directory held in memory. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Stores a copy, so a caller that reuses its buffer does not alter the file.
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file passes this check, because an empty Uint8Array is truthy. The stored array
    // itself is returned, so writing into it changes the file.
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes;
  }
}

/** Answers the GET requests of the clients it makes with `handler`, and keeps every requested URL in order. */
export class FakeHttpServer {
  readonly requests: string[] = [];
  clientsMade = 0;
  clientsClosed = 0;
  /**
   * Looked up at each request, so a new handler also applies to clients made earlier.
   */
  handler: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({ statusCode: 200, body: '{}' });

  /**
   * An arrow function keeps its server when passed on by itself, as fakePlatform does; a plain
   * method would lose this.
   */
  readonly createClient: HttpClientFactory = () => {
    this.clientsMade += 1;
    return {
      get: async (url) => {
        // Recorded before the handler runs, so a request whose handler throws is still listed.
        this.requests.push(url);
        return this.handler(url);
      },
      close: () => {
        this.clientsClosed += 1;
      },
    };
  };
}

/** App-lifecycle notices sent by the test. */
export class FakeAppLifecycle implements AppLifecyclePort {
  /**
   * As a set, it holds a listener once: observing twice with the same function gives one call per
   * emit, and one removal ends both.
   */
  private readonly listeners = new Set<AppLifecycleListener>();

  observe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}

/** Timer workers that tick only when the test says so, and keep every start message. */
export class FakeTimerWorkers implements TimerWorkers {
  readonly started: TimerWorkerStartMessage[] = [];
  private readonly listeners = new Set<(message: unknown) => void>();
  failSpawn: Error | null = null;

  createReceivePort(): ReceivePort {
    // Captured here because this inside listen would be the port, not the worker fake. The ports
    // share this one set, so a tick reaches listeners on all of them.
    const listeners = this.listeners;
    return {
      sendPort: { isSendPort: true },
      listen(onMessage) {
        listeners.add(onMessage);
        return () => listeners.delete(onMessage);
      },
      // Closing leaves the listeners in place; they go through the function that listen returned.
      close: () => undefined,
    };
  }

  async spawnTimerWorker(message: TimerWorkerStartMessage): Promise<BackgroundWorker> {
    // Stays in force until set back to null, and a failed spawn is not added to started.
    if (this.failSpawn) throw this.failSpawn;
    this.started.push(message);
    return { kill: () => undefined };
  }

  /** One empty message from each started worker's port. */
  tick(): void {
    // Iterates over a copy, so a listener added during a tick first hears the next one.
    for (const listener of [...this.listeners]) listener(null);
  }
}
