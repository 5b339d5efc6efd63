/** Deep equality and hashing shared by every record family. Hashes never leave the process. */

export interface HasEquality {
  /**
   * Values that are equal here must return the same hashCode, because deepEquals and deepHash hand
   * over to this pair.
   */
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function hasEquality(value: unknown): value is HasEquality {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'equals') === 'function' &&
    typeof Reflect.get(value, 'hashCode') === 'function'
  );
}

/** A JSON-style map: a plain object, not a class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Objects with a null prototype count as maps too; records fail this test and are compared
  // through their own equals.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Shared by null and undefined, which deepEquals treats as equal.
 */
const NULL_HASH = 2011;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

export function hashString(text: string): number {
  let h = 0;
  // Math.imul and "| 0" keep the result in 32 bits, wrapping on overflow: "ab" gives 31 * 97 + 98
  // = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(n: number): number {
  // "| 0" also turns -0 into 0, which deepEquals takes as equal. Fractions and larger integers
  // hash by their text, since "| 0" would cut them.
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  return hashString(String(n));
}

/** Ordered combination, for union records and lists. */
export function combineHashes(hashes: readonly number[]): number {
  // Order counts: [1, 2] gives (17 * 31 + 1) * 31 + 2 = 16370, while [2, 1] gives 16400.
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    // Null and undefined equal each other and nothing else, so an empty list differs from null.
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  // Numbers that get this far are not ===, so two NaN values are the one pair still equal.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    return [...a].every((item) => rest.some((other) => deepEquals(item, other)));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Object keys must be the same instance in both maps, while the values are compared deeply.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a) || isPlainObject(b)) {
    if (!isPlainObject(a) || !isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // Key order is ignored. Without hasOwn, { a: undefined } would equal { b: undefined }, as both
    // lookups give undefined.
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (hasEquality(a)) return a.equals(b);
  return false;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'bigint':
      return hashString(value.toString());
    default:
      break;
  }
  if (Array.isArray(value)) return combineHashes(value.map(deepHash));
  if (value instanceof Set) {
    let sum = 0;
    // A sum does not depend on insertion order, so equal sets filled in a different order hash
    // alike.
    for (const item of value) sum = (sum + deepHash(item)) | 0;
    return sum;
  }
  if (value instanceof Map) {
    let sum = 0;
    // XOR ties each value to its key before the sum, which again leaves entry order out of the
    // hash.
    for (const [k, v] of value) sum = (sum + (deepHash(k) ^ deepHash(v))) | 0;
    return sum;
  }
  if (isPlainObject(value)) {
    let sum = 0;
    for (const [k, v] of Object.entries(value)) sum = (sum + (hashString(k) ^ deepHash(v))) | 0;
    return sum;
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  if (hasEquality(value)) return value.hashCode();
  return hashString(String(value));
}
