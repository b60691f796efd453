/** Colours are unsigned 32-bit ARGB numbers. */
export type Argb = number;

export function alphaOf(c: Argb): number {
  return c >>> 24;
}

export function argb(a: number, r: number, g: number, b: number): Argb {
  // Shifting an alpha of 0x80 or more gives a negative number; the final unsigned shift by 0
  // undoes that.
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/**
 * Replaces the old alpha instead of scaling it. Opacity is clamped to 0..1.
 */
export function withOpacity(c: Argb, opacity: number): Argb {
  return ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (c & 0xffffff)) >>> 0;
}

/** A CSS colour for an ARGB value. */
export function cssColor(c: Argb): string {
  const a = c >>> 24;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  // The plus drops trailing zeros: 242 / 255 gives 0.949, not 0.9490.
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
