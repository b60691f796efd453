import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { PageConfig } from '../../config/pageConfig';
import type { AppTheme } from '../../config/theme';
import { useAppConfig } from '../../config/appConfigContext';
import { muiThemeFor } from '../../config/muiTheme';
import { NavigatorContext } from '../../navigation/NavigatorView';
import { StoreListingService } from '../../services/storeListing';
import { bannerSlotFor } from '../../services/ads/bannerSlot';
import { afterNextFrame } from '../../lib/frames';
import { pageBackground } from './appBarRules';
import { useContentFirst } from './contentFirst';
import { PageDrawerContext, pageHasDrawer, type PageDrawer } from './pageDrawer';
import { useRouteStanding } from '../../navigation/NavigatorView';
import { lazyView } from '../../lib/lazyView';
import { preloadDrawerViews } from '../drawer/AppDrawer';
import '../../lib/fonts.css';

// Only pages with a drawer need the sliding panel; its code is a chunk of its
// own, loaded when such a page is first built.
const SwipeableDrawer = lazyView(async () => {
  const [m] = await Promise.all([import('@mui/material/SwipeableDrawer'), preloadDrawerViews()]);
  return m.default;
}).View;


/** The frame's drawer: open registers a local history entry, so a pop (back, or a drawer entry) closes it. */
function usePageDrawerState(hasDrawer: boolean): PageDrawer {
  // Null outside a navigator; the drawer then still opens and closes, just without a history
  // entry.
  const navigator = useContext(NavigatorContext);
  const [isOpen, setOpen] = useState(false);
  // Doubles as the "already open" flag. As a ref it changes at once, so a second open call before
  // the next render adds no second history entry.
  const dropEntry = useRef<(() => void) | null>(null);
  const open = useCallback(() => {
    if (!hasDrawer || dropEntry.current) return;
    setOpen(true);
    const onPop = () => {
      // The navigator has already taken the entry off, so the handle is forgotten here; left in
      // place, it would make the guard in open refuse every later opening.
      dropEntry.current = null;
      setOpen(false);
    };
    // The empty function stands in when there is no navigator, so the guard in open works the same
    // way.
    dropEntry.current = navigator ? navigator.addLocalHistoryEntry(onPop) : () => {};
  }, [hasDrawer, navigator]);
  const close = useCallback(() => {
    dropEntry.current?.();
    dropEntry.current = null;
    setOpen(false);
  }, []);
  // A stable object keeps the context's readers from re-rendering each time the frame does.
  return useMemo(() => ({ hasDrawer, isOpen, open, close }), [hasDrawer, isOpen, open, close]);
}

/**
 * What both page shells put around a page: its theme, the background
 * (colour under the optional image), the drawer for pages that ask for it,
 * the banner slot at the foot, and the store-listing check after each build.
 */
export function PageFrame({ page, theme, children }: { page: PageConfig; theme: AppTheme; children: ReactNode }) {
  const app = useAppConfig();
  const drawer = usePageDrawerState(pageHasDrawer(page.navigationMode));
  const { isTop } = useRouteStanding();
  const footShown = useContentFirst();

  useEffect(() => {
    afterNextFrame(() => StoreListingService.instance.maybePrompt());
  });

  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <PageDrawerContext.Provider value={drawer}>
        <div
          className="page-frame"
          data-page={page.route}
          data-drawer={drawer.hasDrawer ? (drawer.isOpen ? 'open' : 'closed') : undefined}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            ...pageBackground(page.background, theme.scaffoldBackgroundColor),
          }}
        >
          <div className="page-body" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
          <div className="page-foot" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {footShown && bannerSlotFor(page)}
          </div>
          {drawer.hasDrawer && (
            <SwipeableDrawer
              anchor="left"
              open={drawer.isOpen}
              onOpen={drawer.open}
              onClose={drawer.close}
              disableSwipeToOpen={!isTop}
              disablePortal
              // The drawer's panel paints its own background and shadow.
              slotProps={{ paper: { sx: { maxWidth: '85%', background: 'transparent', boxShadow: 'none', overflow: 'visible' } } }}
            >
              {app.drawer.build()}
            </SwipeableDrawer>
          )}
        </div>
      </PageDrawerContext.Provider>
    </ThemeProvider>
  );
}
