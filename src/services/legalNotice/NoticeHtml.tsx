import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { noticeElements, type NoticeNode } from './noticeTree';

/**
 * The notice's HTML comes with the definition, not from this code. The build
 * sanitises it (no scripts, no event-handler attributes, no `javascript:`
 * addresses, no styles) and parses it into `tree`, so it shows at once with neither the
 * sanitiser nor the parser loaded. Without a built tree (a build that did not
 * render index.html, tests) the HTML is sanitised and parsed here, once their
 * code has loaded. It is held in its box (`outside-html`). A tap on a link never follows it in place; its address
 * goes to `onLink` as written.
 */
export function NoticeHtml({ html, tree, onLink }: { html: string; tree?: readonly NoticeNode[]; onLink: (href: string) => void }) {
  const [parsed, setParsed] = useState<{ html: string; content: ReactNode } | undefined>(undefined);
  useEffect(() => {
    if (tree) return;
    let live = true;
    void import('../../lib/safeHtml').then(({ renderOutsideHtml }) => {
      if (live) setParsed({ html, content: renderOutsideHtml(html) });
    });
    return () => {
      live = false;
    };
  }, [html, tree]);
  const content = tree ? noticeElements(tree) : parsed?.html === html ? parsed.content : null;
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
