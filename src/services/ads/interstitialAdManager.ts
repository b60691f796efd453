import type { PageConfig } from '../../config/pageConfig';
import type { NavigationModule } from '../../navigation/navigationModule';
import { platform } from '../../platform/current';
import { FACEBOOK_INTERSTITIAL } from './placements';
import { type InterstitialAdProvider, type InterstitialPlacement } from '../../config/adPlacements';
import { randomIntInRange } from '../ping/randomIntInRange';
import { PingService } from '../ping/pingService';

/**
 * Decides, each time a page opens through the navigation service or is left,
 * whether an interstitial shows first; when one shows, the opening waits for
 * its dismissal.
 */
export class InterstitialAdManager implements InterstitialAdProvider, NavigationModule {
  readonly units: InterstitialPlacement[] = [];
  #interstitialDelay = 0;
  /** The opening that the interstitial on screen holds back. */
  pendingContinuation: (() => void) | undefined;
  /** Wall-clock milliseconds of the last show; 0 means never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialPlacement | undefined;
  /** Openings so far; never reset. */
  counter = 0;
  /** Openings to wait for before the first interstitial, drawn when the units are attached. */
  threshold: number | undefined;
  ready: boolean | undefined;

  /** Minimum milliseconds between two interstitials. */
  get interstitialDelay(): number {
    return this.#interstitialDelay;
  }

  set interstitialDelay(ms: number) {
    if (typeof ms !== 'number' || !Number.isInteger(ms)) throw new TypeError(`Not an integer: ${String(ms)}`);
    this.#interstitialDelay = ms;
  }

  markReady(): void {
    this.ready = true;
  }

  attachPlacements(): void {
    for (const u of this.units) u.attachTo(this);
    this.threshold = randomIntInRange(2, 5);
  }

  interceptNavigation(page: PageConfig, proceed: () => void): boolean {
    // Start-up registers the manager only once it is ready and its threshold drawn.
    if (this.ready !== true || this.threshold === undefined) return false;
    if (this.counter < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (page.interstitialEnabled !== true) return false;
    if (page.interstitialNetworks.length === 0) return false;
    const candidates = page.interstitialNetworks.includes(FACEBOOK_INTERSTITIAL) ? [...this.units] : [];
    if (candidates.length === 0) return false;

    const now = Math.trunc(platform().clock.now());
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InterstitialPlacement | undefined;
    for (const unit of candidates) {
      if (!unit.loaded && !unit.loading) unit.load();
      if (!unit.loaded) continue;
      if (!remoteGateOpen()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onPageOpened(_page: PageConfig): void {
    this.counter++;
  }

  runPendingContinuation(_placement: InterstitialPlacement): void {
    const c = this.pendingContinuation;
    if (c) {
      c();
      this.pendingContinuation = undefined;
    }
  }

  /**
   * The interstitial on screen failed instead of being dismissed. The held
   * opening runs when it is still the one that unit's show took; a later
   * opening may have dropped it or given it to another unit.
   */
  runContinuationOfFailedShow(placement: InterstitialPlacement): void {
    if (this.pendingContinuation && this.lastShownUnit === placement) this.runPendingContinuation(placement);
  }
}

/** The ping's remote switch, and its per-network entry when the reply gave one. */
function remoteGateOpen(): boolean {
  const ping = PingService.instance;
  return ping.isEnabled === true && ping.networkEnabled.get('facebook') !== false;
}
