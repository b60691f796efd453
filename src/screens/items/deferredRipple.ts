import type { TouchRippleActions } from '@mui/material/ButtonBase';
import { afterNextFrame } from '../../lib/frames';

const deferred = new WeakSet<TouchRippleActions>();

/**
 * A button's `touchRippleRef` that plays the ripple's starts and stops once
 * the next frame has been drawn, in the order they came. The ripple measures
 * the button and is drawn by a render of its own; run inside the press's
 * events, that work comes before the browser can send the click, and run in
 * the next animation frame, before that frame is drawn, so a tap that opens a
 * page waits for it either way. Played after the frame (which shows the page,
 * when the tap opened one), the ripple shows one frame later than it would
 * otherwise.
 */
export function deferRipple(actions: TouchRippleActions | null): void {
  if (!actions || deferred.has(actions)) return;
  deferred.add(actions);
  const queue: Array<() => void> = [];
  const flush = () => {
    for (const call of queue.splice(0)) call();
  };
  const later = (call: () => void) => {
    if (queue.push(call) === 1) afterNextFrame(flush);
  };
  const { start, stop, pulsate } = actions;
  actions.start = (...args) => later(() => start(...args));
  actions.stop = (...args) => later(() => stop(...args));
  actions.pulsate = (...args) => later(() => pulsate(...args));
}
