// Stand-ins for the page search until it is built: a search bar that opens
// and closes over the toolbar, and a search model whose every query finds
// nothing (as with a definition whose pages have no search keywords). They
// carry the states the dashboard reacts to, so the header, the cross-fade and
// the result list's place are real.
import { createContext, useContext, useEffect, useRef, type ChangeEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../app/model';
import { cssColor } from '../../lib/colors';
import { StateHolder, useHolderState } from '../../lib/stateHolder';
import { useBackRule } from '../../navigation/NavigatorView';
import { textStyleCss, themeTextStyle, useItemTheme } from '../items/itemStyle';
import { ArrowBackIcon, SearchIcon } from './icons';

export type SearchBarState = 'SearchBarOpen' | 'SearchBarClosed';

/**
 * Holds just whether the bar is open. The typed text lives in the input of SearchOverlay, which
 * empties it when this state turns to closed.
 */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor() {
    super('SearchBarClosed');
  }
  open(): void {
    this.emit('SearchBarOpen');
  }
  close(): void {
    this.emit('SearchBarClosed');
  }
}

/**
 * SearchFailed has its own message in the results view, though search below emits just the other
 * two states.
 */
export type SearchState = 'SearchIdle' | 'SearchResults' | 'SearchFailed';

export class SearchModel extends StateHolder<SearchState> {
  constructor() {
    super('SearchIdle');
  }
  /**
   * Only the exactly empty string goes back to idle; a single space already counts as a query and
   * gives SearchResults.
   */
  search(query: string): void {
    this.emit(query === '' ? 'SearchIdle' : 'SearchResults');
  }
}

/**
 * The null default lets the readers of these contexts tell a missing provider from a real holder
 * and throw at once.
 */
export const SearchBarControllerContext = createContext<SearchBarController | null>(null);
export const SearchModelContext = createContext<SearchModel | null>(null);

function useSearchBarController(): SearchBarController {
  const c = useContext(SearchBarControllerContext);
  if (!c) throw new Error('No SearchBarController above this view');
  return c;
}

/** The search button: opens the page's search bar. */
function SearchAction() {
  const controller = useSearchBarController();
  const theme = useItemTheme();
  const icon = theme.appBar.actionsIconStyle;
  return (
    <IconButton aria-label="Search" title="Search" onClick={() => controller.open()} sx={{ p: 1, color: 'inherit' }}>
      <SearchIcon size={icon.size} color={cssColor(icon.color)} />
    </IconButton>
  );
}

/**
 * The two forms reach the controller differently: the toolbar button reads it from React context
 * when it renders, while the menu entry has no hooks and relies on the openSearch function in the
 * context it is handed. Where that function is absent, selecting the entry does nothing.
 */
export const SearchActionEntry: AppBarAction = {
  toolbarItem: () => <SearchAction key="search" />,
  menuItem: { label: 'Search', onSelect: (context) => context.openSearch?.() },
};

/** The search bar over the toolbar: slides in from the right while open. */
export function SearchOverlay({ onQuery, height }: { onQuery: (query: string) => void; height: number }) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const theme = useItemTheme();
  const open = state === 'SearchBarOpen';
  const input = useRef<HTMLInputElement | null>(null);
  // Keeps the last rendered state where the back rule can read it without depending on which
  // render created the callback.
  const shown = useRef(state);
  shown.current = state;
  // Answers false if the bar was last rendered open and true if it was already closed. The answer
  // comes from the ref, which changes on render and not in close() itself, so it still tells the
  // state from before the closing as long as the new render comes after the emit.
  useBackRule(() => {
    controller.close();
    return shown.current !== 'SearchBarOpen';
  });
  // Runs after the commit, when inert has already been lifted from the opened bar; an inert field
  // could not take the focus.
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    if (open) field.focus();
    else {
      field.blur();
      // Assigning value from code fires no change event, so the empty query has to be sent by
      // hand. For example, closing with "abc" typed clears the field and calls onQuery(''),
      // whereas closing an empty field, or the first mount, sends nothing.
      if (field.value !== '') {
        field.value = '';
        onQuery('');
      }
    }
  }, [open, onQuery]);
  const primary = cssColor(theme.colorScheme.primary);
  // The bar stays mounted while closed. A left clip of 100% hides it and shrinks to 0 on opening,
  // which uncovers it from the right edge. Inert keeps its controls out of the focus order, and
  // pointerEvents 'none' lets clicks through to the toolbar beneath.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height, pointerEvents: open ? 'auto' : 'none' }}>
      <div
        className="search-overlay"
        inert={!open}
        style={{
          width: '100%',
          height,
          boxSizing: 'border-box',
          background: '#fff',
          borderBottom: `0.3px solid ${cssColor(theme.colorScheme.onBackground)}`,
          display: 'flex',
          alignItems: 'center',
          clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
          transition: 'clip-path 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        }}
      >
        <IconButton aria-label="Back" onClick={() => controller.close()} sx={{ p: 1 }}>
          <ArrowBackIcon size={24} color={primary} />
        </IconButton>
        <input
          ref={input}
          type="text"
          role="searchbox"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="Search"
          aria-label="Search"
          onChange={(e: ChangeEvent<HTMLInputElement>) => onQuery(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            border: 'none',
            borderRadius: 4,
            outline: 'none',
            padding: '0 12px',
            font: 'inherit',
            fontSize: 16,
            background: cssColor(theme.colorScheme.background),
            color: cssColor(theme.colorScheme.onBackground),
          }}
        />
        <IconButton aria-label="Search" onClick={() => controller.close()} sx={{ p: 1 }}>
          <SearchIcon size={24} color={primary} />
        </IconButton>
      </div>
    </div>
  );
}

/** What the dashboard's search shows: nothing is ever found yet. */
export function DashboardSearchResultsContent() {
  const model = useContext(SearchModelContext);
  if (!model) throw new Error('No SearchModel above this view');
  const state = useHolderState(model);
  const theme = useItemTheme();
  // Every state but SearchFailed gives the second text, SearchIdle included.
  const text = state === 'SearchFailed' ? 'Error retrieving search data' : 'No matches found';
  return (
    <div
      className="search-results-message"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleCss(themeTextStyle(theme, 'titleSmall')) }}
    >
      {text}
    </div>
  );
}
