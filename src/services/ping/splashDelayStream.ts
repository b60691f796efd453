/**
 * A single-subscription stream of splash delays: values added before anyone
 * listens are kept for the one listener; adding after the stream was closed
 * fails, and the ping reports that failure like any other.
 */
export class SplashDelayStream {
  readonly #buffer: number[] = [];
  #listener: ((delay: number) => void) | undefined;
  #listened = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delay: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay: the stream is closed');
    if (this.#listener) this.#listener(delay);
    else this.#buffer.push(delay);
  }

  close(): void {
    this.#closed = true;
  }

  /** The one listener; it receives what was added before it, then every later value. */
  listen(onDelay: (delay: number) => void): () => void {
    if (this.#listened) throw new Error('The splash-delay stream has already been listened to');
    this.#listened = true;
    this.#listener = onDelay;
    for (const d of this.#buffer.splice(0)) onDelay(d);
    return () => {
      if (this.#listener === onDelay) this.#listener = undefined;
    };
  }
}
