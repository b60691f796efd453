import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Rows drawn beyond each end of the visible part, so a quick scroll finds them ready. */
const overscan = 3;

export interface ResultRowsProps {
  /** The scroll view the rows move in, found from the list's own element. */
  scrollElement: (list: HTMLElement) => HTMLElement | null;
  /** How far below the scroll view's content start the first row sits. */
  scrollMargin: number;
  /** Results. */
  count: number;
  /** A row's height; without `fixedHeight`, only a first guess until the row is measured. Kept the same from one drawing to the next. */
  rowHeight: (index: number) => number;
  fixedHeight: boolean;
  /** The view of a row; like every setting, kept the same while the rows stay the same, so the list is not drawn again. */
  row: (index: number) => ReactNode;
  style?: CSSProperties;
}

/**
 * The rows of a result list: only those on screen and a few beyond are in
 * the document, each placed where it would be in the whole list, so the
 * list scrolls through every result at the cost of a screenful.
 */
export const ResultRows = memo(function ResultRows({ scrollElement, scrollMargin, count, rowHeight, fixedHeight, row, style }: ResultRowsProps) {
  // The list's own element is there before the virtualizer looks for its scroll view (a parent's is not yet).
  const list = useRef<HTMLDivElement>(null);
  // A first guess at the scroll view before it is measured: the screen. Read
  // once: reading the window's size while rows change forces a layout.
  const [initialRect] = useState(() => (typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight }));
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (list.current ? scrollElement(list.current) : null),
    estimateSize: rowHeight,
    scrollMargin,
    overscan,
    // A row is keyed by its place: it keeps its key from one list of results
    // to the next, and only rows whose result changed are drawn again. The
    // key function stays the same, so the list's layout is worked out again
    // only when the number of rows changes.
    getItemKey: rowKey,
    initialRect,
  });
  return (
    <div ref={list} className="search-result-list" role="list" style={{ ...style, position: 'relative', flex: 'none', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={fixedHeight ? undefined : virtualizer.measureElement}
            role="listitem"
            aria-setsize={count}
            aria-posinset={item.index + 1}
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
});

const rowKey = (index: number) => index;
