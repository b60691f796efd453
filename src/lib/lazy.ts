/**
 * A constant computed on its first read and kept afterwards. The generated
 * definition is made of these, so nothing is built at import time.
 */
export interface Lazy<T> {
  (): T;
  readonly isEvaluated: boolean;
}

export function lazy<T>(init: () => T): Lazy<T> {
  let state: 0 | 1 | 2 = 0; // 0 unread, 1 evaluating, 2 done
  let value: T;
  const read = (() => {
    if (state === 2) return value;
    if (state === 1) throw new Error('Cyclic lazy constant');
    state = 1;
    try {
      value = init();
    } catch (e) {
      state = 0;
      throw e;
    }
    state = 2;
    return value;
  }) as Lazy<T>;
  Object.defineProperty(read, 'isEvaluated', { get: () => state === 2 });
  return read;
}
