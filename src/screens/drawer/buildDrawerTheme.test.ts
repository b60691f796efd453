/*
 * Checks which parts of a page theme survive `buildDrawerTheme` and which are derived again from
 * the colour scheme, using one generated page and the app's generated theme as inputs.
 */
import { describe, expect, test } from 'vitest';
import { generatedTheme } from '../../generated';
import { customPage_1664088955_bdb01b8034 } from '../../generated/customPages';
import { buildDrawerTheme } from './buildDrawerTheme';

describe('buildDrawerTheme', () => {
  const page = customPage_1664088955_bdb01b8034().pageTheme!;
  const t = buildDrawerTheme(page);

  test("keeps the page's colour scheme, text styles and icon style", () => {
    expect(t.colorScheme).toBe(page.colorScheme);
    expect(t.iconStyle).toEqual(page.iconStyle);
    // Equal but not identical: the icon style is spread into a new object, while the colour scheme
    // above is passed on by reference.
    expect(t.iconStyle).not.toBe(page.iconStyle);
    for (const role of ['displayLarge', 'headlineSmall', 'titleMedium', 'bodyMedium', 'labelSmall'] as const) {
      expect(t.textTheme[role], role).toEqual(page.textTheme[role]);
    }
    // Of the primary text theme only the two header styles are the page's: Roboto light in white.
    expect(t.primaryTextTheme.headlineSmall).toMatchObject({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, color: 0xffffffff });
    expect(t.primaryTextTheme.titleMedium).toMatchObject({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xffffffff });
    // `bodyMedium` is not among the roles picked from the page's primary text theme, so its weight
    // comes from the scheme's theme.
    expect(t.primaryTextTheme.bodyMedium?.fontWeight).not.toBe(300);
  });

  test("rebuilds everything else from the scheme: no app bar or card look of the page's own, a lighter divider", () => {
    expect(t.appBar.backgroundColor).toBe(0xffad2c6a);
    expect(t.cardStyle).toMatchObject({ color: 0xfff7eaf1, borderWidth: 0 });
    expect([t.canvasColor, t.cardColor]).toEqual([0xfff7f6f4, 0xfff7eaf1]);
    // An opacity of 0.24 gives an alpha of 0.24 × 255 ≈ 61, which is the 0x3d in front of the
    // black.
    expect(t.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(buildDrawerTheme(generatedTheme()).appBar.backgroundColor).toBe(0xffad2c6a);
  });
});
