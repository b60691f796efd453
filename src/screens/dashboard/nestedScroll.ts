import { createContext, useContext } from 'react';
import { StateHolder } from '../../lib/stateHolder';

/** Height of the empty segment above the app bar: it scrolls away first, the bar right after it. */
export const headerLeadSegment = 0.01;

export type BodyChild = 'items' | 'results';

class OffsetHolder extends StateHolder<number> {
  set(offset: number): void {
    this.emit(offset);
  }
}

/**
 * The dashboard's nested scrolling, made flat: each body child (the item list
 * and the search results) is one scroll view that starts below the header,
 * and the header moves with whichever of them is shown, so it scrolls away
 * whole with the content and comes back only at the content's start.
 */
export class NestedScrollCoordinator {
  /** Scroll offset of the shown body child; the header follows it. */
  readonly offset = new OffsetHolder(0);
  readonly #offsets: Record<BodyChild, number> = { items: 0, results: 0 };
  #shown: BodyChild = 'items';

  report(child: BodyChild, offset: number): void {
    this.#offsets[child] = offset;
    if (child === this.#shown) this.offset.set(offset);
  }

  show(child: BodyChild): void {
    this.#shown = child;
    this.offset.set(this.#offsets[child]);
  }
}

export interface NestedScroll {
  readonly coordinator: NestedScrollCoordinator;
  /** The space the body's lists leave above their content for the header. */
  readonly headerExtent: number;
}

export const NestedScrollContext = createContext<NestedScroll | null>(null);

export function useNestedScroll(): NestedScroll {
  const n = useContext(NestedScrollContext);
  if (!n) throw new Error('No dashboard scrolling above this view');
  return n;
}

/** Where the header's top edge is, given the shown list's scroll offset. */
export function headerPosition(offset: number, headerExtent: number) {
  const scrolled = Math.max(0, offset);
  return {
    /** How far the bar itself has been scrolled: 0 up to its extent. */
    shrinkOffset: Math.min(headerExtent, Math.max(0, scrolled - headerLeadSegment)),
    /** The header's translation from the top of the dashboard. */
    top: headerLeadSegment - Math.min(scrolled, headerLeadSegment + headerExtent),
    /** Whether the list has scrolled past the header: the body is scrolled. */
    bodyScrolled: scrolled > headerLeadSegment + headerExtent,
  };
}
