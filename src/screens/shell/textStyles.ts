import type { CSSProperties } from 'react';
import { fontStack, textStyleCss } from '../../lib/fonts';
import { ENGLISH_LIKE_2018 } from '../../config/schemeTheme';
import type { AppTheme, TextStyle, TextTheme, TextThemeRole } from '../../config/theme';

/**
 * The English-like text geometry of the toolkit's typography: size, weight
 * and letter spacing of every role, without colours.
 */
export const englishLikeGeometry: Readonly<Record<TextThemeRole, TextStyle>> = ENGLISH_LIKE_2018;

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

/** The CSS of a text style; a style without a family takes the app's default one. */
export function cssTextStyle(style: TextStyle): CSSProperties {
  return { fontFamily: fontStack('Roboto'), ...textStyleCss(style) };
}
