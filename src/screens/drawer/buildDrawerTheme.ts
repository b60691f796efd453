import { withOpacity } from '../../lib/colors';
import type { AppTheme, TextTheme, TextThemeRole } from '../../config/theme';
import { mergeTextTheme, themeFromColorScheme } from '../../config/schemeTheme';

/** The roles of the page's text theme that the drawer keeps (all but headline-large and label-medium). */
const KEPT_ROLES: readonly TextThemeRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

function pick(theme: TextTheme, roles: readonly TextThemeRole[]): TextTheme {
  const out: Partial<Record<TextThemeRole, NonNullable<TextTheme[TextThemeRole]>>> = {};
  for (const role of roles) {
    const style = theme[role];
    if (style) out[role] = { ...style };
  }
  return out;
}

/**
 * The drawer's theme for a page theme: the theme of the page's colour scheme
 * alone, with the page's text styles, icon style and a lighter divider. The
 * drawer so keeps the page's colours and type but none of its other settings
 * (app bar, card colours), which it rebuilds from the scheme.
 */
export function buildDrawerTheme(page: AppTheme): AppTheme {
  const s = page.colorScheme;
  const base = themeFromColorScheme(s);
  return Object.freeze({
    ...base,
    textTheme: mergeTextTheme(base.textTheme, pick(page.textTheme, KEPT_ROLES)),
    primaryTextTheme: mergeTextTheme(base.primaryTextTheme, pick(page.primaryTextTheme, ['headlineSmall', 'titleMedium'])),
    iconStyle: { ...page.iconStyle },
    dividerStyle: Object.freeze({ color: withOpacity(s.onBackground, 0.24), thickness: 0.75, indent: 15 }),
  });
}
