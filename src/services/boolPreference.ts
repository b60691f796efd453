import { platform } from '../platform/current';
import type { PreferencesStore } from '../platform/types';

/**
 * The platform keeps preferences as text. A bool is stored as "true" or
 * "false"; anything else under a bool key is somebody else's value, and
 * reading it as a bool fails rather than quietly turning into a default.
 */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly stored: string,
  ) {
    super(`Preference "${key}" holds ${JSON.stringify(stored)}, which is not a bool`);
    this.name = 'PreferenceTypeError';
  }
}

/** Bool reads and writes over the platform's text preferences. */
export class BoolPreferences {
  constructor(readonly source: PreferencesStore) {}

  /** The stored bool, or undefined when nothing is stored; fails on a value that is not a bool. */
  async getBool(key: string): Promise<boolean | undefined> {
    const stored = await this.source.get(key);
    if (stored === null) return undefined;
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    throw new PreferenceTypeError(key, stored);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.source.set(key, value ? 'true' : 'false');
  }
}

let cached: { source: PreferencesStore; store: Promise<BoolPreferences> } | undefined;

/**
 * The app-wide preference store, opened on first need and kept. A new
 * platform (each test installs its own) gets a store of its own.
 */
export function openPreferences(): Promise<BoolPreferences> {
  const source = platform().preferences;
  if (cached?.source !== source) cached = { source, store: Promise.resolve(new BoolPreferences(source)) };
  return cached.store;
}

/** Tests only. */
export function resetPreferences(): void {
  cached = undefined;
}
