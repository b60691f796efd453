import { consolePrint } from '../../lib/log';
import { platform } from '../../platform/current';
import type { AdResult } from '../../platform/adNetwork';
import { BannerPlacement, InterstitialPlacement } from '../../config/adPlacements';

/** The text form of an SDK value, as the ad console lines show it. */
export function adValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const FACEBOOK_INTERSTITIAL = 'facebookInterstitial';
export const FACEBOOK_BANNER = 'facebookBanner';

/** A Facebook Audience Network interstitial unit. Invariant: never loaded and loading at once. */
export class FacebookInterstitialPlacement extends InterstitialPlacement {
  readonly networkKey = FACEBOOK_INTERSTITIAL;
  loaded = false;
  loading = false;
  /** Shown and neither dismissed nor failed yet; the flags above read idle meanwhile. */
  #onScreen = false;

  constructor(readonly placementId: string) {
    super();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    platform().adNetwork.loadInterstitial(this.placementId, (result, value) => this.onAdEvent(result, value));
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.#onScreen = true;
    platform().adNetwork.showInterstitial(this.placementId);
  }

  onAdEvent(result: AdResult, value: unknown): void {
    consolePrint(`Facebook Interstitial Ad: ${result} -->  ${adValueText(value)}`);
    this.loading = false;
    const wasOnScreen = this.#onScreen;
    if (result === 'dismissed' || result === 'error') this.#onScreen = false;
    switch (result) {
      case 'loaded':
        this.loaded = true;
        break;
      case 'dismissed':
        this.owner?.runPendingContinuation(this);
        this.load();
        break;
      case 'error':
        // An ad that fails after it was shown is never dismissed; without this
        // the page the user tapped would not open.
        if (wasOnScreen) this.owner?.runContinuationOfFailedShow(this);
        break;
      default:
        break;
    }
  }
}

/** A Facebook Audience Network banner unit. */
export class FacebookBannerPlacement extends BannerPlacement {
  readonly networkKey = FACEBOOK_BANNER;

  constructor(readonly placementId: string) {
    super();
  }
}
