/*
 * Checks the calendar's arithmetic without rendering anything: page geometry from the available
 * space and text scale, dates turned into grid cells, and week segments shared out among slots.
 * The grid cases build on the geometry, and the placement cases on the slot board, which is also
 * tested by itself at the end. Placement results are plain strings made by the converters, so one
 * array comparison covers slot, date and drawing order together.
 */
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { day } from '@/model/time_off/testing/timeOffFixtures';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import {
  BoardLayoutDelegate,
  CalendarEventData,
  CalendarEventLayoutDelegate,
  CalendarLayoutDelegate,
  _Enumerator,
  _EventLayoutDelegate,
} from './calendarLayout';

/**
 * Two decimals hide floating-point noise from factors such as 15.6 and from division by 6 or 3.
 */
const round = (value: number) => Number(value.toFixed(2));

describe('CalendarLayoutDelegate', () => {
  // Height and slot count come from different inputs. For 360 by 800 the height rises to the 415.6
  // minimum, leaving 32 of slot area, while the slots are chosen from 800: (800 - 31.6) / 6 - 32
  // is about 96, above 40, so four slots of 8 each.
  it.each([
    // available height, width, text scale → height, slots, slot area, slot height
    ['portrait', 700, 400, 1, 700, 4, 79.4, 19.85],
    ['landscape: the width decides the slots', 360, 800, 1, 415.6, 4, 32, 8],
    ['small: the page keeps its least height', 300, 250, 1, 415.6, 3, 32 / 1, 32 / 3],
    ['a slot area of exactly 40 t has three slots', 463.6, 300, 1, 463.6, 3, 40, 40 / 3],
    ['… also at text scale 1.5', 675.4, 300, 1.5, 675.4, 3, 60, 20],
    ['just above 40 t there are four', 463.7, 300, 1, 463.7, 4, 40.02, 10],
  ])('%s', (_, availableHeight, availableWidth, t, height, slots, eventSpace, eventHeight) => {
    const layout = new CalendarLayoutDelegate(availableHeight, t, availableWidth);
    expect([round(layout.height), layout.slots, round(layout._eventSpace), round(layout.eventHeight)]).toEqual([
      height,
      slots,
      eventSpace,
      round(eventHeight),
    ]);
  });

  // At scale 2 the header is 15.6 * 2 + 16 = 47.2 and the date box 28 * 2 + 4 = 60, so the least
  // height is (60 + 32) * 6 + 47.2 = 599.2.
  it('derives the header, the rows and the loading strip from the text scale', () => {
    const layout = new CalendarLayoutDelegate(700, 1, 400);
    expect([layout.headerHeight, layout.dayHeaderHeight, round(layout.dayViewHeight), round(layout._minHeight)]).toEqual([31.6, 32, 668.4, 415.6]);
    expect(layout.loadingIndicatorPosition).toEqual({ left: 0, top: 30.1, right: 400, bottom: 33.1 });
    const scaled = new CalendarLayoutDelegate(700, 2, 400);
    expect([round(scaled.headerHeight), scaled.dayHeaderHeight, round(scaled._minHeight)]).toEqual([47.2, 60, 599.2]);
  });

  it('places a bar by row, column, span and slot', () => {
    const layout = new CalendarLayoutDelegate(700, 1, 420);
    const rect = layout.getEventRect(2, 3, 3, 1);
    // Columns of 60; rows of 111.4; the slot area starts 32 into the row.
    expect([rect.left, rect.right, round(rect.top), round(rect.bottom)]).toEqual([180, 360, round(31.6 + 222.8 + 32 + 19.85), round(31.6 + 222.8 + 32 + 39.7)]);
  });
});

describe('_EventLayoutDelegate on a grid across a change of clock', () => {
  // October 2026 from Monday 28 September; the clocks go back on Sunday 25 October.
  const grid = new _EventLayoutDelegate(1, new CalendarLayoutDelegate(700, 1, 700), day(2026, 10, 15));

  it('takes its first and last days as UTC dates', () => {
    expect(grid.firstDay.equals(DateTime.utc(2026, 9, 28))).toBe(true);
    expect(grid.lastDay.equals(DateTime.utc(2026, 11, 8))).toBe(true);
  });

  // Row and column come from the day's index counted from 28 September: 25 October is 27, hence
  // row 3, column 6. The day before the grid is -1; its column wraps to 6 and its row truncates to
  // 0, which must not be -0 because toEqual tells the two apart.
  it.each([
    ['the first day', day(2026, 9, 28), 0, 0],
    ['the day the clocks go back', day(2026, 10, 25), 3, 6],
    ['the day after', day(2026, 10, 26), 4, 0],
    ['the same day as a UTC date', DateTime.utc(2026, 10, 26), 4, 0],
    ['late in the day after', DateTime.local(2026, 10, 26, 23, 59), 4, 0],
    ['the last day', day(2026, 11, 8), 5, 6],
    ['a day before the grid', day(2026, 9, 27), 0, 6],
  ])('%s', (_, date, row, column) => {
    expect([grid.rowNumber(date), grid.columnNumber(date)]).toEqual([row, column]);
  });

  // Columns are 100 wide here. 24 October sits in column 5, and three days reach 800, past the
  // page's 700: the rectangle is not clipped, so callers must pass segments that stay within one
  // week row.
  it('spans a segment over its days, both ends counted', () => {
    const three = grid.getEventRect(day(2026, 10, 24), day(2026, 10, 26), 0);
    expect([three.left, three.right]).toEqual([500, 800]);
    const one = grid.getEventRect(day(2026, 10, 25), day(2026, 10, 25), 2);
    expect([one.left, one.right]).toEqual([600, 700]);
  });
});

describe('CalendarEventLayoutDelegate.getPositionedEvents', () => {
  const firstDay = DateTime.utc(2026, 9, 28);
  const segment = (id: string, from: number, to: number) =>
    new CalendarEventData(day(2026, 10, from), day(2026, 10, to), new TimeOffItem({ id, status: 'approved' }));
  // With four slots the board hands out only 0 to 2; slot 3 is kept for overflow.
  const place = (segments: CalendarEventData[]) => {
    const delegate = new CalendarEventLayoutDelegate<string>({
      firstDay,
      slots: 4,
      eventConverter: (s, slot) => `bar ${s.timeOffItem.id} @${slot}`,
      overflowConverter: (list, date, slot) => `more ${DateFormatter.toLocalString(date)} [${list.map((s) => s.timeOffItem.id).join(' ')}] @${slot}`,
    });
    return delegate.getPositionedEvents(segments);
  };
  // Three segments over the weekend of the change of clock fill slots 0 to 2.
  const full = [segment('a', 22, 25), segment('b', 23, 25), segment('c', 24, 25)];

  // Segment d finds no slot on its three days and is the sole overflow on each, so its first day
  // yields a bar and empties the lists of all three, which keeps the later days from drawing it
  // again. Segment e comes after d in the input but is drawn before it, since overflow is handled
  // once every segment has been tried.
  it('draws a fourth segment that overflows alone on all its days as a bar in the last slot', () => {
    expect(place([...full, segment('d', 23, 25), segment('e', 19, 20)])).toEqual([
      'bar a @0',
      'bar b @1',
      'bar c @2',
      'bar e @0',
      'bar d @3',
    ]);
  });

  // Segment e overflows first and opens the entry for the 25th; d then joins it there and opens
  // the 23rd and 24th. Although d is by itself on those two days, the shared 25th rules out a bar.
  it('marks every day of a segment that shares one of its days with another overflow, in the order of first overflow', () => {
    expect(place([...full, segment('e', 25, 25), segment('d', 23, 25)])).toEqual([
      'bar a @0',
      'bar b @1',
      'bar c @2',
      'more 2026-10-25 [e d] @3',
      'more 2026-10-23 [d] @3',
      'more 2026-10-24 [d] @3',
    ]);
  });

  // Each call starts with a fresh board and a cleared overflow map; otherwise the second call
  // would find the slots already taken.
  it('is the same on every call', () => {
    const segments = [...full, segment('d', 23, 25)];
    const delegate = new CalendarEventLayoutDelegate<string>({
      firstDay,
      slots: 4,
      eventConverter: (s, slot) => `${s.timeOffItem.id}${slot}`,
      overflowConverter: (list) => `+${list.length}`,
    });
    expect(delegate.getPositionedEvents(segments)).toEqual(['a0', 'b1', 'c2', 'd3']);
    expect(delegate.getPositionedEvents(segments)).toEqual(['a0', 'b1', 'c2', 'd3']);
    // The dates stay listed with empty lists, because drawing d as a bar clears its segments but
    // keeps the entries.
    expect(delegate.overflowEvents.map(([date, list]) => `${DateFormatter.toLocalString(date)}:${list.length}`)).toEqual([
      '2026-10-23:0',
      '2026-10-24:0',
      '2026-10-25:0',
    ]);
  });
});

describe('BoardLayoutDelegate and _Enumerator', () => {
  // The fourth range, 1 to 3, fails because slot 0 is taken on day 1 and slot 1 on day 2. A failed
  // call marks nothing, so day 3 is full only through the second and third calls.
  it('gives the first slot free on all the days, or −1', () => {
    const board = new BoardLayoutDelegate(2);
    expect([board.addEvent(0, 2), board.addEvent(2, 3), board.addEvent(3, 3), board.addEvent(1, 3), board.addEvent(4, 4)]).toEqual([0, 1, 0, -1, 0]);
    expect(board._or([true, false], [false, false])).toEqual([true, false]);
    expect(board.board[3]).toEqual([true, true]);
  });

  it('counts from 0', () => {
    const counter = new _Enumerator();
    expect([counter.next(), counter.next(), counter.count]).toEqual([0, 1, 2]);
  });
});
