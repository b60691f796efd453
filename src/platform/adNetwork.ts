/**
 * The ad network SDK as the app uses it: banner views and interstitials, each
 * reporting to a listener of (result, value). There is one implementation that
 * runs anywhere (test ads drawn in the page, `testAdNetwork.ts`) and a
 * scriptable fake for tests (`fakeAdNetwork.ts`).
 */

/** Every result the SDK reports to a listener. */
export type AdResult = 'loaded' | 'displayed' | 'dismissed' | 'error' | 'clicked' | 'impressionLogged';

/** Receives each result with the SDK's value for it (a record, or nothing). */
export type AdListener = (result: AdResult, value: unknown) => void;

export interface BannerRequest {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

export interface AdNetwork {
  /**
   * Loads an interstitial for the placement; the outcome arrives at the
   * listener ("loaded" or "error"), and so do the results of its later show.
   * A new load for the same placement replaces the earlier listener.
   */
  loadInterstitial(placementId: string, listener: AdListener): void;
  /** Shows the placement's loaded interstitial at once; without one, the listener gets "error". */
  showInterstitial(placementId: string): void;
  /**
   * Places a banner view of the given size in `host` and starts loading it.
   * The view stays as long as the host holds it (also while scrolled out of
   * sight); the returned function removes it and silences its listener.
   */
  createBanner(host: HTMLElement, request: BannerRequest, listener: AdListener): () => void;
  /**
   * The system back action while a full-screen ad shows: the ad takes it and
   * closes (as a device's full-screen ad does). Answers whether it took it.
   */
  handleBack?(): boolean;
}
