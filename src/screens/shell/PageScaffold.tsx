import { useState, type ReactNode } from 'react';
import { SearchType, type AppBarAction, type PageConfig } from '../../app/model';
import type { AppTheme } from '../../app/theme';
import { useAppConfig } from '../../app/appContext';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import {
  PageSearchRepository,
  SearchIdle,
  SearchModel,
  SearchModelContext,
  SearchRepositoryContext,
} from '../search/searchState';
import { PageSearchResults, SearchActionEntry } from '../search/searchViews';
import { appBarElevation, appBarTextTheme } from './appBarRules';
import { CrossFade } from './CrossFade';
import { PageAppBar } from './PageAppBar';
import { PageFrame } from './PageFrame';

/**
 * The shell of every page that is not a dashboard: the page frame, an app bar
 * above the content, and the content cross-faded with the page's search
 * results.
 */
export function PageScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const app = useAppConfig();
  const theme = page.pageTheme ?? app.theme;
  const [repository] = useState(() => new PageSearchRepository());
  const [searchModel] = useState(() => new SearchModel(repository));
  return (
    <PageFrame page={page} theme={theme}>
      <SearchModelContext.Provider value={searchModel}>
        <SearchRepositoryContext.Provider value={repository}>
          <PageScaffoldBody page={page} theme={theme}>
            {children}
          </PageScaffoldBody>
        </SearchRepositoryContext.Provider>
      </SearchModelContext.Provider>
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
  const searchModel = useHolder(SearchModelContext);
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
  return <CrossFade first={children} second={<PageSearchResults />} showSecond={!(state instanceof SearchIdle)} />;
}
