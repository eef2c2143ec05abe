import { DateTime } from './DateTime';
import { hashCodeOf, valueEquals } from './equality';
import { calendarDayKey, ValueKeyedMap, ValueKeyedSet } from './ValueKeyedMap';

const day = (d: number, hour = 0) => DateTime.local(2026, 10, d, hour);

describe('ValueKeyedMap', () => {
  it('finds a key by its canonical text, not by identity', () => {
    const map = ValueKeyedMap.byDay([[day(24), 'a']]);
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
    const copy = map.withEntries([
      [day(24, 9), 'B'],
      [day(1), 'd'],
    ]);
    expect([...copy.values()]).toEqual(['a', 'B', 'd']);
    expect(copy.get(DateTime.local(2026, 10, 24))).toBe('B');
    expect(copy.equals(ValueKeyedMap.byDay([...map, [day(24), 'B'], [day(1), 'd']]))).toBe(true);
    expect([...map.values()]).toEqual(['a', 'b']);
  });

  it('gives each day one key, local and UTC dates of the same instant apart', () => {
    const local = DateTime.local(2026, 10, 24, 23, 30);
    expect(calendarDayKey(local)).toBe('2026-10-24');
    expect(calendarDayKey(local)).toBe('2026-10-24');
    expect(calendarDayKey(local.toUtc())).toBe('2026-10-24');
    expect(calendarDayKey(DateTime.utc(2026, 10, 24, 23, 30))).toBe('2026-10-24');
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
