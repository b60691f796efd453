import { registerSecret } from '../lib/log';
import { settings } from '../settings';
import { AppConfig, CrashReportConfig, LegalNotice, SplashConfig, StoreListingConfig } from './appConfig';
import { bootstrap } from './startup';
import {
  generatedBannerPlacements,
  generatedDrawer,
  generatedInterstitialPlacements,
  generatedNativePlacements,
  generatedPingConfig,
  generatedRoutes,
  generatedTheme,
  HOME_ROUTE,
} from '../generated';
import { legalNoticeBase64, legalNoticeTitle } from '../generated/legalNoticeText';
import { smallDefinition } from '../testing/smallDefinition';

/**
 * The one configuration of the app: the generated definition's constants,
 * read in this order, with the app-level values that `main` holds itself.
 */
export function appDefinition(): AppConfig {
  const routes = generatedRoutes();
  const theme = generatedTheme();
  const bannerPlacements = generatedBannerPlacements();
  const interstitialPlacements = generatedInterstitialPlacements();
  const drawer = generatedDrawer();
  const nativePlacements = generatedNativePlacements();
  const pingConfig = generatedPingConfig();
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

/**
 * Which definition this build shows: the app's own, or (in the build that the
 * browser tests of single screens run against) the small test definition.
 * The value is fixed when the app is built, so the app's build carries no
 * trace of the other.
 */
export function buildDefinition(): AppConfig {
  return import.meta.env.VITE_APP_DEFINITION === 'small' ? smallDefinition() : appDefinition();
}

/** Reads the app definition into the one configuration and starts the app. */
export function main(): AppConfig {
  const config = buildDefinition();
  registerSecret(config.pingConfig.appKey);
  bootstrap(config);
  return config;
}
