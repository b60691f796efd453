import createDOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { sanitizeOutsideHtml } from '../../lib/safeHtml';
import { toNoticeNodes, type NoticeNode } from './noticeTree';

/** At build time: the notice's HTML sanitised (DOMPurify over `window`, a jsdom one) and parsed into notice nodes. */
export function sanitizeNoticeTree(html: string, window: Window): NoticeNode[] {
  const purifier = createDOMPurify(window as unknown as Parameters<typeof createDOMPurify>[0]);
  if (!purifier.isSupported) throw new Error('DOMPurify cannot run over the window given');
  return toNoticeNodes(parse(sanitizeOutsideHtml(html, purifier)));
}
