import { withOpacity, type Argb } from '../lib/colors';
import type { AppTheme, ColorScheme, TextStyle, TextTheme, TextThemeRole } from './theme';

/**
 * The theme that follows from a colour scheme alone, and the 2018 type
 * geometry. Themes are made from these and then have their own parts
 * replaced: the app theme and page themes by the app definition, the
 * drawer's by `buildDrawerTheme`.
 */

interface Geometry {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

/** Size, weight and letter spacing of each role in the 2018 English-like type scale. */
export const ENGLISH_LIKE_2018: Readonly<Record<TextThemeRole, Geometry>> = {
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
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

export const TEXT_THEME_ROLES = Object.keys(ENGLISH_LIKE_2018) as readonly TextThemeRole[];

/**
 * A text theme laid over a theme's default one, role by role: a given style's
 * own values win, and what it leaves unset (its letter spacing, say) comes
 * from the default; a role the given theme leaves empty keeps the default.
 */
export function mergeTextTheme(base: TextTheme, over: TextTheme): TextTheme {
  const out: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of TEXT_THEME_ROLES) {
    const a = base[role];
    const b = over[role];
    const style = a && b ? { ...a, ...b } : (b ?? a);
    if (style) out[role] = Object.freeze({ ...style });
  }
  return Object.freeze(out);
}

/** The same text theme with every style in one colour. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of TEXT_THEME_ROLES) {
    const style = theme[role];
    if (style) out[role] = Object.freeze({ ...style, color });
  }
  return Object.freeze(out);
}

/** The Material type scale in the platform's sans-serif, in one colour per emphasis. */
function defaultTextTheme(high: Argb, medium: Argb): TextTheme {
  const out: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of TEXT_THEME_ROLES) {
    const g = ENGLISH_LIKE_2018[role];
    const muted = role.startsWith('display') || role === 'headlineLarge' || role === 'bodySmall';
    out[role] = Object.freeze({ fontFamily: 'Roboto', ...g, color: muted ? medium : high });
  }
  return Object.freeze(out);
}

/** The colours every theme made from a scheme takes from it. */
export function schemeColors(s: ColorScheme) {
  const light = s.brightness === 'light';
  return {
    brightness: s.brightness,
    primaryColor: light ? s.primary : s.surface,
    accentColor: s.secondary,
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    backgroundColor: s.background,
    dialogBackgroundColor: s.background,
    cardColor: s.surface,
    bottomAppBarColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    errorColor: s.error,
    indicatorColor: light ? s.onPrimary : s.onSurface,
  } as const;
}

/** The theme the toolkit makes from a colour scheme, before anything of it is replaced. */
export function themeFromColorScheme(s: ColorScheme): AppTheme {
  const light = s.brightness === 'light';
  const onBar = light ? s.onPrimary : s.onSurface;
  const textTheme = light ? defaultTextTheme(0xdd000000, 0x8a000000) : defaultTextTheme(0xffffffff, 0xb3ffffff);
  const primaryTextTheme = recolorTextTheme(textTheme, onBar);
  return Object.freeze({
    colorScheme: s,
    ...schemeColors(s),
    textTheme,
    primaryTextTheme,
    accentTextTheme: recolorTextTheme(textTheme, s.onSecondary),
    iconStyle: Object.freeze({ color: light ? 0xdd000000 : 0xffffffff, opacity: 1, size: 24 }),
    primaryIconStyle: Object.freeze({ color: onBar, opacity: 1, size: 24 }),
    cardStyle: Object.freeze({ color: s.surface, borderRadius: 4, borderColor: 0x00000000, borderWidth: 0 }),
    appBar: Object.freeze({
      brightness: 'dark',
      backgroundColor: light ? s.primary : s.surface,
      iconStyle: Object.freeze({ color: onBar, opacity: 1, size: 24 }),
      actionsIconStyle: Object.freeze({ color: onBar, opacity: 1, size: 24 }),
      titleStyle: Object.freeze({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, letterSpacing: 0.15, color: onBar }),
    }),
  });
}
