import type { ReactNode } from 'react';
import { StateHolder } from '../lib/stateHolder';

/** A back rule: asked before the route is left by a back action; false keeps it. */
export type BackRule = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** The route table's name; built pages (dialogs, sub-pages) have none. */
  name?: string;
  build: () => ReactNode;
  /** An opaque route hides what lies below it; a dialog does not. */
  opaque?: boolean;
}

let nextRouteId = 1;

export class Route {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  readonly opaque: boolean;
  readonly backRules = new Set<BackRule>();
  /** Entries that a pop removes before the route itself (an open drawer, for one). */
  readonly localHistory: Array<() => void> = [];
  #resolve!: (result: unknown) => void;
  /** Completes with the pop's result when the route leaves the stack. */
  readonly popped: Promise<unknown>;

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.build = options.build;
    this.opaque = options.opaque ?? true;
    this.popped = new Promise((r) => (this.#resolve = r));
  }

  /** @internal */
  complete(result: unknown): void {
    this.#resolve(result);
  }
}

export interface RouteListener {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/**
 * The app's route stack. Covered routes stay in the stack (and mounted), so
 * their state, scroll offsets and web-view history live on.
 */
export class Navigator extends StateHolder<readonly Route[]> {
  readonly #table: RouteTable;
  readonly #listeners: RouteListener[];
  readonly #localHistoryListeners = new Set<() => void>();

  constructor(table: RouteTable, listeners: readonly RouteListener[] = []) {
    super([]);
    this.#table = table;
    this.#listeners = [...listeners];
  }

  get routes(): readonly Route[] {
    return this.state;
  }

  get top(): Route | undefined {
    return this.state[this.state.length - 1];
  }

  addListener(l: RouteListener): void {
    this.#listeners.push(l);
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  pushNamed(name: string): Promise<unknown> {
    const build = this.#table.get(name);
    if (!build) throw new Error(`Could not find a route named "${name}"`);
    return this.push({ name, build, opaque: true });
  }

  push(options: RouteOptions): Promise<unknown> {
    const route = new Route(options);
    const previous = this.top;
    this.emit([...this.state, route]);
    for (const l of [...this.#listeners]) l.didPush?.(route, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this.state.length > 1 || (this.top?.localHistory.length ?? 0) > 0;
  }

  /** Whether this route has a route below it (the test for a back button). */
  canPopRoute(route: Route): boolean {
    return this.state.indexOf(route) > 0;
  }

  routeBelow(route: Route): Route | undefined {
    const i = this.state.indexOf(route);
    return i > 0 ? this.state[i - 1] : undefined;
  }

  /**
   * Adds an entry to the top route's local history: the next pop removes it
   * (calling `onRemove`) instead of the route, and route listeners are not told.
   * Returns a function that drops the entry without a pop (when it closes by itself).
   */
  addLocalHistoryEntry(onRemove: () => void): () => void {
    const route = this.top;
    if (!route) throw new Error('No route to hold a local history entry');
    route.localHistory.push(onRemove);
    this.#localHistoryChanged();
    return () => {
      const i = route.localHistory.lastIndexOf(onRemove);
      if (i >= 0) {
        route.localHistory.splice(i, 1);
        this.#localHistoryChanged();
      }
    };
  }

  /** Told whenever a local history entry comes or goes (which can change `canPop`). */
  onLocalHistoryChanged(listener: () => void): () => void {
    this.#localHistoryListeners.add(listener);
    return () => this.#localHistoryListeners.delete(listener);
  }

  #localHistoryChanged(): void {
    for (const l of [...this.#localHistoryListeners]) l();
  }

  /** Removes the top route (or its newest local history entry). Returns false when there is none. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route) return false;
    const local = route.localHistory.pop();
    if (local) {
      local();
      this.#localHistoryChanged();
      return true;
    }
    this.emit(this.state.slice(0, -1));
    const below = this.top;
    for (const l of [...this.#listeners]) l.didPop?.(route, below);
    route.complete(result);
    return true;
  }

  /** Removes a given route (the top one or a covered one). */
  removeRoute(route: Route, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const i = this.state.indexOf(route);
    if (i < 0) return;
    this.emit([...this.state.slice(0, i), ...this.state.slice(i + 1)]);
    route.complete(result);
  }

  /**
   * A back action: asks the top route's back rules (all of them, newest first)
   * and pops when none refuses. The last route is never popped here.
   */
  async maybePop(): Promise<'popped' | 'refused' | 'atRoot'> {
    const route = this.top;
    if (!route) return 'atRoot';
    if (route.localHistory.length > 0) {
      this.pop();
      return 'popped';
    }
    for (const rule of [...route.backRules].reverse()) {
      if (!(await rule())) return 'refused';
    }
    if (route !== this.top) return 'refused';
    if (!this.canPop()) return 'atRoot';
    this.pop();
    return 'popped';
  }

  /** Starts the navigator on its initial route. */
  start(initialRoute: string): void {
    if (this.state.length === 0) void this.pushNamed(initialRoute);
  }
}
