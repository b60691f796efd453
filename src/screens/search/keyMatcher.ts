import Fuse, { type IFuseOptions } from 'fuse.js/basic';

/** One key that the pattern matched: its place in the key list, the text it was matched as, and its score (0 is best). */
export interface KeyMatch {
  readonly index: number;
  /** The key without its leading and trailing white space. */
  readonly text: string;
  readonly score: number;
}

/**
 * Bitap settings of the page search: the pattern is expected at the start of
 * a key, every character away from it costs 1/100, and a match may score up
 * to 0.3. Field-length norms and extended syntax stay off: a key is one
 * plain text.
 */
const bitap: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
};

/** Bitap works on bit masks of the pattern: longer patterns are matched word by word. */
export const longestBitapPattern = 32;
/** What a long pattern's word match scores, whatever the threshold. */
export const wordMatchScore = 0.5;

/**
 * Matches a pattern against each key, case-insensitively, and returns the
 * keys that match in ascending score order (keys of equal score in list
 * order).
 *
 * Keys are matched trimmed, and a key that is blank never matches. Fuse's
 * collection search would hand back every key for a blank pattern and weigh
 * scores by key length, so each key goes through `Fuse.match`, which is the
 * bare Bitap comparison.
 */
export function matchKeys(pattern: string, keys: readonly string[]): KeyMatch[] {
  const words = pattern.length > longestBitapPattern ? wordsOf(pattern) : undefined;
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const text = key.trim();
    if (text === '') return;
    const score = words ? wordScore(pattern, words, text) : bitapScore(pattern, text);
    if (score !== undefined) matches.push({ index, text, score });
  });
  // Array sort is stable: equal scores keep the keys' order.
  return matches.sort((a, b) => a.score - b.score);
}

function bitapScore(pattern: string, text: string): number | undefined {
  const result = Fuse.match(pattern, text, bitap);
  return result.isMatch ? (result.score ?? 0) : undefined;
}

/**
 * The words of a long pattern, in lower case. Empty words (from a leading,
 * trailing or doubled blank) are dropped: as an alternative, an empty word
 * would be found in every key and list every page.
 */
function wordsOf(pattern: string): string[] {
  return pattern
    .toLowerCase()
    .split(' ')
    .filter((w) => w !== '');
}

function wordScore(pattern: string, words: readonly string[], text: string): number | undefined {
  const lower = text.toLowerCase();
  if (lower === pattern.toLowerCase()) return 0;
  return words.some((w) => lower.includes(w)) ? wordMatchScore : undefined;
}
