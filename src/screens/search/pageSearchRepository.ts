import type { PageConfig } from '../../config/pageConfig';
import { valueEquals } from '../../lib/equality';
import { matchKeys } from './keyMatcher';
import { SearchResult, type SearchContext, type SearchRepository } from './searchModel';

/**
 * The search over the search keywords of every page of the app. It keeps
 * nothing: each search builds its index from the configuration afresh (a few
 * dozen pages).
 */
export class PageSearchRepository implements SearchRepository {
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new Error('No AppConfig above this view');

    // A page's key is its keywords joined by one blank; pages with the same key share an entry, in route order.
    const index = new Map<string, PageConfig[]>();
    for (const entry of config.routes) {
      const page = entry.page;
      if (page.searchKeywords.length === 0) continue;
      const key = page.searchKeywords.join(' ');
      const pages = index.get(key);
      if (pages) pages.push(page);
      else index.set(key, [page]);
    }

    const found: PageConfig[] = [];
    const entries = [...index.values()];
    if (entries.length > 0) {
      // A match names its entry by position: the matcher trims keys, and a key
      // that begins or ends with a blank (an empty first or last keyword) must
      // still find its pages.
      for (const match of matchKeys(query, [...index.keys()])) {
        for (const page of entries[match.index]) {
          if (!found.some((p) => valueEquals(p, page))) found.push(page);
        }
      }
    }
    return found.map((page) => new SearchResult(page));
  }
}
