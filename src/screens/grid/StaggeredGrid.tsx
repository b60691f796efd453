import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { GridTile } from '../../config/items';
import { gridTracks, type MainTrack } from './gridTracks';

/**
 * The box the grid gives one tile, as CSS lengths: its cross extent, and its
 * main extent unless it fits its content. They are worked out by the browser
 * from the grid's own width, so a view can size itself from them in CSS.
 */
export interface TileBox {
  readonly width: string;
  /** Absent for a tile whose height fits its content. */
  readonly height: string | undefined;
}

const TileBoxContext = createContext<TileBox | null>(null);

/** The size of the grid tile this view sits in (the layout constraints of its place). */
export function useTileBox(): TileBox | null {
  return useContext(TileBoxContext);
}

export interface StaggeredGridProps {
  axis: 'vertical' | 'horizontal';
  /** Columns of a vertical grid, rows of a horizontal one. */
  crossAxisCount: number;
  /**
   * One cell (as long along the scroll axis as a column is wide) as a CSS
   * length. Absent: the grid's own width divided by the column count (the
   * grid is then a size container and its tiles may size themselves in `cqw`).
   */
  cellExtent?: string;
  tiles: readonly GridTile[];
  /** One stable key per tile, in the same order. */
  childKeys: readonly (string | number)[];
  buildChild: (index: number) => ReactNode;
  className?: string;
}

const times = (n: number, length: string) => (n === 1 ? length : `calc(${+n.toFixed(6)} * ${length})`);

function trackCss(t: MainTrack, cell: string): string {
  return 'content' in t ? 'auto' : t.cells === 0 ? '0px' : times(t.cells, cell);
}

/**
 * The staggered grid: tiles placed by the staggered rule (`layoutStaggered`),
 * spacing 0, as a CSS grid whose tracks are multiples of one cell, so the
 * browser lays it out from its own width, in the first frame and in markup
 * rendered ahead of time alike, with nothing measured. A fit tile across
 * every column has a track sized to its content. Only a fit tile beside
 * others is measured (by a resize observer, never by a forced layout), since
 * the tiles after it depend on its height.
 */
export function StaggeredGrid(props: StaggeredGridProps) {
  const { axis, crossAxisCount, tiles, childKeys, buildChild } = props;
  const vertical = axis === 'vertical';
  const count = Math.max(1, Math.floor(crossAxisCount));
  const cell = props.cellExtent ?? `calc(100cqw / ${count})`;
  const [fitPx, setFitPx] = useState<ReadonlyMap<string | number, number>>(new Map());
  const [cellPx, setCellPx] = useState(0);
  const { tracks, placements, needsMeasuring } = gridTracks(count, tiles, (i) =>
    cellPx > 0 ? (fitPx.get(childKeys[i]) ?? 0) / cellPx : 0,
  );
  const measured = needsMeasuring.some(Boolean);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const fitElements = useRef(new Map<string | number, HTMLElement>());

  useEffect(() => {
    if (!measured || typeof ResizeObserver === 'undefined') return;
    const keyOf = new Map<Element, string | number>();
    for (const [key, el] of fitElements.current) keyOf.set(el, key);
    const observer = new ResizeObserver((entries) => {
      let sizes: Map<string | number, number> | undefined;
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        const main = box ? (vertical ? box.blockSize : box.inlineSize) : vertical ? entry.contentRect.height : entry.contentRect.width;
        const cross = box ? (vertical ? box.inlineSize : box.blockSize) : vertical ? entry.contentRect.width : entry.contentRect.height;
        if (entry.target === boxRef.current) setCellPx(cross / count);
        else {
          const key = keyOf.get(entry.target);
          if (key !== undefined) (sizes ??= new Map()).set(key, main);
        }
      }
      if (sizes) {
        const found = sizes;
        setFitPx((old) => {
          let changed = false;
          for (const [k, v] of found) if (Math.abs((old.get(k) ?? -1) - v) >= 0.01) changed = true;
          return changed ? new Map([...old, ...found]) : old;
        });
      }
    });
    if (boxRef.current) observer.observe(boxRef.current);
    for (const el of keyOf.keys()) observer.observe(el);
    return () => observer.disconnect();
  }, [measured, vertical, count, childKeys.join('\u0000')]);

  const fitRef = (key: string | number) => (el: HTMLElement | null) => {
    if (el) fitElements.current.set(key, el);
    else fitElements.current.delete(key);
  };

  const mainTracks = tracks.map((t) => trackCss(t, cell)).join(' ') || '0px';
  const crossTracks = `repeat(${count}, minmax(0, 1fr))`;
  const gridStyle: CSSProperties = vertical
    ? { display: 'grid', width: '100%', gridTemplateColumns: crossTracks, gridTemplateRows: mainTracks }
    : { display: 'grid', height: '100%', width: 'max-content', flex: 'none', gridTemplateRows: crossTracks, gridTemplateColumns: mainTracks };

  const grid = (
    <div ref={props.cellExtent === undefined ? undefined : boxRef} className={props.className} style={gridStyle}>
      {placements.map((p, i) => {
        const key = childKeys[i];
        const cross = `${p.crossStart + 1} / span ${p.crossSpan}`;
        const main = `${p.mainStart + 1} / ${p.mainEnd + 1}`;
        const crossLength = times(p.crossSpan, cell);
        const mainLength = p.fit ? undefined : times(tiles[i].mainAxisCellCount as number, cell);
        const box: TileBox = vertical ? { width: crossLength, height: mainLength } : { width: mainLength ?? 'auto', height: crossLength };
        const style: CSSProperties = {
          position: 'relative',
          minWidth: 0,
          minHeight: 0,
          ...(vertical ? { gridColumn: cross, gridRow: main } : { gridRow: cross, gridColumn: main }),
          // A fit tile is as long as its content, from the start of its place.
          ...(p.fit ? (vertical ? { alignSelf: 'start' } : { justifySelf: 'start' }) : {}),
        };
        return (
          <div key={key} ref={p.fit && needsMeasuring[i] ? fitRef(key) : undefined} className="grid-tile" data-grid-index={i} style={style}>
            <TileBoxContext.Provider value={box}>{buildChild(i)}</TileBoxContext.Provider>
          </div>
        );
      })}
    </div>
  );
  if (props.cellExtent !== undefined) return grid;
  // The size container whose width the cells are worked out from.
  return (
    <div ref={boxRef} className="staggered-grid-box" style={{ width: '100%', containerType: 'inline-size' }}>
      {grid}
    </div>
  );
}

const identityKeys = new WeakMap<object, number>();
let nextIdentityKey = 1;

/** A key that follows an object's identity: the same object keeps its key (and its view state). */
export function identityKey(o: object): number {
  let k = identityKeys.get(o);
  if (k === undefined) {
    k = nextIdentityKey++;
    identityKeys.set(o, k);
  }
  return k;
}
