import type { PageConfig } from '../../config/pageConfig';
import type { RouteEntry } from '../../config/routes';
import { valueEquals, valueHash } from '../../lib/equality';
import { KeyMatcher } from './keyMatcher';
import { SearchResult, type SearchContext, type SearchRepository } from './searchModel';

/**
 * The search index of one page list: a page's key is its keywords joined by
 * one blank, and pages with the same key share an entry, in route order.
 * Each page also knows the first page of the list equal to it (by value), so
 * a search removes equal pages by identity of that representative.
 */
class PageIndex {
  readonly entries: (readonly PageConfig[])[];
  readonly matcher: KeyMatcher;
  readonly #representative = new Map<PageConfig, PageConfig>();

  constructor(routes: readonly RouteEntry[]) {
    const byKey = new Map<string, PageConfig[]>();
    const byHash = new Map<number, PageConfig[]>();
    for (const entry of routes) {
      const page = entry.page;
      if (page.searchKeywords.length === 0) continue;
      const key = page.searchKeywords.join(' ');
      const pages = byKey.get(key);
      if (pages) pages.push(page);
      else byKey.set(key, [page]);
      if (this.#representative.has(page)) continue;
      const hash = valueHash(page);
      const bucket = byHash.get(hash);
      const equal = bucket?.find((p) => valueEquals(p, page));
      if (equal) this.#representative.set(page, equal);
      else {
        this.#representative.set(page, page);
        if (bucket) bucket.push(page);
        else byHash.set(hash, [page]);
      }
    }
    this.entries = [...byKey.values()];
    // A match names its entry by position: the matcher trims keys, and a key
    // that begins or ends with a blank (an empty first or last keyword) must
    // still find its pages.
    this.matcher = new KeyMatcher([...byKey.keys()]);
  }

  representativeOf(page: PageConfig): PageConfig {
    return this.#representative.get(page)!;
  }
}

/** The index of each page list searched so far; the configuration never changes while it lives. */
const indexes = new WeakMap<readonly RouteEntry[], PageIndex>();

function indexFor(routes: readonly RouteEntry[]): PageIndex {
  let index = indexes.get(routes);
  if (!index) {
    index = new PageIndex(routes);
    indexes.set(routes, index);
  }
  return index;
}

/**
 * The search over the search keywords of every page of the app. The index
 * of a page list is built on its first search and serves every later one.
 */
export class PageSearchRepository implements SearchRepository {
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new Error('No AppConfig above this view');
    const index = indexFor(config.routes);

    // Pages in the order of their keys' scores; a page equal to one already found is left out.
    const seen = new Set<PageConfig>();
    const results: SearchResult[] = [];
    for (const match of index.matcher.match(query)) {
      for (const page of index.entries[match.index]) {
        const representative = index.representativeOf(page);
        if (seen.has(representative)) continue;
        seen.add(representative);
        results.push(new SearchResult(page));
      }
    }
    return results;
  }
}
