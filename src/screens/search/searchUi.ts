// The part of the page search that a page needs only once its search is used:
// the search bar, the result views and the repository with its matcher. It is
// its own chunk, loaded by lazySearch.tsx on first use.
export { SearchOverlay } from './SearchOverlay';
export { DashboardSearchResults } from './DashboardSearchResults';
export { PageSearchResults } from './PageSearchResults';
export { PageSearchRepository } from './pageSearchRepository';
