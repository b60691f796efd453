/*
 * Renders strings of HTML through `renderOutsideHtml` into a DOM and checks what is left there, so
 * the sanitiser's lists and the conversion to React elements are tested together. Two tests feed
 * mixed markup and search the result by selector for what must be gone and what must stay. The
 * last runs one link per kind of address.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderOutsideHtml } from './safeHtml';

const rendered = (html: string) => render(<div className="outside-html">{renderOutsideHtml(html)}</div>).container;

test('outside HTML keeps its text and links but loses scripts, handlers, javascript: addresses and forms', () => {
  // Each source would write its own number, so a failure names what ran: 1 the image's handler, 2
  // the script. The link's 3 would need a click, which never comes; the `href` check covers it.
  (window as { hit?: number }).hit = 0;
  const container = rendered(
    '<p>Hi <a href="https://ex.com/">there</a></p><img src="x" onerror="window.hit=1"><script>window.hit=2</script>' +
      '<a href="javascript:window.hit=3">bad</a><form action="https://evil.example/"><button>Go</button></form>' +
      '<button formaction="https://evil.example/">Also</button>',
  );
  expect(container.querySelector('a[href="https://ex.com/"]')?.textContent).toBe('there');
  expect(container.querySelector('script, form, button, [onerror], [formaction]')).toBeNull();
  expect(container.querySelector('a[href^="javascript"]')).toBeNull();
  expect((window as { hit?: number }).hit).toBe(0);
});

test('outside HTML cannot style, position or name itself, nor load anything but images', () => {
  const container = rendered(
    '<style>header { display: none }</style><link rel="stylesheet" href="https://evil.example/x.css">' +
      '<div style="position:fixed;inset:0;z-index:2147483647" class="MuiAppBar-root" id="root">cover</div>' +
      '<table background="https://evil.example/bg.png"><tr><td>cell</td></tr></table>' +
      '<svg><style>*{display:none}</style><image href="https://evil.example/i.png"/></svg>' +
      '<video src="https://evil.example/v.mp4" poster="https://evil.example/p.png"></video>' +
      '<iframe src="https://evil.example/"></iframe><img src="https://shop.example/a.png" srcset="https://evil.example/b.png 2x" width="4000" alt="A">',
  );
  expect(container.querySelector('style, link, svg, video, iframe')).toBeNull();
  // The wrapper from `rendered` lies inside the container and has a class itself, hence the
  // exemption.
  expect(container.querySelector('[style], [class]:not(.outside-html), [id], [background], [srcset]')).toBeNull();
  expect(container.textContent).toContain('cover');
  expect(container.textContent).toContain('cell');
  expect(container.querySelector('img')?.getAttribute('src')).toBe('https://shop.example/a.png');
});

test.each(['https://ex.com/', 'mailto:a@ex.com', 'tel:+15550100', 'sms:+15550100', 'market://details?id=x', 'page.html'])(
  'a link to %s keeps its address',
  (href) => {
    // Reads the attribute, since the `href` property would resolve `page.html` to an absolute
    // address.
    expect(rendered(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href')).toBe(href);
  },
);
