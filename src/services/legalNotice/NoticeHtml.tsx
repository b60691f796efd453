import { useMemo, type MouseEvent } from 'react';
import { renderOutsideHtml } from '../../lib/safeHtml';
import './noticeHtml.css';

/**
 * The notice's HTML comes with the definition, not from this code: it is
 * sanitised first (no scripts, no event-handler attributes, no `javascript:`
 * addresses, no styles) and then rendered as React elements, held in its box. A tap on a link never
 * follows it in place; its address goes to `onLink` as written.
 */
export function NoticeHtml({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  const content = useMemo(() => renderOutsideHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) onLink(href);
  };
  return (
    <div className="legal-notice-html outside-html" onClick={onClick}>
      {content}
    </div>
  );
}
