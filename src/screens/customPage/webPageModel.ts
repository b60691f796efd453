import { runDetached } from '../../lib/detached';
import { StateHolder } from '../../lib/stateHolder';
import { RefreshController } from '../webView/refreshController';
import type { WebViewController } from '../webView/types';

/**
 * What the two web pages (custom pages and the URL page) share: the web
 * view's controller once it is created, the pull-to-refresh controller, and
 * the load phase as states that no view shows.
 */
export abstract class WebPageModel<S> extends StateHolder<S> {
  #controller: WebViewController | undefined;
  readonly refreshController: RefreshController;

  protected constructor(
    initial: S,
    private readonly loading: () => S,
    private readonly loaded: () => S,
  ) {
    super(initial);
    this.refreshController = new RefreshController({ enabled: true, onRefresh: () => reloadWebView(this) });
  }

  /** Unset until the web view reports its creation, then set once. */
  get webViewController(): WebViewController | undefined {
    return this.#controller;
  }

  webViewCreated(controller: WebViewController): void {
    this.#controller ??= controller;
  }

  async onProgress(progress: number): Promise<void> {
    if (progress === 100) runDetached(this.onLoaded());
    else this.emit(this.loading());
  }

  async onLoaded(): Promise<void> {
    this.refreshController.endRefreshing();
    this.emit(this.loaded());
  }
}

/** The pull-to-refresh action of both web pages: reloads what the web view shows, once it exists. */
export function reloadWebView(model: { readonly webViewController: WebViewController | undefined }): void {
  const controller = model.webViewController;
  if (controller) runDetached(controller.reload());
}
