import type { CSSProperties } from 'react';
import { alphaOf, cssColor, type Argb } from '../../lib/colors';
import type { AppBarAction } from '../../config/pageConfig';
import type { AssetImage } from '../../config/media';
import type { AppTheme, TextTheme } from '../../config/theme';
import { platform } from '../../platform/current';
import { englishLikeGeometry, mergeTextTheme } from './textStyles';

/**
 * The app bars' elevation: none (the default) for an opaque app-bar colour,
 * 0 for a translucent one, so a see-through bar casts no shadow.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  const c = theme.appBar?.backgroundColor ?? theme.primaryColor;
  return alphaOf(c) === 255 ? undefined : 0;
}

/**
 * The app bars' text theme: none unless the theme's app-bar style sets one;
 * then the app's (English-like) text geometry with the app bar's styles over it.
 */
export function appBarTextTheme(theme: AppTheme): TextTheme | undefined {
  const own = theme.appBar?.textTheme;
  if (!own) return undefined;
  return mergeTextTheme(englishLikeGeometry, own);
}

/** The toolkit's default app-bar elevation. */
export const defaultAppBarElevation = 4;

/** Up to 3 actions all go to the toolbar; from 4 on, the first 2 do and the rest go to an overflow menu. */
export function splitActionList(actions: readonly AppBarAction[]): {
  toolbar: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { toolbar: actions, overflow: [] };
  return { toolbar: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** A background image covering the box, centred, not repeated. */
export function backgroundImage(image: AssetImage | undefined): CSSProperties | undefined {
  if (!image) return undefined;
  return {
    backgroundImage: `url("${platform().assets.url(image.path)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** The background decoration of shells, cards and the drawer header. */
export function pageBackground(image: AssetImage | undefined, color: Argb | undefined): CSSProperties {
  return { ...(color !== undefined ? { backgroundColor: cssColor(color) } : {}), ...backgroundImage(image) };
}
