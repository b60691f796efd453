/*
 * Assembles the app's configuration from the generated parts, the settings and a few literals. The
 * function keeps no result, so each call constructs a new AppConfig.
 */
import { settings } from '../settings';
import { AppConfig, CrashReportConfig, LegalNotice, SplashConfig, StoreListingConfig } from '../config/appConfig';
import {
  generatedBannerPlacements,
  generatedDrawer,
  generatedInterstitialPlacements,
  generatedNativePlacements,
  generatedPingConfig,
  generatedRoutes,
  generatedTheme,
  HOME_ROUTE,
} from './index';
import { legalNoticeBase64, legalNoticeTitle } from './legalNoticeText';

/**
 * The one configuration of the app: the generated definition's constants,
 * read in this order, with the app-level values that `main` holds itself.
 */
export function appDefinition(): AppConfig {
  // Reading into locals fixes the order of the seven calls. The drawer, for example, is read after
  // both placement lists, though it stands before them in the object below; calls written inline
  // there would run in that other order.
  const routes = generatedRoutes();
  const theme = generatedTheme();
  const bannerPlacements = generatedBannerPlacements();
  const interstitialPlacements = generatedInterstitialPlacements();
  const drawer = generatedDrawer();
  const nativePlacements = generatedNativePlacements();
  const pingConfig = generatedPingConfig();
  // The interval of 120000 ms is two minutes. The package id goes in twice, here and in the store
  // listing, from the same setting.
  return new AppConfig({
    appName: 'Quick Start',
    version: '1.1.3',
    versionCode: 1003,
    packageId: settings.packageId,
    builderVersion: '2.38.0',
    routes,
    theme,
    drawer,
    interstitialPlacements,
    bannerPlacements,
    nativePlacements,
    interstitialIntervalMs: 120000,
    flag1: true,
    splash: new SplashConfig(0, 0, false),
    legalNotice: new LegalNotice(legalNoticeTitle, legalNoticeBase64),
    homeRoute: HOME_ROUTE,
    pingConfig,
    apiKey1: settings.apiKey1,
    apiKey2: settings.apiKey2,
    storeListing: new StoreListingConfig(false, 0, 0, settings.packageId, ''),
    crashReport: new CrashReportConfig(settings.crashReportAppId, settings.crashReportDsn),
    flag2: false,
  });
}
