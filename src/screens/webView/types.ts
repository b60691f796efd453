import type { NavigationKind } from './bridgeScript';
import type { RefreshController } from './refreshController';

/** What the app answers when the web view asks about a navigation. */
export type NavigationDecision = 'allow' | 'cancel';

/**
 * A navigation the page starts: a link tap (or whatever the page does while a
 * link is tapped), a form submit, `window.open`, a meta refresh.
 */
export interface NavigationRequest {
  /**
   * The address the page asks for (see `requestAddress`): the URL text it
   * wrote, cleaned up as the browser does, a scheme-relative one completed
   * with the document's scheme; undefined when there is none.
   */
  readonly url: string | undefined;
  readonly kind: NavigationKind;
}

/** The operations a page can ask of its web view once it has been created. */
export interface WebViewController {
  /** Opens a file of the app's assets ("assets/…", "downloaded_assets/…"). */
  loadFile(assetPath: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
  /**
   * Shows an HTML text under a URL. When the URL is the current entry's, the
   * entry's content is replaced; otherwise a new entry is made.
   */
  loadData(html: string, url: string): Promise<void>;
  /** The URL of the current history entry. */
  getUrl(): Promise<string | undefined>;
  reload(): Promise<void>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/**
 * The web view's settings. A browser frame honours the first two; the others
 * are the native web views' settings and are kept so that each page states
 * the full set it asks for.
 */
export interface WebViewSettings {
  /** Every navigation is put to the app's link decision before it loads. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly useHybridComposition: boolean;
  readonly allowsInlineMediaPlayback: boolean;
}

/** What a web view opens first. */
export type WebViewSource = { readonly file: string } | { readonly url: string };

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** Load progress of the main document, 0 to 100. */
  onProgress?(progress: number): void;
  onLoadStop?(url: string | undefined): void;
  onLoadError?(url: string | undefined, code: number, message: string): void;
  /** Absent: every navigation is allowed. */
  decideNavigation?(request: NavigationRequest): Promise<NavigationDecision>;
}

export interface WebViewProps extends WebViewCallbacks {
  readonly source: WebViewSource;
  readonly settings: WebViewSettings;
  readonly refreshController?: RefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
}
