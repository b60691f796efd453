import { useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { ActionContext, AppBarAction } from '../../config/pageConfig';
import type { DashboardConfig } from '../../config/dashboardConfig';
import { SearchType } from '../../config/pageConfig';
import type { AppTheme } from '../../config/theme';
import { useAppConfig } from '../../config/appConfigContext';
import { muiThemeFor } from '../../config/muiTheme';
import { useStatusBarInset } from '../../lib/insets';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { appBarElevation } from '../shell/appBarRules';
import { ItemThemeContext } from '../items/itemStyle';
import { DashboardAppBar, DashboardAppBarBackground } from './DashboardAppBar';
import { DashboardItemsView } from './DashboardItemsView';
import { toolbarHeight } from './dashboardAppBarLayout';
import { headerPosition, NestedScrollContext, NestedScrollCoordinator, useNestedScroll, type NestedScroll } from './nestedScroll';
import {
  DashboardSearchResults,
  PageSearchScope,
  SearchActionEntry,
  SearchModelContext,
  showsResults,
  useQueryCallback,
  useSearchBarController,
} from '../search';

export interface DashboardViewProps {
  config: DashboardConfig;
  /** The theme the shell resolved: the page theme, else the app theme. */
  theme: AppTheme;
}

/** The app bar's expanded height; it equals the toolbar height, so the header has one fixed height. */
const expandedHeight = 56;

/** The cross-fade between the item grid and the search results. */
const crossFadeMs = 200;

/**
 * A dashboard: its items in one staggered grid under an app bar that scrolls
 * away with them, cross-fading to the search results while a search shows.
 */
export function DashboardView({ config, theme }: DashboardViewProps) {
  const appConfig = useAppConfig();
  // Resolved once for the app's life; a reference that fails throws here and the dashboard is not built.
  const items = config.resolveItems(appConfig);
  const [coordinator] = useState(() => new NestedScrollCoordinator());
  const topInset = useStatusBarInset();
  const nested = useMemo<NestedScroll>(() => ({ coordinator, headerExtent: toolbarHeight + topInset }), [coordinator, topInset]);

  // The whole page shares one search bar: the app bar's button, its menu and the bar over its toolbar.
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <ItemThemeContext.Provider value={theme}>
        <PageSearchScope withSearchBar>
          <NestedScrollContext.Provider value={nested}>
            <div className="dashboard-view" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
              <DashboardBody items={<DashboardItemsView items={items} columns={config.columns} />} />
              <DashboardHeader config={config} theme={theme} />
            </div>
          </NestedScrollContext.Provider>
        </PageSearchScope>
      </ItemThemeContext.Provider>
    </ThemeProvider>
  );
}

/** The header: the app bar, placed where the shown list's scrolling has moved it. */
function DashboardHeader({ config, theme }: { config: DashboardConfig; theme: AppTheme }) {
  const searchBar = useSearchBarController();
  const onQuery = useQueryCallback();
  const { coordinator, headerExtent } = useNestedScroll();
  const offset = useHolderState(coordinator.offset);
  const position = headerPosition(offset, headerExtent);
  const actions = useMemo<AppBarAction[]>(
    () => [...(config.searchType !== SearchType.none ? [SearchActionEntry] : []), ...config.actions],
    [config],
  );
  const headerContext = useMemo<ActionContext>(() => ({ openSearch: () => searchBar.open() }), [searchBar]);
  return (
    <div
      className="dashboard-header"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${position.top}px)`, zIndex: 2 }}
    >
      <DashboardAppBar
        actions={actions}
        showLeading={config.navigationMode !== 'none'}
        elevation={appBarElevation(theme)}
        expandedHeight={expandedHeight}
        title={config.title}
        flexibleSpace={<DashboardAppBarBackground />}
        forceElevated={position.bodyScrolled}
        onQuery={onQuery}
        headerContext={headerContext}
        toolbarHeight={toolbarHeight}
        shrinkOffset={position.shrinkOffset}
      />
    </div>
  );
}

/**
 * The body: both children stay built, stacked and each filling the body; the
 * hidden one is transparent, inert and out of the focus order, so the grid
 * keeps its scroll offset under the results.
 */
function DashboardBody({ items }: { items: ReactNode }) {
  const state = useHolderState(useHolder(SearchModelContext));
  const { coordinator } = useNestedScroll();
  const showResults = showsResults(state);
  useLayoutEffect(() => coordinator.show(showResults ? 'results' : 'items'), [coordinator, showResults]);
  const layer = (shown: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${crossFadeMs}ms linear`,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
  });
  return (
    <div className="dashboard-body" style={{ position: 'absolute', inset: 0 }}>
      <div key="items" className="dashboard-body-items" style={layer(!showResults)} inert={showResults} aria-hidden={showResults || undefined}>
        {items}
      </div>
      <div key="results" className="dashboard-body-results" style={layer(showResults)} inert={!showResults} aria-hidden={!showResults || undefined}>
        <DashboardSearchResults />
      </div>
    </div>
  );
}
