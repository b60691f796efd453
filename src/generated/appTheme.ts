import { lazy } from '../lib/lazy';
import { withOpacity, type Argb } from '../lib/colors';
import { webFontStyle, type WebFontFamily, type WebFontWeight } from '../lib/fonts';
import type { AppBarStyle, AppTheme, IconStyle, TextStyle, TextTheme, TextThemeRole } from '../config/theme';
import { schemeColors, themeFromColorScheme } from '../config/schemeTheme';
import { generatedColorScheme } from './colorScheme';

/** The sizes of the thirteen styles of the app's text themes (headline-large and label-medium stay empty). */
const TEXT_SIZES: ReadonlyArray<readonly [TextThemeRole, number]> = [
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
 * Roboto light in one colour, each style asked for from the web-font loader,
 * over the toolkit's style of the same role for what it leaves unset (letter
 * spacing). Only the thirteen roles are filled: the two the app leaves empty
 * stay empty, so a view that reads one falls back to its own style.
 */
function robotoLightTextTheme(defaults: TextTheme, color: Argb): TextTheme {
  const theme: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const [role, fontSize] of TEXT_SIZES) {
    const own = webFontStyle('Roboto', { color, fontSize, fontWeight: 300, fontStyle: 'normal' });
    theme[role] = Object.freeze({ ...defaults[role], ...own });
  }
  return Object.freeze(theme);
}

export function iconStyle(color: Argb, opacity: number, size: number): IconStyle {
  return Object.freeze({ color, opacity, size });
}

const WHITE = 0xffffffff;

/** An app bar of the app: light, with white icons of size 34 and its own background and title. */
export function appBarStyle(
  backgroundColor: Argb,
  titleFamily: WebFontFamily,
  titleSize: number,
  titleWeight: WebFontWeight,
): AppBarStyle {
  return Object.freeze({
    brightness: 'light',
    backgroundColor,
    iconStyle: iconStyle(WHITE, 1, 34),
    actionsIconStyle: iconStyle(WHITE, 1, 34),
    titleStyle: webFontStyle(titleFamily, { color: WHITE, fontSize: titleSize, fontWeight: titleWeight, fontStyle: 'normal' }),
  });
}

/** The app theme: the pages without a theme of their own (About, Terms) show it. */
export const generatedTheme = lazy((): AppTheme => {
  const s = generatedColorScheme();
  const base = themeFromColorScheme(s);
  return Object.freeze({
    ...base,
    ...schemeColors(s),
    dividerColor: withOpacity(s.onSurface, 0.12),
    textTheme: robotoLightTextTheme(base.textTheme, s.onBackground),
    primaryTextTheme: robotoLightTextTheme(base.primaryTextTheme, s.onPrimary),
    accentTextTheme: robotoLightTextTheme(base.accentTextTheme, s.onSecondary),
    iconStyle: iconStyle(s.onBackground, 1, 20),
    primaryIconStyle: iconStyle(s.onPrimary, 1, 20),
    cardStyle: Object.freeze({ color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 }),
    appBar: appBarStyle(0xffff4646, 'Lato', 22, 400),
  });
});
