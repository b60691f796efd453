import type { AppConfig } from '../../config/appConfig';
import type { PageConfig } from '../../config/pageConfig';
import { ValueRecord } from '../../lib/equality';
import { createHolderContext, StateHolder } from '../../lib/stateHolder';

/** One hit of the page search. Results compare by identity: two searches never give equal lists. */
export class SearchResult {
  constructor(
    readonly page: PageConfig,
    /** A leading image's address; the page search sets none. */
    readonly imageUrl?: string,
  ) {}
}

/** What a repository reads from the view tree it searches from. */
export interface SearchContext {
  /** Absent when the search runs outside the app's tree. */
  readonly appConfig: AppConfig | null;
}

export interface SearchRepository {
  /** Completes with the hits of the query, or fails. */
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/** The state of a page's search; kinds compare by their results (element by element) and loading flag. */
export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page content shows. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A query runs (loading, with the previous query's results) or has finished. */
export class SearchResults extends SearchState {}

/** The repository failed; the next query starts afresh. */
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Whether the page shows its result view instead of its content. */
export function showsResults(state: SearchState): boolean {
  return !(state instanceof SearchIdle);
}

/**
 * The search of one page. Every query is searched as it is typed, without
 * debounce, and the outcome is emitted as a `SearchState`.
 */
export class SearchModel extends StateHolder<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  /** The number of the newest query searched; an older one's outcome is dropped. */
  #latest = 0;

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** The results of the last finished query, carried by the next query's loading state. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches one query. The newest query wins: a query that a newer one has
   * replaced emits nothing more once the newer one has begun, so a slow
   * search never holds up the keystrokes after it, and the empty query that
   * closing the search bar sends is always the last word.
   */
  async search(query: string, context: SearchContext): Promise<void> {
    // A query that ends in a blank after other text is the start of the next word: nothing new to search.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const run = ++this.#latest;
    const current = () => run === this.#latest;
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await this.repository.search(query, context);
      if (!current()) return;
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      if (current()) this.emit(new SearchFailed());
    }
  }
}

export const SearchModelContext = createHolderContext<SearchModel>('SearchModel');
