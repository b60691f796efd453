import { useState, type ReactNode } from 'react';
import type { DashboardItem, GridTile, ItemRef } from '../../config/items';
import { useAppConfig } from '../../config/appConfigContext';
import { fitTile } from '../grid/gridTile';
import { ScrollController } from '../grid/scrollController';
import { identityKey, StaggeredGrid, useTileBox } from '../grid/StaggeredGrid';
import { uniqueItemKey } from './itemTypes';

/** Height of the strip as a share of half its width. */
export const carouselHeightFactor = 0.94;

export interface CarouselGroupInit {
  /** The strip's tiles in order: each names a page's route and the key "/carouselgroup_" + the group id. */
  refs: readonly ItemRef[];
}

/** A horizontal strip of page tiles, two columns wide. */
export class CarouselGroup implements DashboardItem {
  readonly key = uniqueItemKey('carousel-group');
  readonly refs: readonly ItemRef[];
  readonly tile: GridTile = fitTile(2);

  constructor(i: CarouselGroupInit) {
    this.refs = i.refs;
  }

  get gridTile(): GridTile {
    return this.tile;
  }

  build(): ReactNode {
    return <CarouselGroupView group={this} />;
  }
}

/** The strip's height for its tile's width: 0.94 × width / 2. */
export function carouselHeight(width: number): number {
  return (carouselHeightFactor * width) / 2;
}

/** The same as a CSS length, for a width given as one (the browser works it out). */
export function carouselHeightCss(width: string): string {
  return `calc(${carouselHeightFactor / 2} * ${width})`;
}

function CarouselGroupView({ group }: { group: CarouselGroup }) {
  const config = useAppConfig();
  // Resolved once for the life of this view state; later builds reuse the list.
  const [items] = useState(() => group.refs.map((ref) => ref.resolve(config)));
  // One controller for the life of the state, so the strip keeps its position
  // through every rebuild and no controller is left behind per build.
  const [controller] = useState(() => new ScrollController('horizontal'));
  // The tile's width as the grid gives it, a CSS length: the strip needs no measuring.
  const h = carouselHeightCss(useTileBox()?.width ?? '0px');
  return (
    <div
      ref={controller.attach}
      className="carousel-group"
      style={{
        height: h,
        width: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      <StaggeredGrid
        axis="horizontal"
        crossAxisCount={1}
        cellExtent={h}
        tiles={items.map((i) => i.gridTile)}
        childKeys={items.map((i) => identityKey(i))}
        buildChild={(i) => items[i].build()}
      />
    </div>
  );
}
