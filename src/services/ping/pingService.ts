import type { PingConfig } from '../../config/appConfig';
import { consolePrint, registerSecret } from '../../lib/log';
import { runDetached } from '../../lib/detached';
import { afterAppShown } from '../../lib/appShown';
import { platform } from '../../platform/current';
import { decodeBody } from '../../platform/text';
import type { LifecycleState, TimerHandle } from '../../platform/types';
import { randomIntInRange } from './randomIntInRange';
import { SplashDelayStream } from './splashDelayStream';

type StrictJson = typeof import('./replyReader');
let reader: Promise<StrictJson> | undefined;
let loadedReader: StrictJson | undefined;

/** Loads the reply's reader (once); the start does not need it before the first reply. */
export function loadPingReplyReader(): Promise<StrictJson> {
  reader ??= import('./replyReader').then((m) => (loadedReader = m));
  reader.catch(() => (reader = undefined));
  return reader;
}

/** Thirty minutes after each ping ends, while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

const MASK = '***';

/** What a ping reply tunes: the interstitials' delay (the interstitial manager). */
export interface InterstitialTiming {
  interstitialDelay: number;
}

/**
 * Tells the builder's ping endpoint that the app runs: at start, at every
 * return to the foreground and every 30 minutes. Its reply switches
 * interstitials, sets their interval and draws a splash delay.
 */
export class PingService {
  static #instance: PingService | undefined;
  static get instance(): PingService {
    if (!PingService.#instance) throw new Error('PingService.instance read before the service was created');
    return PingService.#instance;
  }
  /** Tests only. */
  static reset(): void {
    PingService.#instance = undefined;
  }

  readonly path = '/v3/ping/';
  readonly splashDelays = new SplashDelayStream();
  launchFlag = true;
  foregroundFlag = false;
  timer: TimerHandle | undefined;
  /** The remote switch for interstitials; a reply sets it, never to nothing. */
  isEnabled = true;
  /** Per-network switches; nothing fills it, and a missing entry counts as enabled. */
  readonly networkEnabled = new Map<string, boolean>();

  constructor(
    readonly manager: InterstitialTiming,
    readonly config: PingConfig,
  ) {
    // The key is in every request address; no log or crash-report breadcrumb may show it.
    registerSecret(config.appKey);
    PingService.#instance = this;
    platform().lifecycle.onStateChange((state) => this.onLifecycleChanged(state));
    runDetached(this.ping());
  }

  takeLaunchFlag(): boolean {
    const f = this.launchFlag;
    this.launchFlag = false;
    return f;
  }

  takeForegroundFlag(): boolean {
    const f = this.foregroundFlag;
    this.foregroundFlag = false;
    return f;
  }

  async ping(): Promise<void> {
    try {
      const { url, shown } = this.#address();
      consolePrint(`Ping url -> ${shown}`);
      const res = await platform().http.get(url);
      // Nothing waits for the first ping's reply: its reader loads once the app is shown.
      const json: StrictJson = loadedReader ?? (await afterAppShown().then(() => loadPingReplyReader()));
      const reply = json.parseJson(decodeBody(res.body, res.headers['content-type']));
      consolePrint(String(json.stringify(reply)));
      this.#apply(reply, json);
    } catch (error) {
      consolePrint(String(error));
    }
    this.#rearm();
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.foregroundFlag = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      runDetached(this.ping());
    }
  }

  /** Closes the splash-delay stream; a later reply with a splash range then fails. */
  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  /** The request address, and the same address with the key masked for the log. Takes both flags. */
  #address(): { url: string; shown: string } {
    const host = new URL(this.config.baseUrl).hostname;
    const params: Array<[string, string]> = [
      ['_v', '3'],
      ['a', this.config.appKey],
      ['l', this.takeLaunchFlag() ? '1' : '0'],
      ['f', this.takeForegroundFlag() ? '1' : '0'],
      ['_cb', String(Math.trunc(platform().clock.now()))],
    ];
    const query = (masked: boolean) =>
      params
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(masked && k === 'a' ? MASK : v)}`)
        .join('&');
    const base = `https://${host}${this.path}?`;
    return { url: base + query(false), shown: base + query(true) };
  }

  /** Applies the reply's keys in order; a failing key leaves what came before it applied. */
  #apply(reply: unknown, { asMap, optBool, optInt }: StrictJson): void {
    const m = asMap(reply, 'ping reply');
    const enabled = optBool(m, 'isEnabled');
    if (enabled !== undefined) this.isEnabled = enabled;
    const delay = optInt(m, 'interstitialDelay');
    if (delay !== undefined) this.manager.interstitialDelay = delay;
    const min = optInt(m, 'splashDelayMin');
    const max = optInt(m, 'splashDelayMax');
    if (min !== undefined && max !== undefined) this.splashDelays.add(randomIntInRange(min, max));
  }

  #rearm(): void {
    this.#cancelTimer();
    this.timer = platform().clock.setTimeout(() => runDetached(this.ping()), PING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.timer) platform().clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
