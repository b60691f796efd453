// The definition of the search benchmark's build: the small test definition
// with a number of synthetic keyword pages after its own routes. The page
// reads the number from `window.__benchSearchPages` (set before the app
// starts), so one build serves every list size.
import type { AppConfig } from '../src/config/appConfig';
import { CustomPageRouteEntry } from '../src/config/routes';
import { keywordPage } from '../src/testing/searchPages';
import { smallDefinition } from '../src/testing/smallDefinition';

/** A coffee vocabulary; each synthetic page has 2 to 5 of its words as keywords. */
export const VOCABULARY = [
  'coffee', 'grind', 'grinder', 'brew', 'bloom', 'pour', 'kettle', 'scale', 'timer', 'roast', 'light', 'dark',
  'medium', 'beans', 'arabica', 'robusta', 'water', 'temperature', 'ratio', 'press', 'cold', 'espresso', 'milk',
  'filter', 'paper', 'origin', 'ethiopia', 'colombia', 'sumatra', 'storage', 'cleaning', 'descale', 'taste', 'acid',
];

/** `count` pages from a fixed seed: the first n of a longer list are the list of n. */
export function syntheticPages(count: number): CustomPageRouteEntry[] {
  let seed = 42;
  const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  return Array.from({ length: count }, (_, i) => {
    const n = 2 + Math.floor(rand() * 4);
    const keywords = Array.from({ length: n }, () => VOCABULARY[Math.floor(rand() * VOCABULARY.length)]);
    const title = `${keywords.map((k) => k[0].toUpperCase() + k.slice(1)).join(' ')} (${i + 1})`;
    return new CustomPageRouteEntry(keywordPage(`/synthetic_${i}`, keywords, { title, description: `Synthetic page ${i + 1}` }));
  });
}

export function definitionWithPages(count: number): AppConfig {
  const pages = syntheticPages(count);
  return smallDefinition({ routes: (routes) => [...routes, ...pages] });
}

export function searchBenchDefinition(): AppConfig {
  const count = (globalThis as { __benchSearchPages?: number }).__benchSearchPages ?? 1000;
  return definitionWithPages(count);
}
