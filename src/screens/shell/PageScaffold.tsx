import type { ReactNode } from 'react';
import { SearchType, type AppBarAction, type PageConfig } from '../../config/pageConfig';
import type { AppTheme } from '../../config/theme';
import { useAppConfig } from '../../config/appConfigContext';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { AfterFirstFrame } from '../../navigation/NavigatorView';
import { useStatusBarInset } from '../../lib/insets';
import { ItemThemeContext } from '../items/itemStyle';
import { PageSearchResults, PageSearchScope, SearchActionEntry, SearchModelContext, showsResults, useQueryCallback } from '../search';
import { appBarElevation, appBarTextTheme } from './appBarRules';
import { CrossFade } from './CrossFade';
import { PageAppBar, toolbarHeight } from './PageAppBar';
import { PageFrame } from './PageFrame';
import { useContentFirst } from './contentFirst';

/**
 * The shell of every page that is not a dashboard: the page frame, an app bar
 * above the content, and the content cross-faded with the page's search
 * results.
 */
export function PageScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const app = useAppConfig();
  const theme = page.pageTheme ?? app.theme;
  return (
    <PageFrame page={page} theme={theme}>
      <ItemThemeContext.Provider value={theme}>
        <PageSearchScope>
          <PageScaffoldBody page={page} theme={theme}>
            {children}
          </PageScaffoldBody>
        </PageSearchScope>
      </ItemThemeContext.Provider>
    </PageFrame>
  );
}

/** The "Search" action first where the page has a search, then the page's own actions. */
export function pageActions(page: PageConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchType !== SearchType.none) actions.push(SearchActionEntry);
  actions.push(...page.actions);
  return actions;
}

function PageScaffoldBody({ page, theme, children }: { page: PageConfig; theme: AppTheme; children: ReactNode }) {
  const onQuery = useQueryCallback();
  // The app bar's place is kept while the content goes in first.
  const barShown = useContentFirst();
  const statusBar = useStatusBarInset();
  return (
    <>
      {!barShown ? (
        <div style={{ flex: 'none', height: toolbarHeight + statusBar }} />
      ) : (
        <PageAppBar
          actions={pageActions(page)}
          showLeading={page.navigationMode !== 'none'}
          elevation={appBarElevation(theme)}
          textTheme={appBarTextTheme(theme)}
          title={page.title}
          theme={theme}
          onQuery={onQuery}
        />
      )}
      <SearchCrossFade>{children}</SearchCrossFade>
    </>
  );
}

/** Rebuilds on every search state: the results show while there are results or a failure, the content while idle. */
function SearchCrossFade({ children }: { children: ReactNode }) {
  const state = useHolderState(useHolder(SearchModelContext));
  return (
    <CrossFade
      first={children}
      second={
        <AfterFirstFrame>
          <PageSearchResults />
        </AfterFirstFrame>
      }
      showSecond={showsResults(state)}
    />
  );
}
