/*
 * Runs the typed field readers over small JSON texts, then checks how `lazy` builds and retries
 * its constant.
 */
import { expect, test } from 'vitest';
import { asMap, JsonKindError, optBool, optInt, optInt64, optNumber, optReal, optString, parseJson } from './strictJson';
import { lazy } from './lazy';

// The class `JsonKindError` as third value marks a row that must throw. 9007199254740993 is 2^53 +
// 1, past the safe integers, so `optInt` refuses it while `optInt64` returns it exactly. -2^63 is
// the lowest value accepted, and 2^63 is one too many.
test.each([
  ['{"n":60000}', optInt, 60000],
  ['{"n":null}', optInt, undefined],
  ['{}', optInt, undefined],
  ['{"n":60000.0}', optInt, JsonKindError],
  ['{"n":6e4}', optInt, JsonKindError],
  ['{"n":"60000"}', optInt, JsonKindError],
  ['{"n":9007199254740993}', optInt, JsonKindError],
  ['{"n":9007199254740993}', optInt64, 9007199254740993n],
  ['{"n":-9223372036854775808}', optInt64, -(2n ** 63n)],
  ['{"n":9223372036854775808}', optInt64, JsonKindError],
  ['{"n":5.0}', optInt64, JsonKindError],
  ['{"n":1.5}', optNumber, 1.5],
  ['{"n":0.0}', optReal, 0],
  ['{"n":1e3}', optReal, 1000],
  ['{"n":1}', optReal, JsonKindError],
  ['{"n":"1.0"}', optReal, JsonKindError],
  ['{"n":true}', optBool, true],
  ['{"n":"false"}', optBool, JsonKindError],
  ['{"n":"x"}', optString, 'x'],
  ['{"n":1}', optString, JsonKindError],
] as const)('%s read as %o gives %s', (text, read, expected) => {
  const m = asMap(parseJson(text));
  if (expected === JsonKindError) expect(() => read(m, 'n')).toThrow(JsonKindError);
  else expect(read(m, 'n')).toBe(expected);
});

test('a list where a map is expected fails', () => {
  expect(() => asMap(parseJson('[1,2]'))).toThrow(JsonKindError);
});

test('a lazy constant is built once, on first read, and a failed build is retried', () => {
  let builds = 0;
  const c = lazy(() => ({ n: ++builds }));
  expect(builds).toBe(0);
  // `toBe` compares identity, so a second build would fail here with a new object.
  expect(c()).toBe(c());
  expect(builds).toBe(1);
  let fail = true;
  const f = lazy(() => {
    if (fail) throw new Error('not yet');
    return 1;
  });
  expect(() => f()).toThrow('not yet');
  fail = false;
  // Works because a throwing `init` resets the state to unread; left at evaluating, this read
  // would report a cycle.
  expect(f()).toBe(1);
});
