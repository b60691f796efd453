/*
 * Pins the dashboard header's arithmetic at fixed numbers, without rendering anything.
 * DashboardAppBarLayout turns a shrink offset into heights, toolbar opacity and elevation, while
 * headerPosition turns a list's scroll offset into that shrink offset and the header's
 * translation. Every case computes its values afresh from its table row, so no state passes
 * between cases.
 */
import { smallTheme } from '../../testing/smallDefinition';
import { appBarElevation } from '../shell/appBarRules';
import { DashboardAppBarLayout } from './dashboardAppBarLayout';
import { headerPosition } from './nestedScroll';

describe('DashboardAppBarLayout', () => {
  test.each([0, 24])('with a status bar %i high the header has one fixed height, 56 + the inset', (inset) => {
    const layout = new DashboardAppBarLayout(inset, 56, undefined, false);
    expect([layout.minHeight, layout.maxHeight]).toEqual([56 + inset, 56 + inset]);
    expect(layout.currentExtent(0)).toBe(56 + inset);
    // Without the lower bound this would be 56 - 40 = 16 plus the inset; minHeight wins.
    expect(layout.currentExtent(40)).toBe(56 + inset);
  });

  // The inset cancels out of the opacity: with inset 24 and offset 28 it is (80 - 28 - 24) / 56 =
  // 0.5, the same as without an inset. Offsets past 56 give a negative quotient, clamped to 0.
  test.each([
    { inset: 0, offset: 0, opacity: 1 },
    { inset: 0, offset: 28, opacity: 0.5 },
    { inset: 0, offset: 56, opacity: 0 },
    { inset: 0, offset: 70, opacity: 0 },
    { inset: 24, offset: 28, opacity: 0.5 },
    { inset: 24, offset: 80, opacity: 0 },
  ])('toolbar opacity at shrink offset $offset (inset $inset) is $opacity', ({ inset, offset, opacity }) => {
    expect(new DashboardAppBarLayout(inset, 56, undefined, false).toolbarOpacity(offset)).toBeCloseTo(opacity, 10);
  });

  // The two colours differ in their alpha byte, 0xff against 0xf2. An elevation of 0 survives the
  // ?? in barElevation, so a forced translucent bar stays flat, while undefined would become the
  // default 4.
  const opaque = appBarElevation(smallTheme(0xff080808));
  const translucent = appBarElevation(smallTheme(0xf2191919));
  test.each([
    { theme: 'opaque', elevation: opaque, forceElevated: false, overlaps: false, expected: 0 },
    { theme: 'opaque', elevation: opaque, forceElevated: true, overlaps: false, expected: 4 },
    { theme: 'opaque', elevation: opaque, forceElevated: false, overlaps: true, expected: 4 },
    { theme: 'translucent', elevation: translucent, forceElevated: true, overlaps: false, expected: 0 },
    { theme: 'translucent', elevation: translucent, forceElevated: false, overlaps: true, expected: 0 },
    { theme: 'configured 8', elevation: 8, forceElevated: true, overlaps: false, expected: 8 },
    { theme: 'configured 8', elevation: 8, forceElevated: false, overlaps: false, expected: 0 },
  ])('$theme app bar, force elevated $forceElevated, overlapping $overlaps: elevation $expected', ({ elevation, forceElevated, overlaps, expected }) => {
    expect(new DashboardAppBarLayout(0, 56, elevation, forceElevated).barElevation(overlaps)).toBe(expected);
  });
});

describe('headerPosition', () => {
  const extent = 56;
  // The 0.01 lead segment scrolls away before the bar, so offset 28.01 shrinks it by 28. At 56.01
  // the header has just gone, and bodyScrolled is still false because the comparison is strict.
  test.each([
    { offset: 0, top: 0.01, shrink: 0, scrolled: false },
    { offset: 28.01, top: -28, shrink: 28, scrolled: false },
    { offset: 56.01, top: -56, shrink: 56, scrolled: false },
    { offset: 300, top: -56, shrink: 56, scrolled: true },
  ])('a list scrolled $offset moves the header to $top', ({ offset, top, shrink, scrolled }) => {
    const p = headerPosition(offset, extent);
    expect(p.top).toBeCloseTo(top, 6);
    expect(p.shrinkOffset).toBeCloseTo(shrink, 6);
    expect(p.bodyScrolled).toBe(scrolled);
  });
});
