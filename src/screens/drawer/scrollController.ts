/**
 * The drawer list's scroll position. The one drawer serves every page and
 * only one drawer panel is open at a time, so one controller drives whichever
 * list is showing; a list that opens takes up the offset the last one left.
 */
export class DrawerScrollController {
  #offset: number;
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(initialOffset = 0) {
    this.#offset = initialOffset;
  }

  get offset(): number {
    return this.#offset;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** Binds the list's scrolling element; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    element.scrollTop = this.#offset;
    const onScroll = () => {
      this.#offset = element.scrollTop;
      this.#notify();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    this.#notify();
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.#element === element) this.#element = null;
    };
  }

  jumpTo(offset: number): void {
    this.#offset = offset;
    if (this.#element) this.#element.scrollTop = offset;
    this.#notify();
  }

  /** Told after every scroll of the attached list (the scrollbar follows it). */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
