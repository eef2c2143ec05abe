/*
 * Checks the time-off calendars from single queries up to the team merge, the date-range filters,
 * the time-off years and the fetch status of each period. Small builders make days and items,
 * mostly in October 2026, so a test states just the fields it is about. Queries that depend on
 * today read the app's clock, which `setToday` replaces and the `afterEach` hook restores.
 * Expected lists are compared in order, because stored order, natural order and first-occurrence
 * order are part of what is promised.
 */
import { DateTime } from '@/shared/utilities/DateTime';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { calendarDayKey } from '@/shared/utilities/ValueKeyedMap';
import { CalendarData, CalendarItemsFilter, TeamCalendarMerger, TimeOffDataGroup, TimeOffItemsFilter } from './CalendarData';
import { CalendarDayData, TeamCalendarDayData } from './CalendarDayData';
import { DataStatus, DataStatuses } from './DataStatus';
import { ItemCrudStatus } from './ItemCrudStatus';
import type { CrudStatus, TimeOffStatus } from './TimeOffEnums';
import { TimeOffItem } from './TimeOffItem';
import { TimeOffTeamMember } from './TimeOffTeamMember';
import { TimeOffYear } from './TimeOffYear';
import { ann, bob, day } from './testing/timeOffFixtures';

const workDay = (date: DateTime) => new CalendarDayData({ date, isWeekday: true, isHoliday: false });
const weekend = (date: DateTime) => new CalendarDayData({ date, isWeekday: false, isHoliday: false });
/**
 * A holiday is also no weekday here, so it differs from `weekend` by the holiday flag and the
 * label.
 */
const holiday = (date: DateTime, label?: string) => new CalendarDayData({ date, isWeekday: false, isHoliday: true, label });
/**
 * Keeps the order of the arguments, which becomes the order of the calendar's days; the merge test
 * relies on it.
 */
const days = (...list: CalendarDayData[]) => list.map((d) => [d.date, d] as const);

/**
 * Without an `end` the item lasts one day: `{ start: 3 }` runs from 3 to 3 October, and no fields
 * at all give 1 October. The default status is approved because the range filters drop items that
 * have none.
 */
const item = (id: string, fields: { start?: number; end?: number; status?: TimeOffStatus; crud?: CrudStatus; member?: TimeOffTeamMember } = {}) =>
  new TimeOffItem({
    id,
    teamMember: fields.member,
    startDate: day(2026, 10, fields.start ?? 1),
    endDate: day(2026, 10, fields.end ?? fields.start ?? 1),
    status: fields.status ?? 'approved',
    crudStatus: new ItemCrudStatus({ status: fields.crud ?? 'none' }),
  });

let restoreClock: () => void;
/**
 * Holds a single restore function, so a test calls this once; a second call would overwrite the
 * way back to the first clock.
 */
const setToday = (date: DateTime, hour = 9) => {
  restoreClock = installClock(new ManualClock(DateTime.local(date.year, date.month, date.day, hour).millisecondsSinceEpoch));
};
// The `?.` covers tests that finish before any test has set the clock.
afterEach(() => restoreClock?.());

describe('CalendarData queries', () => {
  // The id `a` is held twice on purpose, first deleted here and then live on 3 October, so a
  // lookup by id has to pass over the first match.
  const calendar = new CalendarData({
    teamMember: ann,
    timeOffItems: [item('a', { crud: 'didDelete' }), item('b'), item('a', { start: 3 }), item('c', { crud: 'isBeingEdited' })],
  });

  it('leave out items deleted here by default, in stored order', () => {
    expect(calendar.currentTimeOffItems.map((i) => i.id)).toEqual(['b', 'a', 'c']);
    expect(calendar.getAllTimeOffItems().map((i) => i.id)).toEqual(['a', 'b', 'a', 'c']);
    // Excluding `none` drops `b` and the live `a`; what stays is the deleted `a` and the edited
    // `c`.
    expect(calendar.getAllTimeOffItems({ excludedCrudStatuses: new Set<CrudStatus>(['none']) }).map((i) => i.id)).toEqual(['a', 'c']);
    expect(calendar.getAllTimeOffItemWith(new Set<CrudStatus>(['isBeingEdited', 'didDelete'])).map((i) => i.id)).toEqual(['a', 'c']);
  });

  it('getTimeOffItem finds an item deleted here only when the caller passes another set', () => {
    expect(calendar.getTimeOffItem('a')?.startDate?.day).toBe(3);
    // A passed set replaces the default instead of adding to it. An empty one therefore excludes
    // nothing, and the deleted `a` at the front is found first.
    expect(calendar.getTimeOffItem('a', { excludedCrudStatuses: new Set() })?.crudStatus.status).toBe('didDelete');
    expect(new CalendarData({ timeOffItems: [item('d', { crud: 'didDelete' })] }).getTimeOffItem('d')).toBeUndefined();
    expect(calendar.getTimeOffItem('zz')).toBeUndefined();
  });

  it('copyWithUpdatedTimeOffItem replaces every item of that id in place', () => {
    const updated = calendar.copyWithUpdatedTimeOffItem(item('a', { start: 9 }));
    // Matching is by id alone, whatever the local status, so the deleted `a` is replaced as well
    // as the live one, and both places now show day 9.
    expect(updated.timeOffItems.map((i) => `${i.id}${i.startDate!.day}`)).toEqual(['a9', 'b1', 'a9', 'c1']);
    expect(updated.teamMember).toBe(ann);
  });

  it('upcomingTimeOffItem is the first current item not ending before today and not rejected', () => {
    setToday(day(2026, 10, 5));
    // Each of the first three items fails one condition: `past` ends on the 4th, `gone` is deleted
    // here and `no` is rejected. `today` ends at midnight of the 5th, which still counts because
    // the query compares with the start of today and not with the clock's 9:00.
    const list = new CalendarData({
      timeOffItems: [item('past', { start: 1, end: 4 }), item('gone', { start: 5, crud: 'didDelete' }), item('no', { start: 5, status: 'rejected' }), item('today', { start: 2, end: 5 })],
    });
    expect(list.upcomingTimeOffItem?.id).toBe('today');
    expect(new CalendarData({ timeOffItems: [item('past', { start: 1, end: 4 })] }).upcomingTimeOffItem).toBeUndefined();
  });

  describe('upcomingPublicHoliday', () => {
    it('walks calendar days across the October clock change', () => {
      // Where clocks go back on 25 October 2026, that day lasts 25 hours, and 24 hours from its
      // midnight is still the same date. The walk goes by calendar day: the 24th, 25th and 26th
      // are held but no holidays, and it ends at the 27th.
      setToday(day(2026, 10, 24), 0);
      const calendar = new CalendarData({ calendarDays: days(weekend(day(2026, 10, 24)), weekend(day(2026, 10, 25)), workDay(day(2026, 10, 26)), holiday(day(2026, 10, 27), 'Fest')) });
      expect(calendar.upcomingPublicHoliday?.label).toBe('Fest');
    });

    it('stops at the first gap and is none when today is not held', () => {
      setToday(day(2026, 10, 24));
      // The 25th is not held, so the walk ends there and never reaches the holiday on the 26th.
      expect(new CalendarData({ calendarDays: days(workDay(day(2026, 10, 24)), holiday(day(2026, 10, 26), 'Later')) }).upcomingPublicHoliday).toBeUndefined();
      // Today itself is not held, so the walk does not start, even with a holiday tomorrow.
      expect(new CalendarData({ calendarDays: days(holiday(day(2026, 10, 25), 'Tomorrow')) }).upcomingPublicHoliday).toBeUndefined();
      expect(new CalendarData({ calendarDays: days(holiday(day(2026, 10, 24), 'Today')) }).upcomingPublicHoliday?.label).toBe('Today');
    });
  });

  it('compares by value, days in any order', () => {
    const a = new CalendarData({ teamMember: ann, calendarDays: days(workDay(day(2026, 1, 1)), weekend(day(2026, 1, 2))), timeOffItems: [item('x')] });
    // Builds the member anew with Ann's values and adds the days the other way round, so neither
    // object identity nor insertion order can make the two calendars equal.
    const b = new CalendarData({ teamMember: new TimeOffTeamMember({ id: 'a1', name: 'Ann', pictureUrl: 'https://x/ann.png' }), calendarDays: days(weekend(day(2026, 1, 2)), workDay(day(2026, 1, 1))), timeOffItems: [item('x')] });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(a.copyWith({ timeOffItems: [] }))).toBe(false);
    expect(new CalendarData().equals(new CalendarData())).toBe(true);
  });
});

describe('team days and the merge', () => {
  const date = day(2026, 12, 25);

  it('equal labels give the label; different labels none, yet a holiday of two', () => {
    // A new merger has no last merge to build on, so this takes the full merge. The cast is needed
    // because `calendarDays` is typed by the interface that single and team days share.
    const same = new TeamCalendarMerger().merge([
      new CalendarData({ teamMember: ann, calendarDays: days(holiday(date, 'Christmas')) }),
      new CalendarData({ teamMember: bob, calendarDays: days(holiday(date, 'Christmas')) }),
    ]).calendarDays.get(date) as TeamCalendarDayData;
    expect([same.label, same.isHoliday, same.numberOfPeopleOnHoliday]).toEqual(['Christmas', true, 2]);
    expect(same.holidayToTeamMembers.get('Christmas')).toEqual([ann, bob]);

    const different = new TeamCalendarMerger().merge([
      new CalendarData({ teamMember: ann, calendarDays: days(holiday(date, 'Christmas')) }),
      new CalendarData({ teamMember: bob, calendarDays: days(holiday(date, 'Weihnachten')) }),
    ]).calendarDays.get(date) as TeamCalendarDayData;
    // The label needs agreement, the holiday flag does not: two members with differently named
    // holidays still count as two people on holiday.
    expect([different.label, different.isHoliday, different.numberOfPeopleOnHoliday]).toEqual([undefined, true, 2]);
  });

  it("one member's non-working day makes the team day a weekend, not for the others", () => {
    const team = new TeamCalendarMerger().merge([
      new CalendarData({ teamMember: ann, calendarDays: days(workDay(date)) }),
      new CalendarData({ teamMember: bob, calendarDays: days(weekend(date)) }),
    ]).calendarDays.get(date) as TeamCalendarDayData;
    // Bob's day off is enough to make the team day a non-weekday. With no holiday among the
    // members it reads as a weekend, although the date itself is a working day for Ann.
    expect([team.isWeekday, team.isWeekend, team.isHoliday, team.label]).toEqual([false, true, false, undefined]);
    // The questions about one member look past the team's flags: Ann keeps her working day, and
    // Bob's day off is not turned into a holiday.
    expect([team.isWeekendFor(ann), team.isWeekendFor(bob), team.isNonWorkingDayFor(bob), team.isHolidayFor(bob)]).toEqual([false, true, true, false]);
    expect(team.isNonWorkingDay).toBe(true);
  });

  it('merges items in their natural order and days in first-occurrence order', () => {
    const merged = new TeamCalendarMerger().merge([
      new CalendarData({ teamMember: bob, calendarDays: days(workDay(day(2026, 10, 2)), workDay(day(2026, 10, 1))), timeOffItems: [item('b', { start: 2, member: bob })] }),
      new CalendarData({ teamMember: ann, calendarDays: days(workDay(day(2026, 10, 3)), workDay(day(2026, 10, 2))), timeOffItems: [item('a', { start: 2, member: ann }), item('a0', { start: 1, member: ann })] }),
    ]);
    expect(merged.teamMember).toBeUndefined();
    // `a0` starts a day earlier and goes first. `a` and `b` have the same start and end, so the
    // rest of the natural order decides, and Ann's item precedes Bob's although his calendar was
    // given first.
    expect(merged.timeOffItems.map((i) => i.id)).toEqual(['a0', 'a', 'b']);
    // Days are not sorted: Bob's calendar brings the 2nd and then the 1st, and Ann's adds just the
    // 3rd, since the 2nd already has its place.
    expect([...merged.calendarDays.keys()].map(calendarDayKey)).toEqual(['2026-10-02', '2026-10-01', '2026-10-03']);
  });

  it('a merge of no calendars has no items and no days', () => {
    const merged = new TeamCalendarMerger().merge([]);
    expect([merged.timeOffItems.length, merged.calendarDays.size]).toEqual([0, 0]);
  });

  it('team days compare by value, members in any order', () => {
    const a = new TeamCalendarDayData({ date, holidays: [[ann, 'X'], [bob, 'X']], nonWorkingMembers: [ann, bob] });
    const b = new TeamCalendarDayData({ date, holidays: [[bob, 'X'], [ann, 'X']], nonWorkingMembers: [bob, ann] });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    // Leaving out Bob's holiday makes the day unequal, so a match on date and non-working members
    // is not enough.
    expect(a.equals(new TeamCalendarDayData({ date, holidays: [[ann, 'X']], nonWorkingMembers: [ann, bob] }))).toBe(false);
  });

  it('a group holds the calendars by member', () => {
    const calendar = new CalendarData({ teamMember: ann });
    const group = new TimeOffDataGroup([[ann, calendar], [bob, new CalendarData({ teamMember: bob })]]);
    // Members are found by key, so an equal member built separately leads to the very calendar
    // that was stored.
    expect(group.get(new TimeOffTeamMember({ id: 'a1', name: 'Ann', pictureUrl: 'https://x/ann.png' }))).toBe(calendar);
    expect(group.teamMembers).toEqual([ann, bob]);
    // The copy lists the members in the other order and holds a new but equal calendar for Bob;
    // the group still compares equal.
    expect(group.equals(group.copyWith([[bob, new CalendarData({ teamMember: bob })], [ann, calendar]]))).toBe(true);
  });
});

describe('filters', () => {
  it('keep items touching the range from its first day; none for rejected or status-less items', () => {
    const items = [
      item('endsFirstDay', { start: 1, end: 5 }),
      item('endsBefore', { start: 1, end: 4 }),
      item('startsLastDay', { start: 10 }),
      item('startsAfter', { start: 11 }),
      item('rejected', { start: 6, status: 'rejected' }),
      new TimeOffItem({ id: 'noStatus', startDate: day(2026, 10, 6), endDate: day(2026, 10, 6) }),
    ];
    // Both ends are cut down to calendar days before comparing. The item ending at midnight on the
    // 5th stays although the range starts at 18:00 that day, and the UTC end still includes the
    // item of the 10th.
    const range = TimeOffItemsFilter.getTimeOffItemsForDateRange(items, DateTime.local(2026, 10, 5, 18), DateTime.utc(2026, 10, 10));
    expect(range.map((i) => i.id)).toEqual(['endsFirstDay', 'startsLastDay']);
  });

  it("the filter over a held list's month index keeps what the plain filter keeps, in the list's order", () => {
    const across = (id: string, start: DateTime, end: DateTime) => new TimeOffItem({ id, startDate: start, endDate: end, status: 'approved' });
    // Mixes items that cross months, one that ends before it starts, one from the same month a
    // year earlier and one without dates, in no date order, so that an index by month could lose,
    // repeat or reorder them.
    const items = [
      across('fromSeptember', day(2026, 9, 20), day(2026, 10, 2)),
      item('endsFirstDay', { start: 1, end: 5 }),
      across('backwards', day(2026, 11, 3), day(2026, 9, 3)),
      item('endsBefore', { start: 1, end: 4 }),
      across('intoDecember', day(2026, 10, 30), day(2026, 12, 2)),
      item('startsLastDay', { start: 10 }),
      item('rejected', { start: 6, status: 'rejected' }),
      across('lastYear', day(2025, 10, 5), day(2025, 10, 6)),
      new TimeOffItem({ id: 'noDates', status: 'approved' }),
    ];
    // The ranges lie within one month, span several, cross the year's end and cover a single day.
    // Local and UTC dates are mixed because just the calendar day should count.
    const ranges: [DateTime, DateTime][] = [
      [DateTime.local(2026, 10, 5, 18), DateTime.utc(2026, 10, 10)],
      [day(2026, 9, 28), day(2026, 11, 8)],
      [day(2026, 11, 30), day(2027, 1, 10)],
      [DateTime.utc(2026, 10, 1), DateTime.utc(2026, 10, 1)],
    ];
    // A range around both ends of the backwards item too: the plain filter keeps it, the held one (which has no day to show of it) does not.
    for (const [start, end] of [...ranges, [day(2026, 8, 1), day(2026, 12, 31)] as const]) {
      // The same array is passed for each range and must stay unchanged, since the lookup goes
      // through an index made from the list.
      const held = TimeOffItemsFilter.getHeldTimeOffItemsForDateRange(items, start, end);
      const plain = TimeOffItemsFilter.getTimeOffItemsForDateRange(items, start, end).filter((i) => i.id !== 'backwards');
      expect(held.map((i) => i.id)).toEqual(plain.map((i) => i.id));
    }
    // The plain filter never compares an item's start with its own end. 3 September is not before
    // 1 August and 3 November is not after 31 December, so the backwards item passes.
    expect(TimeOffItemsFilter.getTimeOffItemsForDateRange(items, day(2026, 8, 1), day(2026, 12, 31)).map((i) => i.id)).toContain('backwards');
    // The list's order wins over month order: `intoDecember`, starting on 30 October, stays ahead
    // of `startsLastDay`, which starts on the 10th.
    expect(TimeOffItemsFilter.getHeldTimeOffItemsForDateRange(items, day(2026, 9, 28), day(2026, 11, 8)).map((i) => i.id)).toEqual([
      'fromSeptember',
      'endsFirstDay',
      'endsBefore',
      'intoDecember',
      'startsLastDay',
    ]);
  });

  it('a calendar works its current items out once', () => {
    const calendar = new CalendarData({ timeOffItems: [item('kept'), item('gone', { crud: 'didDelete' })] });
    expect(calendar.currentTimeOffItems.map((i) => i.id)).toEqual(['kept']);
    // Compares by identity: filtering again on each access would give an equal but new array.
    expect(calendar.currentTimeOffItems).toBe(calendar.currentTimeOffItems);
    // A copy with other items takes over the map of days itself, so changing an item costs no copy
    // of the days.
    expect(calendar.copyWith({ timeOffItems: calendar.timeOffItems }).calendarDays).toBe(calendar.calendarDays);
  });

  it('no day splits an item bar', () => {
    // The range does contain a holiday, and the answer is still empty.
    expect(CalendarItemsFilter.getNonWorkingDaysForDateRange(new CalendarData({ calendarDays: days(holiday(day(2026, 10, 5))) }).calendarDays, day(2026, 10, 1), day(2026, 10, 31))).toEqual([]);
  });
});

describe('TimeOffYear', () => {
  // A time-off year starting each 1 April, named after the calendar year it starts in: 1 March
  // 2024 therefore belongs to 2023.
  const april = TimeOffYear.fromStartDate(day(2023, 4, 1));

  // The year holding the date comes first. Near its start the year before is added, near its end
  // the year after, and in the middle, as on 1 October, nothing.
  it.each<[DateTime, number[]]>([
    [day(2024, 4, 15), [2024, 2023]],
    [day(2024, 3, 1), [2023, 2024]],
    [day(2024, 4, 1), [2024, 2023]],
    [day(2024, 10, 1), [2024]],
  ])('the years to fetch for %s are %p', (date, years) => {
    expect(april.getYearsToRetrieve(date)).toEqual(years);
  });

  it('the year start is the last start on or before the date', () => {
    expect(april.getYearStart(day(2024, 3, 1)).equals(day(2023, 4, 1))).toBe(true);
    // One second past midnight already belongs to the new year, and the answer is that day's
    // midnight without the time.
    expect(april.getYearStart(DateTime.local(2024, 4, 1, 0, 0, 1)).equals(day(2024, 4, 1))).toBe(true);
  });

  it('refreshYearsForRange gives each year from the start date to the end date', () => {
    expect(april.refreshYearsForRange(day(2024, 12, 31), day(2024, 5, 1))).toEqual([2024]);
    // The end date is the first argument. 31 March 2024 is the last day of 2023 and 1 April 2025
    // the first of 2025, so the range takes in three years.
    expect(april.refreshYearsForRange(day(2025, 4, 1), day(2024, 3, 31))).toEqual([2023, 2024, 2025]);
    // Here the end lies in an earlier year than the start, which gives no years instead of a
    // failure.
    expect(april.refreshYearsForRange(day(2023, 1, 1), day(2024, 5, 1))).toEqual([]);
  });
});

describe('DataStatuses', () => {
  // One period for each kind of status; 2030 is left out, to stand for a period never asked for.
  const state = {
    dataStatuses: new Map<number, DataStatus>([
      [2024, DataStatus.unauthorised],
      [2025, DataStatus.results(day(2026, 1, 1))],
      [2026, DataStatus.loading],
      [2027, DataStatus.noResults],
    ]),
  };

  // Fetched means that an answer came, not that there is data: a refusal and an empty result both
  // count, while a loading or unknown period does not.
  it.each<[number, boolean, boolean, boolean]>([
    [2024, true, false, false],
    [2025, true, true, false],
    [2026, false, false, true],
    [2027, true, false, false],
    [2030, false, false, false],
  ])('period %p: fetched %p, data %p, loading %p', (period, fetched, data, loading) => {
    expect([DataStatuses.hasFetchedDataForPeriod(state, period), DataStatuses.hasDataForPeriod(state, period), DataStatuses.isLoadingForPeriod(state, period)]).toEqual([fetched, data, loading]);
  });

  it('isLoading when some period loads; statuses compare by kind and time stamp', () => {
    // One loading period, 2026, is enough, whatever the others hold.
    expect(DataStatuses.isLoading(state)).toBe(true);
    expect(DataStatuses.isLoading({ dataStatuses: new Map([[1, DataStatus.noResults]]) })).toBe(false);
    expect(DataStatus.results(day(2026, 1, 1)).equals(DataStatus.results(day(2026, 1, 1)))).toBe(true);
    expect(DataStatus.results(day(2026, 1, 1)).equals(DataStatus.results(day(2026, 1, 2)))).toBe(false);
  });
});
