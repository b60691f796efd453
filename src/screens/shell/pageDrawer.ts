import { createContext, useContext } from 'react';

/** The drawer of the page frame, for the app bars' menu button. */
export interface PageDrawer {
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

export const noDrawer: PageDrawer = { hasDrawer: false, isOpen: false, open() {}, close() {} };

export const PageDrawerContext = createContext<PageDrawer>(noDrawer);

export function usePageDrawer(): PageDrawer {
  return useContext(PageDrawerContext);
}

/** Only the navigation mode "drawer", exactly as written, gives a page the drawer. */
export function pageHasDrawer(navigationMode: string | undefined): boolean {
  return navigationMode === 'drawer';
}
