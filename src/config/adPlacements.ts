import type { ReactNode } from 'react';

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
