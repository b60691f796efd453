import type { Assets } from '../../platform/types';

interface Entry {
  readonly read: Promise<string>;
  text?: string;
}

/** Runs a callback when the main thread has nothing else to do. */
export type IdleScheduler = (callback: () => void) => void;

const whenIdle: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: 2000 });
  else setTimeout(callback, 50);
};

/**
 * HTML assets read ahead of the web view that will show them, so that the web
 * view finds the text ready and makes its frame in the page's first render.
 *
 * Two kinds of entry. The start files of the definition's custom pages are
 * read once after start, one at a time while the app is idle, and kept for
 * the app's life: a few small texts, as many as the definition has pages. Any
 * other page that is about to open (a sub-page of an in-page link) starts its
 * read here while the navigation modules run and the page's shell renders;
 * such an entry serves one page, the web view takes it out when it uses it,
 * and those nobody took are kept up to a small number, the oldest dropped
 * first. So the store never grows with the visits.
 */
export class ContentDocuments {
  readonly #kept = new Map<string, string>();
  readonly #entries = new Map<string, Entry>();
  readonly #capacity: number;
  /** Ends the background reads of `keep` begun before a `clear`. */
  #generation = 0;

  constructor(capacity = 8) {
    this.#capacity = capacity;
  }

  /** Held one-use reads (kept texts not counted). */
  get size(): number {
    return this.#entries.size;
  }

  /**
   * Reads the assets one after another, each when the app is idle, and keeps
   * their texts. A file that cannot be read is left out: its page reads it
   * again when it opens and reports the failure there.
   */
  keep(assets: Assets, paths: Iterable<string>, idle: IdleScheduler = whenIdle): Promise<void> {
    const queue = [...new Set(paths)].filter((p) => !this.#kept.has(p));
    const generation = this.#generation;
    return new Promise<void>((done) => {
      const next = () => {
        const path = generation === this.#generation ? queue.shift() : undefined;
        if (path === undefined) return done();
        assets.readText(path).then(
          (text) => {
            if (generation === this.#generation) this.#kept.set(path, text);
            idle(next);
          },
          () => idle(next),
        );
      };
      idle(next);
    });
  }

  /** Starts reading the asset unless its text is kept or a read is already held; the promise settles with the read. */
  readAhead(assets: Assets, path: string): Promise<string> {
    const kept = this.#kept.get(path);
    if (kept !== undefined) return Promise.resolve(kept);
    const held = this.#entries.get(path);
    if (held) return held.read;
    const read = assets.readText(path);
    const entry: Entry = { read };
    read.then(
      (text) => {
        entry.text = text;
      },
      () => {
        // A failed read is not kept: the web view reads again and reports the failure as a load error.
        if (this.#entries.get(path) === entry) this.#entries.delete(path);
      },
    );
    this.#entries.set(path, entry);
    while (this.#entries.size > this.#capacity) this.#entries.delete(this.#entries.keys().next().value as string);
    return read;
  }

  /** The text when it is kept or its read has finished; nothing is taken out. */
  ready(path: string): string | undefined {
    return this.#kept.get(path) ?? this.#entries.get(path)?.text;
  }

  /** The kept text, or the held read taken out of the store, or a read now. */
  take(assets: Assets, path: string): Promise<string> {
    const kept = this.#kept.get(path);
    if (kept !== undefined) return Promise.resolve(kept);
    const held = this.#entries.get(path);
    if (!held) return assets.readText(path);
    this.#entries.delete(path);
    return held.read;
  }

  /** Drops the held read of the asset, if any (a kept text stays). */
  release(path: string): void {
    this.#entries.delete(path);
  }

  /** Tests only. */
  clear(): void {
    this.#generation++;
    this.#kept.clear();
    this.#entries.clear();
  }
}

/** The app's one store of documents read ahead. */
export const contentDocuments = new ContentDocuments();
