/*
 * Pins the colour scheme, the app theme and the page themes to literal values, so a changed colour
 * or text size fails here. The app theme is checked against the scheme it draws from, then each
 * page theme is checked against the app theme, from which it may differ in the app bar alone. Page
 * themes are reached through the routes, so building the routes is part of what runs.
 */
import { describe, expect, test } from 'vitest';
import type { AppTheme, TextThemeRole } from '../config/theme';
import { appBarElevation } from '../screens/shell/appBarRules';
import { cssColor } from '../lib/colors';
import { muiThemeFor } from '../config/muiTheme';
import { generatedColorScheme } from './colorScheme';
import { generatedRoutes, generatedTheme } from '.';

/**
 * Font size by role. `headlineLarge` and `labelMedium` are missing on purpose: the text-theme test
 * expects them to be undefined.
 */
const SIZES: Array<[TextThemeRole, number]> = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/**
 * Pairs each route with its theme and drops entries that have none. The About page has no theme,
 * so 30 routes give 29 pairs.
 */
const pageThemes = () => generatedRoutes().flatMap((e) => (e.page.pageTheme ? [[e.page.route, e.page.pageTheme] as const] : []));

describe('colour scheme and app theme', () => {
  test('colours are unsigned 32-bit ARGB values', () => {
    const s = generatedColorScheme();
    // Hex and decimal spell the same number. Bitwise operators in JavaScript return signed
    // results, so `0xffad2c6a | 0` would be -5428118 and fail both checks.
    expect(s.primary).toBe(0xffad2c6a);
    expect(s.primary).toBe(4289539178);
    // `>>>` shifts without sign, leaving the alpha byte as 255; `>>` would give -1 here.
    expect(s.primary >>> 24).toBe(0xff);
    // The bytes ad, 2c and 6a are 173, 44 and 106.
    expect(cssColor(s.primary)).toBe('rgb(173, 44, 106)');
    // Collects the offending numbers instead of asserting a boolean, so a failure prints them.
    // Fields that are not numbers, such as `brightness`, are passed over.
    expect(Object.values(s).filter((v) => typeof v === 'number' && (v < 0 || v > 0xffffffff))).toEqual([]);
    expect(s).toMatchObject({
      brightness: 'light',
      onPrimary: 0xffffffff,
      primaryContainer: 0xff851f51,
      secondary: 0xff7986cb,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff3f51b5,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff7f6f4,
      onBackground: 0xff000000,
      surface: 0xfff7eaf1,
      onSurface: 0xff000000,
    });
  });

  test('the app theme takes its colours from the scheme and has its own card, icons and app bar', () => {
    const t = generatedTheme();
    // Compares by identity, so both calls must hand out the same scheme object.
    expect(t.colorScheme).toBe(generatedColorScheme());
    // In the divider colour, 0x1f is black at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31.
    expect(t).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffad2c6a,
      accentColor: 0xff7986cb,
      canvasColor: 0xfff7f6f4,
      scaffoldBackgroundColor: 0xfff7f6f4,
      backgroundColor: 0xfff7f6f4,
      dialogBackgroundColor: 0xfff7f6f4,
      cardColor: 0xfff7eaf1,
      bottomAppBarColor: 0xfff7eaf1,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: 0xffffffff,
      iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
      primaryIconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
      cardStyle: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      appBar: {
        brightness: 'light',
        backgroundColor: 0xffff4646,
        iconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
        actionsIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
        titleStyle: { fontFamily: 'Lato', fontSize: 22, fontWeight: 400, color: 0xffffffff },
      },
    });
    expect(muiThemeFor(t).palette.primary.main).toBe('rgb(173, 44, 106)');
  });

  test.each([
    ['textTheme', 0xff000000],
    ['primaryTextTheme', 0xffffffff],
    ['accentTextTheme', 0xff000000],
  ] as const)('%s: thirteen Roboto light styles in one colour; headline-large and label-medium empty', (name, color) => {
    const theme = generatedTheme()[name];
    for (const [role, fontSize] of SIZES) {
      // The role is passed as the assertion message, so a failure inside the loop names the style
      // at fault.
      expect(theme[role], role).toMatchObject({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color });
    }
    expect(theme.headlineLarge).toBeUndefined();
    expect(theme.labelMedium).toBeUndefined();
    expect(theme.titleMedium!.letterSpacing).toBe(0.15);
  });
});

describe('page themes', () => {
  test('29 page themes of their own, one per dashboard and custom page, differing from the app theme in the app bar only', () => {
    const themes = pageThemes();
    expect(themes).toHaveLength(29);
    // A Set compares objects by identity, so this fails if two routes share one theme object, even
    // though many themes are equal in content.
    expect(new Set(themes.map(([, t]) => t)).size).toBe(29);
    const { appBar: _bar, ...app } = generatedTheme();
    for (const [route, t] of themes) {
      const { appBar, ...rest } = t;
      // Page themes set their colours again from the scheme, so this equality holds only while the
      // app theme derives the same values from it.
      expect(rest, route).toEqual(app);
      expect(appBar.iconStyle).toEqual({ color: 0xffffffff, opacity: 1, size: 34 });
      expect(appBar.actionsIconStyle).toEqual({ color: 0xffffffff, opacity: 1, size: 34 });
      expect(appBar.brightness).toBe('light');
      expect(t.scaffoldBackgroundColor).toBe(0xfff7f6f4);
    }
  });

  test('four app bars: the home dashboard, the other dashboards, pages in lists and pages in carousels', () => {
    const bars = new Map<string, string[]>();
    for (const [route, t] of pageThemes()) {
      const s = t.appBar.titleStyle;
      // Turns the four varying properties into one text key, such as `f2191919 Lato 24 700`, so
      // that equal bars fall into one group.
      const key = `${t.appBar.backgroundColor.toString(16)} ${s.fontFamily} ${s.fontSize} ${s.fontWeight}`;
      // Keeps the part of the route before the first underscore:
      // `/custompage_1664088043_6297507115` becomes `/custompage`.
      bars.set(key, [...(bars.get(key) ?? []), route.split('_')[0]!]);
    }
    // The counts add up to the 29 themed pages: 1 + 2 + 20 + 6.
    expect(Object.fromEntries([...bars].map(([k, v]) => [k, v.length]))).toEqual({
      'f2191919 Lato 24 700': 1,
      'f2191919 Roboto 20 700': 2,
      'ff000000 Lato 22 400': 20,
      'ff080808 Lato 22 400': 6,
    });
    expect(bars.get('f2191919 Lato 24 700')).toEqual(['/dashboard']);
    expect(bars.get('ff080808 Lato 22 400')!.every((r) => r === '/custompage')).toBe(true);
  });

  test('a translucent app bar gets no elevation; an opaque one keeps the default', () => {
    const byAlpha = (t: AppTheme) => appBarElevation(t);
    expect(byAlpha(generatedTheme())).toBeUndefined();
    for (const [route, t] of pageThemes()) {
      // The three dashboards have bars with alpha f2, below ff, and get exactly 0. The custom
      // pages have alpha ff and get undefined, which leaves the default in force.
      expect(byAlpha(t), route).toBe(route.startsWith('/dashboard_') ? 0 : undefined);
    }
  });
});
