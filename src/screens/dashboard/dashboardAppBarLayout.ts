import { defaultAppBarElevation } from '../shell/appBarRules';

export const toolbarHeight = 56;

/** The extents of the dashboard's scrolling header and what it shows at a scroll offset. */
export class DashboardAppBarLayout {
  readonly collapsedHeight: number;

  constructor(
    readonly topInset: number,
    readonly expandedHeight: number | undefined,
    readonly elevation: number | undefined,
    readonly forceElevated: boolean,
  ) {
    this.collapsedHeight = toolbarHeight + topInset;
  }

  get minHeight(): number {
    return this.collapsedHeight;
  }

  get maxHeight(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? toolbarHeight), this.minHeight);
  }

  /** The toolbar contents' opacity after `shrinkOffset` of scrolling: 1 at rest, 0 from 56 on. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(this.minHeight - this.topInset - toolbarHeight, 0);
    const o = (this.maxHeight - shrinkOffset - this.topInset - extra) / toolbarHeight;
    return Math.min(1, Math.max(0, o));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minHeight, this.maxHeight - shrinkOffset);
  }

  /** The configured elevation (or the default 4) while the body is scrolled or the header overlaps content; else flat. */
  barElevation(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? defaultAppBarElevation) : 0;
  }
}
