import { useLayoutEffect, useState } from 'react';
import { useFirstFrameDrawn } from '../../navigation/NavigatorView';

/**
 * False in the render that brings a pushed page, true from the render that
 * follows it at once, before the browser draws. The shell puts its app bar
 * and banner slot in that second render, so the page's content (a web view's
 * frame, which starts loading its document as soon as it is in the document)
 * goes in first; both renders show in the same frame. On the first route and
 * outside a navigator everything comes in one render.
 */
export function useContentFirst(): boolean {
  const [second, setSecond] = useState(useFirstFrameDrawn());
  useLayoutEffect(() => setSecond(true), []);
  return second;
}
