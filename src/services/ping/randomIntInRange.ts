import { platform } from '../../platform/current';

/** An integer from min to max inclusive, from the platform's random source. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) throw new RangeError(`Invalid range ${min}..${max}`);
  if (min > max) throw new RangeError(`Invalid range: min ${min} is greater than max ${max}`);
  return min + platform().random.nextInt(max - min + 1);
}
