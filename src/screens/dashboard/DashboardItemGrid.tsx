import { useState } from 'react';
import type { DashboardItem, GridTile } from '../../config/items';
import { identityKey, StaggeredGrid } from '../grid/StaggeredGrid';
import { NotificationListener, RemoveItemNotification, type ViewNotification } from './notifications';

interface GridState {
  readonly items: readonly DashboardItem[];
  readonly tiles: readonly GridTile[];
}

function gridStateOf(items: readonly DashboardItem[]): GridState {
  const copy = [...items];
  return { items: copy, tiles: copy.map((i) => i.gridTile) };
}

/** Drops the first occurrence of `item` (by identity); the list is copied either way. */
export function withoutItem(items: readonly DashboardItem[], item: DashboardItem): DashboardItem[] {
  const copy = [...items];
  const i = copy.indexOf(item);
  if (i >= 0) copy.splice(i, 1);
  return copy;
}

/**
 * The dashboard's grid over its own copy of the items: a removal notification
 * from a view inside shrinks that copy only, never the dashboard's resolved
 * list, so the next opening shows the item again. Keyed by the identity of the
 * items list by its parent: the same list keeps this state.
 */
export function DashboardItemGrid({ columns, items }: { columns: number; items: readonly DashboardItem[] }) {
  const [state, setState] = useState(() => gridStateOf(items));
  const onNotification = (n: ViewNotification) => {
    if (!(n instanceof RemoveItemNotification)) return false;
    setState((s) => gridStateOf(withoutItem(s.items, n.item)));
    return true;
  };
  return (
    <NotificationListener onNotification={onNotification}>
      <StaggeredGrid
        className="dashboard-grid"
        axis="vertical"
        crossAxisCount={columns}
        tiles={state.tiles}
        childKeys={state.items.map((i) => identityKey(i))}
        buildChild={(i) => state.items[i].build()}
      />
    </NotificationListener>
  );
}
