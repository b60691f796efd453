/*
 * Renders one hostile piece of markup through renderOutsideHtml and inspects the resulting DOM,
 * since what reaches the page matters more than the sanitised string.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderOutsideHtml } from './safeHtml';

test('outside HTML keeps its text and links but loses scripts, handlers, javascript: addresses and forms', () => {
  // Each script in the markup would write its own number here, so a value other than 0 tells which
  // one ran.
  (window as { hit?: number }).hit = 0;
  const { container } = render(
    <div>
      {renderOutsideHtml(
        '<p>Hi <a href="https://ex.com/">there</a></p><img src="x" onerror="window.hit=1"><script>window.hit=2</script>' +
          '<a href="javascript:window.hit=3">bad</a><form action="https://evil.example/"><button>Go</button></form>' +
          '<button formaction="https://evil.example/">Also</button>',
      )}
    </div>,
  );
  expect(container.querySelector('a[href="https://ex.com/"]')?.textContent).toBe('there');
  expect(container.querySelector('script, form, [onerror], [formaction]')).toBeNull();
  expect(container.querySelector('a[href^="javascript"]')).toBeNull();
  expect((window as { hit?: number }).hit).toBe(0);
});
