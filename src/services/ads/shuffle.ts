import { platform } from '../../platform/current';

/**
 * One of the items, each equally likely: the list is shuffled (every position
 * from the last down to the second swaps with a uniformly drawn position at or
 * before it) and the first is taken.
 */
export function pickShuffled<T>(items: readonly T[]): T | undefined {
  const list = [...items];
  const random = platform().random;
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list[0];
}
