import { createContext, useContext, type CSSProperties } from 'react';
import { cssColor } from '../../lib/colors';
import type { AppTheme, TextStyle, TextThemeRole } from '../../config/theme';
import { AppConfigContext } from '../../config/appConfigContext';
import { ENGLISH_LIKE_2018 } from '../../config/schemeTheme';
import type { ShapeBorder } from './itemTypes';

/**
 * The theme the item views read: the page's theme, placed by the dashboard
 * view. Outside a dashboard (tests, previews) the app theme serves.
 */
export const ItemThemeContext = createContext<AppTheme | null>(null);

export function useItemTheme(): AppTheme {
  const theme = useContext(ItemThemeContext);
  const config = useContext(AppConfigContext);
  const t = theme ?? config?.theme;
  if (!t) throw new Error('No theme above this item view');
  return t;
}


/** A role of the theme's text theme, with the on-background colour when the role names none. */
export function themeTextStyle(theme: AppTheme, role: TextThemeRole): TextStyle {
  const own = theme.textTheme[role];
  return { color: theme.colorScheme.onBackground, ...ENGLISH_LIKE_2018[role], ...own };
}

export { textStyleCss } from '../../lib/fonts';

/** The border line of a shape, painted over the card's content (an overlay filling the card). */
export function shapeOutlineCss(shape: ShapeBorder): CSSProperties | undefined {
  const side = shape.side;
  if (side.style !== 'solid' || side.width <= 0) return undefined;
  return {
    position: 'absolute',
    inset: 0,
    borderRadius: shape.borderRadius,
    border: `${side.width}px solid ${cssColor(side.color)}`,
    pointerEvents: 'none',
  };
}

/**
 * The ring of a focused tile, for keyboard users: drawn inside the tile (its
 * card clips what lies outside), white over a dark edge so that it shows on
 * light and dark pictures alike.
 */
export const tileFocusRing = {
  '&.Mui-focusVisible, &:focus-visible': {
    outline: '3px solid #ffffff',
    outlineOffset: '-3px',
    boxShadow: 'inset 0 0 0 6px rgba(0, 0, 0, 0.75)',
  },
} as const;
