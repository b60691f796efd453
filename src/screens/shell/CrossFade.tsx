import type { ReactNode } from 'react';

export const crossFadeDurationMs = 200;

/**
 * Cross-fades two children that both stay mounted: the hidden one keeps its
 * state (a loaded page, a scroll position) and is inert. The children keep
 * their places in the document whichever shows (a moved frame would reload);
 * the one that shows is lifted over the other, laid out from the top start
 * corner, and whatever reaches beyond the box is cut off.
 */
export function CrossFade({ first, second, showSecond }: { first: ReactNode; second: ReactNode; showSecond: boolean }) {
  return (
    <div className="cross-fade" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
      <CrossFadeChild name="first" shown={!showSecond}>
        {first}
      </CrossFadeChild>
      <CrossFadeChild name="second" shown={showSecond}>
        {second}
      </CrossFadeChild>
    </div>
  );
}

function CrossFadeChild({ name, shown, children }: { name: string; shown: boolean; children: ReactNode }) {
  return (
    <div
      data-cross-fade={name}
      data-shown={shown}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        transition: `opacity ${crossFadeDurationMs}ms linear`,
      }}
    >
      {children}
    </div>
  );
}
