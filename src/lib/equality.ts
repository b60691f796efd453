/**
 * Value equality by an ordered list of fields.
 *
 * Configuration records and state values implement `equalityFields()`; two of
 * them are equal when they are of the same class and their field lists are
 * equal element by element (lists compared element by element, nested value
 * objects by their own lists). Everything else compares by identity, which is
 * what the model's route entries, item references and item views need.
 */
export interface ValueObject {
  equalityFields(): readonly unknown[];
}

export function isValueObject(x: unknown): x is ValueObject {
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof (x as { equalityFields?: unknown }).equalityFields === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueObject(a) && isValueObject(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.equalityFields(), b.equalityFields());
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = (nextIdentityHash++ * 2654435761) | 0;
    identityHashes.set(o, h);
  }
  return h;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function valueHash(x: unknown): number {
  switch (typeof x) {
    case 'undefined':
      return 0;
    case 'boolean':
      return x ? 1231 : 1237;
    case 'number':
      return Number.isInteger(x) ? x | 0 : stringHash(String(x));
    case 'bigint':
      return stringHash(x.toString());
    case 'string':
      return stringHash(x);
    case 'symbol':
    case 'function':
      return stringHash(String(x));
  }
  if (x === null) return 0;
  if (Array.isArray(x)) {
    let h = 17;
    for (const e of x) h = combine(h, valueHash(e));
    return h;
  }
  if (isValueObject(x)) {
    let h = stringHash(x.constructor.name);
    for (const f of x.equalityFields()) h = combine(h, valueHash(f));
    return h;
  }
  return identityHash(x as object);
}

/** Base class for records that compare by value. */
export abstract class ValueRecord implements ValueObject {
  abstract equalityFields(): readonly unknown[];
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
  hashCode(): number {
    return valueHash(this);
  }
}
