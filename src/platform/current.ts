import type { Platform } from './types';

let current: Platform | undefined;

/** The platform the app runs on: the real one at start-up, fakes in tests. */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
