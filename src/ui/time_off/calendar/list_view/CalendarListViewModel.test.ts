/*
 * These tests follow calendar data on its way to the schedule list: `_getDayEventsMap` gathers
 * items and holidays under their days, and `CalendarListViewModelFactory` splits those days around
 * its date and marks what each update changed. Today is listed even when empty, so every test runs
 * on a manual clock, and '2026-10-21' turns up in expectations that have nothing else to do with
 * it. Animations run on a `ManualTicker`, so time passes only when a test says so. Results are
 * compared as short strings made by `listing` and `entriesOf`.
 */
import { CalendarData } from '@/model/time_off/CalendarData';
import { CalendarDayData, TeamCalendarDayData, type CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffStatus } from '@/model/time_off/TimeOffEnums';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { ann, annualLeave, bob, day } from '@/model/time_off/testing/timeOffFixtures';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { ManualTicker } from './animationTicker';
import { CalendarListViewModelFactory, DayEvents, EnumeratedItem, _getDayEventsMap } from './CalendarListViewModel';
import type { EditHistoryItem } from './ItemHistoryListDelegate';

// Wednesday 21 October 2026; the clocks go back on Sunday the 25th in Berlin.
const today = day(2026, 10, 21);
/**
 * Undoes the clock installed last; a test that installs another must put its own restore function
 * here, so that `afterEach` undoes the right one.
 */
let restoreClock: () => void;
beforeEach(() => {
  restoreClock = installClock(new ManualClock(DateTime.local(2026, 10, 21, 15, 30).millisecondsSinceEpoch));
});
afterEach(() => restoreClock());

/**
 * A status of null gives an item without a status, while leaving it out gives 'approved'; a plain
 * `??` would treat the two alike.
 */
function item(id: string, start: DateTime, end: DateTime, fields: { status?: TimeOffStatus | null; member?: TimeOffTeamMember; deleted?: boolean } = {}) {
  return new TimeOffItem({
    id,
    reason: annualLeave,
    startDate: start,
    endDate: end,
    status: fields.status === null ? undefined : (fields.status ?? 'approved'),
    teamMember: fields.member ?? ann,
    crudStatus: fields.deleted ? new ItemCrudStatus({ status: 'didDelete' }) : undefined,
  });
}

const weekend = (date: DateTime) => [date, new CalendarDayData({ date, isWeekday: false, isHoliday: false })] as const;
const holiday = (date: DateTime, label: string) => [date, new CalendarDayData({ date, isWeekday: true, isHoliday: true, label })] as const;

/** Each listed day as "yyyy-MM-dd", followed by its items as "id index/count". */
function listing(days: Iterable<DayEvents>): string[] {
  // The index starts at 0, so `week 0/3` is the first of three listed days.
  return Array.from(days, (d) =>
    [DateFormatter.toLocalString(d.date), ...d.events.map((e) => `${e.item.id} ${e.index}/${e.count}`)].join(' '),
  );
}
/**
 * The map is not in date order, so the days are sorted before they are compared.
 */
const sortedListing = (calendar: CalendarData) =>
  listing([..._getDayEventsMap(calendar).values()].sort((a, b) => a.date.compareTo(b.date)));
/**
 * Reads as date, place within the month and diff status, as in `2026-10-15#1:unchanged`.
 */
const entriesOf = (entries: ReadonlyArray<EditHistoryItem<DayEvents>>) =>
  entries.map((e) => `${DateFormatter.toLocalString(e.item.date)}#${e.item.indexInMonth}:${e.status}`);

describe('the listed days', () => {
  it('always lists today, alone when nothing else is there', () => {
    const factory = new CalendarListViewModelFactory(new CalendarData(), DateTime.now(), new ManualTicker());
    // The clock stands at 15:30, so this holds only if the factory drops the time of day.
    expect(factory.date.equals(today)).toBe(true);
    expect(factory.model.daysBefore).toEqual([]);
    expect(listing(factory.model.daysAfter.map((e) => e.item))).toEqual(['2026-10-21']);
    expect(factory.model.daysAfter[0]!.status).toBe('unchanged');
  });

  it('numbers an item over its working days only: five dates with a weekend give three days', () => {
    const calendar = new CalendarData({
      calendarDays: [weekend(day(2026, 10, 24)), weekend(day(2026, 10, 25))],
      timeOffItems: [item('week', day(2026, 10, 23), day(2026, 10, 27)), item('sat', day(2026, 10, 24), day(2026, 10, 24))],
    });
    // The 23rd is a Friday. The weekend is neither listed nor counted, so Monday the 26th follows
    // as index 1 of 3, and 'sat', with no working day at all, leaves no trace.
    expect(sortedListing(calendar)).toEqual(['2026-10-21', '2026-10-23 week 0/3', '2026-10-26 week 1/3', '2026-10-27 week 2/3']);
  });

  it('lists an item across the change of clock once on each of its days, whether its dates are local or UTC', () => {
    // In Berlin 25 October lasts 25 hours and 29 March 23, so stepping by 24 hours could repeat or
    // skip a date. The UTC item ends at 23:30 on the 26th, which is already 00:30 on the 27th
    // there; that no 27th is expected shows that its own calendar date counts, not the local one.
    const calendar = new CalendarData({
      timeOffItems: [
        item('local', day(2026, 10, 24), day(2026, 10, 26)),
        item('utc', DateTime.utc(2026, 10, 24), DateTime.utc(2026, 10, 26, 23, 30)),
        item('spring', day(2026, 3, 28), day(2026, 3, 30)),
      ],
    });
    const map = _getDayEventsMap(calendar);
    expect(sortedListing(calendar)).toEqual([
      '2026-03-28 spring 0/3',
      '2026-03-29 spring 1/3',
      '2026-03-30 spring 2/3',
      '2026-10-21',
      '2026-10-24 local 0/3 utc 0/3',
      '2026-10-25 local 1/3 utc 1/3',
      '2026-10-26 local 2/3 utc 2/3',
    ]);
    // Days that come from UTC items are held as local midnights too, which lets both kinds of item
    // share one entry.
    for (const listed of map.values()) expect(listed.date.equals(DateTime.local(listed.date.year, listed.date.month, listed.date.day))).toBe(true);
  });

  it('never lists rejected items, items without a status or items deleted here', () => {
    const calendar = new CalendarData({
      timeOffItems: [
        item('rejected', day(2026, 10, 22), day(2026, 10, 22), { status: 'rejected' }),
        item('none', day(2026, 10, 22), day(2026, 10, 22), { status: null }),
        item('gone', day(2026, 10, 22), day(2026, 10, 22), { deleted: true }),
        item('pending', day(2026, 10, 22), day(2026, 10, 22), { status: 'pending' }),
      ],
    });
    // The dropped items do not leave an empty day behind either: the 22nd is listed for 'pending'
    // alone.
    expect(sortedListing(calendar)).toEqual(['2026-10-21', '2026-10-22 pending 0/1']);
  });

  it('keeps holidays with their day, with or without anyone away', () => {
    const calendar = new CalendarData({
      calendarDays: [holiday(day(2026, 10, 26), 'Harvest'), holiday(day(2026, 10, 3), 'Unity')],
      timeOffItems: [item('x', day(2026, 10, 26), day(2026, 10, 26))],
    });
    const map = _getDayEventsMap(calendar);
    // Holidays come first, in the order given, and today is added last.
    expect([...map.keys()]).toEqual(['2026-10-26', '2026-10-03', '2026-10-21']);
    // The 26th is the only day of 'x' and a holiday, so the item has no working day to be listed
    // on, yet the holiday keeps its day.
    expect(listing(map.values())).toEqual(['2026-10-26', '2026-10-03', '2026-10-21']);
    const harvest = map.get('2026-10-26')!;
    expect([harvest.isHoliday, harvest.label, harvest.dayData?.label]).toEqual([true, 'Harvest', 'Harvest']);
  });

  it('in the team view removes a day only from the member whose weekend or holiday it is', () => {
    const teamDay = (date: DateTime, fields: { holidays?: [TimeOffTeamMember, string][]; off?: TimeOffTeamMember[] }) =>
      [date, new TeamCalendarDayData({ date, holidays: fields.holidays, nonWorkingMembers: fields.off })] as const;
    const calendarDays: (readonly [DateTime, CalendarDayDataMethods])[] = [
      teamDay(day(2026, 10, 26), { holidays: [[ann, 'Ann’s holiday']] }),
      teamDay(day(2026, 10, 27), { off: [bob] }),
    ];
    const calendar = new CalendarData({
      calendarDays,
      timeOffItems: [
        item('ann', day(2026, 10, 26), day(2026, 10, 28), { member: ann }),
        item('bob', day(2026, 10, 26), day(2026, 10, 28), { member: bob }),
      ],
    });
    // Each item is numbered over its own member's working days: Ann misses the 26th and Bob the
    // 27th, so both count two days, and both reach 1/2 on the 28th.
    expect(sortedListing(calendar)).toEqual([
      '2026-10-21',
      '2026-10-26 bob 0/2',
      '2026-10-27 ann 0/2',
      '2026-10-28 ann 1/2 bob 1/2',
    ]);
    const holidayEntry = _getDayEventsMap(calendar).get('2026-10-26')!;
    // The day carries Ann's holiday label although only Bob's item is listed on it.
    expect(holidayEntry.label).toBe('Ann’s holiday');
    // `toBe` checks identity: the entry hands on the calendar's own day object, not a copy.
    expect(holidayEntry.dayData).toBe(calendarDays[0]![1]);
  });
});

describe('CalendarListViewModelFactory', () => {
  const spread = new CalendarData({
    timeOffItems: [
      item('a', day(2026, 10, 5), day(2026, 10, 5)),
      item('b', day(2026, 10, 15), day(2026, 10, 15)),
      item('c', day(2026, 11, 2), day(2026, 11, 3)),
    ],
  });

  it('splits the days at its date: before it nearest first, from it on in order, numbered within each month', () => {
    const factory = new CalendarListViewModelFactory(spread, DateTime.local(2026, 10, 21, 18), new ManualTicker());
    // Numbers run in date order across the split, so the 5th is 0, the 15th is 1 and the 21st, on
    // the other side, is 2, although the earlier days are listed backwards. November starts again
    // at 0.
    expect(entriesOf(factory.model.daysBefore)).toEqual(['2026-10-15#1:unchanged', '2026-10-05#0:unchanged']);
    expect(entriesOf(factory.model.daysAfter)).toEqual(['2026-10-21#2:unchanged', '2026-11-02#0:unchanged', '2026-11-03#1:unchanged']);
    // The first build has nothing to compare with, so no day is animated.
    expect(factory.delegate!.controllers.size).toBe(0);
  });

  it('keeps its date when today moves on, and diffs each update against the last build', () => {
    const ticker = new ManualTicker();
    const factory = new CalendarListViewModelFactory(spread, today, ticker);
    const clock = new ManualClock(DateTime.local(2026, 10, 22, 9).millisecondsSinceEpoch);
    // The clock from `beforeEach` is taken off before the next one goes on, so the two are not
    // stacked.
    restoreClock();
    restoreClock = installClock(clock);
    // 'b' is dropped and 'c' changes its status, while 'a' is a new object with the same fields;
    // its day is expected to be unchanged, so the comparison goes by value.
    const moved = spread.copyWith({
      timeOffItems: [item('a', day(2026, 10, 5), day(2026, 10, 5)), item('c', day(2026, 11, 2), day(2026, 11, 3), { status: 'pending' })],
    });
    const model = factory.updateModel(moved, 200);
    expect(model).toBe(factory.model);
    expect(model.date.equals(today)).toBe(true);
    // The 15th and the 21st are gone but stay listed as deleted, and still count in their month.
    expect(entriesOf(model.daysBefore)).toEqual(['2026-10-15#1:deleteItem', '2026-10-05#0:unchanged']);
    // The 21st had no items and was listed only as today, so it goes once the clock reads the
    // 22nd, while the factory's date stays where it was. As the deleted 21st keeps number 2, the
    // new 22nd gets 3.
    expect(entriesOf(model.daysAfter)).toEqual([
      '2026-10-21#2:deleteItem',
      '2026-10-22#3:newItem',
      '2026-11-02#0:changed',
      '2026-11-03#1:changed',
    ]);
    ticker.elapse(199);
    // With 200 passed to `updateModel`, the new day has not begun to grow at 199; after the next
    // step it is at full size and its controller has been let go.
    expect(model.daysAfter[1]!.animation.value).toBe(0);
    ticker.elapse(501);
    expect(model.daysAfter[1]!.animation.value).toBe(1);
    expect(factory.delegate!.controllers.size).toBe(0);
  });

  it('stops its animations when disposed', () => {
    const ticker = new ManualTicker();
    const factory = new CalendarListViewModelFactory(spread, today, ticker);
    // An empty calendar removes the days of all three items, which gives `dispose` running
    // animations to stop.
    factory.updateModel(new CalendarData(), 100);
    factory.dispose();
    expect(ticker.pending).toBe(0);
    expect(factory.delegate!.controllers.size).toBe(0);
  });
});

describe('EnumeratedItem and DayEvents', () => {
  const one = item('a', day(2026, 10, 5), day(2026, 10, 6));

  it('compare an item placed on other days of other counts as equal, and leave the month index out', () => {
    class Other<T> extends EnumeratedItem<T> {}
    // Index and count differ here, 0 of 2 against 1 of 3, and only the item decides.
    expect(new EnumeratedItem(0, 2, one).equals(new EnumeratedItem(1, 3, one))).toBe(true);
    expect(new EnumeratedItem(0, 2, one).hashCode).toBe(new EnumeratedItem(1, 3, one).hashCode);
    // The fields are the same, so it is the class that makes them unequal.
    expect(new EnumeratedItem(0, 2, one).equals(new Other(0, 2, one))).toBe(false);
    expect(new EnumeratedItem(0, 2, one).equals(new EnumeratedItem(0, 2, item('b', day(2026, 10, 5), day(2026, 10, 6))))).toBe(false);

    // A function, so that each `DayEvents` gets its own array and entries, and equality cannot
    // come from a shared reference.
    const events = () => [new EnumeratedItem(0, 1, one)];
    const a = new DayEvents({ indexInMonth: 0, date: today, isHoliday: false, events: events() });
    const b = new DayEvents({ indexInMonth: 4, date: today, isHoliday: false, events: events() });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The missing month index plays no part in equality, so the difference lies in the events
    // alone; in the next check it lies in the label alone.
    expect(a.equals(new DayEvents({ date: today, isHoliday: false }))).toBe(false);
    expect(a.equals(new DayEvents({ date: today, isHoliday: false, label: 'x', events: events() }))).toBe(false);
  });
});
