import { StateHolder } from '../../lib/stateHolder';
import { runDetached } from '../../lib/detached';
import type { Assets, Clock, TimerHandle } from '../../platform/types';
import { bridgeChannel, isBridgeMessage, withBridge, type BridgeCommand } from './bridgeScript';
import { contentDocuments, type ContentDocuments } from './contentDocuments';
import { decodeDataUrl, isShownAsMarkup } from './dataUrl';
import { requestAddress } from './requestAddress';
import { WebHistory } from './webHistory';
import type { NavigationRequest, WebViewController, WebViewProps, WebViewSource } from './types';

/** One document shown in the frame; every load gets a new frame, so the browser adds no history of its own. */
export interface FrameDocument {
  readonly id: number;
  /** The history entry's URL. */
  readonly url: string;
  readonly srcdoc?: string;
  readonly src?: string;
  readonly sandbox: string;
  /** Whether the bridge runs in it (the app's own HTML); only then are its messages read. */
  readonly bridged: boolean;
  /** A remote site, whose own links load in its frame. */
  readonly remote?: boolean;
}

/** Scripts and forms, and nothing else: no same-origin rights, no top navigation, no pop-ups. */
export const contentSandbox = 'allow-scripts allow-forms';
/**
 * A remote site gets no origin either: with same-origin rights, a frame that
 * sent itself to the app's own address would be the app, with its storage.
 */
export const remoteSandbox = contentSandbox;

/** How long a remote page may take before its load counts as failed. */
export const remoteLoadTimeoutMs = 30_000;
/** How long the bridge has to answer when its frame loaded a second time (the page rewrote itself, or left). */
export const presenceTimeoutMs = 2_000;

export class LoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LoadError';
  }
}

export interface EngineEnvironment {
  readonly assets: Assets;
  readonly clock: Clock;
  /** The address the app itself is served from, e.g. "https://localhost/". */
  readonly appBaseUrl: string;
  readonly isOnline: () => boolean;
  /** The frame may have added entries of its own to the browser's history. */
  readonly frameHistoryChanged?: () => void;
  /** Where HTML assets read ahead are held; the app's one store unless given. */
  readonly documents?: ContentDocuments;
}

/** How a URL is shown: a document as it is, or an HTML asset whose text is read first. */
type Placement =
  | { readonly doc: Omit<FrameDocument, 'id'> }
  | { readonly url: string; readonly asset: string; readonly base: string };

const htmlFile = /\.html?$/i;

/**
 * The browser web view's logic, apart from its frame element: its history,
 * how each URL is shown, load progress and errors, and the link decisions
 * that the bridge asks for.
 */
export class WebViewEngine extends StateHolder<FrameDocument | undefined> {
  readonly #history = new WebHistory();
  readonly #props: () => WebViewProps;
  readonly #env: EngineEnvironment;
  readonly #app: URL;
  #loadId = 0;
  #finishedId = 0;
  #timer: TimerHandle | undefined;
  /** The remote load that fails when it takes longer than `remoteLoadTimeoutMs`. */
  #timed: { readonly id: number; readonly url: string } | undefined;
  #presenceTimer: TimerHandle | undefined;
  /** Load events of the current frame so far. */
  #frameLoads = 0;
  /** The entry whose frame last left by itself, and how many times in a row. */
  #strays = { url: '', count: 0 };
  #started = false;
  /** The first document, shown from the first render on (see `prepare`). */
  #prepared: { readonly id: number; readonly asset: string | undefined } | undefined;
  #post: (command: BridgeCommand) => void = () => {};

  readonly controller: WebViewController;

  constructor(props: () => WebViewProps, env: EngineEnvironment) {
    super(undefined);
    this.#props = props;
    this.#env = env;
    this.#app = new URL(env.appBaseUrl);
    this.controller = Object.freeze({
      loadFile: (path: string) => this.#open(this.assetUrl(path), 'push'),
      loadUrl: (url: string) => this.#follow(url),
      loadData: (html: string, url: string) => this.#showData(html, url),
      getUrl: async () => this.#history.current,
      reload: () => this.#reload(),
      canGoBackOrForward: async (steps: number) => this.#history.canGo(steps),
      goBackOrForward: async (steps: number) => {
        const url = this.#history.go(steps);
        if (url !== undefined) await this.#open(url, 'stay');
      },
    });
  }

  get historyLength(): number {
    return this.#history.length;
  }

  /** Where the frame's commands go (the current frame's window). */
  setCommandSink(post: (command: BridgeCommand) => void): void {
    this.#post = post;
  }

  get #documents(): ContentDocuments {
    return this.#env.documents ?? contentDocuments;
  }

  /**
   * Puts the first page in place at once when what it shows is at hand (an
   * HTML asset read ahead, or an asset that needs no read), so that the frame
   * is made in the web view's first render. Reports nothing: `start` does.
   * Without effect when the document is not ready; `start` then loads it.
   */
  prepare(source: WebViewSource): void {
    if (this.#started || this.state !== undefined || !('file' in source)) return;
    const url = this.assetUrl(source.file);
    let placement: Placement;
    try {
      placement = this.#placementFor(url);
    } catch {
      return;
    }
    let doc: Omit<FrameDocument, 'id'>;
    if ('doc' in placement) {
      doc = placement.doc;
    } else {
      const html = this.#documents.ready(placement.asset);
      if (html === undefined) return;
      doc = this.#htmlDocument(placement, html);
    }
    this.#history.push(url);
    const id = ++this.#loadId;
    this.#prepared = { id, asset: 'asset' in placement ? placement.asset : undefined };
    this.#show({ ...doc, id });
  }

  /**
   * Reports creation and opens the first page (unless `prepare` has put it in
   * place). A later call follows `detach` (the same view mounted again) and
   * only re-arms the load timer that `detach` stopped.
   */
  start(source: WebViewSource): void {
    if (this.#started) {
      this.#armTimeout();
      return;
    }
    this.#started = true;
    const props = this.#props();
    props.onCreated?.(this.controller);
    const prepared = this.#prepared;
    if (prepared) {
      if (prepared.asset !== undefined) this.#documents.release(prepared.asset);
      if (prepared.id === this.#loadId && prepared.id !== this.#finishedId) props.onProgress?.(10);
      return;
    }
    runDetached('file' in source ? this.controller.loadFile(source.file) : this.controller.loadUrl(source.url));
  }

  /** The view is gone: its timers stop and commands go nowhere. */
  detach(): void {
    this.#clearTimer();
    this.#clearPresenceTimer();
    this.#post = () => {};
  }

  /** The absolute address of an asset. */
  assetUrl(path: string): string {
    return new URL(this.#env.assets.url(path), this.#app).href;
  }

  /** The asset an address of the app names, looked up exactly in the build's list. */
  assetPathOf(url: URL): string | undefined {
    if (url.protocol !== this.#app.protocol || url.host !== this.#app.host) return undefined;
    const root = new URL(this.#env.assets.url(''), this.#app).pathname;
    if (!url.pathname.startsWith(root)) return undefined;
    let path: string;
    try {
      path = decodeURIComponent(url.pathname.slice(root.length));
    } catch {
      return undefined;
    }
    return this.#env.assets.paths.has(path) ? path : undefined;
  }

  /**
   * The element of the document with this id has finished loading. Only its
   * first load is the document the app handed it; a later one means the page
   * rewrote itself (`document.open()`, after which the bridge still answers)
   * or the frame went somewhere by itself, which a remote site may do and
   * the app's own documents may not: their page is put back.
   */
  frameLoaded(documentId: number): void {
    const doc = this.state;
    if (documentId !== doc?.id) return;
    this.#env.frameHistoryChanged?.();
    if (++this.#frameLoads === 1) {
      this.#complete(documentId);
      return;
    }
    if (doc.remote) return;
    if (!doc.bridged) {
      this.#restore(doc);
      return;
    }
    this.#clearPresenceTimer();
    this.#post({ channel: bridgeChannel, type: 'probe' });
    this.#presenceTimer = this.#env.clock.setTimeout(() => {
      this.#presenceTimer = undefined;
      if (this.state === doc) this.#restore(doc);
    }, presenceTimeoutMs);
  }

  /** A message from the current frame's window (the caller has checked the sender). */
  receive(data: unknown): void {
    const doc = this.state;
    if (!doc?.bridged || !isBridgeMessage(data)) return;
    const refresh = this.#props().refreshController;
    switch (data.type) {
      case 'navigate': {
        const url = data.url === null ? undefined : requestAddress(data.url, this.#history.current, this.#app);
        runDetached(this.#navigate({ url, kind: data.kind }));
        break;
      }
      case 'history':
        runDetached(this.#step(data.steps));
        break;
      case 'entry':
        this.#env.frameHistoryChanged?.();
        break;
      case 'present':
        this.#clearPresenceTimer();
        break;
      case 'gone':
        this.#restore(doc);
        break;
      case 'progress':
        if (data.value >= 100) this.#complete(doc.id);
        else if (doc.id !== this.#finishedId) this.#props().onProgress?.(Math.max(0, Math.round(data.value)));
        break;
      case 'overscroll':
        refresh?.pull(data.distance);
        break;
      case 'overscrollEnd':
        refresh?.release();
        break;
    }
  }

  /** The page moved through its history: the web view's own, never the browser's. */
  async #step(steps: number): Promise<void> {
    if (steps === 0) await this.#reload();
    else if (this.#history.canGo(steps)) await this.controller.goBackOrForward(steps);
  }

  /**
   * Puts back the document the frame was given; a document that keeps
   * leaving by itself fails to load instead of being put back without end.
   */
  #restore(doc: FrameDocument): void {
    this.#clearPresenceTimer();
    const url = this.#history.current ?? doc.url;
    this.#strays = { url, count: this.#strays.url === url ? this.#strays.count + 1 : 1 };
    const id = this.#begin();
    if (this.#strays.count > 1) this.#fail(id, url, new LoadError(-3, 'net::ERR_ABORTED'));
    else this.#show({ ...doc, id });
  }

  async #navigate(request: NavigationRequest): Promise<void> {
    const decide = this.#props().decideNavigation;
    const decision = decide ? await decide(request) : 'allow';
    if (decision === 'allow' && request.url !== undefined) await this.#follow(request.url);
  }

  /** Loads an allowed link: fragments and script URLs run inside the page, everything else is a new entry. */
  async #follow(raw: string): Promise<void> {
    const text = raw.replace(/^[\s\u0000-\u001f]+|[\s\u0000-\u001f]+$/g, '');
    if (text.startsWith('#') || /^javascript:/i.test(text)) {
      this.#post({ channel: bridgeChannel, type: 'proceed', url: text });
      return;
    }
    let target = text;
    try {
      target = new URL(text, this.#history.current ?? this.#app).href;
    } catch {
      // Left as written: its load fails below.
    }
    if (target === this.#history.current) await this.#reload();
    else await this.#open(target, 'push');
  }

  async #reload(): Promise<void> {
    const url = this.#history.current;
    if (url !== undefined) await this.#open(url, 'stay');
  }

  async #showData(html: string, url: string): Promise<void> {
    if (url !== this.#history.current) this.#history.push(url);
    const id = this.#begin();
    this.#show({ id, url, srcdoc: withBridge(html, url), sandbox: contentSandbox, bridged: true });
  }

  #begin(): number {
    const id = ++this.#loadId;
    this.#clearTimer();
    this.#clearPresenceTimer();
    this.#props().onProgress?.(10);
    return id;
  }

  async #open(url: string, history: 'push' | 'stay'): Promise<void> {
    if (history === 'push') this.#history.push(url);
    const id = this.#begin();
    let doc: Omit<FrameDocument, 'id'>;
    try {
      doc = await this.#documentFor(url);
    } catch (e) {
      if (id === this.#loadId) this.#fail(id, url, e);
      return;
    }
    if (id !== this.#loadId) return;
    if (history === 'push') this.#strays = { url: '', count: 0 };
    this.#show({ ...doc, id });
    if (doc.remote) {
      this.#timed = { id, url };
      this.#armTimeout();
    }
  }

  #armTimeout(): void {
    const timed = this.#timed;
    if (!timed || this.#timer !== undefined) return;
    if (timed.id !== this.#loadId || timed.id === this.#finishedId) return;
    this.#timer = this.#env.clock.setTimeout(() => {
      this.#timer = undefined;
      if (timed.id === this.#loadId && timed.id !== this.#finishedId) this.#fail(timed.id, timed.url, new LoadError(-8, 'net::ERR_TIMED_OUT'));
    }, remoteLoadTimeoutMs);
  }

  async #documentFor(url: string): Promise<Omit<FrameDocument, 'id'>> {
    const placement = this.#placementFor(url);
    if ('doc' in placement) return placement.doc;
    return this.#htmlDocument(placement, await this.#documents.take(this.#env.assets, placement.asset));
  }

  #htmlDocument(placement: { readonly url: string; readonly base: string }, html: string): Omit<FrameDocument, 'id'> {
    return { url: placement.url, srcdoc: withBridge(html, placement.base), sandbox: contentSandbox, bridged: true };
  }

  /** Fails with the load error the URL gets. */
  #placementFor(url: string): Placement {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new LoadError(-12, 'net::ERR_INVALID_URL');
    }
    if (parsed.protocol === this.#app.protocol && parsed.host === this.#app.host) {
      const path = this.assetPathOf(parsed);
      if (path === undefined) throw new LoadError(-6, 'net::ERR_FILE_NOT_FOUND');
      if (!htmlFile.test(path)) return { doc: { url, src: this.assetUrl(path), sandbox: '', bridged: false } };
      return { url, asset: path, base: new URL('.', parsed).href };
    }
    switch (parsed.protocol) {
      case 'about:':
        return { doc: { url, srcdoc: withBridge('', this.#app.href), sandbox: contentSandbox, bridged: true } };
      case 'data:': {
        // A data: document is shown like the app's own HTML, with the bridge; images and plain text without scripts.
        const data = decodeDataUrl(url);
        if (data === undefined) throw new LoadError(-12, 'net::ERR_INVALID_URL');
        if (isShownAsMarkup(data.type)) return { doc: { url, srcdoc: withBridge(data.text(), this.#app.href), sandbox: contentSandbox, bridged: true } };
        return { doc: { url, src: url, sandbox: '', bridged: false } };
      }
      case 'http:':
      case 'https:':
        if (!this.#env.isOnline()) throw new LoadError(-2, 'net::ERR_INTERNET_DISCONNECTED');
        return { doc: { url, src: url, sandbox: remoteSandbox, bridged: false, remote: true } };
      default:
        throw new LoadError(-10, 'net::ERR_UNKNOWN_URL_SCHEME');
    }
  }

  #complete(id: number): void {
    if (id !== this.#loadId || id === this.#finishedId) return;
    this.#finishedId = id;
    this.#clearTimer();
    const props = this.#props();
    props.onProgress?.(100);
    props.onLoadStop?.(this.#history.current);
  }

  #fail(id: number, url: string, error: unknown): void {
    this.#finishedId = id;
    this.#clearTimer();
    // Nothing of the previous page stays on view under the failed entry.
    this.#show({ id, url, srcdoc: withBridge('', this.#app.href), sandbox: contentSandbox, bridged: true });
    const code = error instanceof LoadError ? error.code : -1;
    const message = error instanceof Error ? error.message : String(error);
    this.#props().onLoadError?.(url, code, message);
  }

  /** Hands the frame a new document (a new frame element, so the browser adds no history of its own). */
  #show(doc: FrameDocument): void {
    this.#frameLoads = 0;
    this.emit(doc);
  }

  #clearPresenceTimer(): void {
    if (this.#presenceTimer !== undefined) this.#env.clock.clearTimeout(this.#presenceTimer);
    this.#presenceTimer = undefined;
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) this.#env.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
