/*
 * Draws the inside of an open drawer: a header above a scrolling list of entries. The panel first
 * settles which page theme applies, derives the drawer's theme from it, and hands that down both
 * as the Material UI theme and through `DrawerThemeContext`, which rows and dividers read. The
 * list binds itself to the drawer's scroll controller while mounted; the controller restores the
 * last offset and its notifications move the drawn scrollbar thumb.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { AppTheme } from '../../config/theme';
import { useAppConfig } from '../../config/appConfigContext';
import { appThemeOf, muiThemeFor } from '../../config/muiTheme';
import { useMaybeRoute } from '../../navigation/NavigatorView';
import { cssColor } from '../../lib/colors';
import { textStyleCss } from '../../lib/fonts';
import { pageBackground } from '../shell/appBarRules';
import { buildDrawerTheme } from './buildDrawerTheme';
import { DrawerThemeContext } from './drawerThemeContext';

import { DRAWER_WIDTH, type DrawerContent } from './drawerModel';

/**
 * Leaves out the 1px bottom border and the safe-area inset, which the header adds to its outer
 * height.
 */
const HEADER_HEIGHT = 160;

/**
 * Outside a route the name is undefined and the lookup is skipped; a route with no matching entry
 * also ends at the app theme.
 */
function usePageTheme(): AppTheme {
  const config = useAppConfig();
  const inForce = appThemeOf(useTheme());
  const route = useMaybeRoute();
  const name = route?.name;
  const entry = name === undefined ? undefined : config.routes.find((e) => e.page.route === name);
  return inForce ?? entry?.page.pageTheme ?? config.theme;
}

export function AppDrawerPanel({ drawer, pageTheme }: { drawer: DrawerContent; pageTheme?: AppTheme }) {
  // Read even when `pageTheme` is given, since hooks must run on every render. It also has to run
  // here, above the panel's own `ThemeProvider`, to see the page's theme and not the drawer's.
  const seen = usePageTheme();
  const t = buildDrawerTheme(pageTheme ?? seen);
  return (
    <ThemeProvider theme={muiThemeFor(t)}>
      <DrawerThemeContext.Provider value={t}>
        <nav
          className="app-drawer"
          aria-label="Pages"
          style={{
            width: DRAWER_WIDTH,
            maxWidth: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            backgroundColor: cssColor(t.canvasColor),
            boxShadow: '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14), 0 6px 30px 5px rgba(0,0,0,.12)',
            ...textStyleCss(t.textTheme.bodyMedium),
          }}
        >
          <DrawerHeaderView drawer={drawer} theme={t} />
          <DrawerList drawer={drawer} />
        </nav>
      </DrawerThemeContext.Provider>
    </ThemeProvider>
  );
}

function DrawerHeaderView({ drawer, theme: t }: { drawer: DrawerContent; theme: AppTheme }) {
  // `buildDrawerTheme` sets a divider colour, so the header's border matches the list's dividers;
  // `dividerColor` is the fallback for a theme without that style.
  const divider = t.dividerStyle?.color ?? t.dividerColor;
  return (
    <header
      className="app-drawer-header"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT + 1}px + env(safe-area-inset-top, 0px))`,
        marginBottom: 8,
        borderBottom: `1px solid ${cssColor(divider)}`,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: '16px 16px 8px',
          paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          ...pageBackground(undefined, t.colorScheme.primary),
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          ...textStyleCss(t.textTheme.bodyLarge),
        }}
      >
        <div className="app-drawer-title" style={{ ...textStyleCss(t.primaryTextTheme.headlineSmall), lineHeight: 1.33 }}>
          {drawer.headerTitle}
        </div>
        {/* An empty subtitle still takes its line. */}
        <div className="app-drawer-subtitle" style={{ ...textStyleCss(t.primaryTextTheme.titleMedium), lineHeight: 1.5 }}>
          {drawer.headerSubtitle === '' ? '\u00a0' : drawer.headerSubtitle}
        </div>
      </div>
    </header>
  );
}

/** The entry list with a scrollbar whose thumb stays visible while the list can scroll. */
function DrawerList({ drawer }: { drawer: DrawerContent }) {
  const ref = useRef<HTMLDivElement>(null);
  const controller = drawer.scrollController;
  // Null means no thumb is drawn: the content fits, or the list has no height yet.
  const [thumb, setThumb] = useState<{ top: number; height: number } | null>(null);

  // A layout effect, so the offset is restored and the thumb measured before the browser paints;
  // otherwise the list could show at the top for a frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const { clientHeight: view, scrollHeight: content, scrollTop } = el;
      if (content <= view || view === 0) return setThumb(null);
      // The thumb takes the visible share of the track, but at least 18px. With a view of 600 and
      // content of 1200 it is 300 high.
      const height = Math.max(18, (view * view) / content);
      // Maps the scroll range onto the track left over by the thumb. In that example a scroll of
      // 300 out of 600 gives 150, and the full 600 gives 300, where the thumb ends exactly at the
      // bottom.
      const top = (scrollTop / (content - view)) * (view - height);
      setThumb({ top, height });
    };
    // `attach` writes the saved offset and notifies before `update` is registered, hence the
    // direct call to `update` below, which then reads the restored position.
    const detach = controller.attach(el);
    const stop = controller.addListener(update);
    update();
    return () => {
      stop();
      detach();
    };
  }, [controller]);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A resize need not fire a scroll event. Jumping to the current position moves nothing but
    // notifies the listeners, so the thumb is measured again, and it stores any offset the browser
    // has clamped.
    const observer = new ResizeObserver(() => controller.jumpTo(el.scrollTop));
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller]);

  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <div
        ref={ref}
        className="app-drawer-list"
        role="list"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none', padding: 0 }}
      >
        {drawer.items.map((item, i) => (
          <div role="listitem" key={i}>
            {item.build()}
          </div>
        ))}
      </div>
      {thumb && (
        <div
          className="app-drawer-scrollbar"
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            top: thumb.top,
            width: 4,
            height: thumb.height,
            backgroundColor: 'rgb(188, 188, 188)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
