import { createContext, useContext, type ComponentType } from 'react';
import { IframeWebView } from './IframeWebView';
import type { WebViewProps } from './types';

/** Which web view the pages get: the browser frame, or a fake that a test puts in place. */
export const WebViewImplementation = createContext<ComponentType<WebViewProps>>(IframeWebView);

/** The embedded web view. */
export function WebView(props: WebViewProps) {
  const Implementation = useContext(WebViewImplementation);
  return <Implementation {...props} />;
}
