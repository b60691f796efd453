import { IconData } from '../config/media';
import { FONT_AWESOME_PACKAGE, FONT_AWESOME_REGULAR, FONT_AWESOME_SOLID } from '../lib/fonts';

/** A glyph of Font Awesome 5 regular, never mirrored. */
export function regularIcon(codePoint: number): IconData {
  return new IconData(codePoint, FONT_AWESOME_REGULAR, FONT_AWESOME_PACKAGE, false);
}

/** A glyph of Font Awesome 5 solid, never mirrored. */
export function solidIcon(codePoint: number): IconData {
  return new IconData(codePoint, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE, false);
}
