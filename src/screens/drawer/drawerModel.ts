import type { ReactNode } from 'react';
import type { DrawerScrollController } from './scrollController';

/** One entry of the drawer's list: a page entry or a divider. */
export interface DrawerEntry {
  build(): ReactNode;
}

/** Width of the drawer panel. */
export const DRAWER_WIDTH = 304;

/** What the drawer's panel shows: its header's texts and its list. */
export interface DrawerContent {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: DrawerScrollController;
}
