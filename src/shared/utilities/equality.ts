/**
 * Value equality and hashing shared by every immutable model, state slice
 * and view model.
 *
 * Hash codes are 29-bit integers produced by the one-at-a-time hash. Values
 * that define `equals`/`hashCode` (our immutable classes) are compared and
 * hashed through them; primitives by value; anything else by identity.
 */

const MASK = 0x1fffffff;

/** Something that compares and hashes by value. */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function' &&
    'hashCode' in value
  );
}

/** `==` of the system: our value objects by their `equals`, the rest by identity or value. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueObject(a)) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // NaN is equal to itself for the purposes of value equality.
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

const NULL_HASH = 2011;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h & MASK;
}

function numberHash(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value & MASK;
  if (Number.isInteger(value)) return stringHash(value.toString());
  return stringHash(value.toString());
}

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    // A multiplicative spread keeps consecutive objects far apart.
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) & MASK;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** The hash code of any value, consistent with {@link valueEquals}. */
export function hashCodeOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return NULL_HASH;
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
    case 'object':
      if (value === null) return NULL_HASH;
      if (isValueObject(value)) return value.hashCode & MASK;
      if (value instanceof Date) return numberHash(value.getTime());
      return identityHash(value);
  }
  return NULL_HASH;
}

function combine(hash: number, value: unknown): number {
  let h = (hash + hashCodeOf(value)) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

function finish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

/** Exposed for tests of the combining rules; models use {@link hashValues}. */
export const jenkins = { combine, finish } as const;

/** Marks the optional arguments of {@link hashValues} that were not given. */
const HASH_END: unique symbol = Symbol('hashEnd');
type Slot = unknown;

/**
 * The hash code of 2 to 20 values in order. An argument passed as `undefined`
 * takes part like any value; only omitted trailing arguments are skipped.
 * Fixed positional slots keep a model's `hashCode` free of allocations.
 */
export function hashValues(
  a1: Slot,
  a2: Slot,
  a3: Slot = HASH_END,
  a4: Slot = HASH_END,
  a5: Slot = HASH_END,
  a6: Slot = HASH_END,
  a7: Slot = HASH_END,
  a8: Slot = HASH_END,
  a9: Slot = HASH_END,
  a10: Slot = HASH_END,
  a11: Slot = HASH_END,
  a12: Slot = HASH_END,
  a13: Slot = HASH_END,
  a14: Slot = HASH_END,
  a15: Slot = HASH_END,
  a16: Slot = HASH_END,
  a17: Slot = HASH_END,
  a18: Slot = HASH_END,
  a19: Slot = HASH_END,
  a20: Slot = HASH_END,
): number {
  // A default also replaces an explicit `undefined`, so the count of the
  // arguments tells an omitted one from one passed as absent.
  const n = arguments.length;
  let h = combine(combine(0, a1), a2);
  if (n > 2) h = combine(h, a3 === HASH_END ? undefined : a3); else return finish(h);
  if (n > 3) h = combine(h, a4 === HASH_END ? undefined : a4); else return finish(h);
  if (n > 4) h = combine(h, a5 === HASH_END ? undefined : a5); else return finish(h);
  if (n > 5) h = combine(h, a6 === HASH_END ? undefined : a6); else return finish(h);
  if (n > 6) h = combine(h, a7 === HASH_END ? undefined : a7); else return finish(h);
  if (n > 7) h = combine(h, a8 === HASH_END ? undefined : a8); else return finish(h);
  if (n > 8) h = combine(h, a9 === HASH_END ? undefined : a9); else return finish(h);
  if (n > 9) h = combine(h, a10 === HASH_END ? undefined : a10); else return finish(h);
  if (n > 10) h = combine(h, a11 === HASH_END ? undefined : a11); else return finish(h);
  if (n > 11) h = combine(h, a12 === HASH_END ? undefined : a12); else return finish(h);
  if (n > 12) h = combine(h, a13 === HASH_END ? undefined : a13); else return finish(h);
  if (n > 13) h = combine(h, a14 === HASH_END ? undefined : a14); else return finish(h);
  if (n > 14) h = combine(h, a15 === HASH_END ? undefined : a15); else return finish(h);
  if (n > 15) h = combine(h, a16 === HASH_END ? undefined : a16); else return finish(h);
  if (n > 16) h = combine(h, a17 === HASH_END ? undefined : a17); else return finish(h);
  if (n > 17) h = combine(h, a18 === HASH_END ? undefined : a18); else return finish(h);
  if (n > 18) h = combine(h, a19 === HASH_END ? undefined : a19); else return finish(h);
  if (n > 19) h = combine(h, a20 === HASH_END ? undefined : a20);
  return finish(h);
}

/** The hash code of the elements in iteration order; absent gives 0. */
export function hashList(items: Iterable<unknown> | null | undefined): number {
  if (items == null) return 0;
  let h = 0;
  for (const item of items) h = combine(h, item);
  return finish(h);
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function'
  );
}

/** The hash code of the entries in iteration order; absent and empty give 0. */
export function hashMap(map: ReadonlyMap<unknown, unknown> | null | undefined): number {
  let h = 0;
  if (map != null) {
    for (const [key, value] of map) {
      h = combine(h, key);
      h = combine(h, isIterable(value) && typeof value !== 'string' ? hashList(value) : value);
    }
  }
  return finish(h);
}

/**
 * A list to read element by element in a loop: a frozen one as a plain copy.
 * The engine reads a frozen array's elements one at a time on a slow path
 * (several times slower than a plain array's, and slower for plain arrays
 * too in a loop that has met a frozen one), while copying one is a single
 * bulk copy; the app's long lists are frozen.
 */
export function readableList<T>(list: ReadonlyArray<T>): ReadonlyArray<T> {
  return Object.isFrozen(list) ? Array.from(list) : list;
}

/**
 * How many elements two lists share at their start, and then at their end
 * (the end run never reaching into the start run), by identity: most of an
 * edited list stays the same objects in the same places, so only the
 * stretch between needs a closer look. Compared with `Object.is`, not
 * `===`: for the same object both are true, but `===` must still look at
 * the object (a number's NaN is not equal to itself), and with thousands of
 * objects scattered in memory those looks cost more than the rest.
 */
export function sharedRuns<T>(a: ReadonlyArray<T>, b: ReadonlyArray<T>): { readonly head: number; readonly tail: number } {
  a = readableList(a);
  b = readableList(b);
  const limit = Math.min(a.length, b.length);
  let head = 0;
  while (head < limit && Object.is(a[head], b[head])) head++;
  let tail = 0;
  while (tail < limit - head && Object.is(a[a.length - 1 - tail], b[b.length - 1 - tail])) tail++;
  return { head, tail };
}

/** Both absent, or equal length and equal elements index by index. */
export function listEquals<T>(
  a: ReadonlyArray<T> | null | undefined,
  b: ReadonlyArray<T> | null | undefined,
): boolean {
  if (a == null) return b == null;
  if (b == null) return false;
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Both absent, or equal size and an equal value in `b` for every key of `a`.
 * Iterable values are compared as lists in their own iteration order; a key
 * that `b` lacks reads as absent.
 */
export function mapEquals<K, V>(
  a: ReadonlyMap<K, V> | null | undefined,
  b: ReadonlyMap<K, V> | null | undefined,
): boolean {
  if (b == null) return a == null;
  if (a == null) return false;
  if (a.size !== b.size) return false;
  let equal = true;
  for (const [key, value] of a) {
    const other = b.get(key);
    if (isIterable(value) && isIterable(other) && typeof value !== 'string' && typeof other !== 'string') {
      if (!listEquals([...value], [...other])) equal = false;
    } else if (!valueEquals(value, other)) {
      equal = false;
    }
  }
  return equal;
}

/** Equal sizes and every element of `a` held by `b`. */
export function setEquals<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (!b.has(item)) return false;
  }
  return true;
}
