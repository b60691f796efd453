import type { ReactNode } from 'react';
import type { AppDrawer as AppDrawerView } from '../../config/drawer';
import type { AppTheme } from '../../config/theme';
import { lazyView } from '../../lib/lazyView';
import { DrawerScrollController } from './scrollController';
import { preloadDrawerPageItemView } from './DrawerPageItem';
import type { DrawerContent, DrawerEntry } from './drawerModel';

// The panel's views are needed only once a drawer opens: their code is a chunk
// of its own, asked for when a page with a drawer is built (`preloadDrawerViews`).
const panel = lazyView(() => import('./AppDrawerPanel').then((m) => m.AppDrawerPanel));
const DrawerPanel = panel.View;

/** Loads the code of the drawer's views. */
export function preloadDrawerViews(): Promise<unknown> {
  return Promise.all([panel.preload(), preloadDrawerPageItemView()]);
}

export { DRAWER_WIDTH, type DrawerEntry } from './drawerModel';

/**
 * The app's one drawer: a header in the primary colour over a scrolling list
 * of page entries and dividers. `build` gives the panel's content; the page
 * shell's drawer slot opens and closes it.
 */
export class AppDrawer implements AppDrawerView, DrawerContent {
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: DrawerScrollController = new DrawerScrollController(),
  ) {}

  /** The panel, themed for the page it opens on (the page's theme unless one is given). */
  build(pageTheme?: AppTheme): ReactNode {
    return <DrawerPanel drawer={this} pageTheme={pageTheme} />;
  }
}

/**
 * The theme of the page the drawer opens on: the one its shell put in force,
 * else the theme of the page whose route holds the drawer, else the app theme.
 */
