/*
 * Checks the schedule model, which makes its months on demand, against a slower computation of
 * every listed day at once. Seeded random calendars are changed step by step; the factory and a
 * `Reference` receive the same calendars, clock and ticker, and their months are compared as text
 * and by identity. Asking for a month has an effect on both sides, since it fixes the build from
 * which that month's diff starts, so both must be asked for the same months between two updates.
 * Further tests cover the full day lists, the reuse of untouched months and an earlier model used
 * after an update.
 */
import { CalendarData, TeamCalendarMerger } from '@/model/time_off/CalendarData';
import { randomMonthDays } from '@/model/time_off/testing/randomCalendarDays';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { seededRandom } from '@/shared/utilities/seededRandom';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { ManualTicker } from './animationTicker';
import { CalendarListViewModelFactory, DayEvents, _enumerateEvents, _getDayEventsMap, type CalendarListViewModel } from './CalendarListViewModel';
import { completedAnimation, ItemHistoryListDelegate, type EditHistoryItem } from './ItemHistoryListDelegate';
import { firstRows, type ScheduleRow } from './scheduleRows';

// The model builds its months as the list reaches them and carries the
// months it built over each update. Against the full computation, over
// random changes of a small team's calendar and random orders of asking:
// every month equals the full list's days of that month, diffed (by the
// list's own delegate) from the build in which the month was first asked.

const members = ['Ann', 'Bob', 'Cleo'].map((name, i) => new TimeOffTeamMember({ id: `m${i}`, name }));

let clock: ManualClock;
let restoreClock: () => void;
/**
 * Puts back the clock before installing another, because one test may call this several times
 * while `afterEach` restores once. The hour is 9, so today matches a listed day only after its
 * time is stripped.
 */
const setToday = (month: number, day: number) => {
  restoreClock?.();
  clock = new ManualClock(DateTime.local(2026, month, day, 9).millisecondsSinceEpoch);
  restoreClock = installClock(clock);
};
afterEach(() => restoreClock());

/**
 * Shared by all tests in the file and not reset, so ids and renamed items stay distinct within a
 * run.
 */
let serial = 0;
function itemIn(member: TimeOffTeamMember, random: () => number): TimeOffItem {
  // January to April 2026, on days 1 to 28, which exist in every month. The order of the
  // `random()` calls is part of the data: moving one changes what a seed produces.
  const start = DateTime.local(2026, 1 + Math.floor(random() * 4), 1 + Math.floor(random() * 28));
  const statuses = ['approved', 'approved', 'pending', 'rejected', undefined] as const;
  return new TimeOffItem({
    id: `i${serial++}`,
    teamMember: member,
    status: statuses[Math.floor(random() * statuses.length)],
    startDate: start,
    endDate: start.addDays([0, 1, 9, 40, -2][Math.floor(random() * 5)]!),
  });
}

/**
 * Gives undefined for an empty list, which the item steps below have to handle.
 */
const pick = <T,>(list: ReadonlyArray<T>, random: () => number) => list[Math.floor(random() * list.length)];

/** One change of one member's calendar, as a load or an item action makes it. */
const steps: Record<string, (calendar: CalendarData, random: () => number) => CalendarData> = {
  itemAdded: (c, random) => c.copyWith({ timeOffItems: [...c.timeOffItems, itemIn(c.teamMember!, random)] }),
  itemRemoved: (c, random) => c.copyWith({ timeOffItems: c.timeOffItems.filter((item) => item !== pick(c.timeOffItems, random)) }),
  itemMoved: (c, random) => {
    const target = pick(c.timeOffItems, random);
    if (target === undefined) return c;
    // Shifts by -20 to 19 days, and the end by up to 2 days more. An item that ended 2 days before
    // its start can so gain its first day: start 10 and end 8, shifted by 5 with 2 extra, become
    // 15 and 15.
    const shift = Math.floor(random() * 40) - 20;
    return c.copyWithUpdatedTimeOffItem(target.copyWith({ startDate: target.startDate!.addDays(shift), endDate: target.endDate!.addDays(shift + Math.floor(random() * 3)) }));
  },
  itemChanged: (c, random) => {
    const target = pick(c.timeOffItems, random);
    // The dates stay, so the item keeps its place on its days and the change lies in its content;
    // the serial keeps two renames from giving equal names.
    return target === undefined ? c : c.copyWithUpdatedTimeOffItem(target.copyWith({ name: `renamed ${serial++}` }));
  },
  itemDeleted: (c, random) => {
    const target = pick(c.timeOffItems, random);
    return target === undefined ? c : c.copyWithUpdatedTimeOffItem(target.copyWith({ crudStatus: new ItemCrudStatus({ status: 'didDelete' }) }));
  },
  // Copies before reversing, since `reverse` works in place and would alter the list of a calendar
  // that earlier builds still hold. The entries of a day follow the order of the items, so days
  // with several items change.
  reordered: (c) => c.copyWith({ timeOffItems: [...c.timeOffItems].reverse() }),
  // The month may be May, for which `teamOf` makes no days, so an answer can also bring days the
  // calendar lacked.
  monthAnswered: (c, random) =>
    new CalendarData({ teamMember: c.teamMember, calendarDays: c.calendarDays.withEntries(randomMonthDays(1 + Math.floor(random() * 5), random)), timeOffItems: c.timeOffItems }),
  // The same day objects in a new collection: months are compared by their days, so the new
  // collection alone must not count as a change.
  freshDays: (c) => new CalendarData({ teamMember: c.teamMember, calendarDays: [...c.calendarDays], timeOffItems: c.timeOffItems }),
  nothing: (c) => c,
};

/**
 * Counts months from year 0, so that neighbours differ by 1 across a year's end: December 2025 is
 * 24311 and January 2026 is 24312. `firstOf` turns the number back into a date.
 */
const monthNumber = (date: DateTime) => date.year * 12 + date.month - 1;
const firstOf = (month: number) => DateTime.local(Math.floor(month / 12), (month % 12) + 1, 1);
const compareDays = (a: DayEvents, b: DayEvents) => a.date.compareTo(b.date);

/**
 * The full computation, a month at a time: each month asked gets its own
 * delegate from the build it was first asked in, made from the full list's
 * days of that month and updated (by `updateList`) with every later build's.
 */
class Reference {
  /**
   * By month number, in the order the months were first asked for; `update` goes over exactly
   * these.
   */
  private readonly delegates = new Map<number, ItemHistoryListDelegate<DayEvents>>();
  private days: DayEvents[];

  constructor(
    calendar: CalendarData,
    private readonly ticker: ManualTicker,
  ) {
    this.days = Reference.fullDays(calendar);
  }

  /**
   * The map comes in insertion order (holidays, today, items), hence the sort. Today is read from
   * the clock at this call, so it must run while the clock still shows the time of the factory's
   * build.
   */
  static fullDays(calendar: CalendarData): DayEvents[] {
    return [..._getDayEventsMap(calendar).values()].sort(compareDays);
  }

  private daysIn(month: number): DayEvents[] {
    return this.days.filter((day) => monthNumber(day.date) === month);
  }

  entriesOf(month: number): ReadonlyArray<EditHistoryItem<DayEvents>> {
    let delegate = this.delegates.get(month);
    if (delegate === undefined) {
      delegate = ItemHistoryListDelegate.fromList(this.daysIn(month), this.ticker);
      // A new day has number 0 and equality ignores the number, so the entries need numbering here
      // and after each update.
      _enumerateEvents(delegate.entries);
      this.delegates.set(month, delegate);
    }
    return delegate.entries;
  }

  update(calendar: CalendarData, delay: number | undefined): void {
    // The new days must be in place before the loop, because `daysIn` reads them for each
    // delegate.
    this.days = Reference.fullDays(calendar);
    for (const [month, delegate] of this.delegates) {
      delegate.updateList(this.daysIn(month), compareDays, delay);
      _enumerateEvents(delegate.entries);
    }
  }

  get months(): number[] {
    // Sorted because months are asked in any order while the factory's delegate lists its entries
    // by date. The copy also lets callers ask for months while looping.
    return [...this.delegates.keys()].sort((a, b) => a - b);
  }
}

/** An entry as the list shows it: its day (date, holiday, its items by id and place), diff status, number in the month and size. */
function shown({ item, status, animation }: EditHistoryItem<DayEvents>): string {
  // The place counts from 0: the second of three listed days of item i4 reads "i4@1/3".
  const events = item.events.map((e) => `${e.item.id}@${e.index}/${e.count}`).join(',');
  // Tells the shared resting animation from one that has run to its end, which shows its value and
  // "!", so an entry left unsettled is noticed.
  const size = animation === completedAnimation ? 'rest' : `${animation.value.toFixed(3)}${animation.isCompleted ? '!' : ''}`;
  return `${DateFormatter.toLocalString(item.date)} ${item.isHoliday ? (item.label ?? 'holiday') : ''} [${events}] ${status} #${item.indexInMonth} ${size}`;
}

function expectSameMonth(model: CalendarListViewModel, reference: Reference, month: number): void {
  const actual = model.daysOfMonth(firstOf(month));
  const expected = reference.entriesOf(month);
  // Comparing the texts first also proves equal lengths, on which the lookups by index below rely.
  expect(actual.map(shown)).toEqual(expected.map(shown));
  actual.forEach((entry, i) => {
    const wanted = expected[i]!.item;
    expect(entry.item.equals(wanted)).toBe(true);
    // Stricter than `equals`: the day and the items must be the very objects the calendar holds,
    // not equal copies.
    expect(entry.item.dayData).toBe(wanted.dayData);
    entry.item.events.forEach((event, j) => expect(event.item).toBe(wanted.events[j]!.item));
  });
}

const rowText = (row: ScheduleRow) =>
  row.kind === 'header' ? `header ${DateFormatter.toLocalString(row.month)}` : `day ${DateFormatter.toLocalString(row.entry.item.date)} ${row.entry.status}`;

/** The rows the list would read from the reference's months: the days before the date nearest first, each month's header above its days. */
function referenceRows(reference: Reference, date: DateTime, count: number): { before: string[]; after: string[] } {
  const before: string[] = [];
  const after: string[] = [];
  const month = monthNumber(date);
  // Ends even over empty months, since each adds at least its header. The filter matters in the
  // date's own month; earlier months lie wholly before the date.
  for (let m = month; before.length < count; m--) {
    const entries = reference.entriesOf(m).filter((entry) => entry.item.date.isBefore(date));
    for (let i = entries.length - 1; i >= 0; i--) before.push(`day ${DateFormatter.toLocalString(entries[i]!.item.date)} ${entries[i]!.status}`);
    before.push(`header ${DateFormatter.toLocalString(firstOf(m))}`);
  }
  // No header is added on this side: the header of the date's month stands above its earlier days,
  // in `before`.
  for (const entry of reference.entriesOf(month)) if (!entry.item.date.isBefore(date)) after.push(`day ${DateFormatter.toLocalString(entry.item.date)} ${entry.status}`);
  // Asking the reference for a month also starts its diff, so no month may be asked once the rows
  // suffice; otherwise its months could run ahead of those the model has built.
  for (let m = month + 1; after.length < count; m++) {
    after.push(`header ${DateFormatter.toLocalString(firstOf(m))}`);
    // A month's days are read after its header.
    if (after.length === count) break;
    for (const entry of reference.entriesOf(m)) after.push(`day ${DateFormatter.toLocalString(entry.item.date)} ${entry.status}`);
  }
  return { before: before.slice(0, count), after: after.slice(0, count) };
}

function teamOf(random: () => number): CalendarData[] {
  return members.map(
    (member) =>
      new CalendarData({
        teamMember: member,
        calendarDays: ValueKeyedMap.byDay([1, 2, 3, 4].flatMap((month) => randomMonthDays(month, random))),
        timeOffItems: Array.from({ length: 8 }, () => itemIn(member, random)),
      }),
  );
}

describe('the schedule model built month by month', () => {
  it.each(Object.keys(steps))(
    'equals the full computation after "%s" (and random runs of every change), whatever the order the months are asked in',
    (name) => {
      // Repeatable for each name. Names of equal length and first letter share a seed (itemAdded
      // and itemMoved both give 9 * 7919 + 105 = 71376) but still differ in the step they repeat.
      const random = seededRandom(name.length * 7919 + name.charCodeAt(0));
      const names = Object.keys(steps);
      for (let run = 0; run < 3; run++) {
        setToday(1 + Math.floor(random() * 5), 1 + Math.floor(random() * 28));
        let calendars = teamOf(random);
        const merger = new TeamCalendarMerger();
        // Builds 3, 7 and 11 show the first member's own calendar, so updates also switch between
        // team days and a single member's days. It reads `calendars` when called, after the latest
        // step.
        const calendarOf = (i: number) => (i % 4 === 3 ? calendars[0]! : merger.merge(calendars));
        const ticker = new ManualTicker();
        // The hour 15 makes the factory strip the time. The rows below are therefore split at
        // `factory.date`; with this value, the day itself would fall before the date.
        const date = DateTime.local(2026, 1 + Math.floor(random() * 5), 1 + Math.floor(random() * 28), 15);
        let calendar = calendarOf(0);
        const factory = new CalendarListViewModelFactory(calendar, date, ticker);
        const reference = new Reference(calendar, ticker);
        // The months a build makes at once.
        for (const month of [-1, 0, 1].map((offset) => monthNumber(date) + offset)) reference.entriesOf(month);
        for (let i = 1; i < 12; i++) {
          const model = factory.model;
          // Some months asked, in any order; the months built so far are the reference's.
          for (let asked = Math.floor(random() * 4); asked > 0; asked--) {
            // Month numbers 11 to 20 of 2025 run from November 2025 to August 2026, beyond the
            // generated days at both ends.
            const month = monthNumber(DateTime.local(2025, 11 + Math.floor(random() * 10), 1));
            expectSameMonth(model, reference, month);
          }
          if (random() < 0.3) {
            const rows = firstRows(model, 24);
            const expected = referenceRows(reference, factory.date, 12);
            expect(rows.before.map(rowText)).toEqual(expected.before);
            expect(rows.after.map(rowText)).toEqual(expected.after);
          }
          // Also makes any month the reference holds and the model has not built, such as a
          // neighbour skipped because its side had 20 or more days. The delegate comparison below
          // needs both to hold the same months.
          for (const month of reference.months) expectSameMonth(model, reference, month);
          expect(factory.delegate!.entries.map(shown)).toEqual(reference.months.flatMap((month) => reference.entriesOf(month)).map(shown));

          // Every third update repeats the named step; the others mix in any change, so it meets
          // varied histories.
          const step = i % 3 === 0 ? name : pick(names, random)!;
          const position = Math.floor(random() * calendars.length);
          calendars = calendars.map((c, p) => (p === position ? steps[step]!(c, random) : c));
          // Moves today by 0 to 19 days before both sides build, so it may leave its month.
          if (random() < 0.15) clock.advance(86_400_000 * Math.floor(random() * 20));
          calendar = calendarOf(i);
          const delay = random() < 0.3 ? 200 : undefined;
          factory.updateModel(calendar, delay);
          reference.update(calendar, delay);
          // Today moving on after the build does not change what the build lists.
          if (random() < 0.2) clock.advance(86_400_000 * 3);
          for (const month of reference.months) expectSameMonth(factory.model, reference, month);
          // Stops at up to 699 milliseconds, so the next update can meet animations that are
          // waiting, running or finished.
          ticker.elapse(Math.floor(random() * 700));
        }
        factory.dispose();
      }
    },
  );

  it('gives every listed day in full, split at its date, as the full computation lists them', () => {
    const random = seededRandom(5);
    setToday(3, 12);
    const calendar = new TeamCalendarMerger().merge(teamOf(random));
    const factory = new CalendarListViewModelFactory(calendar, DateTime.local(2026, 2, 17), new ManualTicker());
    const days = Reference.fullDays(calendar);
    const text = (day: DayEvents) => `${DateFormatter.toLocalString(day.date)} ${day.events.map((e) => e.item.id).join(',')}`;
    // The split is strict: 16 February can head this list, while 17 February itself belongs to the
    // other.
    const before = days.filter((day) => day.date.isBefore(factory.date)).reverse();
    const after = days.filter((day) => !day.date.isBefore(factory.date));
    expect(factory.model.daysBefore.map((entry) => text(entry.item))).toEqual(before.map(text));
    expect(factory.model.daysAfter.map((entry) => text(entry.item))).toEqual(after.map(text));
  });

  it('keeps the months an update does not touch by identity and builds only the months the rows reach', () => {
    setToday(2, 10);
    const member = members[0]!;
    // Replaces the random days by plain ones without holidays, so that the items and today alone
    // make listed days.
    const plain = (month: number) =>
      randomMonthDays(month, () => 0.5).map(([date]) => [date, new CalendarDayData({ date, isWeekday: date.weekday < 6, isHoliday: false })] as const);
    const days = ValueKeyedMap.byDay([1, 2, 3, 4, 5].flatMap(plain));
    const item = (id: string, month: number) =>
      new TimeOffItem({ id, teamMember: member, status: 'approved', startDate: DateTime.local(2026, month, 12), endDate: DateTime.local(2026, month, 13) });
    const march = item('mar', 3);
    const calendar = new CalendarData({ teamMember: member, calendarDays: days, timeOffItems: [item('jan', 1), item('feb', 2), march, item('may', 5)] });
    const factory = new CalendarListViewModelFactory(calendar, DateTime.local(2026, 2, 10), new ManualTicker());
    // January to March only: May is beyond the rows read so far.
    expect(factory.delegate!.entries.map((entry) => DateFormatter.toLocalString(entry.item.date).slice(0, 7))).not.toContain('2026-05');
    const first = [1, 2, 3].map((month) => factory.model.daysOfMonth(DateTime.local(2026, month, 1)));
    const changed = calendar.copyWithUpdatedTimeOffItem(march.copyWith({ status: 'pending' }));
    const model = factory.updateModel(changed);
    const second = [1, 2, 3].map((month) => model.daysOfMonth(DateTime.local(2026, month, 1)));
    // Positions 0 and 1 are January and February, whose inputs do not include the March item;
    // their entries must be the same objects, not equal ones.
    for (const month of [0, 1]) second[month]!.forEach((entry, i) => expect(entry).toBe(first[month]![i]));
    expect(second[2]!.map((entry) => entry.status)).toEqual(['changed', 'changed']);
    // May, reached only now, was never shown: it comes at rest.
    expect(model.daysOfMonth(DateTime.local(2026, 5, 1)).map((entry) => entry.status)).toEqual(['unchanged', 'unchanged']);
    // Two days in January, three in February with today, two in March, and May's two: 9 entries.
    // April was not asked for and adds nothing.
    expect(factory.delegate!.entries).toHaveLength(second.flat().length + 2);
  });

  it('lets an earlier model build a month of its own data after an update, without touching the newer one', () => {
    setToday(2, 10);
    const random = seededRandom(3);
    const calendar = new TeamCalendarMerger().merge(teamOf(random));
    // At most 19 days precede 20 January and 12 follow from it, both under 20, so December to
    // February are built now and April is left for after the update.
    const factory = new CalendarListViewModelFactory(calendar, DateTime.local(2026, 1, 20), new ManualTicker());
    const earlier = factory.model;
    const emptied = new CalendarData({ calendarDays: calendar.calendarDays });
    factory.updateModel(emptied);
    const april = DateTime.local(2026, 4, 1);
    const expected = Reference.fullDays(calendar).filter((day) => monthNumber(day.date) === monthNumber(april));
    // The earlier model still reads its own calendar, so April shows the items that the update
    // removed.
    expect(earlier.daysOfMonth(april).map((entry) => entry.item.events.length)).toEqual(expected.map((day) => day.events.length));
    const shownApril = factory.model.daysOfMonth(april);
    expect(shownApril.every((entry) => entry.item.events.length === 0)).toBe(true);
    // April was built by both models, but the delegate must list the newer one's entries alone, as
    // the older build stopped reporting its months at the update.
    expect(factory.delegate!.entries.filter((entry) => entry.item.date.month === 4)).toEqual([...shownApril]);
  });
});
