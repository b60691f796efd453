import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import type { ReactNode } from 'react';

/**
 * What sanitising outside HTML removes beyond DOMPurify's defaults: forms
 * too, since a submitted form would navigate the app's own document away.
 */
export const OUTSIDE_HTML_SANITIZE = Object.freeze({ FORBID_TAGS: ['form'], FORBID_ATTR: ['formaction', 'action'] });

/** Outside HTML, sanitised, as text; `purifier` is DOMPurify over another window (at build time, jsdom's). */
export function sanitizeOutsideHtml(html: string, purifier: { sanitize: typeof DOMPurify.sanitize } = DOMPurify): string {
  return purifier.sanitize(html, { ...OUTSIDE_HTML_SANITIZE, FORBID_TAGS: [...OUTSIDE_HTML_SANITIZE.FORBID_TAGS], FORBID_ATTR: [...OUTSIDE_HTML_SANITIZE.FORBID_ATTR] });
}

/**
 * HTML from outside (a legal notice, a shop's product description) as React
 * elements: sanitised first, so no script, event handler or `javascript:`
 * address survives, and no form.
 */
export function renderOutsideHtml(html: string): ReactNode {
  return parse(sanitizeOutsideHtml(html));
}
