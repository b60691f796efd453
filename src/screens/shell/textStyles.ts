import type { CSSProperties } from 'react';
import { cssColor } from '../../lib/colors';
import type { AppTheme, TextStyle, TextTheme, TextThemeRole } from '../../app/theme';

/**
 * The English-like text geometry of the toolkit's typography: size, weight
 * and letter spacing of every role, without colours.
 */
export const englishLikeGeometry: Readonly<Record<TextThemeRole, TextStyle>> = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 12, fontWeight: 400, letterSpacing: 1 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

/** `base` with every property that `over` sets replaced by it. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle {
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over ?? {})) if (v !== undefined) out[k] = v;
  return out as TextStyle;
}

export function mergeTextTheme(base: TextTheme, over: TextTheme): TextTheme {
  const roles = new Set([...Object.keys(base), ...Object.keys(over)]) as Set<TextThemeRole>;
  const out: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const r of roles) out[r] = mergeTextStyle(base[r], over[r]);
  return out;
}

/** The roles whose default colour is the secondary text colour. */
const secondaryRoles = new Set<TextThemeRole>(['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'bodySmall']);

/** A role of the theme's text theme over the toolkit's defaults for it. */
export function themeTextStyle(theme: AppTheme, role: TextThemeRole): TextStyle {
  const dark = theme.brightness === 'dark';
  const color = secondaryRoles.has(role) ? (dark ? 0xb3ffffff : 0x8a000000) : dark ? 0xffffffff : 0xdd000000;
  return mergeTextStyle({ ...englishLikeGeometry[role], color }, theme.textTheme[role]);
}

const fallbackFonts = 'Roboto, "Helvetica Neue", Arial, sans-serif';

export function cssTextStyle(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily ? `"${style.fontFamily}", ${fallbackFonts}` : fallbackFonts,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color !== undefined ? cssColor(style.color) : undefined,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
  };
}
