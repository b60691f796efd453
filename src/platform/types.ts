/**
 * The device facilities the app uses. Each has a real implementation (a
 * Capacitor plugin or a browser API) and an in-memory fake; the app receives
 * them together as one `Platform` object.
 */

import type { AdNetwork } from './adNetwork';

export type OsName = 'android' | 'ios' | 'web';

export interface PreferencesStore {
  /** The stored text under the key, or null when nothing is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The system back button (Android); the browser's back button is the navigator's. */
  onBackButton(listener: () => void): () => void;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Failures (for instance in a browser that cannot lock) are caught inside. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

export interface AppExit {
  /** Whether the platform lets the app close itself (Android only). */
  readonly canExit: boolean;
  exit(): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface DeviceInfo {
  readonly os: OsName;
  androidApiLevel(): Promise<number>;
}

export interface TrackingPrompt {
  /** Shows the iOS tracking-authorisation prompt; resolves with the answer. */
  request(): Promise<string>;
}

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

export interface Permissions {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface Http {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

export interface Assets {
  /** Every asset path of the build ("downloaded_assets/…", "assets/…"). */
  readonly paths: ReadonlySet<string>;
  /** The text of an asset, decoded strictly as UTF-8; fails when it does not exist. */
  readText(path: string): Promise<string>;
  /** The address under which the running app serves an asset. */
  url(path: string): string;
}

export type TimerHandle = { readonly id: number };

export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface RandomSource {
  /** A real number in [0, 1). */
  nextDouble(): number;
  /** An integer in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
}

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Called with the event and the hint: the activity text when the capture gave one. */
  beforeSend: (event: CrashEvent, hint?: unknown) => CrashEvent;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Initialises the client; it calls `configure` for the options, then `appRunner`. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  captureException(error: unknown, options?: { stack?: string; activity?: string }): Promise<void>;
  /** Screen tracking: a breadcrumb for every route change. */
  recordNavigation(from: string | undefined, to: string | undefined): void;
}

/** Whether the device has a network connection at all, as the system tells it. */
export interface Connectivity {
  isOnline(): boolean;
}

export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export interface Platform {
  preferences: PreferencesStore;
  lifecycle: AppLifecycle;
  orientation: OrientationControl;
  appExit: AppExit;
  urlLauncher: UrlLauncher;
  device: DeviceInfo;
  tracking: TrackingPrompt;
  permissions: Permissions;
  http: Http;
  assets: Assets;
  clock: Clock;
  random: RandomSource;
  crashReporter: CrashReporter;
  firebase: FirebaseCore;
  adNetwork: AdNetwork;
  connectivity: Connectivity;
}

export type { AdListener, AdNetwork, AdResult, BannerRequest } from './adNetwork';
