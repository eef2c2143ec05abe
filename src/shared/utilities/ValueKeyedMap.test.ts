/*
 * Checks that maps and sets keyed by a canonical text behave like ones built afresh from the same
 * entries. Copies made by withEntries and withValues share a table with their source until they
 * are walked, so they are compared with constructor-built maps for content, order and size.
 * Look-ups read the changes and then the shared table, while spreading a map, or calling equals or
 * hashCode on it, first copies both into one table; the order of the expectations thus decides
 * which path is exercised. Source maps are read again after copying to show that sharing leaves
 * them unchanged.
 */
import { DateTime } from './DateTime';
import { hashCodeOf, valueEquals } from './equality';
import { calendarDayKey, ValueKeyedMap, ValueKeyedSet } from './ValueKeyedMap';

/**
 * The hour changes the instant but not the key: day(26) and day(26, 12) both have the text
 * 2026-10-26.
 */
const day = (d: number, hour = 0) => DateTime.local(2026, 10, d, hour);

describe('ValueKeyedMap', () => {
  it('finds a key by its canonical text, not by identity', () => {
    const map = ValueKeyedMap.byDay([[day(24), 'a']]);
    // Each call of day(24) builds a new object, so a look-up by identity would miss.
    expect(map.get(day(24))).toBe('a');
    expect(map.has(DateTime.local(2026, 10, 24))).toBe(true);
    expect(map.get(day(25))).toBeUndefined();
  });

  it('keeps insertion order; a repeated key replaces the value in its first position', () => {
    const map = ValueKeyedMap.byDay([
      [day(26), 'a'],
      [day(24), 'b'],
      [day(26, 12), 'c'],
    ]);
    // Day 26 stays ahead of day 24 although its value was set last: the order is that of first
    // insertion, not of date.
    expect([...map.keys()].map(calendarDayKey)).toEqual(['2026-10-26', '2026-10-24']);
    expect([...map.values()]).toEqual(['c', 'b']);
    expect([...map.copyWith(day(1), 'd').values()]).toEqual(['c', 'b', 'd']);
    expect(map.size).toBe(2);
  });

  it('withEntries sets several entries on a copy, as the constructor would, and leaves the map as it was', () => {
    const map = ValueKeyedMap.byDay([
      [day(26), 'a'],
      [day(24), 'b'],
    ]);
    // 09:00 on day 24 has the text of a held key, so it replaces 'b' in second place, while day(1)
    // is new and goes last.
    const copy = map.withEntries([
      [day(24, 9), 'B'],
      [day(1), 'd'],
    ]);
    expect([...copy.values()]).toEqual(['a', 'B', 'd']);
    expect(copy.get(DateTime.local(2026, 10, 24))).toBe('B');
    expect(copy.equals(ValueKeyedMap.byDay([...map, [day(24), 'B'], [day(1), 'd']]))).toBe(true);
    expect([...map.values()]).toEqual(['a', 'b']);
  });

  it('withEntries copies stacked on stacked copies read, walk and compare as the constructor would, and know what they set since each earlier map', () => {
    const first = ValueKeyedMap.byDay([
      [day(1), 0],
      [day(2), 0],
    ]);
    const maps = [first];
    const expected: [DateTime, number][] = [...first];
    // Deeper than a copy stands on its base: the deep ones copy their entries at some point.
    for (let step = 1; step <= 12; step++) {
      // The first entry cycles through days 2, 3 and 1, and the second adds a new day. Day 3 is
      // itself new at step 2, so the run ends with 15 keys.
      const changes: [DateTime, number][] = [
        [day(1 + (step % 3)), step],
        [day(3 + step), step],
      ];
      maps.push(maps.at(-1)!.withEntries(changes));
      expected.push(...changes);
    }
    const last = maps.at(-1)!;
    const built = ValueKeyedMap.byDay(expected);
    // Read before the spread below, while the copy has no table of its own: the value 10, set at
    // step 10, is found among its changes.
    expect(last.get(day(2))).toBe(built.get(day(2)));
    expect(last.size).toBe(built.size);
    expect([...last]).toEqual([...built]);
    expect(last.equals(built)).toBe(true);
    expect(last.hashCode).toBe(built.hashCode);
    // The texts set since an earlier map, in the order first set; unknown beyond a few maps back or for another map.
    expect([...last.changedSince(maps[10]!)!]).toEqual(['2026-10-03', '2026-10-14', '2026-10-01', '2026-10-15']);
    expect(last.changedSince(last)!.size).toBe(0);
    // A map remembers four ancestors, here maps[11] back to maps[8], so one twelve copies back is
    // unknown.
    expect(last.changedSince(first)).toBeUndefined();
    expect(last.changedSince(built)).toBeUndefined();
    // The earlier maps are as they were.
    expect([...maps[1]!.values()]).toEqual([0, 1, 1]);
    expect(first.size).toBe(2);
  });

  it('withValues replaces held values in place, stacked or not, as the constructor would; a key not held gives none', () => {
    let map = ValueKeyedMap.byDay([
      [day(1), 'a'],
      [day(2), 'b'],
      [day(3), 'c'],
    ]).withEntries([[day(4), 'd']]);
    // Spreading the map gives it a table of its own, so the first withValues starts with no
    // changes and the following ones stack.
    const expected = new Map([...map].map(([date, value]) => [date.day, value]));
    for (let step = 0; step < 300; step++) {
      // The hours vary while the held keys stay at midnight; the 0 expected below shows that the
      // first key object is kept.
      const date = day(1 + (step % 4), step % 24);
      map = map.withValues([[date, `${step}`]])!;
      expected.set(date.day, `${step}`);
    }
    expect([...map].map(([date, value]) => [date.day, date.hour, value])).toEqual([...expected].map(([d, value]) => [d, 0, value]));
    expect(map.equals(ValueKeyedMap.byDay([...map]))).toBe(true);
    expect(map.withValues([[day(5), 'e']])).toBeUndefined();
  });

  it('a long run of copies, past the changes a copy carries over its table, reads as built at every step', () => {
    const at = (n: number) => DateTime.local(2026, 1, 1).addDays(n);
    let map = ValueKeyedMap.byDay([[at(0), -1]]);
    const maps = [map];
    const expected: [DateTime, number][] = [[at(0), -1]];
    for (let step = 1; step <= 400; step++) {
      // A new day and an old one set again, so held keys keep their places across the copies' own tables.
      const changes: [DateTime, number][] = [
        [at(step), step],
        [at(step >> 1), step],
      ];
      // After step n the changes over the first map's table hold n + 1 days. At step 256 that is
      // 257, above the limit of 256, so that copy takes its own table and step 257 starts anew
      // over it.
      map = map.withEntries(changes);
      maps.push(map);
      expected.push(...changes);
    }
    for (const step of [1, 150, 257, 300, 400]) {
      // One starting entry and two for each step, so step 150 takes the first 301.
      const built = ValueKeyedMap.byDay(expected.slice(0, 1 + 2 * step));
      expect([...maps[step]!]).toEqual([...built]);
      expect(maps[step]!.get(at(step >> 1))).toBe(step);
      expect(maps[step]!.size).toBe(built.size);
    }
  });

  it('gives each day one key, local and UTC dates of the same instant apart', () => {
    const local = DateTime.local(2026, 10, 24, 23, 30);
    expect(calendarDayKey(local)).toBe('2026-10-24');
    expect(calendarDayKey(local)).toBe('2026-10-24');
    expect(calendarDayKey(local.toUtc())).toBe('2026-10-24');
    expect(calendarDayKey(DateTime.utc(2026, 10, 24, 23, 30))).toBe('2026-10-24');
    // The same instant as above, read as a local date. It falls on 25 October only in a zone at
    // least 30 minutes ahead of UTC, and the text just cached for the UTC date must not be used
    // for it.
    expect(calendarDayKey(DateTime.fromMillisecondsSinceEpoch(DateTime.utc(2026, 10, 24, 23, 30).millisecondsSinceEpoch))).toBe('2026-10-25');
    expect(calendarDayKey(DateTime.local(987, 3, 4))).toBe('0987-03-04');
  });

  it('equal maps in any order are equal with equal hash codes; a changed value or key is not', () => {
    const a = ValueKeyedMap.byDay([
      [day(1), 'x'],
      [day(2), 'y'],
    ]);
    const b = ValueKeyedMap.byDay([
      [day(2), 'y'],
      [day(1), 'x'],
    ]);
    expect(valueEquals(a, b) && hashCodeOf(a) === hashCodeOf(b)).toBe(true);
    expect(a.equals(a.copyWith(day(2), 'z'))).toBe(false);
    // Both sizes are 2, so the size check passes and the missing text 2026-10-02 decides.
    expect(a.equals(ValueKeyedMap.byDay([[day(1), 'x'], [day(3), 'y']]))).toBe(false);
  });

  it('a set compares its members by value', () => {
    const text = (n: { id: number }) => String(n.id);
    const a = new ValueKeyedSet(text, [{ id: 1 }, { id: 2 }, { id: 1 }]);
    expect(a.size).toBe(2);
    expect(a.has({ id: 2 })).toBe(true);
    expect(a.equals(new ValueKeyedSet(text, [{ id: 2 }, { id: 1 }]))).toBe(true);
    expect(a.hashCode).toBe(new ValueKeyedSet(text, [{ id: 2 }, { id: 1 }]).hashCode);
  });
});
