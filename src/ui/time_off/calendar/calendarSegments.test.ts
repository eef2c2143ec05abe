/*
 * These tests turn the output of `_getEvents` and `_avoidOverlaps` into strings such as `a
 * 10-28..11-1`, so one comparison covers the item, both ends and the order of the segments. Most
 * go through `segmentsOf`, which fixes a March 2026 grid and an empty day map; the November case
 * builds its own grid, and the last one calls `_avoidOverlaps` directly on a single week.
 */
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { TimeOffStatus } from '@/model/time_off/TimeOffEnums';
import { getFirstCalendarDay, getLastCalendarDay } from '@/shared/utilities/calendarTools';
import { DateTime } from '@/shared/utilities/DateTime';
import type { CalendarEventData } from './calendarLayout';
import { _avoidOverlaps, _getEvents } from './calendarSegments';

const item = (id: string, start: DateTime, end: DateTime, status: TimeOffStatus = 'approved') =>
  new TimeOffItem({ id, startDate: start, endDate: end, status, type: 'holiday' });

const text = (date: DateTime) => `${date.month}-${date.day}`;
const spans = (segments: Iterable<CalendarEventData>) =>
  Array.from(segments, (segment) => `${segment.timeOffItem.id} ${text(segment.startDate)}..${text(segment.endDate)}`);

// March 2026 with Monday first: the grid runs from Monday 23 February to Sunday 5 April.
const march = day(2026, 3, 1);
/**
 * The 1 here must match the 1 that `segmentsOf` passes to `_getEvents`, or the cuts would not fall
 * at the ends of the grid's weeks.
 */
const firstDay = getFirstCalendarDay(march, 1);
const lastDay = getLastCalendarDay(march, 1);
const noDays = ValueKeyedMap.byDay<CalendarDayData>();
const segmentsOf = (items: TimeOffItem[], days = noDays) => spans(_getEvents(items, days, firstDay, lastDay, 1));

describe('week segments of a month page', () => {
  it('cuts an item from the 28th of the previous month to the 3rd at the ends of the grid weeks', () => {
    // November 2026, Monday first: the grid starts on Monday 26 October.
    const november = day(2026, 11, 1);
    const first = getFirstCalendarDay(november, 1);
    expect(first.day).toBe(26);
    const segments = _getEvents([item('a', day(2026, 10, 28), day(2026, 11, 3))], noDays, first, getLastCalendarDay(november, 1), 1);
    // The first week ends on Sunday 1 November, before the item does, so the loop goes on from
    // Monday the 2nd and stops at the item's own end.
    expect(spans(segments)).toEqual(['a 10-28..11-1', 'a 11-2..11-3']);
  });

  it('clips items to the grid and keeps the items after them', () => {
    // 'after' is cut at Sunday 5 April; its next start, the 6th, lies past the grid and ends that
    // item's loop only, so 'inside' still follows.
    expect(
      segmentsOf([
        item('before', day(2026, 2, 10), day(2026, 2, 24)),
        item('after', day(2026, 4, 4), day(2026, 4, 20)),
        item('inside', day(2026, 3, 10), day(2026, 3, 10)),
      ]),
    ).toEqual(['before 2-23..2-24', 'after 4-4..4-5', 'inside 3-10..3-10']);
  });

  it('draws no rejected item and nothing of one that ends before it starts, disturbing no other', () => {
    expect(
      segmentsOf([
        item('rejected', day(2026, 3, 2), day(2026, 3, 4), 'rejected'),
        item('backwards', day(2026, 3, 12), day(2026, 3, 9)),
        item('kept', day(2026, 3, 9), day(2026, 3, 12)),
      ]),
    ).toEqual(['kept 3-9..3-12']);
  });

  it('leaves out an item on non-working days only; a day without data counts as working', () => {
    const weekend = ValueKeyedMap.byDay(
      [day(2026, 3, 7), day(2026, 3, 8)].map((date) => [date, new CalendarDayData({ date, isWeekday: false, isHoliday: false })] as const),
    );
    // The 14th and 15th are a weekend too, but the map has no entry for them, so the item stays
    // whole.
    expect(segmentsOf([item('weekend', day(2026, 3, 7), day(2026, 3, 8)), item('unknown', day(2026, 3, 14), day(2026, 3, 15))], weekend)).toEqual([
      'unknown 3-14..3-15',
    ]);
  });

  it('interrupts a week range at the given non-working dates', () => {
    const held = item('x', day(2026, 3, 2), day(2026, 3, 8));
    // `_avoidOverlaps` converts the interrupting dates to UTC but takes the range ends as they
    // are, so these are built in UTC.
    const utc = (d: number) => DateTime.utc(2026, 3, d);
    // The dates come unsorted and are handled as 2, 4, 7. The 2nd leaves no gap before it and only
    // moves the start to the 3rd; the 4th closes 3..3, the 7th closes 5..6, and the rest of the
    // range gives 8..8.
    expect(spans(_avoidOverlaps(utc(2), utc(8), held, [day(2026, 3, 7), day(2026, 3, 4), day(2026, 3, 2)], firstDay))).toEqual([
      'x 3-3..3-3',
      'x 3-5..3-6',
      'x 3-8..3-8',
    ]);
    expect(spans(_avoidOverlaps(utc(2), utc(8), held, [], firstDay))).toEqual(['x 3-2..3-8']);
  });
});
