import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { DashboardItem } from '../../config/items';
import { RouteContext } from '../../navigation/NavigatorView';
import { ScrollController } from '../grid/scrollController';
import { identityKey } from '../grid/StaggeredGrid';
import { DashboardItemGrid } from './DashboardItemGrid';
import { headerLeadSegment, useNestedScroll, type BodyChild } from './nestedScroll';
import { readPageStorage, writePageStorage } from './pageStorage';

/**
 * One of the dashboard body's lists: a vertical scroll view whose content
 * starts below the header and whose offset the header follows. With a
 * storage key, the offset is kept in the route's page storage.
 */
export function DashboardList({ child, storageKey, children }: { child: BodyChild; storageKey?: string; children: ReactNode }) {
  const { coordinator, headerExtent } = useNestedScroll();
  const route = useContext(RouteContext);
  const [controller] = useState(() => {
    const initial = storageKey ? readPageStorage(route, storageKey) : 0;
    return new ScrollController('vertical', initial, (offset) => {
      if (storageKey) writePageStorage(route, storageKey, offset);
      coordinator.report(child, offset);
    });
  });
  useLayoutEffect(() => coordinator.report(child, controller.offset), [coordinator, child, controller]);
  return (
    <div
      ref={controller.attach}
      className={`dashboard-list dashboard-list-${child}`}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        // No rubber band past the ends: the header must not be pulled loose from the content.
        overscrollBehaviorY: 'none',
        WebkitOverflowScrolling: 'touch',
        // A tile that takes the focus is scrolled fully into view, with a little room around it.
        scrollPaddingBlock: 8,
      }}
    >
      <div className="dashboard-list-content" style={{ paddingTop: headerLeadSegment + headerExtent, minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

/** The dashboard's item list: the grid under the header, its offset kept under "dashboard". */
export function DashboardItemsView({ items, columns }: { items: readonly DashboardItem[]; columns: number }) {
  return (
    <DashboardList child="items" storageKey="dashboard">
      <DashboardItemGrid key={identityKey(items)} columns={columns} items={items} />
    </DashboardList>
  );
}
