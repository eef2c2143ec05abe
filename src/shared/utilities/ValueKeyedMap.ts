import type { DateTime } from './DateTime';
import { hashCodeOf, hashValues, valueEquals } from './equality';

/** The canonical text of a key: two keys are the same key when their texts are equal. */
export type KeyText<K> = (key: K) => string;

/**
 * Keys of UTC dates already worked out, by instant: the maps by day ask for
 * the same midnights over and over. (A local date's day depends on the
 * device's zone, which may change while the app runs, so it is read anew,
 * from one conversion.) Emptied when it grows large.
 */
const utcDayKeys = new Map<number, string>();
const maxCachedKeys = 50_000;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "yyyy-MM-dd" of a year, month (1..12) and day. */
export function dayKeyOf(year: number, month: number, day: number): string {
  return `${year >= 1000 ? year : String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** "yyyy-MM-dd" of a date's calendar day in its own zone: the key of maps by day. */
export function calendarDayKey(date: DateTime): string {
  if (!date.isUtc) {
    const { year, month, day } = date.calendarDate;
    return dayKeyOf(year, month, day);
  }
  const instant = date.millisecondsSinceEpoch;
  let key = utcDayKeys.get(instant);
  if (key === undefined) {
    const { year, month, day } = date.calendarDate;
    key = dayKeyOf(year, month, day);
    if (utcDayKeys.size >= maxCachedKeys) utcDayKeys.clear();
    utcDayKeys.set(instant, key);
  }
  return key;
}

/**
 * An immutable map whose keys are values (dates, members): two keys are the
 * same key when their canonical texts are equal, which a JavaScript `Map`
 * cannot tell (it compares keys by identity). Entries keep insertion order;
 * a later entry for a key already held replaces its value in the first
 * position. Equal to another such map with the same keys and equal values in
 * any order; the hash code does not depend on the order either.
 */
/**
 * How many keys a map may have set over the table it stands on before it
 * copies that table with them into one of its own (or half the table's
 * size, when that is more).
 */
const maxChanges = 256;
/** How many earlier maps a map remembers its changes against. */
const maxAncestors = 4;
let nextSerial = 1;

/** One earlier map (by its serial) and the texts of the keys set since it. */
interface Ancestor {
  readonly serial: number;
  readonly changed: ReadonlySet<string>;
}

/**
 * A map's entries: a table of its own, or (made by `withEntries` and not
 * walked yet) the table of the map it was made from, shared and never
 * changed, and every entry set on top of that table since. A look-up reads
 * at most the two. The first walk, or too many changes, copies them into a
 * table.
 */
interface Entries<K, V> {
  table: Map<string, readonly [K, V]> | undefined;
  base: ReadonlyMap<string, readonly [K, V]> | undefined;
  changes: Map<string, readonly [K, V]> | undefined;
  readonly size: number;
  readonly serial: number;
  readonly ancestors: ReadonlyArray<Ancestor>;
}

/**
 * An immutable map whose keys are values (dates, members): two keys are the
 * same key when their canonical texts are equal, which a JavaScript `Map`
 * cannot tell (it compares keys by identity). Entries keep insertion order;
 * a later entry for a key already held replaces its value in the first
 * position. Equal to another such map with the same keys and equal values in
 * any order; the hash code does not depend on the order either.
 *
 * A copy made by `withEntries` shares the entries of the map it was made
 * from until it is first walked, and knows which keys it set since that map
 * (`changedSince`), so a merge of many such maps redoes only those keys.
 */
export class ValueKeyedMap<K, V> implements ReadonlyMap<K, V> {
  private readonly held: Entries<K, V>;

  constructor(
    readonly keyText: KeyText<K>,
    entries: Iterable<readonly [K, V]> = [],
  ) {
    const byText = new Map<string, readonly [K, V]>();
    for (const [key, value] of entries) {
      const text = keyText(key);
      const held = byText.get(text);
      byText.set(text, held === undefined ? [key, value] : [held[0], value]);
    }
    this.held = { table: byText, base: undefined, changes: undefined, size: byText.size, serial: nextSerial++, ancestors: [] };
    Object.freeze(this);
  }

  /**
   * A map of entries whose keys' texts are known already (each text is
   * `keyText` of its key, which the caller vouches for): none is worked out.
   */
  static ofTexts<K, V>(keyText: KeyText<K>, entries: Iterable<readonly [string, K, V]>): ValueKeyedMap<K, V> {
    const byText = new Map<string, readonly [K, V]>();
    for (const [text, key, value] of entries) {
      const held = byText.get(text);
      byText.set(text, held === undefined ? [key, value] : [held[0], value]);
    }
    return ValueKeyedMap.layered(keyText, { table: byText, base: undefined, changes: undefined, size: byText.size, serial: nextSerial++, ancestors: [] });
  }

  /** A map by calendar day ("yyyy-MM-dd" of each date). */
  static byDay<V>(entries: Iterable<readonly [DateTime, V]> = []): ValueKeyedMap<DateTime, V> {
    return new ValueKeyedMap(calendarDayKey, entries);
  }

  /** The entries by key text, copied into a table on first use. */
  private get byText(): ReadonlyMap<string, readonly [K, V]> {
    this.flatten();
    return this.held.table!;
  }

  /** Copies the shared table and the changes on it into a table of this map's own. */
  private flatten(): void {
    const held = this.held;
    if (held.table !== undefined) return;
    const table = new Map(held.base!);
    for (const [text, entry] of held.changes!) table.set(text, entry);
    held.table = table;
    held.base = undefined;
    held.changes = undefined;
  }

  /** The entry of a key text, without copying anything. */
  entryOfText(text: string): readonly [K, V] | undefined {
    const held = this.held;
    if (held.table !== undefined) return held.table.get(text);
    return held.changes!.get(text) ?? held.base!.get(text);
  }

  /**
   * The texts of the keys set since `earlier`, in the order first set, when
   * this map was made from it by (up to a few) `withEntries`; empty for the
   * map itself; `undefined` when unknown.
   */
  changedSince(earlier: ValueKeyedMap<K, V>): ReadonlySet<string> | undefined {
    if (earlier === this) return new Set();
    const serial = earlier.held.serial;
    return this.held.ancestors.find((ancestor) => ancestor.serial === serial)?.changed;
  }

  get size(): number {
    return this.held.size;
  }

  get(key: K): V | undefined {
    return this.entryOfText(this.keyText(key))?.[1];
  }

  has(key: K): boolean {
    return this.entryOfText(this.keyText(key)) !== undefined;
  }

  /**
   * A copy with every entry given set (a held key keeps its position, a new
   * one goes last); the held keys are not worked out again, and the held
   * entries are not copied until the copy is walked.
   */
  withEntries(entries: Iterable<readonly [K, V]>): ValueKeyedMap<K, V> {
    const own = this.held;
    // The copy stands on the same table as this map, with this map's changes and the new ones.
    const base = own.table ?? own.base!;
    const changes = own.table === undefined ? new Map(own.changes!) : new Map<string, readonly [K, V]>();
    const changed = new Set<string>();
    let added = 0;
    const set = (text: string, key: K, value: V) => {
      const held = changes.get(text) ?? base.get(text);
      if (held === undefined) added++;
      changes.set(text, held === undefined ? [key, value] : [held[0], value]);
      changed.add(text);
    };
    // Another map by the same texts: its texts are taken as they are.
    if (entries instanceof ValueKeyedMap && entries.keyText === this.keyText) {
      for (const [text, [key, value]] of (entries as ValueKeyedMap<K, V>).keyedEntries()) set(text, key, value);
    } else {
      for (const [key, value] of entries) set(this.keyText(key), key, value);
    }
    const ancestors: Ancestor[] = [{ serial: own.serial, changed }];
    for (const ancestor of own.ancestors.slice(0, maxAncestors - 1)) {
      const union = new Set(ancestor.changed);
      for (const text of changed) union.add(text);
      ancestors.push({ serial: ancestor.serial, changed: union });
    }
    const copy = ValueKeyedMap.layered(this.keyText, { table: undefined, base, changes, size: this.size + added, serial: nextSerial++, ancestors });
    // Many changes make every copy after this one copy them again: this copy takes a table of its own.
    if (changes.size > Math.max(maxChanges, base.size >> 1)) copy.flatten();
    return copy;
  }

  private static layered<K, V>(keyText: KeyText<K>, held: Entries<K, V>): ValueKeyedMap<K, V> {
    const map = Object.create(ValueKeyedMap.prototype) as { keyText: KeyText<K>; held: Entries<K, V> };
    map.keyText = keyText;
    map.held = held;
    return Object.freeze(map) as unknown as ValueKeyedMap<K, V>;
  }

  /**
   * A copy with the values of held keys replaced: the same keys (the held
   * key objects) in the same order, none worked out again, the held entries
   * shared as `withEntries` shares them. It remembers no changes
   * (`changedSince` knows none), which spares the copying of them where
   * nobody asks. `undefined` when a key is not held.
   */
  withValues(entries: Iterable<readonly [K, V]>): ValueKeyedMap<K, V> | undefined {
    const own = this.held;
    const base = own.table ?? own.base!;
    const changes = own.table === undefined ? new Map(own.changes!) : new Map<string, readonly [K, V]>();
    for (const [key, value] of entries) {
      const text = this.keyText(key);
      const held = changes.get(text) ?? base.get(text);
      if (held === undefined) return undefined;
      changes.set(text, [held[0], value]);
    }
    const copy = ValueKeyedMap.layered(this.keyText, { table: undefined, base, changes, size: this.size, serial: nextSerial++, ancestors: [] });
    if (changes.size > Math.max(maxChanges, base.size >> 1)) copy.flatten();
    return copy;
  }

  /** A copy with `key` set to `value` (a held key keeps its position). */
  copyWith(key: K, value: V): ValueKeyedMap<K, V> {
    return new ValueKeyedMap(this.keyText, [...this.entries(), [key, value]]);
  }

  entries(): MapIterator<[K, V]> {
    // The held pairs themselves: nothing here changes them, and a map of many days is walked often.
    return this.byText.values() as MapIterator<[K, V]>;
  }

  /** Each entry with its key's text, without working the text out again. */
  keyedEntries(): MapIterator<[string, readonly [K, V]]> {
    return this.byText.entries();
  }

  *keys(): MapIterator<K> {
    for (const [key] of this.byText.values()) yield key;
  }

  *values(): MapIterator<V> {
    for (const [, value] of this.byText.values()) yield value;
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.byText.values()) callback.call(thisArg, value, key, this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueKeyedMap) || other.size !== this.size) return false;
    for (const [text, [, value]] of this.byText) {
      const held = (other as ValueKeyedMap<K, V>).entryOfText(text);
      if (held === undefined || !valueEquals(value, held[1])) return false;
    }
    return true;
  }

  get hashCode(): number {
    let sum = 0;
    for (const [text, [, value]] of this.byText) sum = (sum + hashValues(text, value)) & 0x1fffffff;
    return sum;
  }

  toString(): string {
    return `{${[...this.byText].map(([text, [, value]]) => `${text}: ${String(value)}`).join(', ')}}`;
  }
}

/** An immutable set of values by the same canonical texts; insertion order, order-free equality and hash. */
export class ValueKeyedSet<T> implements Iterable<T> {
  private readonly map: ValueKeyedMap<T, true>;

  constructor(keyText: KeyText<T>, items: Iterable<T> = []) {
    this.map = new ValueKeyedMap(keyText, Array.from(items, (item) => [item, true] as const));
    Object.freeze(this);
  }

  /** A set of items whose texts are known already (each text is `keyText` of its item, which the caller vouches for). */
  static ofTexts<T>(keyText: KeyText<T>, items: Iterable<readonly [string, T]>): ValueKeyedSet<T> {
    const set = Object.create(ValueKeyedSet.prototype) as { map: ValueKeyedMap<T, true> };
    set.map = ValueKeyedMap.ofTexts(keyText, Array.from(items, ([text, item]) => [text, item, true] as const));
    return Object.freeze(set) as unknown as ValueKeyedSet<T>;
  }

  get size(): number {
    return this.map.size;
  }

  /** The text of an item. */
  get keyText(): KeyText<T> {
    return this.map.keyText;
  }

  has(item: T): boolean {
    return this.map.has(item);
  }

  /** Whether an item of this text is held. */
  hasText(text: string): boolean {
    return this.map.entryOfText(text) !== undefined;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.map.keys();
  }

  equals(other: unknown): boolean {
    return other instanceof ValueKeyedSet && this.map.equals(other.map);
  }

  get hashCode(): number {
    return hashCodeOf(this.map);
  }
}
