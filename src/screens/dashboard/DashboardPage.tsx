import { useState } from 'react';
import type { DashboardConfig } from '../../app/model';
import { useAppConfig } from '../../app/appContext';
import {
  PageSearchRepository,
  SearchBarController,
  SearchBarControllerContext,
  SearchModel,
  SearchModelContext,
  SearchRepositoryContext,
} from '../search/searchState';
import { PageFrame } from '../shell/PageFrame';
import { DashboardView } from './DashboardView';

/**
 * The shell of a dashboard: the same frame as every page, with the dashboard
 * view (and its own collapsing app bar) as the body. The search bar's
 * controller belongs to the whole page, so the view's header and app bar share it.
 */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const theme = config.pageTheme ?? app.theme;
  const [repository] = useState(() => new PageSearchRepository());
  const [searchBar] = useState(() => new SearchBarController());
  const [searchModel] = useState(() => new SearchModel(repository));
  return (
    <PageFrame page={config} theme={theme}>
      <SearchBarControllerContext.Provider value={searchBar}>
        <SearchModelContext.Provider value={searchModel}>
          <SearchRepositoryContext.Provider value={repository}>
            <DashboardView config={config} theme={theme} />
          </SearchRepositoryContext.Provider>
        </SearchModelContext.Provider>
      </SearchBarControllerContext.Provider>
    </PageFrame>
  );
}
