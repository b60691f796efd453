import { ValueRecord } from '../../lib/equality';
import { StateHolder } from '../../lib/stateHolder';
import { runDetached } from '../../lib/detached';

/** Where a pull-to-refresh stands: how far the user pulls, and whether a refresh runs. */
export class RefreshState extends ValueRecord {
  constructor(
    readonly pullDistance: number,
    readonly refreshing: boolean,
  ) {
    super();
  }
  equalityFields() {
    return [this.pullDistance, this.refreshing];
  }
}

/** How far a pull must reach before letting go starts a refresh. */
export const refreshTriggerDistance = 96;

/**
 * Pull-to-refresh of a web page. The page (or the strip above a remote page)
 * reports the pull; letting go beyond the trigger distance starts the refresh
 * action, and the page ends it once its next load has stopped.
 */
export class RefreshController extends StateHolder<RefreshState> {
  readonly enabled: boolean;
  readonly #onRefresh: () => void | Promise<void>;

  constructor(options: { enabled: boolean; onRefresh: () => void | Promise<void> }) {
    super(new RefreshState(0, false));
    this.enabled = options.enabled;
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  /** The pull has reached this distance (in pixels, from where it started). */
  pull(distance: number): void {
    if (!this.enabled || this.state.refreshing) return;
    this.emit(new RefreshState(Math.max(0, distance), false));
  }

  /** The finger was lifted. */
  release(): void {
    if (this.state.refreshing) return;
    const armed = this.enabled && this.state.pullDistance >= refreshTriggerDistance;
    this.emit(new RefreshState(0, armed));
    if (armed) runDetached(() => this.#onRefresh());
  }

  /** Ends the indicator, whether or not a refresh runs. */
  endRefreshing(): void {
    this.emit(new RefreshState(0, false));
  }
}
