import type { ReactNode } from 'react';
import { consolePrint } from '../../lib/log';
import { platform } from '../../platform/current';
import type { AdResult } from '../../platform/adNetwork';

/** The ad placement family: one ad unit of one network, attached once to its owner. */
export abstract class AdPlacement<Owner = unknown> {
  #owner: Owner | undefined;

  get owner(): Owner | undefined {
    return this.#owner;
  }

  /** Start-up's registration hands the placement to the manager or registry that owns it. */
  attachTo(owner: Owner): void {
    this.#owner = owner;
  }
}

/** Owner of interstitial placements. */
export interface InterstitialAdProvider {
  /** Runs the opening that the shown interstitial held back, once it is dismissed. */
  runPendingContinuation(placement: InterstitialPlacement): void;
  /** The SDK failed an interstitial on screen: the opening it held back must still happen. */
  runContinuationOfFailedShow(placement: InterstitialPlacement): void;
}

/** Owner of banner placements; a placement asks nothing of it. */
export type BannerAdProvider = object;

export abstract class InterstitialPlacement extends AdPlacement<InterstitialAdProvider> {
  /** The key that a page's interstitial network list names this kind by. */
  abstract readonly networkKey: string;
  /** An interstitial is loaded and not yet shown. */
  abstract loaded: boolean;
  /** A load was asked and no result has come yet. */
  abstract loading: boolean;
  abstract load(): void;
  abstract show(): void;
}

export abstract class BannerPlacement extends AdPlacement<BannerAdProvider> {
  abstract readonly networkKey: string;
}

/**
 * A native-ad unit. No concrete kind exists in this app; a kind that is added
 * says which native-ad networks it serves, builds its view and loads in `prepare`.
 */
export abstract class NativeAdPlacement extends AdPlacement<unknown> {
  /** Run once per registered placement at start-up. */
  prepare(): void {}
  /** Whether the placement may serve a dashboard that lists these native-ad network keys. */
  abstract serves(networks: readonly string[]): boolean;
  abstract nativeAdView(): ReactNode;
}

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
