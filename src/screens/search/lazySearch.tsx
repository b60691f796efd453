import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { useHolder, useHolderState } from '../../lib/stateHolder';
import { SearchBarClosed, useSearchBarController } from './searchBarController';
import { SearchModelContext, SearchIdle, type SearchContext, type SearchRepository, type SearchResult } from './searchModel';

/**
 * The page search loads on first use, not at start: the search bar, the
 * result views and the repository with its matcher are one chunk
 * (searchUi.ts). It is asked for when a search button is first touched,
 * hovered or focused, when a search bar first opens, and at the first query.
 */
type SearchUi = typeof import('./searchUi');

let loaded: SearchUi | undefined;
let loading: Promise<SearchUi> | undefined;
const waiting = new Set<() => void>();

/** Starts loading the search (once); resolves with it. */
export function loadSearchUi(): Promise<SearchUi> {
  loading ??= import('./searchUi').then((m) => {
    loaded = m;
    for (const done of [...waiting]) done();
    return m;
  });
  return loading;
}

/** For pointer, focus and hover handlers: a hint that the search is about to be used. */
export function preloadSearchUi(): void {
  void loadSearchUi().catch(() => {
    // Tried again on the next use.
    loading = undefined;
  });
}

/** The loaded search, or undefined; the view rebuilds once it has loaded. */
function useSearchUi(wanted: boolean): SearchUi | undefined {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (loaded) return;
    const done = () => setTick((n) => n + 1);
    waiting.add(done);
    if (wanted) preloadSearchUi();
    return () => {
      waiting.delete(done);
    };
  }, [wanted]);
  return loaded;
}

/**
 * The search bar over an app bar's toolbar (see SearchOverlay). Until the
 * search is loaded it is not there at all: a closed bar shows nothing.
 */
export function SearchOverlay(props: ComponentProps<SearchUi['SearchOverlay']>): ReactNode {
  const state = useHolderState(useSearchBarController());
  const ui = useSearchUi(!(state instanceof SearchBarClosed));
  return ui ? <ui.SearchOverlay {...props} /> : null;
}

function useSearchUsed(): boolean {
  return !(useHolderState(useHolder(SearchModelContext)) instanceof SearchIdle);
}

/** The results of a dashboard's search (see DashboardSearchResults); nothing until the search is loaded. */
export function DashboardSearchResults(): ReactNode {
  const ui = useSearchUi(useSearchUsed());
  return ui ? <ui.DashboardSearchResults /> : null;
}

/** The results of a page shell's search (see PageSearchResults); nothing until the search is loaded. */
export function PageSearchResults(): ReactNode {
  const ui = useSearchUi(useSearchUsed());
  return ui ? <ui.PageSearchResults /> : null;
}

/** The page search repository, loaded with the first query. */
export class LazyPageSearchRepository implements SearchRepository {
  #repository: SearchRepository | undefined;

  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    this.#repository ??= new (await loadSearchUi()).PageSearchRepository();
    return this.#repository.search(query, context);
  }
}
