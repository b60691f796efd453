import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../app/model';
import { SearchIcon } from '../shell/icons';

/** The "Search" action of the app bars: opens the page's search bar. */
export const SearchActionEntry: AppBarAction = {
  toolbarItem: (context) => (
    <IconButton key="search" color="inherit" aria-label="Search" onClick={() => context.openSearch?.()}>
      <SearchIcon fontSize="inherit" />
    </IconButton>
  ),
  menuItem: { label: 'Search', onSelect: (context) => context.openSearch?.() },
};

/** The search bar that slides over the toolbar while open; the search is not built yet, so it shows nothing. */
export function SearchOverlay(_props: { onQuery: (query: string) => void; height: string }) {
  return null;
}

/** The list of search results under the app bar. */
export function PageSearchResults() {
  return <div className="page-search-results" style={{ position: 'absolute', inset: 0 }} />;
}
