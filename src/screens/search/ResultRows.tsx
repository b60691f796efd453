import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';

/** Rows drawn beyond each end of the visible part, so a quick scroll finds them ready. */
const overscan = 3;

export interface ResultRowsProps {
  /** The scroll view the rows move in, found from the list's own element. */
  scrollElement: (list: HTMLElement) => HTMLElement | null;
  /** How far below the scroll view's content start the first row sits. */
  scrollMargin: number;
  /** Rows before the results (a progress bar or a lead space), not counted as results. */
  lead: number;
  /** Results. */
  count: number;
  /** A row's height; without `fixedHeight`, only a first guess until the row is measured. Kept the same from one drawing to the next. */
  rowHeight: (index: number) => number;
  fixedHeight: boolean;
  row: (index: number) => ReactNode;
  style?: CSSProperties;
}

/**
 * The rows of a result list: only those on screen and a few beyond are in
 * the document, each placed where it would be in the whole list, so the
 * list scrolls through every result at the cost of a screenful.
 */
export function ResultRows({ scrollElement, scrollMargin, lead, count, rowHeight, fixedHeight, row, style }: ResultRowsProps) {
  // The list's own element is there before the virtualizer looks for its scroll view (a parent's is not yet).
  const list = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: lead + count,
    getScrollElement: () => (list.current ? scrollElement(list.current) : null),
    estimateSize: rowHeight,
    scrollMargin,
    overscan,
    // A row keeps its key from one list of results to the next (and while the
    // next query runs, with its progress row above): only rows whose result
    // changed are drawn again. The key function stays the same from one
    // drawing to the next, so the list's layout is worked out again only
    // when the number of rows changes.
    getItemKey: useCallback((index: number) => (index < lead ? -1 - index : index - lead), [lead]),
    // A first guess at the scroll view before it is measured: the screen.
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={list} className="search-result-list" role="list" style={{ ...style, position: 'relative', flex: 'none', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const result = item.index - lead;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={fixedHeight ? undefined : virtualizer.measureElement}
            role={result >= 0 ? 'listitem' : undefined}
            aria-setsize={result >= 0 ? count : undefined}
            aria-posinset={result >= 0 ? result + 1 : undefined}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: fixedHeight ? item.size : undefined,
              transform: `translateY(${item.start - scrollMargin}px)`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {row(item.index)}
          </div>
        );
      })}
    </div>
  );
}
