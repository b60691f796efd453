export type ScrollAxis = 'vertical' | 'horizontal';

/**
 * One scroll position of one scroll view, kept in the controller rather than
 * in the element: a view that gets a new element (remounted content) starts
 * where it was. Made once per view state and kept for that state's life.
 */
export class ScrollController {
  #offset: number;
  #element: HTMLElement | null = null;
  readonly #onOffset: ((offset: number) => void) | undefined;

  constructor(
    readonly axis: ScrollAxis,
    initialOffset = 0,
    onOffset?: (offset: number) => void,
  ) {
    this.#offset = initialOffset;
    this.#onOffset = onOffset;
  }

  get offset(): number {
    return this.#offset;
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** The ref callback of the scroll view's element; stable, so React calls it only for a new element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.#handleScroll);
    this.#element = element;
    if (!element) return;
    element.addEventListener('scroll', this.#handleScroll, { passive: true });
    if (this.#offset !== 0) this.jumpTo(this.#offset);
  };

  jumpTo(offset: number): void {
    this.#offset = offset;
    const e = this.#element;
    if (!e) return;
    if (this.axis === 'vertical') e.scrollTop = offset;
    else e.scrollLeft = offset;
  }

  readonly #handleScroll = (): void => {
    const e = this.#element;
    if (!e) return;
    this.#offset = this.axis === 'vertical' ? e.scrollTop : e.scrollLeft;
    this.#onOffset?.(this.#offset);
  };
}
