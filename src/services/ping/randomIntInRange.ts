import { platform } from '../../platform/current';

/**
 * An integer from min to max inclusive, drawn uniformly from the platform's
 * general-purpose random source (tests pin it). A range of fewer than 1 or
 * more than 2^32 values is refused.
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) throw new RangeError(`Invalid range ${min}..${max}`);
  const size = max - min + 1;
  if (size < 1 || size > 2 ** 32) {
    throw new RangeError(`Invalid range ${min}..${max}: the number of values must be from 1 to 2^32`);
  }
  return min + platform().random.nextInt(size);
}
