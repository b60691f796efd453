import { runDetached } from '../../lib/detached';

/**
 * Runs `callback` once, after the next frame has been drawn: the animation
 * frame comes before its paint, so the callback waits one task beyond it.
 * A failure goes to the crash reporter like any other uncaught one.
 */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(() => runDetached(callback), 0);
  });
}
