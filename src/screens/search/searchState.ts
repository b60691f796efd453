import { ValueRecord } from '../../lib/equality';
import { StateHolder, createHolderContext } from '../../lib/stateHolder';

/*
 * The page search's state holders, as far as the page shells need them: the
 * shells make and provide one of each per page and cross-fade on the model's
 * state. The search itself (matching, results) is not built yet: `search`
 * leaves the model idle.
 */

export class SearchIdle extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export class SearchResults extends ValueRecord {
  constructor(readonly results: readonly unknown[]) {
    super();
  }
  equalityFields() {
    return [this.results];
  }
}

export class SearchFailed extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }
  equalityFields() {
    return [this.message];
  }
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Finds pages for a query; keeps no state. */
export class PageSearchRepository {}

export class SearchModel extends StateHolder<SearchState> {
  constructor(readonly repository: PageSearchRepository) {
    super(new SearchIdle());
  }

  search(_query: string): void {}

  /** Shows a state directly; the shells' cross-fade follows it. */
  show(state: SearchState): void {
    this.emit(state);
  }
}

export class SearchBarClosed extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export class SearchBarOpen extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** Whether the search bar of an app bar is open. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarClosed());
  }
  open(): void {
    this.emit(new SearchBarOpen());
  }
  close(): void {
    this.emit(new SearchBarClosed());
  }
}

export const SearchModelContext = createHolderContext<SearchModel>('SearchModel');
export const SearchRepositoryContext = createHolderContext<PageSearchRepository>('SearchRepository');
export const SearchBarControllerContext = createHolderContext<SearchBarController>('SearchBarController');
