import type { CSSProperties } from 'react';

/**
 * A line of a fractional thickness along the top or bottom edge of its
 * positioned parent, drawn at that thickness on a dense screen. Chromium
 * snaps borders and boxes to whole CSS pixels, so a line of 0.5 given as a
 * border or as a box's height paints one CSS pixel (three device pixels on a
 * 3× screen); a gradient is drawn at device resolution. The line takes no
 * space in the layout and paints over the parent's content.
 */
export function Hairline({ thickness, color, edge, className }: { thickness: number; color: string; edge: 'top' | 'bottom'; className?: string }) {
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    [edge]: 0,
    height: `${Math.max(1, Math.ceil(thickness))}px`,
    background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, ${color} ${thickness}px, transparent ${thickness}px)`,
    pointerEvents: 'none',
  };
  return <div aria-hidden className={className} data-thickness={thickness} style={style} />;
}
