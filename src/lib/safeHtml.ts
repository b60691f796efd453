import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import type { ReactNode } from 'react';
import './safeHtml.css';

/**
 * Tags of text formatting, lists, tables, links and images: what a notice or
 * a product description needs. Everything else goes, among it style sheets,
 * forms, frames, media, SVG and MathML.
 */
const allowedTags = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'var', 'wbr',
];

/**
 * No `style`, `class` or `id`: outside HTML can neither restyle nor position
 * itself, nor hook into the app's own style sheets or elements.
 */
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'dir'];

/** Link addresses worth keeping: the kinds the app hands on, and relative ones. */
const allowedUris = /^(?:(?:https?|mailto|tel|sms|market):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Outside HTML, sanitised, as text. `purifier` is DOMPurify over another
 * window: the build sanitises the legal notice with jsdom's.
 */
export function sanitizeOutsideHtml(html: string, purifier: { sanitize: typeof DOMPurify.sanitize } = DOMPurify): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUris,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * HTML from outside (a legal notice, a shop's product description) as React
 * elements: sanitised first, so no script, event handler or `javascript:`
 * address survives, and nothing of it can reach beyond its own box. Render
 * it inside an element of the class `outside-html`, which keeps positioned
 * leftovers and over-wide content clipped to that box.
 */
export function renderOutsideHtml(html: string): ReactNode {
  return parse(sanitizeOutsideHtml(html));
}
