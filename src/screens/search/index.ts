// The page search: the search bar over the app bars and the search over the pages' keywords.
export { DashboardSearchResults } from './DashboardSearchResults';
export { PageSearchResults } from './PageSearchResults';
export { PageSearchScope, useQueryCallback } from './PageSearchScope';
export { SearchAction, SearchActionEntry } from './SearchAction';
export { SearchOverlay, SlideInPanel } from './SearchOverlay';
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
