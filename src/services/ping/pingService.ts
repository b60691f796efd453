import type { PingConfig } from '../../app/appConfig';
import type { InterstitialAdManager } from '../ads/interstitialAdManager';

/** Pings the builder's service; its reply switches interstitials and sets their interval. */
export class PingService {
  static #instance: PingService | undefined;
  static get instance(): PingService | undefined {
    return PingService.#instance;
  }
  static reset(): void {
    PingService.#instance = undefined;
  }

  /** The remote switch for interstitials. */
  isEnabled = true;
  readonly networkEnabled = new Map<string, boolean>();

  constructor(
    readonly manager: InterstitialAdManager,
    readonly config: PingConfig,
  ) {
    PingService.#instance = this;
  }
}
