/*
 * Checks the order of states a search model emits and which results it keeps between queries.
 * `watched` subscribes to a model and turns its states into short texts, so a whole run can be
 * compared as one list. A fake repository answers or fails by query text, while the test of
 * overlapping searches settles its promises by hand to choose the order in which they finish. The
 * last test puts the real page search behind the model.
 */
import { describe, expect, test } from 'vitest';
import { smallDefinition } from '../../testing/smallDefinition';
import { PageSearchRepository } from './pageSearchRepository';
import { SearchFailed, SearchIdle, SearchModel, SearchResult, SearchResults, type SearchContext, type SearchRepository, type SearchState } from './searchModel';

const context: SearchContext = { appConfig: smallDefinition() };
/**
 * One page serves for every fake hit, so hits are told apart by `imageUrl`, which carries the
 * query.
 */
const page = smallDefinition().routes[1].page;

/** A repository that answers every query with a new result for it, later, or fails the queries it is told to. */
class FakeRepository implements SearchRepository {
  readonly queries: string[] = [];
  failing = new Set<string>();
  async search(query: string): Promise<readonly SearchResult[]> {
    // Recorded before the first await, so a query counts as soon as it is asked, even if it fails
    // afterwards.
    this.queries.push(query);
    await Promise.resolve();
    if (this.failing.has(query)) throw new Error(`no ${query}`);
    return [new SearchResult(page, query)];
  }
}

function watched(repository: SearchRepository = new FakeRepository()) {
  const model = new SearchModel(repository);
  const states: SearchState[] = [];
  model.subscribe((s) => states.push(s));
  // A loading state that carries the hit of "ab" reads `SearchResults(ab, loading)`; a state with
  // neither hits nor loading reads as its name with empty brackets.
  const describeState = (s: SearchState) =>
    `${s.constructor.name}(${[...s.results.map((r) => r.imageUrl), ...(s.loading ? ['loading'] : [])].join(', ')})`;
  return { model, states, seen: () => states.map(describeState) };
}

describe('SearchModel', () => {
  test('a query emits loading with the last results, then its own results; those ride along the next query', async () => {
    const { model, seen } = watched();
    await model.search('ab', context);
    await model.search('abc', context);
    expect(seen()).toEqual(['SearchResults(loading)', 'SearchResults(ab)', 'SearchResults(ab, loading)', 'SearchResults(abc)']);
    expect(model.lastResults.map((r) => r.imageUrl)).toEqual(['abc']);
  });

  // Only a text of two or more characters that ends in a blank is skipped. A single blank has
  // length 1 and is searched, " a" ends in a letter and is searched, but two blanks are skipped.
  test.each([
    ['a', true],
    [' ', true],
    [' a', true],
    ['ab ', false],
    ['  ', false],
  ])('the query %j is searched: %s', async (query, searched) => {
    const repository = new FakeRepository();
    const { model, states } = watched(repository);
    await model.search(query, context);
    expect(repository.queries).toEqual(searched ? [query] : []);
    expect(model.state).toBeInstanceOf(searched ? SearchResults : SearchIdle);
    // A searched query emits twice, loading and then results; a skipped one returns before it
    // emits anything.
    expect(states.length).toBe(searched ? 2 : 0);
  });

  test('the empty query goes idle and keeps the last results; a second one changes nothing', async () => {
    const { model, states } = watched();
    await model.search('ab', context);
    const last = model.lastResults;
    await model.search('', context);
    await model.search('', context);
    // Four emits are attempted, but the second idle state equals the first and is not passed on.
    expect(states.map((s) => s.constructor)).toEqual([SearchResults, SearchResults, SearchIdle]);
    expect(model.state.equals(new SearchIdle())).toBe(true);
    expect(model.lastResults).toBe(last);
  });

  test('a failing search shows the failure and keeps the last results; the next query starts afresh', async () => {
    const repository = new FakeRepository();
    repository.failing.add('bad');
    const { model, seen } = watched(repository);
    await model.search('ok', context);
    await model.search('bad', context);
    expect(model.state).toBeInstanceOf(SearchFailed);
    expect(model.lastResults.map((r) => r.imageUrl)).toEqual(['ok']);
    await model.search('fine', context);
    // The slice leaves out the two states of "ok". `SearchFailed` itself carries no results, yet
    // the next loading state shows "ok" again, because the model replaces its last results only
    // after a success.
    expect(seen().slice(2)).toEqual(['SearchResults(ok, loading)', 'SearchFailed()', 'SearchResults(ok, loading)', 'SearchResults(fine)']);
  });

  test('a query and the empty query right after it end idle', async () => {
    const { model, seen } = watched();
    const first = model.search('ab', context);
    // Called without awaiting the first, which has by now emitted its loading state and waits for
    // the repository. The empty query raises the run number from 1 to 2, so the first one's hits
    // are dropped.
    const second = model.search('', context);
    await Promise.all([first, second]);
    expect(seen()).toEqual(['SearchResults(loading)', 'SearchIdle()']);
  });

  test('the newest query wins: an older search that finishes later is dropped, also when it fails', async () => {
    const pending = new Map<string, { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }>();
    const repository: SearchRepository = {
      // The executor runs at once, so each query's entry is in `pending` as soon as `model.search`
      // returns its promise.
      search: (query) => new Promise((resolve, reject) => pending.set(query, { resolve, reject })),
    };
    const { model, seen } = watched(repository);
    const a = model.search('a', context);
    const ab = model.search('ab', context);
    const abc = model.search('abc', context);
    pending.get('abc')!.resolve([new SearchResult(page, 'abc')]);
    await abc;
    pending.get('a')!.resolve([new SearchResult(page, 'a')]);
    pending.get('ab')!.reject(new Error('late'));
    await Promise.all([a, ab]);
    // Three searches began but only one loading state is seen: each carried the same empty last
    // results, so the second and third equalled the current state.
    expect(seen()).toEqual(['SearchResults(loading)', 'SearchResults(abc)']);
    expect(model.lastResults.map((r) => r.imageUrl)).toEqual(['abc']);
    // A query ending in a blank is not searched and does not replace the one before it.
    const d = model.search('d', context);
    // The skipped query returns before the run number is raised, so "d" is still the newest run
    // when its hits arrive.
    await model.search('d ', context);
    pending.get('d')!.resolve([new SearchResult(page, 'd')]);
    await d;
    expect(seen().slice(-1)).toEqual(['SearchResults(d)']);
  });

  test('states compare by kind and fields, results by identity', () => {
    const r = new SearchResult(page);
    expect(new SearchResults([r], false).equals(new SearchResults([r], false))).toBe(true);
    expect(new SearchResults([r], false).equals(new SearchResults([new SearchResult(page)], false))).toBe(false);
    expect(new SearchResults([], false).equals(new SearchIdle())).toBe(false);
    // Both kinds have no results and are not loading, so only the kind keeps them apart.
    expect(new SearchFailed().equals(new SearchIdle())).toBe(false);
    expect(new SearchResults([r], true).hashCode()).toBe(new SearchResults([r], true).hashCode());
  });

  test('with the page search, a search outside the app fails', async () => {
    const { model } = watched(new PageSearchRepository());
    // The repository's failure is caught inside the model, so this await completes normally and
    // the failure is visible only in the state.
    await model.search('guide', { appConfig: null });
    expect(model.state).toBeInstanceOf(SearchFailed);
  });
});
