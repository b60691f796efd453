import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from '../lib/colors';
import type { AppTheme } from './theme';

const cache = new WeakMap<AppTheme, Theme>();
// Kept on the toolkit theme itself: its provider hands views a shallow copy, which keeps the key.
const source = Symbol('appTheme');

/** The app theme a toolkit theme was made from, for views that read the theme in force. */
export function appThemeOf(m: Theme): AppTheme | undefined {
  return (m as Theme & { [source]?: AppTheme })[source];
}

/** The UI toolkit's theme for an app theme (made once per theme). */
export function muiThemeFor(t: AppTheme): Theme {
  let m = cache.get(t);
  if (!m) {
    const s = t.colorScheme;
    m = createTheme({
      palette: {
        mode: t.brightness,
        primary: { main: cssColor(s.primary), contrastText: cssColor(s.onPrimary), dark: cssColor(s.primaryContainer) },
        secondary: { main: cssColor(s.secondary), contrastText: cssColor(s.onSecondary), dark: cssColor(s.secondaryContainer) },
        error: { main: cssColor(s.error), contrastText: cssColor(s.onError) },
        background: { default: cssColor(t.scaffoldBackgroundColor), paper: cssColor(t.cardColor) },
        text: { primary: cssColor(s.onBackground) },
        divider: cssColor(t.dividerColor),
      },
      // Button labels show as written: the app's upper-case ones are written so.
      typography: { fontFamily: 'Roboto, Arial, sans-serif', button: { textTransform: 'none' } },
    });
    (m as Theme & { [source]?: AppTheme })[source] = t;
    cache.set(t, m);
  }
  return m;
}
