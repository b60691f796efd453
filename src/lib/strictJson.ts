import { parse, isLosslessNumber, type LosslessNumber } from 'lossless-json';

/**
 * Strict JSON reading for replies from outside. Numbers keep their text, so an
 * integer field written with a decimal point can be refused. A null or missing
 * key leaves a value absent; a value of another kind fails the read.
 */
export class JsonKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonKindError';
  }
}

export type JsonMap = { readonly [key: string]: unknown };

export function parseJson(text: string): unknown {
  // Malformed text fails here with the parser's own error, not with JsonKindError.
  return parse(text);
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  // A LosslessNumber is itself an object, so it must be recognised before the typeof test would
  // call it a map.
  if (isLosslessNumber(v)) return 'number';
  return typeof v === 'object' ? 'map' : typeof v;
}

/**
 * The never return type lets callers treat the value as narrowed after their check.
 */
function fail(key: string, expected: string, v: unknown): never {
  throw new JsonKindError(`"${key}": expected ${expected}, found ${kindOf(v)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) fail(what, 'a map', v);
  return v;
}

export function asList(v: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(v)) fail(what, 'a list', v);
  return v;
}

function field(m: JsonMap, key: string): unknown {
  // Only own keys count, so a key such as "toString" is absent unless the reply holds it, instead
  // of yielding the inherited function.
  return Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined;
}

export function optString(m: JsonMap, key: string): string | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a truth value', v);
  return v;
}

/** An integer: written without a decimal point or exponent. */
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  if (!isLosslessNumber(v)) fail(key, 'an integer', v);
  const text = (v as LosslessNumber).value;
  // The text decides, not the value: "-5" passes, while "5.0" and "5e0" are refused although they
  // equal 5.
  if (!/^-?\d+$/.test(text)) throw new JsonKindError(`"${key}": expected an integer, found ${text}`);
  const n = Number(text);
  // Beyond 2^53 - 1 neighbouring integers collapse, as 9007199254740993 would become
  // 9007199254740992, so such a value is refused rather than altered.
  if (!Number.isSafeInteger(n)) throw new JsonKindError(`"${key}": integer out of range: ${text}`);
  return n;
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * A 64-bit signed integer, exactly: as a bigint, since a double keeps only 53
 * bits (9007199254740993 would silently read as …992).
 */
export function optInt64(m: JsonMap, key: string): bigint | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  if (!isLosslessNumber(v)) fail(key, 'an integer', v);
  const text = (v as LosslessNumber).value;
  if (!/^-?\d+$/.test(text)) throw new JsonKindError(`"${key}": expected an integer, found ${text}`);
  const n = BigInt(text);
  if (n < int64Min || n > int64Max) throw new JsonKindError(`"${key}": integer out of range: ${text}`);
  return n;
}

/** A real: written with a decimal point or an exponent, so 1 is refused where 1.0 is meant. */
export function optReal(m: JsonMap, key: string): number | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  if (!isLosslessNumber(v)) fail(key, 'a real', v);
  const text = (v as LosslessNumber).value;
  // The same pattern as in optInt with the opposite outcome, so no number is accepted by both
  // readers.
  if (/^-?\d+$/.test(text)) throw new JsonKindError(`"${key}": expected a real, found ${text}`);
  return Number(text);
}

/** Any number, integer or real. */
export function optNumber(m: JsonMap, key: string): number | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  if (!isLosslessNumber(v)) fail(key, 'a number', v);
  return Number((v as LosslessNumber).value);
}

export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  // The key is passed on so that the error names the field instead of the default "value".
  return asMap(v, key);
}

export function optList(m: JsonMap, key: string): readonly unknown[] | undefined {
  const v = field(m, key);
  if (v === undefined || v === null) return undefined;
  return asList(v, key);
}

function req<T>(v: T | undefined, key: string): T {
  // Null has already become undefined by now, so it is reported as missing too. False, 0 and an
  // empty text pass.
  if (v === undefined) throw new JsonKindError(`"${key}": missing`);
  return v;
}

export const reqString = (m: JsonMap, key: string): string => req(optString(m, key), key);
export const reqBool = (m: JsonMap, key: string): boolean => req(optBool(m, key), key);
export const reqInt = (m: JsonMap, key: string): number => req(optInt(m, key), key);
export const reqNumber = (m: JsonMap, key: string): number => req(optNumber(m, key), key);
export const reqReal = (m: JsonMap, key: string): number => req(optReal(m, key), key);
export const reqMap = (m: JsonMap, key: string): JsonMap => req(optMap(m, key), key);
export const reqList = (m: JsonMap, key: string): readonly unknown[] => req(optList(m, key), key);

/** Plain JavaScript value of a parsed tree (numbers as numbers), for logging. */
export function toPlain(v: unknown): unknown {
  // Comes before the map case, and may round numbers that have more digits than a double holds.
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(toPlain);
  if (isJsonMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toPlain(x)]));
  return v;
}
