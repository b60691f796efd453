import type { GridTile } from '../../config/items';

/** A tile placed by the staggered layout, in logical pixels along both axes. */
export interface PlacedTile {
  /** First column (or row, in a horizontal grid) the tile covers. */
  readonly crossIndex: number;
  /** Offset of the tile's start edge across the scroll axis. */
  readonly crossOffset: number;
  /** Offset of the tile's start edge along the scroll axis. */
  readonly mainOffset: number;
  readonly crossExtent: number;
  readonly mainExtent: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly PlacedTile[];
  /** Extent of the whole grid along the scroll axis. */
  readonly mainExtent: number;
  /** Extent of one cell: the grid's cross extent divided by the column count. */
  readonly cellExtent: number;
}

/**
 * Places tiles the way the dashboard's staggered grid does: in list order, each
 * at the free position nearest the start of the scroll axis where its span
 * fits, ties going to the first (leftmost) such position; spacing 0.
 *
 * A tile of m cells is m cell extents long; a fit tile takes `fitExtent(i)`,
 * its measured content. Unlike CSS grid rows (which align tiles to shared row
 * lines) and masonry layouts (which fill the shortest single column), a tile
 * spanning several columns starts at the lowest point those columns are all
 * free, so a tile after a short fit tile starts right below it.
 */
export function layoutStaggered(
  crossAxisCount: number,
  crossAxisExtent: number,
  tiles: readonly GridTile[],
  fitExtent: (index: number) => number,
): StaggeredLayout {
  const count = Math.max(1, Math.floor(crossAxisCount));
  const cell = crossAxisExtent / count;
  const ends = new Array<number>(count).fill(0);
  const placed: PlacedTile[] = [];
  tiles.forEach((tile, index) => {
    const span = Math.min(count, Math.max(1, Math.floor(tile.crossAxisCellCount)));
    let bestIndex = 0;
    let bestOffset = Infinity;
    for (let start = 0; start + span <= count; start++) {
      let offset = 0;
      for (let c = start; c < start + span; c++) offset = Math.max(offset, ends[c]);
      if (offset < bestOffset) {
        bestOffset = offset;
        bestIndex = start;
      }
    }
    const mainExtent = tile.mainAxisCellCount === 'fit' ? fitExtent(index) : tile.mainAxisCellCount * cell;
    for (let c = bestIndex; c < bestIndex + span; c++) ends[c] = bestOffset + mainExtent;
    placed.push({
      crossIndex: bestIndex,
      crossOffset: bestIndex * cell,
      mainOffset: bestOffset,
      crossExtent: span * cell,
      mainExtent,
    });
  });
  return { tiles: placed, mainExtent: Math.max(0, ...ends), cellExtent: cell };
}
