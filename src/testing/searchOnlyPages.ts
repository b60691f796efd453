import { CustomPageConfig } from '../config/customPageConfig';
import { DashboardConfig } from '../config/dashboardConfig';
import { SearchType, type PageConfigInit } from '../config/pageConfig';
import { CustomPageRouteEntry, DashboardRouteEntry, type RouteEntry } from '../config/routes';
import { SearchActionEntry } from '../screens/search';
/** The small definition's page defaults, with what a page sets over them. */
type PageInit = (over: Partial<PageConfigInit> & { route: string; title: string }) => PageConfigInit;

/**
 * Pages of the small definition that only its search reaches: a dashboard
 * and a page whose actions do not fit their toolbars (the "Search" entry
 * twice more, in the overflow menu), two results with titles long enough to
 * wrap to three lines, and a list of results longer than a screen.
 */
export const CROWDED_DASHBOARD = '/dashboard_1000000002_cccccccccc';
export const CROWDED_PAGE = '/custompage_1000000003_dddddddddd';
export const brewLogCount = 60;
export const longTitles = [
  'WINTER WARMERS: MULLED WINE, WARM MOCHA, MALTED MILK, WHOLE MILK MIX',
  'WOODLAND WINTER WARMERS: HOT CIDER, MULLED WINE, MOCHA AND MALT MIXES',
];

// No ads: an interstitial must not come between a result and its page.
const adFree = { bannerEnabled: false, interstitialEnabled: false, bannerNetworks: [], interstitialNetworks: [] };
const crowded = { searchType: SearchType.activityTags, actions: [SearchActionEntry, SearchActionEntry, SearchActionEntry] };

function customPage(pageInit: PageInit, over: Partial<PageConfigInit> & { route: string; title: string }): CustomPageConfig {
  return new CustomPageConfig({
    ...pageInit({ ...adFree, ...over }),
    htmlPath: 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html',
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
}

/** Made with the small definition's page defaults. */
export function searchOnlyRoutes(pageInit: PageInit): RouteEntry[] {
  const dashboard = new DashboardConfig({
    ...pageInit({ route: CROWDED_DASHBOARD, title: 'Crowded Bar', searchKeywords: ['crowded bar'], ...crowded, ...adFree }),
    option1: true,
    option2: false,
    number1: 56,
    option3: false,
    option4: false,
    option5: false,
    items: [],
    columns: 2,
  });
  return [
    new DashboardRouteEntry(dashboard, new Map()),
    new CustomPageRouteEntry(customPage(pageInit, { route: CROWDED_PAGE, title: 'Crowded Page', searchKeywords: ['crowded page'], ...crowded })),
    ...longTitles.map(
      (title, i) =>
        new CustomPageRouteEntry(customPage(pageInit, { route: `/custompage_100000001${i}_eeeeeeeeee`, title, description: 'Seasonal drinks', searchKeywords: ['winter warmers'] })),
    ),
    ...Array.from(
      { length: brewLogCount },
      (_, i) => new CustomPageRouteEntry(customPage(pageInit, { route: `/custompage_1000000100_log${i + 1}`, title: `Brew log ${i + 1}`, searchKeywords: ['brew log'] })),
    ),
  ];
}
