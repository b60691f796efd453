/*
 * Takes notice HTML along the build-time path, sanitised into plain nodes and turned back into
 * React elements, and checks the rendered result. The second test also sends the nodes through the
 * page's script element and reads them back by fingerprint.
 */
import { afterEach, expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { builtNoticeTree, noticeElements, noticeTreeScript } from './noticeTree';
import { sanitizeNoticeTree } from './sanitizeNotice';
import { encodeNoticeBody } from './noticeText';

const hostile =
  '<p>Read the <a href="https://ex.com/terms" class="t" style="color: red">Terms</a>.<br>Thanks</p>' +
  '<img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:window.hit=3">bad</a>' +
  '<form action="https://evil.example/"><button>Go</button></form>';

// The script element is inserted by hand, outside what render mounts. A leftover would be found by
// its id in a later lookup.
afterEach(() => document.getElementById('legal-notice-tree')?.remove());

test('the notice built ahead of time keeps its text and links and loses scripts, handlers, javascript:, styles and forms', () => {
  const tree = sanitizeNoticeTree(hostile, window);
  const { container } = render(<div>{noticeElements(tree)}</div>);
  const link = container.querySelector<HTMLAnchorElement>('a[href="https://ex.com/terms"]')!;
  expect([link.textContent, link.hasAttribute('class'), link.hasAttribute('style')]).toEqual(['Terms', false, false]);
  expect(container.querySelector('br')).not.toBeNull();
  expect(container.querySelector('script, form, [onerror], a[href^="javascript"]')).toBeNull();
  // The data is searched as well as the DOM, since React can leave out an attribute that the tree
  // still holds.
  expect(JSON.stringify(tree)).not.toMatch(/onerror|javascript:|<script/i);
});

test('the page’s built notice is used only for the notice text it was made from, and survives a "</script>" in the text', () => {
  const html = '<p>a </script><b>b</b></p>';
  const base64 = encodeNoticeBody(html);
  document.body.insertAdjacentHTML('beforeend', noticeTreeScript(base64, sanitizeNoticeTree(html, window)));
  const tree = builtNoticeTree(base64)!;
  const { container } = render(<div>{noticeElements(tree)}</div>);
  expect(container.innerHTML).toBe('<div><p>a <b>b</b></p></div>');
  // The script element is still in the page here; only the differing fingerprint makes the lookup
  // fail.
  expect(builtNoticeTree(encodeNoticeBody('<p>another notice</p>'))).toBeUndefined();
});
