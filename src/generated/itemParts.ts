import type { IconStyle } from '../config/theme';
import { BorderSide, RoundedRectangleBorder } from '../screens/items';

// Parts that every card of the definition has alike; each call makes a new one.

/** The outline of every card and tile: corner radius 7, no border. */
export function cardShape(): RoundedRectangleBorder {
  return new RoundedRectangleBorder({ borderRadius: 7, side: BorderSide.none });
}

/** The icon style every card carries: black, opaque, size 20. */
export function blackIconStyle(): IconStyle {
  return Object.freeze({ color: 0xff000000, opacity: 1, size: 20 });
}
