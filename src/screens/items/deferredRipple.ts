import type { TouchRippleActions } from '@mui/material/ButtonBase';

const deferred = new WeakSet<TouchRippleActions>();

/**
 * A button's `touchRippleRef` that plays the ripple's starts and stops at the
 * next animation frame, in the order they came. The ripple is drawn by a
 * render of its own; run inside the press's events, that render and the
 * layout it leaves behind come before the browser can send the click, so a
 * tap that opens a page waits for them. Played from the next frame on, the
 * ripple is drawn after that frame (the page, when the tap opened one) and
 * shows one frame later than it would otherwise.
 */
export function deferRipple(actions: TouchRippleActions | null): void {
  if (!actions || deferred.has(actions)) return;
  deferred.add(actions);
  const queue: Array<() => void> = [];
  const flush = () => {
    for (const call of queue.splice(0)) call();
  };
  const later = (call: () => void) => {
    if (queue.push(call) === 1) requestAnimationFrame(flush);
  };
  const { start, stop, pulsate } = actions;
  actions.start = (...args) => later(() => start(...args));
  actions.stop = (...args) => later(() => stop(...args));
  actions.pulsate = (...args) => later(() => pulsate(...args));
}
