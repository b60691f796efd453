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
  /** Completes with the hits of the query, or fails. Searches must finish in the order they start. */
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
  #previous: Promise<void> = Promise.resolve();

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** The results of the last finished query, carried by the next query's loading state. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches one query. Queries run one after the other in the order they
   * come: the search bar sends a query and, right behind it, the empty query
   * of its closing, and that empty query must be the last word even though
   * the repository answers in a later turn.
   */
  search(query: string, context: SearchContext): Promise<void> {
    const run = this.#previous.then(() => this.#run(query, context));
    this.#previous = run.catch(() => undefined);
    return run;
  }

  async #run(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // A query that ends in a blank after other text is the start of the next word: nothing new to search.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await this.repository.search(query, context);
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}

export const SearchModelContext = createHolderContext<SearchModel>('SearchModel');
