import { runDetached } from './detached';

/**
 * Runs `callback` once, after the next frame has been drawn: the animation
 * frame comes before its paint, so the callback waits one task beyond it.
 * It runs whether or not the view that asked is still there, unless the
 * returned function cancels it first; a failure goes to the crash reporter
 * like any other uncaught one.
 */
export function afterNextFrame(callback: () => void): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    frame = undefined;
    timer = setTimeout(() => runDetached(callback), 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  /** Cancels the call when it has not run yet. */
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
