import { useState, type ReactNode } from 'react';
import { SearchType, type AppBarAction, type PageConfig } from '../../app/model';
import type { AppTheme } from '../../app/theme';
import { useAppConfig } from '../../app/appContext';
import { useHolderState } from '../../lib/stateHolder';
import { ItemThemeContext } from '../items/itemStyle';
import {
  DashboardSearchResultsContent,
  SearchActionEntry,
  SearchModel,
  SearchModelContext,
} from '../dashboard/searchPlaceholder';
import { appBarElevation, appBarTextTheme } from './appBarRules';
import { CrossFade } from './CrossFade';
import { PageAppBar } from './PageAppBar';
import { PageFrame } from './PageFrame';

/**
 * The shell of every page that is not a dashboard: the page frame, an app bar
 * above the content, and the content cross-faded with the page's search
 * results. The search itself is the dashboards' stand-in until it is built.
 */
export function PageScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const app = useAppConfig();
  const theme = page.pageTheme ?? app.theme;
  const [searchModel] = useState(() => new SearchModel());
  return (
    <PageFrame page={page} theme={theme}>
      <ItemThemeContext.Provider value={theme}>
        <SearchModelContext.Provider value={searchModel}>
          <PageScaffoldBody page={page} theme={theme} searchModel={searchModel}>
            {children}
          </PageScaffoldBody>
        </SearchModelContext.Provider>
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

function PageScaffoldBody({ page, theme, searchModel, children }: { page: PageConfig; theme: AppTheme; searchModel: SearchModel; children: ReactNode }) {
  return (
    <>
      <PageAppBar
        actions={pageActions(page)}
        showLeading={page.navigationMode !== 'none'}
        elevation={appBarElevation(theme)}
        textTheme={appBarTextTheme(theme)}
        title={page.title}
        theme={theme}
        onQuery={(query) => searchModel.search(query)}
      />
      <SearchCrossFade model={searchModel}>{children}</SearchCrossFade>
    </>
  );
}

/** Rebuilds on every search state: the results show while there are results or a failure, the content while idle. */
function SearchCrossFade({ model, children }: { model: SearchModel; children: ReactNode }) {
  const state = useHolderState(model);
  const results = (
    <div className="page-search-results" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <DashboardSearchResultsContent />
    </div>
  );
  return <CrossFade first={children} second={results} showSecond={state !== 'SearchIdle'} />;
}
