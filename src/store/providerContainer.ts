import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai/vanilla';
import { atomWithRefresh, unwrap } from 'jotai/vanilla/utils';

/*
 * The provider container of the store: one jotai store for the app, made on
 * first use, holding the values of the store's providers (atoms). Keyed
 * providers are families of atoms by product id. jotai 2's own atomFamily and
 * loadable are deprecated there and warn on every start, so the two small
 * mechanisms they gave are here.
 */

type Container = ReturnType<typeof createStore>;

let container: Container | undefined;

export function providerContainer(): Container {
  return (container ??= createStore());
}

/** A fresh container: every provider starts over (tests). */
export function resetProviderContainer(): void {
  container = undefined;
}

/** How notifiers and operations read other providers. */
export interface ProviderRef {
  read<V>(provider: Atom<V>): V;
}

export const providerRef: ProviderRef = {
  read: (provider) => providerContainer().get(provider),
};

/** One provider per text key, made on first use and kept. */
export interface KeyedProvider<A> {
  (key: string): A;
  has(key: string): boolean;
}

export function keyedProvider<A>(make: (key: string) => A): KeyedProvider<A> {
  const entries = new Map<string, A>();
  const family = (key: string): A => {
    let entry = entries.get(key);
    if (entry === undefined) {
      entry = make(key);
      entries.set(key, entry);
    }
    return entry;
  };
  family.has = (key: string) => entries.has(key);
  return family;
}

/** An asynchronous value as a view shows it. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown };

const loading: AsyncValue<never> = Object.freeze({ state: 'loading' });

/**
 * An asynchronous provider: `value` is the read itself (setting it with no
 * argument drops the value and reads again), `state` the same value as
 * loading, data or error for views.
 */
export interface AsyncProvider<T> {
  readonly value: WritableAtom<Promise<T>, [], void>;
  readonly state: Atom<AsyncValue<T>>;
}

export function asyncProvider<T>(read: (get: Getter) => Promise<T>): AsyncProvider<T> {
  const value = atomWithRefresh((get) => read(get));
  const unwrapped = unwrap(value, () => loading);
  const state = atom((get): AsyncValue<T> => {
    try {
      const v = get(unwrapped);
      return v === loading ? loading : { state: 'data', data: v as T };
    } catch (error) {
      return { state: 'error', error };
    }
  });
  return { value, state };
}
