/*
 * Holds the data that describes one app: its pages, theme, ads, keys and service settings. Small
 * classes group related values, and `AppConfigInit` is the plain object from which `AppConfig`
 * takes all its fields at once. Start-up reads the placement lists, the ad interval and the ping
 * settings from it, and views can get the same object through the context in appConfigContext.ts.
 */
import type { AppDrawer } from './drawer';
import type { RouteEntry } from './routes';
import type { AppTheme } from './theme';
import type { BannerPlacement, InterstitialPlacement, NativeAdPlacement } from './adPlacements';
import type { StoreSettings } from './storeSettings';

export class LegalNotice {
  constructor(
    readonly title: string,
    /** The notice's HTML, standard Base64 of its UTF-8 bytes. */
    readonly bodyBase64: string,
  ) {}
}

/**
 * Passed whole to `PingService` at start-up, on each platform and with or without ads.
 */
export class PingConfig {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly flag: boolean,
  ) {}
}

export class CrashReportConfig {
  constructor(
    readonly appId: string,
    readonly dsn: string,
  ) {}
}

export class StoreListingConfig {
  constructor(
    readonly flag: boolean,
    readonly value1: number,
    readonly value2: number,
    readonly primaryId: string,
    readonly secondaryId: string,
  ) {}
}

export class SplashConfig {
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly flag: boolean,
  ) {}
}

export interface AppConfigInit {
  appName: string;
  version: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  /**
   * Order counts when two entries share a route: `ItemRef.resolve` takes the first match.
   */
  routes: readonly RouteEntry[];
  theme: AppTheme;
  drawer: AppDrawer;
  /**
   * An empty list makes start-up skip the interstitial manager's registration; the banner and
   * native lists work the same way for theirs.
   */
  interstitialPlacements: readonly InterstitialPlacement[];
  bannerPlacements: readonly BannerPlacement[];
  nativePlacements: readonly NativeAdPlacement[];
  /**
   * In milliseconds, so 120000 means two minutes. Start-up copies it to the manager only when
   * there are interstitial placements.
   */
  interstitialIntervalMs: number;
  flag1: boolean;
  splash: SplashConfig;
  optional1?: unknown;
  optional2?: unknown;
  legalNotice: LegalNotice;
  /**
   * Should equal the route of one of the `routes` entries; model.test.ts checks this for the test
   * definition.
   */
  homeRoute: string;
  pingConfig: PingConfig;
  apiKey1: string;
  apiKey2: string;
  storeListing: StoreListingConfig;
  optional3?: unknown;
  crashReport: CrashReportConfig;
  optional4?: unknown;
  optional5?: unknown;
  optional6?: unknown;
  storeSettings?: StoreSettings;
  flag2: boolean;
}

/** The whole configuration of one app; built once by `main`, read-only afterwards. */
export class AppConfig {
  /**
   * The `!` marks tell the compiler that the field gets its value elsewhere, here through
   * `Object.assign`. It cannot check that, so a field added to this class must be added to
   * `AppConfigInit` under the same name as well.
   */
  readonly appName!: string;
  readonly version!: string;
  readonly versionCode!: number;
  readonly packageId!: string;
  readonly builderVersion!: string;
  readonly routes!: readonly RouteEntry[];
  readonly theme!: AppTheme;
  readonly drawer!: AppDrawer;
  readonly interstitialPlacements!: readonly InterstitialPlacement[];
  readonly bannerPlacements!: readonly BannerPlacement[];
  readonly nativePlacements!: readonly NativeAdPlacement[];
  readonly interstitialIntervalMs!: number;
  readonly flag1!: boolean;
  readonly splash!: SplashConfig;
  /**
   * Needs no `!`, because `unknown` already admits undefined; an optional value left out of the
   * init simply stays undefined.
   */
  readonly optional1: unknown;
  readonly optional2: unknown;
  readonly legalNotice!: LegalNotice;
  readonly homeRoute!: string;
  readonly pingConfig!: PingConfig;
  readonly apiKey1!: string;
  readonly apiKey2!: string;
  readonly storeListing!: StoreListingConfig;
  readonly optional3: unknown;
  readonly crashReport!: CrashReportConfig;
  readonly optional4: unknown;
  readonly optional5: unknown;
  readonly optional6: unknown;
  readonly storeSettings: StoreSettings | undefined;
  readonly flag2!: boolean;

  constructor(init: AppConfigInit) {
    // A shallow copy: the lists and nested objects are shared with the init object, so changing
    // them afterwards would change the configuration too.
    Object.assign(this, init);
  }

  /** Called once right after the root view starts; it has no effect. */
  afterLaunch(): void {}
}
