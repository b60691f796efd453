/*
 * Scales a single line of text down with a CSS transform whenever its natural width exceeds the
 * box around it, measuring after each render and on each box resize.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text that shrinks to the width it gets instead of wrapping
 * (never grows beyond its own size).
 */
export function FitText({ children, style, className }: { children: ReactNode; style?: CSSProperties; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // With no dependency list this runs after each render, before paint, so changed text is measured
  // again.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = '';
      const room = outer.clientWidth;
      const need = inner.scrollWidth;
      // Room 80 and need 100 give scale(0.8); a box of zero width leaves the text unscaled.
      inner.style.transform = need > room && room > 0 ? `scale(${room / need})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <span ref={box} className={className} style={{ display: 'block', minWidth: 0, overflow: 'hidden', flex: '0 1 auto' }}>
      <span ref={text} style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center', ...style }}>
        {children}
      </span>
    </span>
  );
}
