import type { NativeAdPlacement } from './placements';

/** Holds the native-ad placements (none in this app). */
export class NativeAdRegistry {
  static #instance: NativeAdRegistry | undefined;
  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.#instance ??= new NativeAdRegistry());
  }
  static reset(): void {
    NativeAdRegistry.#instance = undefined;
  }

  readonly placements: NativeAdPlacement[] = [];

  /** A native ad for one of the given network keys; none in this app. */
  pickNativeAd(_networks: readonly string[]): unknown {
    return undefined;
  }
}
