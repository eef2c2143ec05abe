/*
 * Checks the schedule list's state without drawing it: the test plays the view by reporting header
 * fractions, scroll directions and new values, then reads back rows, the current month and the
 * calls that reach the tab. Each test builds its own state through `setUp`, where the state and a
 * recording scroller share one hand-driven ticker, so time passes when a test calls `elapse`. The
 * clock stands still at 1 May 2026 and the fixture holds one holiday and three one-day items,
 * which the expected rows are worked out from. A jump also continues across promises, so those
 * checks must yield after elapsing time.
 */
import { CalendarData } from '@/model/time_off/CalendarData';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { ann, annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { calendarDayKey, ValueKeyedSet } from '@/shared/utilities/ValueKeyedMap';
import { ManualTicker } from './animationTicker';
import { _CalendarListViewState, isLaterUpdate, type CalendarListViewValues, type ScheduleScroller } from './CalendarListViewState';
import type { ScheduleRow } from './scheduleRows';

/**
 * Holds the undo function of the installed clock, so that the fixed time does not leak from one
 * test into the next.
 */
let restoreClock: () => void;
beforeEach(() => {
  // Friday 1 May 2026.
  restoreClock = installClock(new ManualClock(DateTime.local(2026, 5, 1, 10).millisecondsSinceEpoch));
});
afterEach(() => restoreClock());

const item = (id: string, start: DateTime, end: DateTime) =>
  new TimeOffItem({ id, reason: annualLeave, startDate: start, endDate: end, status: 'approved', teamMember: ann });

const calendar = new CalendarData({
  calendarDays: [[day(2026, 4, 6), new CalendarDayData({ date: day(2026, 4, 6), isWeekday: true, isHoliday: true, label: 'Easter Monday' })]],
  timeOffItems: [item('a', day(2026, 4, 20), day(2026, 4, 20)), item('b', day(2026, 6, 10), day(2026, 6, 10)), item('c', day(2026, 8, 5), day(2026, 8, 5))],
});

/**
 * The default set is built anew for each `values()` call. `update` compares loading months with
 * `equals`, so two separately built empty sets have to count as equal, or the jump test would take
 * the rebuild path instead.
 */
const months = (...dates: DateTime[]) => new ValueKeyedSet(calendarDayKey, dates);

/**
 * Repeated calls share the calendar, current date and 9:00 update time, so passing a fresh result
 * to `update` changes just what `changes` names. The mocks are new each time: after an `update`,
 * `state.values` holds different ones from those the state began with.
 */
function values(changes: Partial<CalendarListViewValues> = {}): CalendarListViewValues {
  return {
    calendarData: calendar,
    currentDate: day(2026, 5, 1),
    currentView: 'list',
    isLoading: false,
    lastUpdated: DateTime.local(2026, 5, 1, 9),
    hasFetchedData: () => true,
    loadingMonths: months(),
    viewType: 'personal',
    fetchMonth: jest.fn(),
    changeMonth: jest.fn(),
    leaveYearOf: () => undefined,
    loadLeaveYear: jest.fn(),
    ...changes,
  };
}

/** A scroller that records its moves and runs them on the test's ticker. */
class FakeScroller implements ScheduleScroller {
  offset = 0;
  readonly moves: string[] = [];
  constructor(private readonly ticker: ManualTicker) {}
  jumpTo(offset: number): void {
    this.offset = offset;
    this.moves.push(`jump ${offset}`);
  }
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    // Read before the ticker runs, so the recorded start shows where the previous move left the
    // offset.
    const from = this.offset;
    this.moves.push(`animate ${from}->${offset} in ${durationMs}`);
    return new Promise((resolve) => {
      // Resolving from the ticker's completion keeps `navigateToDate` waiting until the test
      // elapses the full duration. The curve is applied here: gliding from 92 to 0 with the
      // ease-out, t = 0.5 gives 0.875 and an offset of 11.5.
      this.ticker.run(durationMs, (t) => (this.offset = from + (offset - from) * curve(t)), resolve);
    });
  }
}

const text = (row: ScheduleRow) =>
  row.kind === 'header' ? `# ${row.month.year}-${row.month.month}` : DateFormatter.toLocalString(row.entry.item.date);
const rows = (state: _CalendarListViewState, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => text(state.rowAt(from + i)));

function setUp(given: Partial<CalendarListViewValues> = {}) {
  const ticker = new ManualTicker();
  const scroller = new FakeScroller(ticker);
  // The third argument is left undefined so that the default `onChanged`, which does nothing,
  // applies. The scroller goes in as a function because the state asks for it again after the
  // nudge.
  const state = new _CalendarListViewState(values(given), () => scroller, undefined, ticker);
  return { state, ticker, scroller };
}

describe('the rows around row 0', () => {
  it('puts the days from the date on below, each later month under its header, then headers without end', () => {
    const { state } = setUp();
    expect(rows(state, 0, 6)).toEqual(['2026-05-01', '# 2026-6', '2026-06-10', '# 2026-7', '# 2026-8', '2026-08-05', '# 2026-9']);
    // Row 6 is September 2026 and each later row is one month on, so row 200 is 194 months
    // further: 16 years and 2 months.
    expect(text(state.rowAt(200))).toBe('# 2042-11');
  });

  it('puts the earlier days above, nearest first, with their month headers above them, then headers without end', () => {
    const { state } = setUp();
    // Row −1 is the first row of the upward run, so reversing the range lists the rows by growing
    // distance from row 0. May's own header is the nearest, directly above 1 May.
    expect(rows(state, -5, -1).reverse()).toEqual(['# 2026-5', '2026-04-20', '2026-04-06', '# 2026-4', '# 2026-3']);
    // March 2026 is row −5; 295 months earlier, 24 years and 7 months, is August 2001.
    expect(text(state.rowAt(-300))).toBe('# 2001-8');
  });
});

describe('tracking the current month', () => {
  // Asking for the key also records the month in `monthHeaderKeys`. Without that,
  // `onVisibilityChange` would not know the key and would drop the report.
  const key = (state: _CalendarListViewState, year: number, month: number) => state.headerKey(day(year, month, 1));

  it('takes the month before the earliest entirely visible header, and changes the tab month once', () => {
    const { state } = setUp();
    const june = key(state, 2026, 6);
    const july = key(state, 2026, 7);
    state.onVisibilityChange(july, 1);
    expect(state.currentMonth.equals(day(2026, 6, 1))).toBe(true);
    state.onVisibilityChange(june, 1);
    expect(state.currentMonth.equals(day(2026, 5, 1))).toBe(true);
    // 0.9 keeps June visible; 0.7 removes it, and July's header speaks for June again.
    state.onVisibilityChange(june, 0.9);
    expect(state.visibleMonths.map(calendarDayKey)).toEqual(['2026-06-01', '2026-07-01']);
    state.onVisibilityChange(june, 0.7);
    expect(state.visibleMonths.map(calendarDayKey)).toEqual(['2026-07-01']);
    expect(state.currentMonth.equals(day(2026, 6, 1))).toBe(true);
    // The first of May is the current date already: only June was reported, twice.
    expect((state.values.changeMonth as jest.Mock).mock.calls.map(([d]) => calendarDayKey(d as DateTime))).toEqual(['2026-06-01', '2026-06-01']);
  });

  it("names the month of a header at the viewport's top, with nothing of the month before above it", () => {
    const { state } = setUp();
    const october = key(state, 2026, 10);
    state.onVisibilityChange(october, 1);
    expect(calendarDayKey(state.currentMonth)).toBe('2026-09-01');
    // The fraction stays at 1, so the list of visible months does not change; the change of
    // `atTop` alone must trigger the new month.
    state.onVisibilityChange(october, 1, true);
    expect(calendarDayKey(state.currentMonth)).toBe('2026-10-01');
    // Scrolled back a little: September's last rows show above the header again.
    state.onVisibilityChange(october, 1, false);
    expect(calendarDayKey(state.currentMonth)).toBe('2026-09-01');
  });

  it('moves one month on when no header is entirely visible while scrolling towards later content', () => {
    const { state } = setUp();
    const june = key(state, 2026, 6);
    state.onVisibilityChange(june, 1);
    state.onUserScroll('earlier');
    state.onVisibilityChange(june, 0.5);
    // Removing June leaves no whole header, and with the direction 'earlier' there is no
    // candidate, so May stays.
    expect(state.currentMonth.equals(day(2026, 5, 1))).toBe(true);
    state.onVisibilityChange(june, 1);
    state.onUserScroll('later');
    state.onVisibilityChange(june, 0.5);
    expect(state.currentMonth.equals(day(2026, 6, 1))).toBe(true);
  });

  // The last column says whether the list's own month still moves. An open item stops the tracking
  // before the month is worked out, whereas the other two cases update it to July and hold back
  // just `changeMonth`.
  it.each([
    ['an item is open', (state: _CalendarListViewState) => state.setItemOpen(true), false],
    ['a jump is under way', (state: _CalendarListViewState) => (state.isNavigating = true), true],
    ['the calendar is shown', (state: _CalendarListViewState) => (state.values = { ...state.values, currentView: 'calendar' }), true],
  ])('tells the tab nothing while %s', (_, arrange, tracks) => {
    const { state } = setUp();
    arrange(state);
    state.onVisibilityChange(key(state, 2026, 8), 1);
    expect(state.values.changeMonth).not.toHaveBeenCalled();
    expect(calendarDayKey(state.currentMonth)).toBe(tracks ? '2026-07-01' : '2026-05-01');
  });

  it('ignores reports after the list is gone and from keys it never built', () => {
    const { state } = setUp();
    const july = key(state, 2026, 7);
    // This key was not produced by `headerKey`, so it maps to no month. July's key is recorded,
    // and there it is the disposal that makes the report count for nothing.
    state.onVisibilityChange('monthHeader1999-1', 1);
    state.dispose();
    state.onVisibilityChange(july, 1);
    expect(state.visibleMonths).toEqual([]);
  });
});

describe('new values', () => {
  it('jumps from 1 May to 1 August: a 92-pixel nudge within 50 ms, then August with its first listed day at the top', async () => {
    const { state, ticker, scroller } = setUp();
    // The update time and loading months match the old ones, so this takes the navigation path.
    // From 1 May to 1 August is 31 + 30 + 31 = 92 days, and the nudge moves one pixel per day.
    state.update(values({ currentDate: day(2026, 8, 1) }));
    expect(state.isNavigating).toBe(true);
    ticker.elapse(50);
    expect(scroller.offset).toBe(92);
    // Lets `navigateToDate` resume after the nudge; the new rows, the jump and the start of the
    // glide all happen in that continuation.
    await Promise.resolve();
    expect(rows(state, -3, 1)).toEqual(['2026-06-10', '# 2026-7', '# 2026-8', '2026-08-05', '# 2026-9']);
    expect(scroller.moves).toEqual(['animate 0->92 in 50', 'jump 92', 'animate 92->0 in 200']);
    ticker.elapse(200);
    // `isNavigating` is cleared in a `finally` after the awaited glide, so it is still true until
    // pending promise callbacks have run.
    await Promise.resolve();
    await Promise.resolve();
    expect(scroller.offset).toBe(0);
    expect(state.isNavigating).toBe(false);
    expect(calendarDayKey(state.currentMonth)).toBe('2026-08-01');
  });

  it('keeps the rows for a date in the shown month and for data that is not newer', () => {
    const { state, scroller } = setUp();
    const before = state.generation;
    // 8:00 is earlier than the 9:00 already held, so the data counts as old, and 20 May lies in
    // the current month, so no jump starts either.
    state.update(values({ currentDate: day(2026, 5, 20), lastUpdated: DateTime.local(2026, 5, 1, 8) }));
    expect([state.generation, scroller.moves]).toEqual([before, []]);
  });

  it.each([
    ['at once', false, 0],
    ['500 ms later while an item is open', true, 500],
  ])('animates newer data %s', (_, open, delay) => {
    const { state, ticker } = setUp();
    // Must come before `update`, which picks the delay from `isItemOpen` at that moment.
    state.setItemOpen(open);
    const more = new CalendarData({ ...calendar, timeOffItems: [...calendar.timeOffItems, item('d', day(2026, 5, 4), day(2026, 5, 4))] });
    state.update(values({ calendarData: more, lastUpdated: DateTime.local(2026, 5, 1, 11) }));
    // 4 May falls between 1 May at row 0 and June's header, so the new day takes row 1.
    const added = state.rowAt(1);
    expect(added.kind === 'day' && [calendarDayKey(added.entry.item.date), added.entry.status]).toEqual(['2026-05-04', 'newItem']);
    const animation = added.kind === 'day' ? added.entry.animation : undefined;
    // The expected value is the same in both cases because the wait is added on top: 250 ms in
    // total when no item is open, 750 ms when one is.
    ticker.elapse(delay + 250);
    expect(animation?.value).toBe(0.5);
  });

  it('rebuilds when only the loading months change', () => {
    const { state } = setUp();
    const before = state.generation;
    // The update time is unchanged, so the differing set of loading months is the sole reason to
    // rebuild.
    state.update(values({ loadingMonths: months(day(2026, 6, 1)) }));
    expect(state.generation).toBe(before + 1);
  });

  it.each([
    [undefined, undefined, false],
    [DateTime.local(2026, 5, 1), undefined, true],
    [undefined, DateTime.local(2026, 5, 1), false],
    [DateTime.local(2026, 5, 1), DateTime.local(2026, 5, 1), false],
  ])('counts an absent time of update as earlier than any (%s after %s: %s)', (next, previous, later) => {
    expect(isLaterUpdate(next, previous)).toBe(later);
  });
});
