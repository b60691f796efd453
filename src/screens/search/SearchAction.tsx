import { ToolbarIconButton as IconButton } from '../shell/ToolbarIconButton';
import type { ActionContext, AppBarAction } from '../../config/pageConfig';
import { cssColor } from '../../lib/colors';
import { useItemTheme } from '../items/itemStyle';
import { SearchIcon } from '../shell/icons';
import { useSearchBarController } from './searchBarController';
import { LazyTooltip } from './LazyTooltip';
import { preloadSearchUi } from './lazySearch';

/** The app bar's search button: opens the page's search bar. */
export function SearchAction() {
  const controller = useSearchBarController();
  const icon = useItemTheme().appBar.actionsIconStyle;
  return (
    <LazyTooltip title="Search">
      <IconButton
        className="search-action"
        aria-label="Search"
        // The bar loads on first use: a touch, hover or focus asks for it before the tap opens it.
        onPointerDown={preloadSearchUi}
        onPointerEnter={preloadSearchUi}
        onFocus={preloadSearchUi}
        onClick={() => controller.open()}
        sx={{ p: 1, color: cssColor(icon.color), fontSize: icon.size }}
      >
        <SearchIcon fontSize="inherit" />
      </IconButton>
    </LazyTooltip>
  );
}

/** Opens the search bar of the page whose app bar gave this context. */
function openSearch(context: ActionContext): void {
  context.openSearch?.();
}

/** The "Search" entry that pages with a search put first among their app-bar actions. */
export const SearchActionEntry: AppBarAction = Object.freeze({
  toolbarItem: () => <SearchAction />,
  menuItem: Object.freeze({ label: 'Search', onSelect: openSearch }),
});
