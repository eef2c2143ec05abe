/*
 * Runs one list through 300 random edits and, after each, compares the index's items and month
 * reach with a slow filter; a second, fixed case checks day keys and month numbers. The index
 * remembers in module state the list it was asked for last, so each later step is derived from the
 * step before it.
 */
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { DateTime } from '@/shared/utilities/DateTime';
import { seededRandom } from '@/shared/utilities/seededRandom';
import { dayKeysOf, itemMonthsOf, monthItemsOf, monthNumberOf, yearAndMonthOf } from './itemMonths';

// The months of a list's items, worked out from the list indexed before it,
// against a plain filter of the list, over random edits of the list.

let serial = 0;
/**
 * Days stop at 28 so that the date exists in February too. The offsets give items of one month, of
 * several (10 January plus 70 days is 21 March) and of none: 40 days back always lands in an
 * earlier month.
 */
function randomItem(random: () => number): TimeOffItem {
  const start = DateTime.local(2026, 1 + Math.floor(random() * 6), 1 + Math.floor(random() * 28));
  const statuses = ['approved', 'pending', 'rejected', undefined] as const;
  const endless = random() < 0.05;
  return new TimeOffItem({
    id: `i${serial++}`,
    status: statuses[Math.floor(random() * statuses.length)],
    startDate: random() < 0.05 ? undefined : start,
    endDate: endless ? undefined : start.addDays([0, 3, 30, 70, -40][Math.floor(random() * 5)]!),
  });
}

/** The items a month can list, by a plain walk. */
function expectedIn(list: ReadonlyArray<TimeOffItem>, month: number): TimeOffItem[] {
  return list.filter(
    (item) =>
      item.status !== undefined &&
      item.status !== 'rejected' &&
      item.startDate !== undefined &&
      item.endDate !== undefined &&
      monthNumberOf(item.startDate) <= month &&
      month <= monthNumberOf(item.endDate),
  );
}

/**
 * Replacing, swapping and reversing keep the length, so the index compares position by position;
 * an insertion or deletion changes it, and items are looked up by identity. The plain copy shares
 * the earlier list's months.
 */
const edits: ((list: TimeOffItem[], random: () => number) => TimeOffItem[])[] = [
  (list, random) => list.map((item) => (random() < 0.1 ? randomItem(random) : item)),
  (list, random) => {
    const at = Math.floor(random() * (list.length + 1));
    return [...list.slice(0, at), randomItem(random), randomItem(random), ...list.slice(at)];
  },
  (list, random) => list.filter(() => random() > 0.1),
  (list) => [...list].reverse(),
  (list, random) => {
    const copy = [...list];
    const [a, b] = [Math.floor(random() * copy.length), Math.floor(random() * copy.length)];
    [copy[a], copy[b]] = [copy[b]!, copy[a]!];
    return copy;
  },
  (list) => [...list],
];

describe('the months of the items of a list', () => {
  it('equal a plain walk of each list, whatever list was indexed before it', () => {
    const random = seededRandom(97);
    let list = Array.from({ length: 60 }, () => randomItem(random));
    for (let step = 0; step < 300; step++) {
      list = edits[Math.floor(random() * edits.length)]!(list, random);
      // A new array each step misses the cache by list, which would otherwise answer without
      // deriving anything.
      const frozen = Object.freeze([...list]);
      const months = itemMonthsOf(frozen);
      // Dates fall between 22 November 2025 and 6 September 2026, so the first and last months
      // checked are empty.
      for (let month = monthNumberOf(DateTime.local(2025, 10, 1)); month <= monthNumberOf(DateTime.local(2026, 10, 1)); month++) {
        const { items, lowest, highest } = monthItemsOf(months, month);
        const expected = expectedIn(frozen, month);
        expect(items).toHaveLength(expected.length);
        items.forEach((item, i) => expect(item).toBe(expected[i]));
        const reached = expected.flatMap((item) => [monthNumberOf(item.startDate!), monthNumberOf(item.endDate!)]);
        // With no items the reach is the month itself, twice.
        expect([lowest, highest]).toEqual([Math.min(month, ...reached), Math.max(month, ...reached)]);
      }
    }
  });

  it('gives the day keys of a month and reads month numbers back', () => {
    const february = monthNumberOf(DateTime.local(2028, 2, 10));
    expect(yearAndMonthOf(february)).toEqual({ year: 2028, month: 2 });
    expect(dayKeysOf(february)).toHaveLength(29);
    expect([dayKeysOf(february)[0], dayKeysOf(february)[28]]).toEqual(['2028-02-01', '2028-02-29']);
    // December is the remainder 11: 24323 = 2026 × 12 + 11, which must not spill into the next
    // year.
    expect(yearAndMonthOf(monthNumberOf(DateTime.utc(2026, 12, 31)))).toEqual({ year: 2026, month: 12 });
  });
});
