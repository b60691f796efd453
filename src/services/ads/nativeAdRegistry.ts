import type { ReactNode } from 'react';
import type { NativeAdPlacement } from '../../config/adPlacements';
import { pickShuffled } from './shuffle';

/** Holds the native-ad placements that dashboards' native-ad cards ask for (none in this app). */
export class NativeAdRegistry {
  static #instance: NativeAdRegistry | undefined;
  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.#instance ??= new NativeAdRegistry());
  }
  /** Tests only. */
  static reset(): void {
    NativeAdRegistry.#instance = undefined;
  }

  readonly placements: NativeAdPlacement[] = [];

  /**
   * A native-ad view for a dashboard that lists these native-ad network keys
   * (empty when it lists none), or nothing; drawn afresh at every call.
   */
  pickNativeAd(networks: readonly string[]): ReactNode | undefined {
    if (networks.length === 0) return undefined;
    if (this.placements.length === 0) return undefined;
    const choice = pickShuffled(this.placements.filter((p) => p.serves(networks)));
    return choice?.nativeAdView();
  }
}
