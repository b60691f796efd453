import type { AdListener, AdNetwork, AdResult, BannerRequest } from './adNetwork';
import type { Clock } from './types';

/** One scripted SDK answer: a result (and value) delivered `afterMs` after the call. */
export interface AdStep {
  readonly result: AdResult;
  readonly value?: unknown;
  readonly afterMs?: number;
}

export class FakeBanner {
  disposed = false;
  constructor(
    readonly request: BannerRequest,
    readonly host: HTMLElement,
    readonly listener: AdListener,
  ) {}
  /** Delivers a result to the banner's listener, as the SDK would. */
  emit(result: AdResult, value: unknown = null): void {
    if (!this.disposed) this.listener(result, value);
  }
}

/**
 * The ad SDK for tests. Nothing answers on its own unless a script says so:
 * `onLoad`, `onShow` and `onBanner` return the steps for each call, delivered
 * through the (fake) clock; `emitInterstitial` and `FakeBanner.emit` deliver
 * a result at once.
 */
export class FakeAdNetwork implements AdNetwork {
  readonly loads: string[] = [];
  readonly shows: string[] = [];
  readonly banners: FakeBanner[] = [];
  onLoad: (placementId: string) => readonly AdStep[] = () => [];
  onShow: (placementId: string) => readonly AdStep[] = () => [];
  onBanner: (placementId: string) => readonly AdStep[] = () => [];
  readonly #listeners = new Map<string, AdListener>();

  constructor(readonly clock: Clock) {}

  loadInterstitial(placementId: string, listener: AdListener): void {
    this.loads.push(placementId);
    this.#listeners.set(placementId, listener);
    this.#play(this.onLoad(placementId), (r, v) => this.emitInterstitial(placementId, r, v));
  }

  showInterstitial(placementId: string): void {
    this.shows.push(placementId);
    this.#play(this.onShow(placementId), (r, v) => this.emitInterstitial(placementId, r, v));
  }

  createBanner(host: HTMLElement, request: BannerRequest, listener: AdListener): () => void {
    const view = host.ownerDocument.createElement('div');
    view.dataset.fakeBanner = request.placementId;
    view.style.width = `${request.width}px`;
    view.style.height = `${request.height}px`;
    host.appendChild(view);
    const banner = new FakeBanner(request, host, listener);
    this.banners.push(banner);
    this.#play(this.onBanner(request.placementId), (r, v) => banner.emit(r, v));
    return () => {
      banner.disposed = true;
      view.remove();
    };
  }

  /** Delivers a result to the listener of the placement's latest load. */
  emitInterstitial(placementId: string, result: AdResult, value: unknown = null): void {
    this.#listeners.get(placementId)?.(result, value);
  }

  /** Banners still in the view tree. */
  get liveBanners(): FakeBanner[] {
    return this.banners.filter((b) => !b.disposed);
  }

  #play(steps: readonly AdStep[], deliver: (r: AdResult, v: unknown) => void): void {
    for (const s of steps) this.clock.setTimeout(() => deliver(s.result, s.value ?? null), s.afterMs ?? 0);
  }
}
