/**
 * Work that a tap or an event starts and nobody waits for. Its failure is not
 * swallowed: it goes to the handler that start-up installs (the crash reporter).
 */
export type UncaughtHandler = (error: unknown, stack?: string) => void;

let handler: UncaughtHandler = (error) => {
  console.error('Uncaught', error);
};

export function setUncaughtHandler(h: UncaughtHandler): void {
  handler = h;
}

export function reportUncaught(error: unknown): void {
  handler(error, error instanceof Error ? error.stack : undefined);
}

export function runDetached(work: Promise<unknown> | (() => Promise<unknown> | unknown)): void {
  try {
    const p = typeof work === 'function' ? work() : work;
    if (p instanceof Promise) p.catch(reportUncaught);
  } catch (e) {
    reportUncaught(e);
  }
}
