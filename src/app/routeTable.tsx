import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { AboutRouteEntry, CustomPageRouteEntry, DashboardRouteEntry, type RouteEntry } from '../config/routes';
import type { RouteTable } from '../navigation/navigator';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { CustomPageScreen } from '../screens/customPage/CustomPageScreen';
import { AboutPage } from '../screens/about/AboutPage';
import { registerProductPage } from '../screens/search/productPageLoader';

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
