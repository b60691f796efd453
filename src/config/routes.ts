/*
 * Pairs a page configuration with its item views; the three subclasses add no behaviour and just
 * fix the kind of configuration held.
 */
import type { PageConfig } from './pageConfig';
import type { DashboardItem } from './items';
import type { DashboardConfig } from './dashboardConfig';
import type { CustomPageConfig } from './customPageConfig';
import type { AboutPageConfig } from './aboutPageConfig';

/** One route of the app: a page configuration and the item views stored under it. */
export abstract class RouteEntry<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /**
   * Never returns undefined: a missing key throws with the key and route named, and an entry built
   * without a map throws for every key.
   */
  itemFor(key: string): DashboardItem {
    const item = this.items.get(key);
    if (item === undefined) throw new Error(`No item "${key}" in route ${this.page.route}`);
    return item;
  }
}

export class DashboardRouteEntry extends RouteEntry<DashboardConfig> {}
export class CustomPageRouteEntry extends RouteEntry<CustomPageConfig> {}
export class AboutRouteEntry extends RouteEntry<AboutPageConfig> {}
