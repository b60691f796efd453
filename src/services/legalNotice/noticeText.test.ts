/*
 * Checks that a notice's HTML survives the trip through UTF-8 and Base64, and that malformed input
 * throws instead of yielding damaged text. Good texts go through the encoder and back, bad ones go
 * straight to the decoder, and the last test decodes the notice the app ships with.
 */
import { expect, test } from 'vitest';
import { settings } from '../../settings';
import { legalNoticeBase64 } from '../../generated/legalNoticeText';
import { decodeNoticeBody, encodeNoticeBody } from './noticeText';

/**
 * Encodes raw bytes, one character code per byte, so it can also wrap sequences that are not valid
 * UTF-8, which encodeNoticeBody cannot produce from a string.
 */
const base64Of = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

test.each([
  ['plain prose with line breaks', 'First paragraph.\nSecond paragraph.'],
  ['HTML with a link', '<p>See the <a href="https://example.com/terms">Terms</a>.</p>'],
  ['two-, three- and four-byte characters', 'Café – 20 € – ©2024 – 😀'],
  ['an empty notice', ''],
])('%s decodes back to the same text', (_name, html) => {
  expect(decodeNoticeBody(encodeNoticeBody(html))).toBe(html);
});

test('a known encoding decodes to its text', () => {
  expect(decodeNoticeBody('Q2Fmw6kg4oKs')).toBe('Café €');
});

// atob by itself accepts missing padding and skips white space, so 'QQ' and 'QUJD REVG' fail only
// because the pattern is tested before it.
test.each([
  ['a character outside the standard alphabet', 'Q2Fm-w6k'],
  ['the URL-safe alphabet', 'Pz8_'],
  ['missing padding', 'QQ'],
  ['a length that is not a multiple of four', 'QUJDR'],
  ['white space inside', 'QUJD REVG'],
  ['padding in the middle', 'QQ==QUJD'],
])('Base64 with %s fails', (_name, text) => {
  expect(() => decodeNoticeBody(text)).toThrow();
});

test.each([
  ['a byte that never occurs in UTF-8', [0x41, 0xff]],
  ['a sequence cut short', [0x41, 0xc3]],
  ['an overlong form', [0xc0, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['Latin-1 text', [0x43, 0x61, 0x66, 0xe9]],
])('UTF-8 with %s fails rather than turning into replacement characters', (_name, bytes) => {
  // The pattern's failure is a plain Error, so requiring TypeError shows that the Base64 was
  // accepted and the UTF-8 step refused the bytes.
  expect(() => decodeNoticeBody(base64Of(bytes))).toThrow(TypeError);
});

test('the app’s notice decodes and links to the Terms address', () => {
  const html = decodeNoticeBody(legalNoticeBase64);
  expect(html).toContain(`<a href="${settings.aboutTermsUrl}">`);
  expect(html).not.toContain('\uFFFD');
});
