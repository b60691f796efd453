/*
 * Describes the three dashboards: their settings, and the ordered list of what each one shows. A
 * list holds references, not items, so a dashboard can show tiles that belong to other pages
 * without building them. The shared builder turns each pair of route and key into a reference,
 * which is later looked up in the route entry for that route. Themes and configurations are lazy
 * and return the same object on every read.
 */
import { lazy } from '../lib/lazy';
import { AssetImage } from '../config/media';
import { DashboardConfig } from '../config/dashboardConfig';
import { ItemRef } from '../config/items';
import { NativeAdTypes, SearchType } from '../config/pageConfig';
import type { AppTheme } from '../config/theme';
import { solidIcon } from './icons';
import { dashboardBar, homeDashboardBar, pageTheme } from './pageThemes';

/** Stands for the dashboard's own route in an item list. */
const OWN = '';

/**
 * Exported because code outside this module needs to find the home dashboard by its route; the
 * other two routes are used only here.
 */
export const HOME_ROUTE = '/dashboard_1663932190_fafa59a3aa';
/**
 * Serves as a route and as a key. In the home list it says whose entry holds the button; in this
 * dashboard's own list it is the key of each custom page's tile.
 */
const BASICS_ROUTE = '/dashboard_1617359119_76d0be60ff';
const BEANS_ROUTE = '/dashboard_1664088955_9217229596';

/**
 * The three dashboards. An item list names each item by the route whose
 * entry holds it and its key there: the dashboard's own titles, carousels
 * and ad cards; a custom page's tile under this dashboard's route; the
 * button of another dashboard under "dashboardbutton_" in that dashboard.
 */
function dashboard(
  route: string,
  title: string,
  columns: number,
  background: string,
  theme: AppTheme,
  items: ReadonlyArray<readonly [string, string]>,
): DashboardConfig {
  // The marker is replaced by this dashboard's route, and other routes stay as given. On Quick
  // Start, [OWN, 'titlelistgroup_1663932190_1c935faa87'] becomes a reference to HOME_ROUTE with
  // that key, while [BASICS_ROUTE, 'dashboardbutton_1663932426_f925873e70'] keeps BASICS_ROUTE.
  // The order of the pairs is kept.
  return new DashboardConfig({
    route,
    icon: solidIcon(0xf00a),
    title,
    searchType: SearchType.activityTags,
    extraText: '',
    description: '',
    searchKeywords: [],
    navigationMode: 'backButton',
    switch1: true,
    actions: [],
    pageTheme: theme,
    background: new AssetImage(background),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['facebookBanner'],
    interstitialNetworks: ['facebookInterstitial'],
    permissions: [],
    nativeAdTypes: new NativeAdTypes(['adMobNative', 'facebookNative']),
    switch2: false,
    extraValue: 'null',
    option1: true,
    option2: false,
    number1: 56.0,
    option3: false,
    option4: false,
    option5: false,
    items: items.map(([r, key]) => new ItemRef(r === OWN ? route : r, key)),
    columns,
  });
}

export const dashboardTheme_1663932190_fafa59a3aa = lazy(() => pageTheme(homeDashboardBar));
/**
 * Three columns, where the others have two; the buttons' span of 3 relies on this number. The
 * buttons are listed under the routes of the dashboards they open, since their items lie in those
 * entries.
 */
export const dashboard_1663932190_fafa59a3aa = lazy(() =>
  dashboard(HOME_ROUTE, 'Quick Start', 3, 'downloaded_assets/file_1665322320138.jpg', dashboardTheme_1663932190_fafa59a3aa(), [
    [OWN, 'titlelistgroup_1663932190_1c935faa87'],
    [BASICS_ROUTE, 'dashboardbutton_1663932426_f925873e70'],
    [OWN, 'nativeadcard_1663932190_92e64391b9'],
    [BEANS_ROUTE, 'dashboardbutton_1663932545_13bb26cf23'],
  ]),
);

export const dashboardTheme_1617359119_76d0be60ff = lazy(() => pageTheme(dashboardBar));
/**
 * Of the 18 references, 11 are custom page tiles and 7 are the dashboard's own items. The three
 * pages of the carousel are not listed, because the carousel holds their references itself;
 * listing them here as well would require a second tile in each page's entry.
 */
export const dashboard_1617359119_76d0be60ff = lazy(() =>
  dashboard(BASICS_ROUTE, 'Brewing Basics', 2, 'downloaded_assets/file_1665322321083.jpg', dashboardTheme_1617359119_76d0be60ff(), [
    [OWN, 'titlelistgroup_1617359873_04350f2daf'],
    ['/custompage_1663931297_af5431e512', BASICS_ROUTE],
    ['/custompage_1663931382_56abfdc901', BASICS_ROUTE],
    [OWN, 'nativeadcard_1617362792_bb96b1c259'],
    [OWN, 'titlelistgroup_1663931870_db8c05f9f5'],
    ['/custompage_1664087445_5371587644', BASICS_ROUTE],
    ['/custompage_1666789490_407b8889ce', BASICS_ROUTE],
    ['/custompage_1663931870_f0680ad95d', BASICS_ROUTE],
    ['/custompage_1664088955_441a3c3046', BASICS_ROUTE],
    ['/custompage_1666360698_d838f58155', BASICS_ROUTE],
    [OWN, 'titlecarouselgroup_1617362946_c6e65f6d52'],
    [OWN, 'carouselgroup_1617362946_c6e65f6d52'],
    [OWN, 'titlelistgroup_1663932018_f113ad8f24'],
    [OWN, 'nativeadcard_1664939394_b2e892054b'],
    ['/custompage_1665380563_50ed7ea7a9', BASICS_ROUTE],
    ['/custompage_1663932018_18c6f40511', BASICS_ROUTE],
    ['/custompage_1666362107_601463a226', BASICS_ROUTE],
    ['/custompage_1664088897_919d2a1b67', BASICS_ROUTE],
  ]),
);

export const dashboardTheme_1664088955_9217229596 = lazy(() => pageTheme(dashboardBar));
/**
 * Nine of the 16 references are custom page tiles, keyed by BEANS_ROUTE. Using another dashboard's
 * route as the key would miss the tile, as each page stores it under the dashboard that shows it.
 */
export const dashboard_1664088955_9217229596 = lazy(() =>
  dashboard(BEANS_ROUTE, 'Beans and Gear', 2, 'downloaded_assets/file_1665322323623.jpg', dashboardTheme_1664088955_9217229596(), [
    [OWN, 'titlelistgroup_1664088955_248085dfa4'],
    ['/custompage_1664088955_14652a3e28', BEANS_ROUTE],
    ['/custompage_1664088955_3dafe53497', BEANS_ROUTE],
    [OWN, 'nativeadcard_1664088955_0801a6400a'],
    [OWN, 'titlelistgroup_1664088955_fb30320a64'],
    ['/custompage_1664088955_88317093c8', BEANS_ROUTE],
    ['/custompage_1664088955_318caf6bcd', BEANS_ROUTE],
    ['/custompage_1664166962_11102bfd0b', BEANS_ROUTE],
    ['/custompage_1665378044_77f25940cf', BEANS_ROUTE],
    [OWN, 'titlecarouselgroup_1664088955_3661ca6ea8'],
    [OWN, 'carouselgroup_1664088955_3661ca6ea8'],
    [OWN, 'titlelistgroup_1664088955_4c2a9a3e8f'],
    ['/custompage_1664169605_6d90e17d1d', BEANS_ROUTE],
    [OWN, 'nativeadcard_1664939528_800249a645'],
    ['/custompage_1665378984_b8084416f2', BEANS_ROUTE],
    ['/custompage_1664088955_bdb01b8034', BEANS_ROUTE],
  ]),
);
