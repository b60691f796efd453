import { runDetached } from './detached';

/**
 * Runs `callback` once, after the next frame has been drawn: the animation
 * frame comes before its paint, so the callback waits one task beyond it.
 * It runs whether or not the view that asked is still there; a failure goes
 * to the crash reporter like any other uncaught one.
 */
export function afterNextFrame(callback: () => void): void {
  const later = () => setTimeout(() => runDetached(callback), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
