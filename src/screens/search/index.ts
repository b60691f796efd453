// The page search: the search bar over the app bars and the search over the pages' keywords.
// The bar and the result views load on first use (lazySearch.tsx); these stand in for them.
export { DashboardSearchResults, PageSearchResults, SearchOverlay, loadSearchUi, preloadSearchUi } from './lazySearch';
export { PageSearchScope, useQueryCallback } from './PageSearchScope';
export { SearchAction, SearchActionEntry } from './SearchAction';
export {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarController,
  SearchBarControllerContext,
  SearchBarOpen,
  useSearchBarController,
} from './searchBarController';
export { SearchFailed, SearchIdle, SearchModel, SearchModelContext, SearchResult, SearchResults, showsResults } from './searchModel';
export type { SearchContext, SearchRepository, SearchState } from './searchModel';
