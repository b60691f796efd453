/*
 * Builds a complete in-memory AppConfig for tests, with the settings module supplying ids, URLs
 * and keys. Control runs through smallDefinition: it makes the page configs from pageInit
 * defaults, pairs each with its item views in a route entry, lets the caller rewrite the route
 * list, and wraps the result with app-wide values. The item refs in the home config and the views
 * in its map are joined by key, so both are derived from the same source. Caller options are
 * applied late, which lets them win over the defaults.
 */
import { settings } from '../settings';
import { AboutPageConfig } from '../config/aboutPageConfig';
import { AboutRouteEntry, CustomPageRouteEntry, DashboardRouteEntry, RouteEntry } from '../config/routes';
import { ProductPageConfig } from '../config/productPageConfig';
import { StoreSettings } from '../config/storeSettings';
import { CustomPageConfig } from '../config/customPageConfig';
import { DashboardConfig } from '../config/dashboardConfig';
import { IconData } from '../config/media';
import { ItemRef, type DashboardItem } from '../config/items';
import { SearchType, type PageConfigInit } from '../config/pageConfig';
import { type AppDrawer } from '../config/drawer';
import {
  AppConfig,
  CrashReportConfig,
  LegalNotice,
  PingConfig,
  SplashConfig,
  StoreListingConfig,
  type AppConfigInit,
} from '../config/appConfig';
import type { AppTheme, AppBarStyle, TextTheme } from '../config/theme';
import { FacebookBannerPlacement, FacebookInterstitialPlacement } from '../services/ads/placements';
import { legalNoticeBase64, legalNoticeTitle } from '../generated/legalNoticeText';
import { addSampleItems, SAMPLE_HOME_BACKGROUND, sampleHomeRefs } from './sampleDashboard';
import { searchOnlyRoutes } from './searchOnlyPages';

/**
 * A small hand-written app definition for tests: one dashboard, one custom
 * page and the About page, with one banner and one interstitial unit. The
 * custom page and the About page carry search keywords.
 */
export const SMALL_HOME = '/dashboard_1000000000_aaaaaaaaaa';
export const SMALL_PAGE = '/custompage_1000000001_bbbbbbbbbb';

/**
 * The small definition's store: a fake host that browser tests answer, and
 * the one product that its search finds.
 */
export const SMALL_STORE_DOMAIN = 'shop.example.com/';
export const SMALL_STORE_TOKEN = 'small-storefront-token-0001';
/**
 * Only the '/shopifyproduct' entry carries this id, so a fake store has to answer for it when that
 * page reads its product.
 */
export const SMALL_PRODUCT_ID = 'gid://shopify/Product/1001';
/** A page whose screen fails while it renders, as a faulty screen would; the search finds it. */
export const SMALL_FAILING_PAGE = '/custompage_1000000009_ffffffffff';

/** A search result that stands for the store's product: opened as a product page, never by name. */
class SmallProductRouteEntry extends RouteEntry<ProductPageConfig> {}

/** A kind of route that the route table cannot build: pushing it makes its page throw. */
class FailingRouteEntry extends RouteEntry<CustomPageConfig> {}

const white = 0xffffffff;
const icon = (size: number) => ({ color: white, opacity: 1, size });
/**
 * One object shared by the three text themes of every theme built here; changing it in one place
 * would change them all.
 */
const textTheme: TextTheme = { titleMedium: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xff000000 } };

/**
 * Only the background varies between bars. Icons and title stay white, so a caller has to pass a
 * colour dark enough to show them.
 */
export function smallAppBar(backgroundColor: number): AppBarStyle {
  return {
    brightness: 'light',
    backgroundColor,
    iconStyle: icon(34),
    actionsIconStyle: icon(34),
    titleStyle: { fontFamily: 'Lato', fontSize: 22, fontWeight: 400, color: white },
  };
}

/**
 * The argument reaches the app bar alone; the rest of the palette is the same for each call. The
 * home page and the custom page therefore differ from the app theme just in their bars.
 */
export function smallTheme(appBarColor = 0xffff4646): AppTheme {
  return {
    colorScheme: {
      brightness: 'light',
      primary: 0xffad2c6a,
      onPrimary: white,
      primaryContainer: 0xff851f51,
      secondary: 0xff7986cb,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff3f51b5,
      error: 0xffb00020,
      onError: white,
      background: 0xfff7f6f4,
      onBackground: 0xff000000,
      surface: 0xfff7eaf1,
      onSurface: 0xff000000,
    },
    brightness: 'light',
    primaryColor: 0xffad2c6a,
    accentColor: 0xff7986cb,
    canvasColor: 0xfff7f6f4,
    scaffoldBackgroundColor: 0xfff7f6f4,
    backgroundColor: 0xfff7f6f4,
    dialogBackgroundColor: 0xfff7f6f4,
    cardColor: 0xfff7eaf1,
    bottomAppBarColor: 0xfff7eaf1,
    dividerColor: 0x1f000000,
    errorColor: 0xffb00020,
    indicatorColor: white,
    textTheme,
    primaryTextTheme: textTheme,
    accentTextTheme: textTheme,
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    primaryIconStyle: { color: white, opacity: 1, size: 20 },
    cardStyle: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    appBar: smallAppBar(appBarColor),
  };
}

/**
 * The spread comes last, so a given key replaces its default whole: bannerNetworks: [] leaves no
 * networks rather than adding none to the default one. A key given as undefined also replaces its
 * default. The arrays and the icon are made anew on each call, so pages do not share them.
 */
export function pageInit(over: Partial<PageConfigInit> & { route: string; title: string }): PageConfigInit {
  return {
    icon: new IconData(0xf015, 'FontAwesome5_Solid'),
    searchType: SearchType.none,
    extraText: '',
    description: '',
    searchKeywords: [],
    navigationMode: 'backButton',
    switch1: true,
    actions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['facebookBanner'],
    interstitialNetworks: ['facebookInterstitial'],
    permissions: [],
    switch2: false,
    extraValue: 'null',
    ...over,
  };
}

/**
 * Hooks for varying the definition. Each is optional, and they apply at different stages: item
 * views before the routes are made, routes on the finished list, appConfig over the final fields.
 */
export interface SmallDefinitionOptions {
  /** Item views to place on the home dashboard: key → view, in order. Absent: a sample dashboard. */
  homeItems?: ReadonlyMap<string, DashboardItem>;
  /**
   * Item views for the custom page. They are copied first, so the caller's map stays as it was
   * given.
   */
  pageItems?: ReadonlyMap<string, DashboardItem>;
  /**
   * Gets the list built so far and returns the one to use, so it can add, drop or reorder entries.
   * The product and failing entries are appended afterwards and are not in what it sees.
   */
  routes?: (routes: RouteEntry[]) => RouteEntry[];
  /**
   * Replaces top-level AppConfig fields, including routes if given.
   */
  appConfig?: Partial<AppConfigInit>;
}

const noDrawer: AppDrawer = { build: () => null };

/** Browser tests may give the legal notice another body (Base64) before the app starts. */
function noticeBody(): string {
  // Read on each call of smallDefinition, so the global has to be set before the definition is
  // built; a later change does not reach one already made.
  const given = (globalThis as { __smallNoticeBase64?: unknown }).__smallNoticeBase64;
  return typeof given === 'string' ? given : legalNoticeBase64;
}

/**
 * Each call builds new configs, maps and route entries, so tests can vary one definition without
 * touching another.
 */
export function smallDefinition(o: SmallDefinitionOptions = {}): AppConfig {
  const theme = smallTheme();
  // Only an absent homeItems selects the sample. An empty map counts as given and yields a
  // dashboard with no items and no background.
  const sample = o.homeItems === undefined;
  const homeItems = o.homeItems ?? new Map<string, DashboardItem>();
  // With given views, keys 'a' and 'b' become ItemRef(SMALL_HOME, 'a') and ItemRef(SMALL_HOME,
  // 'b') in the map's insertion order. The same map goes to the route entry below, where those
  // keys find their views.
  const home = new DashboardConfig({
    ...pageInit({
      route: SMALL_HOME,
      title: 'Home',
      searchType: SearchType.activityTags,
      pageTheme: smallTheme(0xf2191919),
      nativeAdTypes: undefined,
      background: sample ? SAMPLE_HOME_BACKGROUND : undefined,
    }),
    option1: true,
    option2: false,
    number1: 56,
    option3: false,
    option4: false,
    option5: false,
    items: sample ? sampleHomeRefs(SMALL_PAGE, '/about') : [...homeItems.keys()].map((k) => new ItemRef(SMALL_HOME, k)),
    columns: 2,
  });
  const page = new CustomPageConfig({
    ...pageInit({
      route: SMALL_PAGE,
      title: 'Getting Started',
      pageTheme: smallTheme(0xff000000),
      // The app's own definition has no keywords; these let the search find something.
      description: 'Your first steps with the app',
      searchKeywords: ['getting started', 'guide', 'first steps'],
    }),
    htmlPath: 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html',
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
  // The 'null' values here are four-letter strings, not null. Ads are switched off and their
  // network lists emptied, overriding the defaults of pageInit.
  const about = new AboutPageConfig({
    ...pageInit({
      route: '/about',
      title: 'About',
      extraText: 'null',
      description: 'null',
      navigationMode: 'null',
      searchKeywords: ['about', 'contact', 'developer'],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    }),
    developerName: settings.aboutDeveloperName,
    websiteUrl: settings.aboutWebsiteUrl,
    list1: [],
    termsUrl: settings.aboutTermsUrl,
    contactEmail: settings.aboutContactEmail,
    aboutActions: [],
  });
  const pageItems = new Map(o.pageItems ?? []);
  const aboutItems = new Map<string, DashboardItem>();
  // The cast holds because sample is true only when homeItems is the Map created above, never a
  // caller's read-only one. The call comes before the route entries receive the maps. Without the
  // sample, the About map stays empty and the page map has just the caller's views.
  if (sample) addSampleItems({ home, page, about }, { home: homeItems as Map<string, DashboardItem>, page: pageItems, about: aboutItems });
  const product = new ProductPageConfig({
    ...pageInit({ route: '/shopifyproduct', title: 'Canvas Tote', description: 'From the shop', searchKeywords: ['tote bag', 'shop'] }),
    productId: SMALL_PRODUCT_ID,
  });
  // The config itself is an ordinary custom page; what makes it fail is the class of its route
  // entry.
  const failing = new CustomPageConfig({
    ...pageInit({ route: SMALL_FAILING_PAGE, title: 'Failing Page', searchKeywords: ['failing page'] }),
    htmlPath: 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html',
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
  // pageInit is handed over as an argument, so the search-only module needs no import back from
  // this one. It returns 64 entries (a dashboard, a crowded page, 2 long titles, 60 logs), which
  // makes 67 here.
  let routes: RouteEntry[] = [
    new DashboardRouteEntry(home, homeItems),
    new CustomPageRouteEntry(page, pageItems),
    new AboutRouteEntry(about, aboutItems),
    ...searchOnlyRoutes(pageInit),
  ];
  // The returned list is taken as it is, while homeRoute below stays SMALL_HOME, so a callback
  // that drops the home entry should come with another homeRoute in appConfig.
  if (o.routes) routes = o.routes(routes);
  // Last, so that a test's own entries of the same routes come first.
  routes = [...routes, new SmallProductRouteEntry(product), new FailingRouteEntry(failing)];
  // The appConfig spread at the end wins over everything above it. A key present with the value
  // undefined counts too: startStore passes storeSettings: undefined to get an app without a
  // store.
  return new AppConfig({
    appName: 'Quick Start',
    version: '1.1.3',
    versionCode: 1003,
    packageId: settings.packageId,
    builderVersion: '2.38.0',
    routes,
    theme,
    drawer: noDrawer,
    interstitialPlacements: [new FacebookInterstitialPlacement(settings.interstitialPlacementId)],
    bannerPlacements: [new FacebookBannerPlacement(settings.bannerPlacementId)],
    nativePlacements: [],
    interstitialIntervalMs: 120000,
    flag1: true,
    splash: new SplashConfig(0, 0, false),
    legalNotice: new LegalNotice(legalNoticeTitle, noticeBody()),
    homeRoute: SMALL_HOME,
    pingConfig: new PingConfig(settings.pingBaseUrl, settings.pingAppKey, true),
    apiKey1: settings.apiKey1,
    apiKey2: settings.apiKey2,
    storeListing: new StoreListingConfig(false, 0, 0, settings.packageId, ''),
    crashReport: new CrashReportConfig(settings.crashReportAppId, settings.crashReportDsn),
    flag2: false,
    storeSettings: new StoreSettings(SMALL_STORE_DOMAIN, SMALL_STORE_TOKEN, false),
    ...o.appConfig,
  });
}
