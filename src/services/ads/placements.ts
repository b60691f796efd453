/** The ad placement family: one ad unit of one network, attached once to its owner. */
export abstract class AdPlacement<Owner = unknown> {
  #owner: Owner | undefined;

  get owner(): Owner | undefined {
    return this.#owner;
  }

  attachTo(owner: Owner): void {
    this.#owner = owner;
  }
}

/** Owner of interstitial placements. */
export interface InterstitialAdProvider {
  runPendingContinuation(placement: InterstitialPlacement): void;
}

/** Owner of banner placements. */
export type BannerAdProvider = object;

export abstract class InterstitialPlacement extends AdPlacement<InterstitialAdProvider> {}

export abstract class BannerPlacement extends AdPlacement<BannerAdProvider> {}

export abstract class NativeAdPlacement extends AdPlacement<unknown> {
  /** No native placement kind exists in this app; a kind that is added loads its ads here. */
  prepare(): void {}
}

/** A Facebook Audience Network interstitial unit. */
export class FacebookInterstitialPlacement extends InterstitialPlacement {
  loaded = false;
  loading = false;
  constructor(readonly placementId: string) {
    super();
  }
}

/** A Facebook Audience Network banner unit. */
export class FacebookBannerPlacement extends BannerPlacement {
  constructor(readonly placementId: string) {
    super();
  }
}
