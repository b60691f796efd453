import type { GridTile } from '../../config/items';

/** A tile `columns` wide and `cells` column widths along the scroll axis. */
export function countTile(columns: number, cells: number): GridTile {
  return { crossAxisCellCount: columns, mainAxisCellCount: cells };
}

/** A tile `columns` wide whose extent along the scroll axis is its content's. */
export function fitTile(columns: number): GridTile {
  return { crossAxisCellCount: columns, mainAxisCellCount: 'fit' };
}
