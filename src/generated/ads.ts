import { lazy } from '../lib/lazy';
import { settings } from '../settings';
import { FacebookBannerPlacement, FacebookInterstitialPlacement } from '../services/ads/placements';
import { type BannerPlacement, type InterstitialPlacement, type NativeAdPlacement } from '../config/adPlacements';

/** The app's ad units. Their ids are settings; start-up gives each its owner. */
export const generatedInterstitialPlacements = lazy((): readonly InterstitialPlacement[] => [
  new FacebookInterstitialPlacement(settings.interstitialPlacementId),
]);

export const generatedBannerPlacements = lazy((): readonly BannerPlacement[] => [
  new FacebookBannerPlacement(settings.bannerPlacementId),
]);

/** The app has no native ad units, so every native-ad card shows its picture. */
export const generatedNativePlacements = lazy((): readonly NativeAdPlacement[] => []);
