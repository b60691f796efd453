import { useContext, useSyncExternalStore, createContext, type Context } from 'react';
import { valueEquals } from './equality';

/**
 * Holds one state and notifies subscribers of every change. A state equal by
 * value to the current one is dropped, so views rebuild only on real change.
 */
export class StateHolder<S> {
  #state: S;
  #listeners = new Set<(s: S) => void>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (valueEquals(next, this.#state)) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next);
  }

  subscribe = (listener: (s: S) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): S => this.#state;

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * A holder that maps events to states; events are handled one after another,
 * each handler finishing (its promise settling) before the next starts.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  #queue: E[] = [];
  #running = false;

  add(event: E): void {
    this.#queue.push(event);
    if (!this.#running) void this.#drain();
  }

  protected abstract handle(event: E, emit: (s: S) => void): void | Promise<void>;

  async #drain(): Promise<void> {
    this.#running = true;
    try {
      while (this.#queue.length > 0) {
        const e = this.#queue.shift() as E;
        await this.handle(e, (s) => this.emit(s));
      }
    } finally {
      this.#running = false;
    }
  }
}

/** Rebuilds the calling view on every state of the holder. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/** A context through which a subtree reads a holder without listening. */
export function createHolderContext<H>(name: string): Context<H | null> {
  const ctx = createContext<H | null>(null);
  ctx.displayName = name;
  return ctx;
}

export function useHolder<H>(ctx: Context<H | null>): H {
  const h = useContext(ctx);
  if (h === null) throw new Error(`No ${ctx.displayName ?? 'holder'} above this view`);
  return h;
}
