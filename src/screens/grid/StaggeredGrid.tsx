import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { GridTile } from '../../config/items';
import { layoutStaggered } from './staggeredLayout';

/** The box the grid gives one tile: its cross extent, and its main extent unless it fits its content. */
export interface TileBox {
  readonly width: number;
  /** Absent for a tile whose height fits its content. */
  readonly height: number | undefined;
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
  /** The cross extent when the caller knows it; else measured from the grid's own box. */
  crossAxisExtent?: number;
  tiles: readonly GridTile[];
  /** One stable key per tile, in the same order. */
  childKeys: readonly (string | number)[];
  buildChild: (index: number) => ReactNode;
  className?: string;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.01;

/**
 * The staggered grid: tiles placed by `layoutStaggered`, spacing 0. Fit tiles
 * are laid out at their cross extent and measured before the frame is painted;
 * a tile that changes size later (a font arriving) moves the ones after it.
 */
export function StaggeredGrid(props: StaggeredGridProps) {
  const { axis, crossAxisCount, tiles, childKeys, buildChild } = props;
  const vertical = axis === 'vertical';
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [measuredCross, setMeasuredCross] = useState(0);
  const cross = props.crossAxisExtent ?? measuredCross;
  const [fitSizes, setFitSizes] = useState<ReadonlyMap<string | number, number>>(new Map());
  const fitSizesRef = useRef(fitSizes);
  const fitElements = useRef(new Map<string | number, HTMLElement>());

  const layout = layoutStaggered(crossAxisCount, cross, tiles, (i) => fitSizes.get(childKeys[i]) ?? 0);

  // Measured before paint: the first frame already shows the tiles in place.
  const measure = () => {
    const box = boxRef.current;
    if (box && props.crossAxisExtent === undefined) {
      const r = box.getBoundingClientRect();
      const c = vertical ? r.width : r.height;
      setMeasuredCross((old) => (near(old, c) ? old : c));
    }
    const old = fitSizesRef.current;
    const next = new Map<string | number, number>();
    let changed = false;
    for (const [key, el] of fitElements.current) {
      const r = el.getBoundingClientRect();
      const size = vertical ? r.height : r.width;
      next.set(key, size);
      if (!near(old.get(key) ?? -1, size)) changed = true;
    }
    if (changed || next.size !== old.size) {
      fitSizesRef.current = next;
      setFitSizes(next);
    }
  };
  const measureRef = useRef(measure);
  measureRef.current = measure;

  useLayoutEffect(() => measureRef.current());

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measureRef.current()),
  );
  useLayoutEffect(() => {
    if (!observer) return;
    if (boxRef.current) observer.observe(boxRef.current);
    for (const el of fitElements.current.values()) observer.observe(el);
    return () => observer.disconnect();
  });

  const fitRef = (key: string | number) => (el: HTMLElement | null) => {
    if (el) fitElements.current.set(key, el);
    else fitElements.current.delete(key);
  };

  return (
    <div
      ref={boxRef}
      className={props.className}
      style={
        vertical
          ? { position: 'relative', width: '100%', height: layout.mainExtent }
          : { position: 'relative', height: '100%', width: layout.mainExtent, flex: 'none' }
      }
    >
      {layout.tiles.map((t, i) => {
        const key = childKeys[i];
        const fit = tiles[i].mainAxisCellCount === 'fit';
        const box: TileBox = { width: vertical ? t.crossExtent : t.mainExtent, height: vertical ? (fit ? undefined : t.mainExtent) : t.crossExtent };
        return (
          <div
            key={key}
            ref={fit ? fitRef(key) : undefined}
            className="grid-tile"
            data-grid-index={i}
            style={
              vertical
                ? { position: 'absolute', left: t.crossOffset, top: t.mainOffset, width: t.crossExtent, height: fit ? undefined : t.mainExtent }
                : { position: 'absolute', top: t.crossOffset, left: t.mainOffset, height: t.crossExtent, width: fit ? undefined : t.mainExtent }
            }
          >
            <TileBoxContext.Provider value={box}>{buildChild(i)}</TileBoxContext.Provider>
          </div>
        );
      })}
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
