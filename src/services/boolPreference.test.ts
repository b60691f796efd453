/*
 * Checks that bools survive the trip through the platform's text store, that other text is
 * refused, and that the opened store is shared for as long as the platform stays the same.
 */
import { beforeEach, expect, test } from 'vitest';
import { freshApp } from '../testing/fakeApp';
import type { FakePlatform } from '../platform/fake';
import { BoolPreferences, PreferenceTypeError, openPreferences } from './boolPreference';

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
});

test.each([
  ['nothing stored', null, undefined],
  ['"true"', 'true', true],
  ['"false"', 'false', false],
])('reading a bool with %s gives %s', async (_name, stored, expected) => {
  if (stored !== null) p.preferences.values.set('k', stored);
  expect(await new BoolPreferences(p.preferences).getBool('k')).toBe(expected);
});

// The match is exact, with no trimming or case folding: ' true' and 'True' both fail, and so does
// a true wrapped in quote characters.
test.each(['yes', 'True', '1', '', ' true', '"true"'])('a stored %j is not a bool: the read fails', async (stored) => {
  p.preferences.values.set('k', stored);
  await expect(new BoolPreferences(p.preferences).getBool('k')).rejects.toBeInstanceOf(PreferenceTypeError);
});

test('a bool is written as its text and reads back', async () => {
  const store = new BoolPreferences(p.preferences);
  await store.setBool('a', true);
  await store.setBool('b', false);
  expect(p.preferences.writes).toEqual([
    ['a', 'true'],
    ['b', 'false'],
  ]);
  expect([await store.getBool('a'), await store.getBool('b')]).toEqual([true, false]);
});

test('the store is opened once per platform and kept', async () => {
  const first = await openPreferences();
  expect(await openPreferences()).toBe(first);
  // Installing another platform changes the preference source, which is what makes openPreferences
  // replace its cached store.
  const other = freshApp();
  const second = await openPreferences();
  expect(second).not.toBe(first);
  expect(second.source).toBe(other.preferences);
});
