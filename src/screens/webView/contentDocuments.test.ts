/*
 * Exercises `ContentDocuments` against in-memory assets whose reads are logged, so a text served
 * from the store can be told from a fresh read. The tests follow one-use entries through reading,
 * taking and dropping, then the kept texts that `keep` loads in idle turns. `settle` lets pending
 * reads finish between steps, and the store has to be looked at on the right side of it.
 */
import { expect, test } from 'vitest';
import { FakeAssets } from '../../platform/fake';
import { settle } from '../../testing/fakeApp';
import { ContentDocuments } from './contentDocuments';

/** Assets that count their reads. */
function countingAssets() {
  const assets = new FakeAssets().put('a.html', 'A').put('b.html', 'B').put('c.html', 'C');
  const reads: string[] = [];
  // Bound before the method is replaced, so the wrapper reaches the real read with its own `this`
  // and does not call itself.
  const readText = assets.readText.bind(assets);
  assets.readText = (path: string) => {
    reads.push(path);
    return readText(path);
  };
  return { assets, reads };
}

test('a read ahead serves one opening: ready once read, taken out by the web view, read again after', async () => {
  const { assets, reads } = countingAssets();
  const docs = new ContentDocuments();
  void docs.readAhead(assets, 'a.html');
  // Joins the read already held, so the pair costs one read; the second read in the final list
  // comes from the last `take`.
  void docs.readAhead(assets, 'a.html');
  expect(docs.ready('a.html')).toBeUndefined();
  await settle();
  expect(docs.ready('a.html')).toBe('A');
  expect(await docs.take(assets, 'a.html')).toBe('A');
  expect(docs.size).toBe(0);
  expect(await docs.take(assets, 'a.html')).toBe('A');
  expect(reads).toEqual(['a.html', 'a.html']);
});

test('reads nobody took are kept up to the capacity, the oldest dropped first; a failed read is not kept', async () => {
  const { assets } = countingAssets();
  const docs = new ContentDocuments(2);
  await expect(docs.readAhead(assets, 'missing.html')).rejects.toThrow('Unable to load asset');
  expect(docs.size).toBe(0);
  // With a capacity of 2, adding the third entry makes the size 3, so the first key, a.html, is
  // dropped.
  for (const p of ['a.html', 'b.html', 'c.html']) void docs.readAhead(assets, p);
  await settle();
  expect(docs.size).toBe(2);
  expect(['a.html', 'b.html', 'c.html'].map((p) => docs.ready(p))).toEqual([undefined, 'B', 'C']);
});

test('kept documents are read one at a time when idle, stay after use, and a missing one is left out', async () => {
  const { assets, reads } = countingAssets();
  const docs = new ContentDocuments();
  const idle: Array<() => void> = [];
  const kept = docs.keep(assets, ['a.html', 'missing.html', 'b.html', 'a.html'], (run) => idle.push(run));
  expect(reads).toEqual([]);
  idle.shift()!();
  expect(reads).toEqual(['a.html']);
  // Each read finishes before the next idle turn starts the next one.
  for (let turn = 0; turn < 5; turn++) {
    await settle();
    expect(idle.length).toBeLessThanOrEqual(1);
    // Turns 0 and 1 start missing.html and b.html, turn 2 finds the queue empty and resolves
    // `kept`, and later turns have no callback to run, hence the optional call.
    idle.shift()?.();
  }
  await kept;
  expect(reads).toEqual(['a.html', 'missing.html', 'b.html']);
  expect(await docs.take(assets, 'a.html')).toBe('A');
  expect(docs.ready('a.html')).toBe('A');
  expect(docs.ready('missing.html')).toBeUndefined();
  expect(reads).toHaveLength(3);
});
