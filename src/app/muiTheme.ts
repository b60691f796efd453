/*
 * Translates an app theme's colours into a Material UI theme and remembers the result, so that
 * repeated calls with one AppTheme object return the identical Theme.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from '../lib/colors';
import type { AppTheme } from './theme';

/**
 * Keys match by object identity, not by content: two equal AppTheme objects get separate themes,
 * and one altered after its first use keeps its old result.
 */
const cache = new WeakMap<AppTheme, Theme>();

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
      typography: { fontFamily: 'Roboto, Arial, sans-serif' },
    });
    cache.set(t, m);
  }
  return m;
}
