import { createContext, useContext } from 'react';
import type { AppTheme } from '../../config/theme';

/** The drawer's theme, for the entries and dividers inside the panel. */
export const DrawerThemeContext = createContext<AppTheme | null>(null);

export function useDrawerTheme(): AppTheme {
  const t = useContext(DrawerThemeContext);
  if (!t) throw new Error('A drawer entry is built outside the drawer');
  return t;
}
