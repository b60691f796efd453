/*
 * Checks the pure rules behind the app bars: the elevation that follows from a colour's alpha, the
 * split of actions between toolbar and menu, and the merging of text styles. Themes and action
 * lists are built in place and nothing is rendered.
 */
import { expect, test } from 'vitest';
import type { AppBarAction } from '../../config/pageConfig';
import type { AppTheme } from '../../config/theme';
import { smallTheme } from '../../testing/smallDefinition';
import { appBarElevation, appBarTextTheme, splitActionList } from './appBarRules';

// The top byte is the alpha. 0xfe is 254, one step below opaque, and already gives 0.
test.each([
  [0xff080808, undefined],
  [0xffffffff, undefined],
  [0xf2191919, 0],
  [0xfe000000, 0],
  [0x00000000, 0],
])('an app-bar colour %s gives the elevation %s', (color, elevation) => {
  expect(appBarElevation(smallTheme(color))).toBe(elevation);
});

// With `appBar` undefined the lookup falls through to `primaryColor`, whose alpha 0x80 is 128, not
// 255.
test('without an app-bar style, the primary colour decides the elevation', () => {
  const theme = { ...smallTheme(), appBar: undefined, primaryColor: 0x80ad2c6a } as unknown as AppTheme;
  expect(appBarElevation(theme)).toBe(0);
});

/**
 * Labels count from 1, so a label tells the action's original position.
 */
const actions = (n: number): AppBarAction[] =>
  Array.from({ length: n }, (_, i) => ({ toolbarItem: () => null, menuItem: { label: `A${i + 1}`, onSelect: () => {} } }));

// Three and four straddle the limit: a fourth action shrinks the toolbar to two and sends A3 along
// with A4 to the menu.
test.each([
  [0, 0, []],
  [3, 3, []],
  [4, 2, ['A3', 'A4']],
  [6, 2, ['A3', 'A4', 'A5', 'A6']],
])('%s actions: %s in the toolbar, the menu lists %o', (n, inToolbar, menu) => {
  const { toolbar, overflow } = splitActionList(actions(n));
  expect(toolbar).toHaveLength(inToolbar);
  expect(overflow.map((a) => a.menuItem.label)).toEqual(menu);
});

test('the app-bar text theme is none unless the app-bar style sets one; then its styles win over the geometry', () => {
  expect(appBarTextTheme(smallTheme())).toBeUndefined();
  const theme = smallTheme();
  const withText: AppTheme = { ...theme, appBar: { ...theme.appBar, textTheme: { titleLarge: { fontSize: 18, color: 0xff00ff00 } } } };
  // Weight and spacing come from the geometry, which the app-bar style leaves unset.
  expect(appBarTextTheme(withText)?.titleLarge).toEqual({ fontSize: 18, fontWeight: 500, letterSpacing: 0.15, color: 0xff00ff00 });
  expect(appBarTextTheme(withText)?.bodyMedium).toEqual({ fontSize: 14, fontWeight: 400, letterSpacing: 0.25 });
});
