import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { AboutRouteEntry, CustomPageRouteEntry, DashboardRouteEntry, type RouteEntry } from '../config/routes';
import type { RouteTable } from '../navigation/navigator';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { lazyView } from '../lib/lazyView';
import { registerProductPage } from '../screens/search/productPageLoader';

// The home route is a dashboard; the other kinds of page are not needed at
// start. Their code loads once the app is shown (`preloadPageScreens`), so it
// is normally there before the first tap that opens one.
const customPageScreen = lazyView(() => import('../screens/customPage/CustomPageScreen').then((m) => m.CustomPageScreen));
const aboutPage = lazyView(() => import('../screens/about/AboutPage').then((m) => m.AboutPage));
const CustomPageScreen = customPageScreen.View;
const AboutPage = aboutPage.View;

/** Loads the code of the pages that are not dashboards. */
export function preloadPageScreens(): Promise<unknown> {
  return Promise.all([customPageScreen.preload(), aboutPage.preload()]);
}

/** One entry per route; a later entry with the same route replaces the earlier one. */
export function buildRouteTable(config: AppConfig): RouteTable {
  // Product pages are unnamed routes that the search opens; the store's code loads on the first one.
  registerProductPage(() => import('../store/productPage/productRoute').then((m) => (page) => m.buildProductRoute(page)));
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.routes) table.set(entry.page.route, () => buildPage(entry, config));
  return table;
}

/** Builds the page of the first entry that has this entry's route (with unique routes, this entry). */
export function buildPage(entry: RouteEntry, config: AppConfig): ReactNode {
  const first = config.routes.find((e) => e.page.route === entry.page.route) ?? entry;
  if (Object.getPrototypeOf(first) !== Object.getPrototypeOf(entry)) {
    throw new TypeError(`Route ${entry.page.route} is defined twice with different kinds of page`);
  }
  if (first instanceof AboutRouteEntry) return <AboutPage config={first.page} />;
  if (first instanceof DashboardRouteEntry) return <DashboardPage config={first.page} />;
  if (first instanceof CustomPageRouteEntry) return <CustomPageScreen config={first.page} />;
  throw new TypeError(`Unknown kind of route: ${entry.page.route}`);
}
