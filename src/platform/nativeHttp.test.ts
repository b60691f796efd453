/*
 * Checks that a native reply still decodes to its text after `fromNative` has turned it into bytes
 * and rewritten its headers.
 */
import { describe, expect, test } from 'vitest';
import { decodeBody } from './text';
import { fromNative } from './nativeHttp';

describe('native HTTP replies', () => {
  // The first row expects the charset to change because the body is UTF-8 by then: read as
  // ISO-8859-1, the two bytes of `é` would come back as two characters.
  test.each<[string, unknown, Record<string, string>, string, string | undefined]>([
    ['text in a declared charset', 'café', { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, 'café', 'text/plain; charset=utf-8'],
    ['text without a charset', 'café', { 'content-type': 'text/plain' }, 'café', 'text/plain; charset=utf-8'],
    ['JSON that the native side parsed', { isEnabled: false, n: 1 }, { 'content-type': 'application/json' }, '{"isEnabled":false,"n":1}', 'application/json; charset=utf-8'],
    ['a JSON list', [1, 2], { 'content-type': 'application/json' }, '[1,2]', 'application/json; charset=utf-8'],
    ['no content type', 'x', {}, 'x', undefined],
  ])('%s reads back as the same text', (_name, data, headers, text, type) => {
    const res = fromNative({ status: 500, headers, data });
    expect(res.status).toBe(500);
    expect(res.headers['content-type']).toBe(type);
    expect(decodeBody(res.body, res.headers['content-type'])).toBe(text);
  });
});
