import type { PageConfig } from '../../app/model';
import type { NavigationModule } from '../../navigation/navigationModule';
import type { InterstitialAdProvider, InterstitialPlacement } from './placements';
import { randomIntInRange } from '../ping/randomIntInRange';

/** Decides whether an interstitial shows before a page opens. */
export class InterstitialAdManager implements InterstitialAdProvider, NavigationModule {
  readonly units: InterstitialPlacement[] = [];
  #interstitialDelay = 0;
  pendingContinuation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialPlacement | undefined;
  counter = 0;
  threshold: number | undefined;
  ready: boolean | undefined;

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

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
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
}
