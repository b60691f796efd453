import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import type { ReactNode } from 'react';

/**
 * HTML from outside (a legal notice, a shop's product description) as React
 * elements: sanitised first, so no script, event handler or `javascript:`
 * address survives. Forms go too: a submitted form would navigate the app's
 * own document away.
 */
export function renderOutsideHtml(html: string): ReactNode {
  const clean = DOMPurify.sanitize(html, { FORBID_TAGS: ['form'], FORBID_ATTR: ['formaction', 'action'] });
  return parse(clean);
}
