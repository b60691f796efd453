/*
 * Stands in for the device, browser and network so that tests run without them. The fakes mostly
 * work the same way: a test sets public fields to choose answers or failures, runs the app's code,
 * then reads the calls recorded in other public fields. Time and randomness are driven by the test
 * as well, which makes timed and random behaviour repeatable. One function builds the whole set
 * for a given operating system, with the clock shared between the platform and its ad network.
 */
import type {
  Connectivity,
  AppExit,
  AppLifecycle,
  Assets,
  Clock,
  CrashEvent,
  CrashReportOptions,
  CrashReporter,
  CrashScope,
  DeviceInfo,
  FirebaseCore,
  Http,
  HttpResponse,
  LifecycleState,
  Orientation,
  OrientationControl,
  OsName,
  PermissionStatus,
  Permissions,
  Platform,
  PreferencesStore,
  RandomSource,
  TimerHandle,
  TrackingPrompt,
  UrlLauncher,
} from './types';
import { strictUtf8 } from './text';
import { FakeAdNetwork } from './fakeAdNetwork';

export { FakeAdNetwork, FakeBanner, type AdStep } from './fakeAdNetwork';

/** In-memory fakes of every facility, for tests. */

export class FakePreferences implements PreferencesStore {
  values = new Map<string, string>();
  /**
   * Any value other than undefined makes each read reject with it; writes still work.
   */
  failReads: unknown = undefined;
  /**
   * Every write in order, repeated keys included. Values a test puts straight into the map do not
   * show up here, so stored and seeded data can be told apart.
   */
  writes: Array<[string, string]> = [];
  async get(key: string): Promise<string | null> {
    if (this.failReads !== undefined) throw this.failReads;
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

export class FakeLifecycle implements AppLifecycle {
  #state = new Set<(s: LifecycleState) => void>();
  #back = new Set<() => void>();
  onStateChange(l: (s: LifecycleState) => void): () => void {
    this.#state.add(l);
    return () => this.#state.delete(l);
  }
  onBackButton(l: () => void): () => void {
    this.#back.add(l);
    return () => this.#back.delete(l);
  }
  emit(state: LifecycleState): void {
    // Goes over a copy, so a listener that adds or removes listeners while it runs does not change
    // who hears this event.
    for (const l of [...this.#state]) l(state);
  }
  pressBack(): void {
    for (const l of [...this.#back]) l();
  }
}

export class FakeOrientation implements OrientationControl {
  calls: Orientation[][] = [];
  async setPreferredOrientations(o: readonly Orientation[]): Promise<void> {
    // Copied, so the record keeps the list as it was at the call.
    this.calls.push([...o]);
  }
}

export class FakeAppExit implements AppExit {
  exits = 0;
  constructor(public canExit = false) {}
  async exit(): Promise<void> {
    this.exits++;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  asked: string[] = [];
  canOpenAnswer: (url: string) => boolean = () => true;
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer(url);
  }
  /**
   * Records the address without consulting canOpen; asking first is up to the caller, and the two
   * lists show whether it did.
   */
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeDevice implements DeviceInfo {
  reads = 0;
  failure: unknown = undefined;
  constructor(
    public os: OsName = 'web',
    public apiLevel = 33,
  ) {}
  async androidApiLevel(): Promise<number> {
    // Counted before the failure check, so failed reads are included.
    this.reads++;
    if (this.failure !== undefined) throw this.failure;
    return this.apiLevel;
  }
}

export class FakeTracking implements TrackingPrompt {
  prompts = 0;
  /** Resolve the pending prompt with this function; null until one is shown. */
  answer: ((a: string) => void) | null = null;
  /**
   * Answers each prompt at once. Set it to null to keep the prompt pending until the test calls
   * the answer function.
   */
  autoAnswer: string | null = 'authorized';
  request(): Promise<string> {
    this.prompts++;
    if (this.autoAnswer !== null) return Promise.resolve(this.autoAnswer);
    // Keeps just the latest prompt's resolver: a second prompt replaces it, and the first can then
    // no longer be answered.
    return new Promise((resolve) => (this.answer = resolve));
  }
}

export class FakePermissions implements Permissions {
  statuses = new Map<string, PermissionStatus>();
  queried: string[] = [];
  requested: string[][] = [];
  async status(p: string): Promise<PermissionStatus> {
    this.queried.push(p);
    // A permission without a set status counts as granted, so a test has to set the refusals it
    // needs.
    return this.statuses.get(p) ?? 'granted';
  }
  /**
   * Only records the request. The statuses stay as they were, so a test that wants the user's
   * answer to show must change them itself.
   */
  async request(list: readonly string[]): Promise<void> {
    this.requested.push([...list]);
  }
}

export class FakeHttp implements Http {
  requests: string[] = [];
  /**
   * Fails until a test supplies a handler, so an unexpected request cannot pass unnoticed as an
   * empty answer. The throw reaches the caller as a rejected promise, because get is async.
   */
  handler: (url: string) => HttpResponse | Promise<HttpResponse> = () => {
    throw new Error('No network in tests');
  };
  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }
  static json(status: number, body: string, contentType = 'application/json; charset=utf-8'): HttpResponse {
    return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) };
  }
}

export class FakeAssets implements Assets {
  files = new Map<string, Uint8Array>();
  get paths(): ReadonlySet<string> {
    // A new set on each read: one taken earlier does not show files put in later.
    return new Set(this.files.keys());
  }
  /**
   * Returns the fake itself so that calls can be chained. Text is stored as UTF-8, while bytes are
   * kept as given, which lets a test supply malformed text for the strict decoder.
   */
  put(path: string, content: string | Uint8Array): this {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    return this;
  }
  async readText(path: string): Promise<string> {
    const bytes = this.files.get(path);
    // Only a missing file fails here; an empty one is still a byte array and is decoded.
    if (!bytes) throw new Error(`Unable to load asset: "${path}".`);
    return strictUtf8(bytes);
  }
  url(path: string): string {
    return `/${path}`;
  }
}

/** A clock whose time moves only when the test says so. */
export class FakeClock implements Clock {
  #now: number;
  #nextId = 1;
  #timers = new Map<number, { at: number; fn: () => void }>();
  constructor(start = 1_700_000_000_000) {
    this.#now = start;
  }
  now(): number {
    return this.#now;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.#nextId++;
    // A negative delay counts as 0. Even then the callback waits for the next advance and never
    // runs inside this call.
    this.#timers.set(id, { at: this.#now + Math.max(0, ms), fn });
    return { id };
  }
  clearTimeout(h: TimerHandle): void {
    this.#timers.delete(h.id);
  }
  get pendingTimers(): number {
    return this.#timers.size;
  }
  /** Moves time on, running the timers that fall due in order. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      let next: [number, { at: number; fn: () => void }] | undefined;
      // Picks the earliest timer due by the end. The strict comparison leaves equal times in the
      // order they were set. The search starts over after each callback, so timers set by a
      // callback count too: one that sets itself again every 10 ms runs three times in
      // advance(30).
      for (const e of this.#timers) if (e[1].at <= end && (!next || e[1].at < next[1].at)) next = e;
      if (!next) break;
      this.#timers.delete(next[0]);
      // The clock stands at the timer's own due time while its callback runs. With timers at 30
      // and 50 ms, advance(60) shows them 30 and 50, and ends at 60.
      this.#now = next[1].at;
      next[1].fn();
    }
    this.#now = end;
  }
  /**
   * Jumps without running anything; timers overdue after a jump forward run on the next advance,
   * even advance(0).
   */
  set(now: number): void {
    this.#now = now;
  }
}

/** Returns the queued values in order, then 0. */
export class FakeRandom implements RandomSource {
  queue: number[] = [];
  nextDouble(): number {
    return this.queue.length ? (this.queue.shift() as number) : 0;
  }
  nextInt(max: number): number {
    // Uses up one queued value: 0.5 with a max of 10 gives 5, and an empty queue gives 0. Queued
    // values must stay below 1, or the result reaches max.
    return Math.floor(this.nextDouble() * max);
  }
}

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  user: { id: string } | undefined;
  tags: Array<[string, string]> = [];
  captured: Array<{ error: unknown; stack?: string; event: CrashEvent }> = [];
  navigations: Array<[string | undefined, string | undefined]> = [];
  events: string[] = [];
  /** Hold the init open until the test resolves it. */
  holdInit = false;
  #finishInit: (() => void) | undefined;

  init(configure: (o: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
    configure(options);
    this.options = options;
    this.events.push('init');
    // Runs after configure, so the options are already in place for errors captured while the app
    // starts. The event after it marks the synchronous return, not the end of work the app has
    // begun.
    appRunner();
    this.events.push('appRunner returned');
    if (!this.holdInit) return Promise.resolve();
    // Holding the init delays only this promise; the app runner has already run by now.
    return new Promise((r) => (this.#finishInit = r));
  }
  finishInit(): void {
    this.#finishInit?.();
  }
  async configureScope(configure: (s: CrashScope) => void): Promise<void> {
    configure({
      setUser: (u) => (this.user = u),
      setTag: (k, v) => this.tags.push([k, v]),
    });
    this.events.push('scope');
  }
  async captureException(error: unknown, o?: { stack?: string; activity?: string }): Promise<void> {
    const base: CrashEvent = {};
    if (this.user) base.user = this.user;
    // When a tag was set twice the later value wins in the event, while the tags list keeps both.
    if (this.tags.length) base.tags = Object.fromEntries(this.tags);
    // The hook gets the activity as its hint, and what it returns is what gets recorded. Before
    // init there is no hook, and the bare event is kept.
    const event = this.options ? this.options.beforeSend(base, o?.activity) : base;
    this.captured.push({ error, stack: o?.stack, event });
  }
  recordNavigation(from: string | undefined, to: string | undefined): void {
    this.navigations.push([from, to]);
  }
}

export class FakeConnectivity implements Connectivity {
  online = true;
  isOnline(): boolean {
    return this.online;
  }
}

export class FakeFirebase implements FirebaseCore {
  starts = 0;
  failure: unknown = undefined;
  async initializeApp(): Promise<void> {
    // Counts attempts, failed ones included, so a test can see retries.
    this.starts++;
    if (this.failure !== undefined) throw this.failure;
  }
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  lifecycle: FakeLifecycle;
  orientation: FakeOrientation;
  appExit: FakeAppExit;
  urlLauncher: FakeUrlLauncher;
  device: FakeDevice;
  tracking: FakeTracking;
  permissions: FakePermissions;
  http: FakeHttp;
  assets: FakeAssets;
  clock: FakeClock;
  random: FakeRandom;
  crashReporter: FakeCrashReporter;
  firebase: FakeFirebase;
  adNetwork: FakeAdNetwork;
  connectivity: FakeConnectivity;
}

export function createFakePlatform(os: OsName = 'web'): FakePlatform {
  // Created first because the ad network is handed the same clock; advancing it moves the ads'
  // timers along with the app's.
  const clock = new FakeClock();
  return {
    preferences: new FakePreferences(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    appExit: new FakeAppExit(os === 'android'),
    urlLauncher: new FakeUrlLauncher(),
    device: new FakeDevice(os),
    tracking: new FakeTracking(),
    permissions: new FakePermissions(),
    http: new FakeHttp(),
    assets: new FakeAssets(),
    clock,
    random: new FakeRandom(),
    crashReporter: new FakeCrashReporter(),
    firebase: new FakeFirebase(),
    adNetwork: new FakeAdNetwork(clock),
    connectivity: new FakeConnectivity(),
  };
}
