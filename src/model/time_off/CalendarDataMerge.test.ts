import { DateTime } from '@/shared/utilities/DateTime';
import { randomMonthDays } from './testing/randomCalendarDays';
import { seededRandom } from '@/shared/utilities/seededRandom';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { CalendarData, MergerCalendarData, TeamCalendarMerger } from './CalendarData';
import { TimeOffItem } from './TimeOffItem';
import { TimeOffTeamMember } from './TimeOffTeamMember';

// The merge that builds on the last one against the full merge, over many
// random changes of a small team: the same items in the same order, the same
// team days in the same order.

const members = ['Ann', 'Bob', 'Cleo', 'Dev'].map((name, i) => new TimeOffTeamMember({ id: `m${i}`, name }));

let serial = 0;
function itemIn(member: TimeOffTeamMember, month: number, random: () => number): TimeOffItem {
  // Few starts and lengths, so that a member's items often share their dates (equal in the natural order); some cross into the next month.
  const start = DateTime.local(2026, month, [3, 10, 24][Math.floor(random() * 3)]!);
  return new TimeOffItem({
    id: `i${serial++}`,
    teamMember: member,
    status: 'approved',
    startDate: start,
    endDate: start.addDays([0, 1, 12][Math.floor(random() * 3)]!),
  });
}

const sorted = (items: TimeOffItem[]) => items.sort((a, b) => a.compareTo(b));

/** One change of a team, as a load or an item action makes it. */
type Step = (calendars: CalendarData[], random: () => number) => CalendarData[];

const steps: Record<string, Step> = {
  // A month answered again: its days set anew, its items replaced (the rest kept by identity).
  answeredMonth: (calendars, random) => {
    const month = 1 + Math.floor(random() * 3);
    return calendars.map((calendar) => {
      const kept = calendar.timeOffItems.filter((item) => item.startDate!.month !== month || random() < 0.3);
      const fresh = Array.from({ length: Math.floor(random() * 4) }, () => itemIn(calendar.teamMember!, month, random));
      return new CalendarData({
        teamMember: calendar.teamMember,
        calendarDays: calendar.calendarDays.withEntries(randomMonthDays(month, random)),
        timeOffItems: sorted(random() < 0.5 ? [...kept, ...fresh] : [...fresh, ...kept]),
      });
    });
  },
  // A month never loaded before: new dates for every member.
  newMonth: (calendars, random) => {
    const month = 4 + Math.floor(random() * 6);
    return calendars.map((calendar) =>
      new CalendarData({
        teamMember: calendar.teamMember,
        calendarDays: calendar.calendarDays.withEntries(randomMonthDays(month, random)),
        timeOffItems: sorted([...calendar.timeOffItems, itemIn(calendar.teamMember!, month, random)]),
      }),
    );
  },
  // New dates for a later member only: they come before dates only earlier members lack.
  newDatesForOne: (calendars, random) => {
    const position = 1 + Math.floor(random() * (calendars.length - 1));
    const month = 10 + Math.floor(random() * 3);
    return calendars.map((calendar, i) =>
      i === position ? new CalendarData({ teamMember: calendar.teamMember, calendarDays: calendar.calendarDays.withEntries(randomMonthDays(month, random)), timeOffItems: calendar.timeOffItems }) : calendar,
    );
  },
  // One item changed in place (its dates may move it out of order), as an item action does.
  itemChanged: (calendars, random) => {
    const position = Math.floor(random() * calendars.length);
    const calendar = calendars[position]!;
    const target = calendar.timeOffItems[Math.floor(random() * calendar.timeOffItems.length)];
    if (target === undefined) return calendars;
    const changed = target.copyWith({ startDate: target.startDate!.addDays(Math.floor(random() * 5) - 2), status: 'pending' });
    return calendars.map((c, i) => (i === position ? c.copyWithUpdatedTimeOffItem(changed) : c));
  },
  // Some of a member's items changed but for their dates (approved, renamed), one sometimes moved too:
  // most stay where they were.
  statusChanged: (calendars, random) => {
    const position = Math.floor(random() * calendars.length);
    return calendars.map((c, i) => {
      if (i !== position) return c;
      const items = c.timeOffItems.map((item) => (random() < 0.4 ? item.copyWith({ status: item.status === 'approved' ? 'pending' : 'approved' }) : item));
      const moved = Math.floor(random() * items.length * 3);
      if (moved < items.length) items[moved] = items[moved]!.copyWith({ endDate: items[moved]!.endDate!.addDays(1) });
      return c.copyWith({ timeOffItems: sorted(items) });
    });
  },
  // A member's items in another order (the merge keeps the order of equal items as the lists give it).
  reordered: (calendars, random) => {
    const position = Math.floor(random() * calendars.length);
    return calendars.map((c, i) => (i === position ? c.copyWith({ timeOffItems: [...c.timeOffItems].reverse() }) : c));
  },
  // Days made anew rather than from the last ones.
  freshDays: (calendars) => calendars.map((c) => new CalendarData({ teamMember: c.teamMember, calendarDays: [...c.calendarDays], timeOffItems: c.timeOffItems })),
  // A member renamed in its place, the calendar keeping its days and items: the same places, another member.
  renamed: (calendars, random) => {
    const position = Math.floor(random() * calendars.length);
    return calendars.map((c, i) => {
      if (i !== position) return c;
      const member = new TimeOffTeamMember({ id: c.teamMember!.id, name: `${c.teamMember!.name}*` });
      return new CalendarData({ teamMember: member, calendarDays: c.calendarDays, timeOffItems: c.timeOffItems.map((item) => item.copyWith({ teamMember: member })) });
    });
  },
  // Another set of members (a member hidden or shown again).
  otherMembers: (calendars, random) => (random() < 0.5 && calendars.length > 2 ? calendars.slice(1) : calendars),
  nothing: (calendars) => [...calendars],
};

function expectSameMerge(actual: CalendarData, expected: CalendarData): void {
  expect(actual.timeOffItems.length).toBe(expected.timeOffItems.length);
  actual.timeOffItems.forEach((item, i) => expect(item).toBe(expected.timeOffItems[i]));
  expect([...actual.calendarDays.keyedEntries()].map(([text]) => text)).toEqual([...expected.calendarDays.keyedEntries()].map(([text]) => text));
  expect(actual.calendarDays.equals(expected.calendarDays)).toBe(true);
  expect(actual.equals(expected)).toBe(true);
}

describe('TeamCalendarMerger.merge after its last merge', () => {
  it.each(Object.keys(steps))('equals the full merge after "%s" (and after random runs of every change)', (name) => {
    const random = seededRandom(name.length * 7919);
    for (let run = 0; run < 8; run++) {
      let calendars = members.map(
        (member) => new CalendarData({ teamMember: member, calendarDays: ValueKeyedMap.byDay([...randomMonthDays(1, random), ...randomMonthDays(2, random), ...randomMonthDays(3, random)]), timeOffItems: sorted(Array.from({ length: 6 }, () => itemIn(member, 1 + Math.floor(random() * 3), random))) }),
      );
      const merger = new TeamCalendarMerger();
      merger.merge(calendars);
      const names = Object.keys(steps);
      for (let i = 0; i < 12; i++) {
        const step = i % 3 === 0 ? name : names[Math.floor(random() * names.length)]!;
        calendars = steps[step]!(calendars, random);
        expectSameMerge(merger.merge(calendars), MergerCalendarData.mergeInFull(calendars));
      }
    }
  });

  it('gives the last result itself when nothing changed, and a new one after a change', () => {
    const random = seededRandom(3);
    const calendars = members.map((member) => new CalendarData({ teamMember: member, calendarDays: randomMonthDays(1, random), timeOffItems: [itemIn(member, 1, random)] }));
    const merger = new TeamCalendarMerger();
    const first = merger.merge(calendars);
    expect(merger.merge([...calendars])).toBe(first);
    const next = steps.answeredMonth!(calendars, random);
    expect(merger.merge(next)).not.toBe(first);
  });

  it("builds on its own last merge only: another merger's merges in between change nothing", () => {
    const random = seededRandom(5);
    const calendars = members.map((member) => new CalendarData({ teamMember: member, calendarDays: randomMonthDays(1, random), timeOffItems: [itemIn(member, 1, random)] }));
    const others = members.map((member) => new CalendarData({ teamMember: member, calendarDays: randomMonthDays(2, random), timeOffItems: [itemIn(member, 2, random)] }));
    const mine = new TeamCalendarMerger();
    const theirs = new TeamCalendarMerger();
    const first = mine.merge(calendars);
    theirs.merge(others);
    expect(mine.merge([...calendars])).toBe(first);
    const next = steps.answeredMonth!(calendars, random);
    theirs.merge(steps.answeredMonth!(others, random));
    expectSameMerge(mine.merge(next), MergerCalendarData.mergeInFull(next));
  });
});
