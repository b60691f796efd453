/*
 * Checks how `gridTracks` turns a list of tiles into tracks and placements, with the callback
 * supplying measured extents in cells.
 */
import { countTile, fitTile } from './gridTile';
import { gridTracks } from './gridTracks';

/**
 * Start and end are track boundary indexes, not cell counts.
 */
const rows = (g: ReturnType<typeof gridTracks>) => g.placements.map((p) => [p.crossStart, p.crossSpan, p.mainStart, p.mainEnd]);

describe('gridTracks', () => {
  test('a fit tile across every column gets a content-sized track; the tiles after it start below it', () => {
    const g = gridTracks(3, [fitTile(3), countTile(3, 1), countTile(3, 2), countTile(3, 1)], () => 0);
    expect(g.tracks).toEqual([{ content: true }, { cells: 1 }, { cells: 2 }, { cells: 1 }]);
    expect(rows(g)).toEqual([
      [0, 3, 0, 1],
      [0, 3, 1, 2],
      [0, 3, 2, 3],
      [0, 3, 3, 4],
    ]);
    expect(g.needsMeasuring).toEqual([false, false, false, false]);
  });

  test('between such tiles the staggered rule places the tiles in cells, each offset a track boundary', () => {
    // The second tile ends at cell 2, so the two-column tile starts there and leaves a gap under
    // the first.
    const g = gridTracks(2, [countTile(1, 1), countTile(1, 2), countTile(2, 1), fitTile(2), countTile(1, 1)], () => 0);
    expect(g.tracks).toEqual([{ cells: 1 }, { cells: 1 }, { cells: 1 }, { content: true }, { cells: 1 }]);
    expect(rows(g)).toEqual([
      [0, 1, 0, 1],
      [1, 1, 0, 2],
      [0, 2, 2, 3],
      [0, 2, 3, 4],
      [0, 1, 4, 5],
    ]);
  });

  test('a fit tile beside others is measured, and the tiles below it follow its measured extent', () => {
    // The fit tile ends at 0.5, so the third tile goes below it, from 0.5 to 1.5. With the second
    // tile ending at 1, the boundaries 0, 0.5, 1 and 1.5 make three half-cell tracks.
    const g = gridTracks(2, [fitTile(1), countTile(1, 1), countTile(1, 1)], (i) => (i === 0 ? 0.5 : 0));
    expect(g.needsMeasuring).toEqual([true, false, false]);
    expect(g.tracks).toEqual([{ cells: 0.5 }, { cells: 0.5 }, { cells: 0.5 }]);
    expect(rows(g)).toEqual([
      [0, 1, 0, 1],
      [1, 1, 0, 2],
      [0, 1, 1, 3],
    ]);
  });
});
