/*
 * Checks which keys a pattern matches, at what score and in what order. The smaller tests go
 * through matchKeys, which builds a matcher for a single query; the last one keeps one KeyMatcher
 * across many patterns and compares it with plain Fuse.match calls.
 */
import { describe, expect, test } from 'vitest';
import Fuse from 'fuse.js/basic';
import { KeyMatcher, matchKeys, wordMatchScore } from './keyMatcher';

const matched = (pattern: string, keys: string[]) => matchKeys(pattern, keys).map((m) => m.text);

describe('matchKeys', () => {
  // Distance from the start decides the two "guide" cases: at position 16 the match costs 0.16, at
  // 52 it costs 0.52 and exceeds the 0.3 limit. "yoag" has four characters, so one error costs
  // 0.25 and still passes.
  test.each([
    ['yoga', ['yoga classes', 'Yoga'], ['Yoga', 'yoga classes']],
    ['YOGA', ['yoga'], ['yoga']],
    ['guide', ['getting started guide'], ['getting started guide']],
    ['yoag', ['yoga'], ['yoga']],
    ['guide', ['about contact developer and more to read before the guide'], []],
    ['tips', ['getting started guide first steps', 'about contact developer'], []],
    [' ', ['getting started', 'about'], ['getting started']],
  ])('%j over %j matches %j, best first', (pattern, keys, expected) => {
    expect(matched(pattern, keys)).toEqual(expected);
  });

  test('a key equal to the pattern scores 0 and a key that only begins with it 0.001; farther occurrences cost 1/100 per character', () => {
    const scores = matchKeys('run', ['running', 'Run', 'go run']).map((m) => [m.text, m.score]);
    expect(scores).toEqual([
      ['Run', 0],
      ['running', 0.001],
      ['go run', expect.closeTo(0.03, 6)],
    ]);
  });

  test('keys are matched trimmed and report their trimmed text and place; blank keys never match', () => {
    expect(matchKeys('yoga', [' ', '', ' yoga ', 'yoga'])).toEqual([
      { index: 2, text: 'yoga', score: 0 },
      { index: 3, text: 'yoga', score: 0 },
    ]);
  });

  test('a pattern over 32 characters matches keys that hold any of its words, at 0.5 whatever the threshold', () => {
    const pattern = 'where can I find the cooking classes';
    expect(pattern.length).toBeGreaterThan(32);
    // The pattern's "i" is a word too and is looked for as a substring, so "pottery" and "glass
    // (c)" must not contain that letter.
    expect(matchKeys(pattern, ['pottery', 'evening Cooking course', 'where', 'glass (c)'])).toEqual([
      { index: 1, text: 'evening Cooking course', score: wordMatchScore },
      { index: 2, text: 'where', score: wordMatchScore },
    ]);
    // Regular-expression characters are plain characters in a word.
    expect(matched('x.b* (c) plus some more words here', ['x.b* (c)', 'xxb', 'x'])).toEqual(['x.b* (c)']);
  });

  test('a long pattern with a leading or doubled blank does not match every key', () => {
    expect(matched('  cooking  classes for beginners and pros', ['pottery', 'cooking'])).toEqual(['cooking']);
  });
});

test('one matcher over a list answers every pattern as Bitap over each key does', () => {
  const words = ['coffee', 'grinder', 'cold', 'brew', 'Ethiopia', 'light', 'roast', 'crème', 'v60', 'pour-over'];
  // The fixed seed yields the same keys on every run: 7 * 48271 = 337897, and its remainder by 10
  // picks "crème" first.
  let seed = 7;
  const pick = () => words[(seed = (seed * 48271) % 2147483647) % words.length];
  const keys = Array.from({ length: 300 }, (_, i) => Array.from({ length: 1 + (i % 4) }, pick).join(' '));
  // Growing prefixes vary the error allowance: one character allows none, four allow one, the 20
  // of "ethiopia light roast" allow six.
  const patterns = ['grinder', 'cold brew', 'ethiopia light roast', 'grnder', 'ROAST', 'crème', 'v6', 'pour over', 'zzz', 'x'].flatMap((p) =>
    [...p].map((_, n) => p.slice(0, n + 1)),
  );
  // Each query narrows the records in the shared index, so reusing the matcher shows that one
  // pattern's narrowing does not carry over to the next.
  const matcher = new KeyMatcher(keys);
  const eachKey = (pattern: string) =>
    keys
      .map((key, index) => ({ index, text: key.trim(), result: Fuse.match(pattern, key.trim(), { location: 0, distance: 100, threshold: 0.3 }) }))
      .filter((k) => k.result.isMatch)
      .map((k) => ({ index: k.index, text: k.text, score: k.result.score }))
      .sort((a, b) => a.score - b.score);
  for (const pattern of patterns) expect(matcher.match(pattern), pattern).toEqual(eachKey(pattern));
});
