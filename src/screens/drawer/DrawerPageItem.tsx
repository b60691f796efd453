import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pageConfig';
import { lazyView } from '../../lib/lazyView';
import type { DrawerEntry } from './drawerModel';

// A row's view is built only inside an open drawer: it loads with the drawer's views.
const rowView = lazyView(() => import('./DrawerPageItemView').then((m) => m.DrawerPageItemView));
const DrawerPageItemView = rowView.View;
export const preloadDrawerPageItemView = rowView.preload;

/** A drawer row that opens a page: the page's icon and title. */
export class DrawerPageItem implements DrawerEntry {
  constructor(
    readonly page: PageConfig,
    /** Held for the definition; no view reads it. */
    readonly option1: boolean,
    /** Held for the definition; no view reads it. */
    readonly option2: boolean,
  ) {}

  build(): ReactNode {
    return <DrawerPageItemView item={this} />;
  }
}

