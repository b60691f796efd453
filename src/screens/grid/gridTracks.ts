import type { GridTile } from '../../config/items';
import { layoutStaggered } from './staggeredLayout';

/** A track along the scroll axis: a length in cells, or as long as the content of the tile in it. */
export type MainTrack = { readonly cells: number } | { readonly content: true };

/** Where a tile sits in the CSS grid: its first column (from 0) and span, and its first track and the track after it. */
export interface TilePlacement {
  readonly crossStart: number;
  readonly crossSpan: number;
  readonly mainStart: number;
  readonly mainEnd: number;
  /** A fit tile: as long as its content, from the start of its tracks. */
  readonly fit: boolean;
}

export interface GridTracks {
  readonly tracks: readonly MainTrack[];
  readonly placements: readonly TilePlacement[];
  /** Whether a fit tile sits beside others (not across every column): only those are measured. */
  readonly needsMeasuring: readonly boolean[];
}

/**
 * The staggered layout (`layoutStaggered`) as tracks of a CSS grid, in cells,
 * so the browser sizes the grid from its own width with no measuring.
 *
 * A fit tile across every column starts below everything before it and
 * everything after it starts below it: it gets a track of its own that the
 * browser sizes to its content. The tiles between two such tiles are placed
 * by the staggered rule in cells; every distinct start and end offset among
 * them becomes a track boundary. A fit tile beside others (rare) takes the
 * extent `fitCells` gives it, its measured content in cells (0 until measured).
 */
export function gridTracks(
  crossAxisCount: number,
  tiles: readonly GridTile[],
  fitCells: (index: number) => number,
): GridTracks {
  const count = Math.max(1, Math.floor(crossAxisCount));
  const span = (t: GridTile) => Math.min(count, Math.max(1, Math.floor(t.crossAxisCellCount)));
  const acrossAll = (t: GridTile) => t.mainAxisCellCount === 'fit' && span(t) === count;
  const tracks: MainTrack[] = [];
  const placements: TilePlacement[] = new Array(tiles.length);
  const needsMeasuring = tiles.map((t) => t.mainAxisCellCount === 'fit' && !acrossAll(t));

  let block: number[] = [];
  const closeBlock = () => {
    if (block.length === 0) return;
    const indices = block;
    block = [];
    const layout = layoutStaggered(count, count, indices.map((i) => tiles[i]), (j) => fitCells(indices[j]));
    const bounds = [...new Set([0, layout.mainExtent, ...layout.tiles.flatMap((t) => [t.mainOffset, t.mainOffset + t.mainExtent])])].sort(
      (a, b) => a - b,
    );
    const first = tracks.length;
    for (let k = 1; k < bounds.length; k++) tracks.push({ cells: bounds[k] - bounds[k - 1] });
    // A tile of no extent at the very end still needs a track to sit in.
    const zeroAtEnd = layout.tiles.some((t) => t.mainExtent === 0 && t.mainOffset === layout.mainExtent);
    if (zeroAtEnd || bounds.length === 1) tracks.push({ cells: 0 });
    layout.tiles.forEach((t, j) => {
      const start = first + bounds.indexOf(t.mainOffset);
      const endBound = first + bounds.indexOf(t.mainOffset + t.mainExtent);
      placements[indices[j]] = {
        crossStart: t.crossIndex,
        crossSpan: Math.round(t.crossExtent),
        mainStart: start,
        mainEnd: Math.max(endBound, start + 1),
        fit: tiles[indices[j]].mainAxisCellCount === 'fit',
      };
    });
  };

  tiles.forEach((tile, i) => {
    if (!acrossAll(tile)) {
      block.push(i);
      return;
    }
    closeBlock();
    placements[i] = { crossStart: 0, crossSpan: count, mainStart: tracks.length, mainEnd: tracks.length + 1, fit: true };
    tracks.push({ content: true });
  });
  closeBlock();
  return { tracks, placements, needsMeasuring };
}
