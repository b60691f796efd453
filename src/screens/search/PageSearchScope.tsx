import { useCallback, useContext, useState, type ReactNode } from 'react';
import { AppConfigContext } from '../../config/appConfigContext';
import { runDetached } from '../../lib/detached';
import { useHolder } from '../../lib/stateHolder';
import { LazyPageSearchRepository } from './lazySearch';
import { SearchBarController, SearchBarControllerContext } from './searchBarController';
import { SearchModel, SearchModelContext } from './searchModel';

/**
 * The search of one page, for as long as the page shows: a repository and a
 * search model made with it, and, for a dashboard, whose whole page shares
 * one search bar, that bar's controller. Every opening of a page starts idle.
 * The repository and its matcher load with the first query.
 */
export function PageSearchScope({ withSearchBar = false, children }: { withSearchBar?: boolean; children: ReactNode }) {
  const [model] = useState(() => new SearchModel(new LazyPageSearchRepository()));
  const [controller] = useState(() => (withSearchBar ? new SearchBarController() : null));
  const provided = <SearchModelContext.Provider value={model}>{children}</SearchModelContext.Provider>;
  return controller ? <SearchBarControllerContext.Provider value={controller}>{provided}</SearchBarControllerContext.Provider> : provided;
}

/**
 * The page's query callback, for its app bar's search bar: searches each
 * query in the page's search model, with the configuration of the view tree
 * it was made in. Nobody waits for a search.
 */
export function useQueryCallback(): (query: string) => void {
  const model = useHolder(SearchModelContext);
  const appConfig = useContext(AppConfigContext);
  return useCallback((query: string) => runDetached(model.search(query, { appConfig })), [model, appConfig]);
}
