import type { ReactNode } from 'react';

/** A tile of the dashboard's staggered grid: a column span and a cell count or fit-to-content. */
export interface GridTile {
  readonly crossAxisCellCount: number;
  /** Cells along the scroll axis (a cell is one column width), or 'fit' for the content's own height. */
  readonly mainAxisCellCount: number | 'fit';
}

/** The common type of the item views held in route entries' maps. */
export interface DashboardItem {
  readonly gridTile: GridTile;
  build(): ReactNode;
}

/** What holds item views by key: a route entry, seen from the items' side. */
export interface ItemHolder {
  readonly page: { readonly route: string };
  itemFor(key: string): DashboardItem;
}

/** A place of an item view: the route whose entry holds it and its key there. */
export class ItemRef {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}

  /** The item view stored under `key` in the first route entry whose page has `route`. */
  resolve(config: { readonly routes: readonly ItemHolder[] }): DashboardItem {
    const entry = config.routes.find((e) => e.page.route === this.route);
    if (!entry) throw new Error(`No route "${this.route}" holds the item "${this.key}"`);
    return entry.itemFor(this.key);
  }
}
