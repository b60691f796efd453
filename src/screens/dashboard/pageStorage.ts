import type { Route } from '../../navigation/navigator';

/**
 * Scroll offsets kept per route under a key, so a list built again on the
 * same route (remounted content) starts where it was.
 */
const storage = new WeakMap<Route, Map<string, number>>();

export function readPageStorage(route: Route | null, key: string): number {
  return (route && storage.get(route)?.get(key)) ?? 0;
}

export function writePageStorage(route: Route | null, key: string, value: number): void {
  if (!route) return;
  let m = storage.get(route);
  if (!m) storage.set(route, (m = new Map()));
  m.set(key, value);
}
