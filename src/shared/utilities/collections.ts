/**
 * Copy-on-write and grouping operations on maps and sequences. Every
 * operation returns a new ordinary Map in insertion order and leaves its
 * receiver untouched; callers that keep a result in state freeze it again.
 */

/** For each value, the keys that held it, in first-seen order of the values. */
export function invert<K, V>(map: ReadonlyMap<K, V>): Map<V, K[]> {
  const result = new Map<V, K[]>();
  for (const [key, value] of map) {
    const keys = result.get(value);
    if (keys) keys.push(key);
    else result.set(value, [key]);
  }
  return result;
}

/** A copy with each of `keys` set to `value`; new keys are appended in their order. */
export function copyWithNewValueForKeys<K, V>(
  map: ReadonlyMap<K, V>,
  keys: Iterable<K>,
  value: V | undefined,
): Map<K, V | undefined> {
  const copy = new Map<K, V | undefined>(map);
  for (const key of keys) copy.set(key, value);
  return copy;
}

/** A copy with `key` set to `value`. */
export function copyWithUpdatedValue<K, V>(map: ReadonlyMap<K, V>, key: K, value: V | undefined): Map<K, V | undefined> {
  const copy = new Map<K, V | undefined>(map);
  copy.set(key, value);
  return copy;
}

/** The same keys in the same order, every value replaced by `value`. */
export function copyWithAllValuesSetTo<K, V>(map: ReadonlyMap<K, V>, value: V | undefined): Map<K, V | undefined> {
  const copy = new Map<K, V | undefined>();
  for (const key of map.keys()) copy.set(key, value);
  return copy;
}

/** A copy without the entry of `key`. */
export function removeImmutable<K, V>(map: ReadonlyMap<K, V>, key: K): Map<K, V> {
  const copy = new Map<K, V>();
  for (const [k, v] of map) {
    if (k !== key) copy.set(k, v);
  }
  return copy;
}

/** Groups the items by `keyOf`, called once per item; an absent key groups like any other. */
export function categoriseBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T[]> {
  const result = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = result.get(key);
    if (group) group.push(item);
    else result.set(key, [item]);
  }
  return result;
}

/**
 * Keys each item by `keyOf`, skipping items whose key is absent. A later item
 * with the same key replaces the value; the key keeps its first position.
 * `keyOf` is called twice per item (once to filter, once to store).
 */
export function toMap<T, K>(items: Iterable<T>, keyOf: (item: T) => K | null | undefined): Map<K, T> {
  const result = new Map<K, T>();
  for (const item of items) {
    if (keyOf(item) == null) continue;
    result.set(keyOf(item) as K, item);
  }
  return result;
}

/** Calls `action(index, item)` for each item in order. */
export function enumeratedForEach<T>(items: Iterable<T>, action: (index: number, item: T) => void): void {
  let i = 0;
  for (const item of items) action(i++, item);
}

/** A lazy sequence of `convert(index, item)`, walked afresh on each iteration. */
export function enumeratedMap<T, R>(items: Iterable<T>, convert: (index: number, item: T) => R): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      let i = 0;
      for (const item of items) yield convert(i++, item);
    },
  };
}

/** Calls `action(index, key, value)` for each entry in order. */
export function enumeratedMapForEach<K, V>(map: ReadonlyMap<K, V>, action: (index: number, key: K, value: V) => void): void {
  let i = 0;
  for (const [key, value] of map) action(i++, key, value);
}

/** A frozen copy of a list, for the fields of immutable values. */
export function frozenList<T>(items: Iterable<T> | null | undefined): ReadonlyArray<T> {
  return Object.freeze(items == null ? [] : Array.from(items));
}

/** A copy of a map that cannot be changed through its type. */
export function frozenMap<K, V>(entries: Iterable<readonly [K, V]> | ReadonlyMap<K, V> | null | undefined): ReadonlyMap<K, V> {
  const map = new Map<K, V>(entries == null ? [] : (entries as Iterable<readonly [K, V]>));
  return Object.freeze(map);
}
