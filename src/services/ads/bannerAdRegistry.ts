import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import type { NavigationModule } from '../../navigation/navigationModule';
import { FACEBOOK_BANNER, FacebookBannerPlacement } from './placements';
import { type BannerAdProvider, type BannerPlacement } from '../../config/adPlacements';
import { buildFacebookBanner } from './facebookBanner';
import { pickShuffled } from './shuffle';

/** Holds the banner placements; a module that never takes an opening. */
export class BannerAdRegistry implements BannerAdProvider, NavigationModule {
  static #instance: BannerAdRegistry | undefined;
  static get instance(): BannerAdRegistry {
    return (BannerAdRegistry.#instance ??= new BannerAdRegistry());
  }
  /** Tests only. */
  static reset(): void {
    BannerAdRegistry.#instance = undefined;
  }

  readonly placements: BannerPlacement[] = [];

  /**
   * A banner view for the page, or nothing. The placement is drawn afresh at
   * every call, each candidate equally likely. The view finds its slot
   * through the view tree it is placed in.
   */
  pickBanner(page: PageConfig): ReactNode | undefined {
    if (this.placements.length === 0) return undefined;
    if (page.bannerEnabled !== true) return undefined;
    // The page's banner networks name the kinds it takes; Facebook's is the only kind.
    const candidates = page.bannerNetworks.includes(FACEBOOK_BANNER)
      ? this.placements.filter((p): p is FacebookBannerPlacement => p instanceof FacebookBannerPlacement)
      : [];
    const choice = pickShuffled(candidates);
    return choice ? buildFacebookBanner(choice) : undefined;
  }

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onPageOpened(_page: PageConfig): void {}
}
