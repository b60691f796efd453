/*
 * Checks that a URL reaches the system launcher unchanged once the launcher says it can be opened,
 * and that a refused one is never passed on. A table then fixes which addresses count as
 * launchable by a browser.
 */
import { expect, test } from 'vitest';
import { freshApp } from '../testing/fakeApp';
import { LinkLauncher } from './linkLauncher';
import { isBrowserLaunchable } from '../platform/urlSafety';

test('a URL the system can open is handed over exactly as given; one it cannot fails with its text', async () => {
  const p = freshApp();
  // These prefixes are case-sensitive, so an address put into lower case on the way would be
  // refused here.
  p.urlLauncher.canOpenAnswer = (u) => u.startsWith('Mailto:') || u.startsWith('HTTPS:');
  await LinkLauncher.open('Mailto:a@b.c?subject=Hi%20there');
  await LinkLauncher.open('HTTPS://Ex.com/A?b=C');
  expect(p.urlLauncher.opened).toEqual(['Mailto:a@b.c?subject=Hi%20there', 'HTTPS://Ex.com/A?b=C']);
  // The rejection is a bare string, not an Error, hence toBe on the text itself.
  await expect(LinkLauncher.open('foo:bar')).rejects.toBe('Could not launch foo:bar');
  expect(p.urlLauncher.opened).toHaveLength(2);
});

test.each([
  ['https://example.com/', true],
  ['HTTP://Example.com', true],
  ['mailto:a@b.c', true],
  ['tel:+123', true],
  ['sms:+123', true],
  ['market://details?id=x', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,x', false],
  ['intent://x', false],
  ['no-scheme', false],
])('the browser can open %s: %s', (url, expected) => {
  expect(isBrowserLaunchable(url)).toBe(expected);
});
