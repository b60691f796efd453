import type { PageConfig } from '../../app/model';
import type { NavigationModule } from '../../navigation/navigationModule';
import type { BannerPlacement } from './placements';

/** Holds the banner placements; a module that never takes an opening. */
export class BannerAdRegistry implements NavigationModule {
  static #instance: BannerAdRegistry | undefined;
  static get instance(): BannerAdRegistry {
    return (BannerAdRegistry.#instance ??= new BannerAdRegistry());
  }
  static reset(): void {
    BannerAdRegistry.#instance = undefined;
  }

  readonly placements: BannerPlacement[] = [];

  interceptNavigation(): boolean {
    return false;
  }
  onPageOpened(_page: PageConfig): void {}
}
