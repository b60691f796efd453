/*
 * Turns the name of a route into the screen orientations allowed on it, and carries a small status
 * value from one route change to the next. Each change first sends the orientation request to the
 * installed platform without waiting for it, then emits a new state.
 */
import { createContext } from 'react';
import { ValueRecord } from '../lib/equality';
import { StateHolder } from '../lib/stateHolder';
import { platform } from '../platform/current';
import type { Orientation } from '../platform/types';
import { runDetached } from '../lib/detached';

export class NowPlayingState extends ValueRecord {
  constructor(readonly status?: string) {
    super();
  }
  equalityFields() {
    return [this.status];
  }
}

const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** App-wide holder told of every route change; it sets the allowed orientations by route name. */
export class NowPlayingModel extends StateHolder<NowPlayingState> {
  constructor() {
    super(new NowPlayingState());
  }

  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      // Case-sensitive substring match: '/my_podcast' counts as media, '/Radio_station' does not.
      const media = name.includes('audio') || name.includes('podcast') || name.includes('radio');
      runDetached(platform().orientation.setPreferredOrientations(media ? portraitOnly : allOrientations));
    }
    // A status of 'stopped' does not outlive the next route change; any other, undefined included,
    // is carried over.
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(new NowPlayingState(status));
  }
}

export const NowPlayingContext = createContext<NowPlayingModel | null>(null);
