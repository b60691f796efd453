/*
 * Runs queries through PageSearchRepository and checks which pages come back and in what order.
 * Pages with chosen keywords are put into a definition, the repository indexes its routes, and the
 * results are mostly reduced to their routes for comparison. The cases cover how keywords become
 * keys, how equal pages collapse, and how indexes are shared.
 */
import { describe, expect, test } from 'vitest';
import type { CustomPageConfig } from '../../config/customPageConfig';
import { PageSearchRepository } from './pageSearchRepository';
import { definitionWith, keywordPage } from '../../testing/searchPages';

const routesFound = async (query: string, ...pages: CustomPageConfig[]) =>
  (await new PageSearchRepository().search(query, { appConfig: definitionWith(...pages) })).map((r) => r.page.route);

describe('PageSearchRepository', () => {
  test('finds pages by their joined keywords, the best-scored key first, each result without an image', async () => {
    // The better page is listed second on purpose: "Yoga" equals the query and scores 0, while
    // "yoga classes" only begins with it and scores 0.001.
    const results = await new PageSearchRepository().search('yoga', {
      appConfig: definitionWith(keywordPage('/classes', ['yoga', 'classes']), keywordPage('/yoga', ['Yoga'])),
    });
    expect(results.map((r) => [r.page.route, r.imageUrl])).toEqual([
      ['/yoga', undefined],
      ['/classes', undefined],
    ]);
  });

  // In the "Hot " case the joined key has two blanks, so "hot dogs" needs at least one error in
  // eight characters, 0.125, and ranks behind the exact key. In the empty-keyword case " yoga" and
  // "yoga " are separate entries that both trim to "yoga"; they tie at 0 and keep route order.
  test.each([
    ['pages without keywords are never found', [keywordPage('/a', []), keywordPage('/b', ['alpha'])], 'alpha', ['/b']],
    ['pages with the same keyword list come together, in route order', [keywordPage('/a', ['x', 'y']), keywordPage('/b', ['z']), keywordPage('/c', ['x', 'y'])], 'x y', ['/a', '/c']],
    ['a page equal to one already found (another object, the same fields) is listed once', [keywordPage('/a', ['alpha']), keywordPage('/a', ['alpha'])], 'alpha', ['/a']],
    ['keywords are joined as they are: a blank inside a keyword makes another key', [keywordPage('/a', ['Hot ', 'Dogs']), keywordPage('/b', ['Hot', 'Dogs'])], 'hot dogs', ['/b', '/a']],
    ['an empty first or last keyword does not hide the page', [keywordPage('/a', ['', 'yoga']), keywordPage('/b', ['yoga', ''])], 'yoga', ['/a', '/b']],
    ['a query that matches no key finds nothing', [keywordPage('/a', ['alpha'])], 'zzz', []],
  ])('%s', async (_, pages, query, expected) => {
    expect(await routesFound(query, ...pages)).toEqual(expected);
  });

  test('each page list is searched with its own index, however often and from whichever repository', async () => {
    const first = definitionWith(keywordPage('/a', ['alpha']));
    const second = definitionWith(keywordPage('/b', ['alpha']));
    const [one, two] = [new PageSearchRepository(), new PageSearchRepository()];
    const routes = async (r: PageSearchRepository, appConfig: typeof first) => (await r.search('alpha', { appConfig })).map((x) => x.page.route);
    // Indexes are kept per routes array and shared by all repositories, so switching lists and
    // coming back must not return the other list's pages.
    expect([await routes(one, first), await routes(one, second), await routes(two, first), await routes(one, first)]).toEqual([['/a'], ['/b'], ['/a'], ['/a']]);
  });

  test('the small definition finds its custom page and its About page', async () => {
    expect(await routesFound('guide')).toEqual(['/custompage_1000000001_bbbbbbbbbb']);
    expect(await routesFound('contact')).toEqual(['/about']);
  });

  test('the empty query finds nothing without reading the configuration; a search outside the app fails', async () => {
    const repository = new PageSearchRepository();
    // The empty query returns before the configuration is checked, so null is accepted here; "a"
    // gets past that return and the async method rejects.
    expect(await repository.search('', { appConfig: null })).toEqual([]);
    await expect(repository.search('a', { appConfig: null })).rejects.toThrow('No AppConfig above this view');
  });
});
