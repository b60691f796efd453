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
}
