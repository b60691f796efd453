import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js/basic';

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
const threshold = 0.3;
const bitap: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
};

/** The same settings for the collection search, which also sorts by score (stable: equal scores in list order). */
const collection: IFuseOptions<string> = {
  ...bitap,
  includeScore: true,
  shouldSort: true,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

/** Bitap works on bit masks of the pattern: longer patterns are matched word by word. */
export const longestBitapPattern = 32;
/** What a long pattern's word match scores, whatever the threshold. */
export const wordMatchScore = 0.5;

/**
 * The matcher over one list of keys, made once per list and asked once per
 * query: the keys are trimmed and indexed when it is made, so a query only
 * runs the comparison itself.
 */
export class KeyMatcher {
  /** The keys that can match (not blank), trimmed, with their place in the given list. */
  readonly #texts: string[] = [];
  readonly #places: number[] = [];
  readonly #lower: string[] = [];
  /** For each key, which of the letters a to z and the blank it holds (bit 0 for "a", bit 26 for " "). */
  readonly #letters: Uint32Array;
  /** For each key, which pairs of neighbouring characters it holds: `pairWords` words of bits per key. */
  readonly #pairs: Uint32Array;
  /** The index of every key, and the index the matcher searches: the keys that can match the current pattern. */
  readonly #records: FuseIndexRecords;
  readonly #index: FuseIndex<string>;
  readonly #fuse: Fuse<string>;

  constructor(keys: readonly string[]) {
    keys.forEach((key, index) => {
      const text = key.trim();
      if (text === '') return;
      this.#texts.push(text);
      this.#places.push(index);
      this.#lower.push(text.toLowerCase());
    });
    this.#letters = Uint32Array.from(this.#lower, lettersOf);
    this.#pairs = new Uint32Array(this.#lower.length * pairWords);
    this.#lower.forEach((text, key) => {
      for (let i = 1; i < text.length; i++) {
        const pair = pairOf(text.charCodeAt(i - 1), text.charCodeAt(i));
        this.#pairs[key * pairWords + (pair >>> 5)] |= 1 << (pair & 31);
      }
    });
    // The keys are indexed in lower case and compared as they are: the same as comparing without case.
    this.#index = Fuse.createIndex([], this.#lower);
    this.#records = this.#index.toJSON().records;
    this.#fuse = new Fuse(this.#lower, { ...collection, isCaseSensitive: true }, this.#index);
  }

  /**
   * Matches a pattern against each key, case-insensitively, and returns the
   * keys that match in ascending score order (keys of equal score in list
   * order). Keys are matched trimmed, and a key that is blank never matches.
   */
  match(pattern: string): KeyMatch[] {
    if (pattern.length > longestBitapPattern) return this.#matchWords(pattern);
    // The collection search hands back every key for a blank pattern; Bitap
    // compares the blank itself.
    if (pattern.trim() === '') return this.#matchEach(pattern);
    const lower = pattern.toLowerCase();
    const errors = mostErrors(lower.length);
    this.#index.setIndexRecords(this.#records.filter((r) => this.#mayMatch(lower, errors, r.i)));
    // Scores stay Bitap's own: field-length norms are off, and a string list has no key weights.
    return this.#fuse.search(lower).map((r) => ({ index: this.#places[r.refIndex], text: this.#texts[r.refIndex], score: r.score ?? 0 }));
  }

  /**
   * Whether the key can match at all, with at most `errors` errors (a match
   * scores at least its errors over the pattern's length). Each character of
   * the pattern that the key does not hold anywhere costs an error; and each
   * error spoils at most two of the pattern's pairs of neighbouring
   * characters, so the key must hold all the others.
   */
  #mayMatch(pattern: string, errors: number, key: number): boolean {
    const letters = this.#letters[key];
    let missing = 0;
    for (let i = 0; i < pattern.length; i++) {
      const bit = letterBit(pattern.charCodeAt(i));
      if (bit !== 0 && (letters & bit) === 0 && ++missing > errors) return false;
    }
    const needed = pattern.length - 1 - 2 * errors;
    if (needed <= 0) return true;
    let absent = 0;
    const base = key * pairWords;
    for (let i = 1; i < pattern.length; i++) {
      const pair = pairOf(pattern.charCodeAt(i - 1), pattern.charCodeAt(i));
      if (pair === unknownPair) continue;
      if ((this.#pairs[base + (pair >>> 5)] & (1 << (pair & 31))) === 0 && ++absent > pattern.length - 1 - needed) return false;
    }
    return true;
  }

  #matchEach(pattern: string): KeyMatch[] {
    const matches: KeyMatch[] = [];
    this.#texts.forEach((text, i) => {
      const score = bitapScore(pattern, text);
      if (score !== undefined) matches.push({ index: this.#places[i], text, score });
    });
    // Array sort is stable: equal scores keep the keys' order.
    return matches.sort((a, b) => a.score - b.score);
  }

  #matchWords(pattern: string): KeyMatch[] {
    const lowerPattern = pattern.toLowerCase();
    const words = wordsOf(pattern);
    const matches: KeyMatch[] = [];
    this.#lower.forEach((lower, i) => {
      const score = lower === lowerPattern ? 0 : words.some((w) => lower.includes(w)) ? wordMatchScore : undefined;
      if (score !== undefined) matches.push({ index: this.#places[i], text: this.#texts[i], score });
    });
    return matches.sort((a, b) => a.score - b.score);
  }
}

/** One pattern over one list of keys (a matcher made for a single query). */
export function matchKeys(pattern: string, keys: readonly string[]): KeyMatch[] {
  return new KeyMatcher(keys).match(pattern);
}

type FuseIndexRecords = ReturnType<FuseIndex<string>['toJSON']>['records'];

/** The bit of a lower-case letter or the blank; 0 for any other character (it may be anywhere). */
function letterBit(code: number): number {
  if (code >= 97 && code <= 122) return 1 << (code - 97);
  return code === 32 ? 1 << 26 : 0;
}

/** The most errors a match of a pattern of this length may have: errors over length within the threshold. */
function mostErrors(length: number): number {
  let errors = 0;
  while ((errors + 1) / length <= threshold) errors++;
  return errors;
}

/** Characters of a pair: the 26 letters, the blank, and any other character. */
const pairSymbols = 28;
const pairWords = Math.ceil((pairSymbols * pairSymbols) / 32);
/** A pair with a character other than a letter or the blank: not told apart, so never a reason to skip a key. */
const unknownPair = -1;

function pairSymbol(code: number): number {
  if (code >= 97 && code <= 122) return code - 97;
  return code === 32 ? 26 : 27;
}

function pairOf(first: number, second: number): number {
  const a = pairSymbol(first);
  const b = pairSymbol(second);
  return a === 27 || b === 27 ? unknownPair : a * pairSymbols + b;
}

function lettersOf(text: string): number {
  let letters = 0;
  for (let i = 0; i < text.length; i++) letters |= letterBit(text.charCodeAt(i));
  return letters;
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
