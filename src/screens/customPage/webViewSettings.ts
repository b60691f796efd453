import type { WebViewSettings } from '../webView/types';

/** The web view settings of custom pages. */
export const customPageWebViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  useHybridComposition: true,
  allowsInlineMediaPlayback: true,
};

/** The URL page differs in one setting: it loads with overview mode. */
export const urlPageWebViewSettings: WebViewSettings = {
  ...customPageWebViewSettings,
  loadWithOverviewMode: true,
};
