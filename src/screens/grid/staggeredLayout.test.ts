/*
 * Checks `layoutStaggered` with plain numbers, with no rendering: each test builds a tile list,
 * runs the layout and compares the offsets and extents it returns. Count tiles get their length
 * from the cell size, while fit tiles get theirs from the callback, which stands in for measured
 * content. The cases cover tile size, placement order, ties, removal and a one-row horizontal
 * grid.
 */
import type { GridTile } from '../../config/items';
import { countTile, fitTile } from './gridTile';
import { layoutStaggered } from './staggeredLayout';

/**
 * Serves lists without fit tiles, where the layout has no reason to ask for a measured length.
 */
const noFit = () => 0;

describe('layoutStaggered', () => {
  test.each([
    { columns: 2, width: 360, tile: countTile(2, 1), height: 180 },
    { columns: 3, width: 360, tile: countTile(3, 2), height: 240 },
    { columns: 2, width: 360, tile: countTile(1, 1), height: 180 },
    { columns: 2, width: 360, tile: countTile(2, 2), height: 360 },
  ])('a $tile.crossAxisCellCount×$tile.mainAxisCellCount tile in $columns columns $width wide is $height high', ({ columns, width, tile, height }) => {
    // One cell is width / columns, so 3 columns in 360 give 120 and a tile 2 cells long is 240.
    const [placed] = layoutStaggered(columns, width, [tile], noFit).tiles;
    expect(placed.mainExtent).toBe(height);
    expect(placed.crossExtent).toBe((tile.crossAxisCellCount * width) / columns);
  });

  test('a tile after a short fit tile lands at that column’s height, not on a shared row line', () => {
    const tiles = [fitTile(1), countTile(1, 1), countTile(1, 1)];
    const layout = layoutStaggered(2, 360, tiles, (i) => (i === 0 ? 60 : 0));
    expect(layout.tiles.map((t) => [t.crossOffset, t.mainOffset])).toEqual([
      [0, 0],
      [180, 0],
      [0, 60],
    ]);
    // The third tile starts at 60 and is one 180 cell long, so column 0 ends at 240, past column
    // 1's 180.
    expect(layout.mainExtent).toBe(240);
  });

  test('each tile takes the free position nearest the start where its span fits, ties to the leftmost', () => {
    // Column ends after the first three tiles: 100, 180, 50 (3 columns of 120).
    const tiles: GridTile[] = [fitTile(1), countTile(1, 1.5), fitTile(1), countTile(2, 1), countTile(1, 1), fitTile(3)];
    // Keyed by position in `tiles`, because the layout passes the tile's index to the callback.
    const fits: Record<number, number> = { 0: 100, 2: 50, 5: 30 };
    const layout = layoutStaggered(3, 360, tiles, (i) => fits[i]);
    expect(layout.tiles.map((t) => [t.crossIndex, t.mainOffset])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      // A 2-wide tile: columns 0–1 are free from 180, columns 1–2 from 180 too: the leftmost wins.
      [0, 180],
      // Column 2 ends at 50, the nearest free place.
      [2, 50],
      // The full-width fit tile starts below the lowest column end.
      [0, 300],
    ]);
    // The 2-wide tile ends at 180 + 120 = 300 and column 2 at 50 + 120 = 170, so the last tile
    // covers 300 to 330.
    expect(layout.mainExtent).toBe(330);
  });

  test('removing an item moves every later item up in the staggered order', () => {
    const tiles = [countTile(2, 1), countTile(1, 1), countTile(1, 1), countTile(2, 1)];
    const before = layoutStaggered(2, 360, tiles, noFit);
    const after = layoutStaggered(2, 360, tiles.slice(1), noFit);
    expect(before.tiles[3].mainOffset).toBe(360);
    expect(after.tiles.map((t) => t.mainOffset)).toEqual([0, 0, 180]);
    // With no tiles every column end stays 0, so the extent is 0.
    expect(layoutStaggered(2, 360, [], noFit).mainExtent).toBe(0);
  });

  test('turned horizontal (one row of height h), a tile of n cells is n × h long', () => {
    // With one column the cell extent is the whole cross extent, here 169.2, so lengths follow
    // from `h` alone.
    const h = (0.94 * 360) / 2;
    const layout = layoutStaggered(1, h, [countTile(1, 1), countTile(1, 1), countTile(1, 2)], noFit);
    expect(layout.tiles.map((t) => [t.mainOffset, t.mainExtent, t.crossExtent])).toEqual([
      [0, h, h],
      [h, h, h],
      [2 * h, 2 * h, h],
    ]);
  });
});
