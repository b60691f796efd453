import { createElement, isValidElement, type ReactNode } from 'react';

/**
 * The legal notice's HTML as plain data: text, or an element as its tag, its
 * React props and its children. The build sanitises the notice and parses it
 * into this form (src/app/prerender.tsx) and places it in index.html, so the
 * dialog shows it with neither the sanitiser nor the HTML parser loaded.
 */
export type NoticeNode = string | [tag: string, props: Record<string, unknown>, ...children: NoticeNode[]];

/** The id of the script element of index.html that holds the built notice. */
export const NOTICE_TREE_ELEMENT_ID = 'legal-notice-tree';

/** A short fingerprint of the notice's Base64 text: the built tree is used only for the text it was made from. */
export function noticeFingerprint(bodyBase64: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < bodyBase64.length; i++) {
    h ^= bodyBase64.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${bodyBase64.length}-${h.toString(16)}`;
}

/** React elements as notice nodes (at build time, from the HTML parser's output). */
export function toNoticeNodes(content: ReactNode): NoticeNode[] {
  const list = Array.isArray(content) ? content : [content];
  const out: NoticeNode[] = [];
  for (const c of list as ReactNode[]) {
    if (typeof c === 'string') out.push(c);
    else if (typeof c === 'number') out.push(String(c));
    else if (isValidElement(c) && typeof c.type === 'string') {
      const { children, ...props } = c.props as Record<string, unknown> & { children?: ReactNode };
      if ('dangerouslySetInnerHTML' in props) continue;
      out.push([c.type, props, ...toNoticeNodes(children ?? [])]);
    }
  }
  return out;
}

/** Notice nodes as React elements. */
export function noticeElements(nodes: readonly NoticeNode[]): ReactNode[] {
  return nodes.map((n, i) => {
    if (typeof n === 'string') return n;
    const [tag, props, ...children] = n;
    return children.length > 0 ? createElement(tag, { ...props, key: i }, ...noticeElements(children)) : createElement(tag, { ...props, key: i });
  });
}

/** The built notice for this Base64 text, from index.html, if the build placed one there. */
export function builtNoticeTree(bodyBase64: string): readonly NoticeNode[] | undefined {
  if (typeof document === 'undefined') return undefined;
  const element = document.getElementById(NOTICE_TREE_ELEMENT_ID);
  if (!element?.textContent) return undefined;
  try {
    const data = JSON.parse(element.textContent) as { fingerprint?: unknown; tree?: unknown };
    if (data.fingerprint !== noticeFingerprint(bodyBase64) || !Array.isArray(data.tree)) return undefined;
    return data.tree as NoticeNode[];
  } catch {
    return undefined;
  }
}

/** The script element that carries the built notice, for index.html (its text safe inside a script element). */
export function noticeTreeScript(bodyBase64: string, tree: readonly NoticeNode[]): string {
  const json = JSON.stringify({ fingerprint: noticeFingerprint(bodyBase64), tree }).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${NOTICE_TREE_ELEMENT_ID}">${json}</script>`;
}
