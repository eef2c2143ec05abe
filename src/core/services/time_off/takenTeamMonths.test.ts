/*
 * Checks that the shortcuts for a team month answered again give the same result as taking it in
 * full. Answers are plain JSON built from day-numbered items, parsed with `TeamAbsences.fromJson`
 * and handed straight to `_getRetrievedTeamTimeOffAction`, so no client is called. The resulting
 * actions go through the real `appReducer`, so a taking starts from the calendars, and the records
 * noted on them, that earlier ones left. The random run compares two takings from one state, the
 * next tests fix when records and identities survive, and the last group checks `takenPart`
 * directly.
 */
import { LoadingTeamTimeOffAction, type RetrievedTeamTimeOffAction } from '@/core/redux/actions/time_off/timeOffLoadActions';
import { appReducer } from '@/core/redux/reducers/app/appReducer';
import { AppState } from '@/core/redux/states/app/AppState';
import type { ITimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { JsonObject } from '@/mobile_http_client/model/json';
import { TeamAbsences } from '@/mobile_http_client/model/absences/TeamAbsences';
import { TeamMemberAbsence } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import type { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import { monthNumberOf } from '@/model/time_off/itemMonths';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { listEquals } from '@/shared/utilities/equality';
import { seededRandom } from '@/shared/utilities/seededRandom';
import { _withoutTakenMonths, takenMonth, takenMonthOf, takenPart } from './takenTeamMonths';
import { TeamTimeOffService } from './TeamTimeOffService';

/**
 * `start` is a day index counted from 1 January 2026 as 0, and `length` is the number of days
 * after the first, so the end is inclusive: start 28 with length 6 runs from 29 January to 4
 * February, and length 0 is a single day.
 */
interface Item {
  id: string;
  start: number;
  length: number;
  name: string;
}

const members = ['ann', 'bob', 'cy'];
/**
 * These months cover day indexes 0 to 119, which is why random starts and labels are drawn below
 * 120.
 */
const months = [1, 2, 3, 4];
/** Days of 2026 as "yyyy-MM-dd", counted from 1 January. */
const dayText = (index: number) => new Date(Date.UTC(2026, 0, 1 + index)).toISOString().slice(0, 10);
/**
 * Gives 0, 31, 59 and 90 for January to April. `Date.UTC` on both sides keeps daylight saving out
 * of the division, and month 5 gives 120, which `entryJson` needs for April's last day.
 */
const firstDayOf = (month: number) => Math.round((Date.UTC(2026, month - 1, 1) - Date.UTC(2026, 0, 1)) / 86_400_000);

/**
 * A member's entry of a month; the server may list a few `extraDays` of the next month too. A day is
 * a holiday with its label in `labels`, and off without one in `offDays` (both by "member day").
 */
function entryJson(member: string, month: number, items: ReadonlyArray<Item>, labels: ReadonlyMap<string, string>, extraDays = 0, offDays: ReadonlySet<string> = new Set()): JsonObject {
  const first = firstDayOf(month);
  const last = firstDayOf(month + 1) - 1;
  const days: Record<string, JsonObject> = {};
  // `extraDays` lengthens only the list of days; `last` still bounds the items and
  // `monthToShowEnd`. February with 5 extra days lists indexes 31 to 63, up to 5 March, while its
  // window ends at 58.
  for (let day = first; day <= last + extraDays; day++) {
    const key = dayText(day);
    const label = labels.get(`${member} ${key}`) ?? null;
    // The pattern is five days on and two off counted from index 0, not the real week: 1 January
    // 2026 is a Thursday, so the first days off are 6 and 7 January. What matters is that a date
    // gets the same value in whichever month's answer lists it.
    days[key] = { isWeekday: day % 7 < 5 && !offDays.has(`${member} ${key}`), isHoliday: label !== null, isShift: false, label };
  }
  return {
    teamMemberId: member,
    teamMemberName: member.toUpperCase(),
    calendarItems: items
      .filter((item) => item.start <= last && item.start + item.length >= first)
      .map((item) => ({
        id: item.id,
        startDate: dayText(item.start),
        endDate: dayText(item.start + item.length),
        name: item.name,
        reason: { value: 'AL', name: 'Annual leave', isDefault: false },
        status: 'Approved',
        statusCode: 2,
        recordTypeName: 'Vacation',
      })),
    monthToShowStart: dayText(first),
    monthToShowEnd: dayText(last),
    workingDaysInMonth: days,
  };
}

/** A member's calendar as the store shows it: its items and its days, in their order. */
function shown(calendar: CalendarData) {
  return { items: calendar.timeOffItems, days: [...calendar.calendarDays] };
}

/**
 * Both takings must agree on what they kept as well as on what they hold. Identity is compared as
 * "kept or not" against `held`, because two takings that build something new build different
 * objects.
 */
function expectSameTaking(held: TimeOffDataGroup, actual: RetrievedTeamTimeOffAction, reference: RetrievedTeamTimeOffAction) {
  expect(actual.teamTimeOffData === held).toBe(reference.teamTimeOffData === held);
  const got = [...actual.teamTimeOffData.calendars];
  const want = [...reference.teamTimeOffData.calendars];
  expect(got.map(([member]) => member)).toEqual(want.map(([member]) => member));
  for (const [index, [member, calendar]] of got.entries()) {
    const expected = want[index]![1];
    expect(calendar === held.get(member)).toBe(expected === held.get(member));
    expect(listEquals(calendar.timeOffItems, expected.timeOffItems)).toBe(true);
    expect(calendar.calendarDays.equals(expected.calendarDays)).toBe(true);
    // The dates are compared in sequence as well, so a different order of days fails here whatever
    // `equals` makes of order.
    expect(shown(calendar).days.map(([date]) => date.millisecondsSinceEpoch)).toEqual(shown(expected).days.map(([date]) => date.millisecondsSinceEpoch));
  }
}

describe('a team month answered again', () => {
  // Random runs of answers, fresh and replayed (a stale month after another month changed an item
  // crossing into it), members reordered, overridden, between edits of the items, holidays and days off:
  // each taken month must equal what taking it the long way (nothing recorded) gives, identities included.
  it.each([1, 2, 3, 4])('gives what taking it in full gives (seed %i)', (seed) => {
    const random = seededRandom(seed);
    const pick = <T,>(values: ReadonlyArray<T>): T => values[Math.floor(random() * values.length)]!;
    let state = AppState.reset();
    // `dispatch` replaces `state` at once, and `getState` reads the variable anew, so the service
    // sees the reduced state on its next call.
    const store = { getState: () => state, dispatch: (action: AnyAction) => ((state = appReducer(state, action)), action) };
    const service = new TeamTimeOffService(store, {} as ITimeOffClient);
    const items = new Map(members.map((member) => [member, [] as Item[]]));
    const labels = new Map<string, string>();
    const offDays = new Set<string>();
    const history = new Map<number, JsonObject[]>();
    let nextId = 0;
    for (const member of members) {
      // Lengths are weighted towards single days, while 35 spans 36 days and so crosses at least
      // one month end, which puts the item into the answers of more than one month.
      for (let n = 0; n < 6; n++) items.get(member)!.push({ id: `i${nextId++}`, start: Math.floor(random() * 120), length: pick([0, 0, 2, 10, 35]), name: 'Leave' });
    }

    for (let step = 0; step < 150; step++) {
      const roll = random();
      if (roll < 0.3) {
        const member = items.get(pick(members))!;
        const edit = random();
        // The first three edits need an item to work on. For a member with none left they fall
        // through to the branch that adds one, so an `edit` of 0.1 adds an item instead of
        // renaming one.
        if (edit < 0.3 && member.length > 0) pick(member).name += '*';
        else if (edit < 0.5 && member.length > 0) pick(member).start = Math.floor(random() * 120);
        else if (edit < 0.65 && member.length > 0) member.splice(Math.floor(random() * member.length), 1);
        else if (edit < 0.85) member.push({ id: `i${nextId++}`, start: Math.floor(random() * 120), length: pick([0, 3, 30]), name: 'New' });
        else if (edit < 0.93) labels.set(`${pick(members)} ${dayText(pick([firstDayOf(2), firstDayOf(3) + 2, Math.floor(random() * 120)]))}`, `Holiday ${step}`);
        else offDays.add(`${pick(members)} ${dayText(pick([firstDayOf(2) + 1, Math.floor(random() * 120)]))}`);
        // An edit changes only the server's side of the model; the store learns of it when a later
        // fresh answer lists it.
        continue;
      }
      const month = pick(months);
      const replayed = history.get(month);
      let answer: JsonObject;
      // A roll from 0.3 up to 0.45 replays an earlier answer of the month, if there is one. The
      // stored JSON holds copied values, so later edits of the items do not reach it and the
      // replay can be stale.
      if (roll < 0.45 && replayed !== undefined) {
        answer = pick(replayed);
      } else {
        // `reverse` works in place, hence the copy of `members`. The reversed order breaks the
        // lookup by position, and the short list makes the first member leave the team data, to
        // return later with no held calendar.
        const order = random() < 0.1 ? [...members].reverse() : random() < 0.05 ? members.slice(1) : members;
        const extraDays = random() < 0.3 ? 5 : 0;
        answer = { directReports: order.map((member) => entryJson(member, month, items.get(member)!, labels, extraDays, offDays)) };
        history.set(month, [...(replayed ?? []), answer]);
      }
      const date = DateTime.local(2026, month, 1);
      // An overriding answer ignores the held calendars, so the months taken earlier drop out of
      // the team data and have to be built up again.
      const overrideData = random() < 0.05;
      const held = state.timeOffState.teamTimeOffState.teamTimeOffData;
      store.dispatch(LoadingTeamTimeOffAction({ months: [date] }));
      // Nothing is dispatched between the two takings, so both start from the same held calendars.
      // The answer is parsed separately for each, so they share no entry objects, and only
      // `actual` reaches the store, so the run continues on the calendars the shortcuts produced.
      const reference = _withoutTakenMonths(() => service._getRetrievedTeamTimeOffAction(TeamAbsences.fromJson(answer), date, overrideData));
      const actual = service._getRetrievedTeamTimeOffAction(TeamAbsences.fromJson(answer), date, overrideData);
      expectSameTaking(held, actual, reference);
      store.dispatch(actual);
    }
  });

  it('keeps the records of months a run of changes elsewhere did not reach', () => {
    let state = AppState.reset();
    const store = { getState: () => state, dispatch: (action: AnyAction) => ((state = appReducer(state, action)), action) };
    const service = new TeamTimeOffService(store, {} as ITimeOffClient);
    const items: Item[] = [
      { id: 'jan', start: firstDayOf(1) + 3, length: 2, name: 'Leave' },
      { id: 'apr', start: firstDayOf(4) + 3, length: 2, name: 'Leave' },
    ];
    const take = (month: number) => {
      const answer = { directReports: [entryJson('ann', month, items, new Map())] };
      store.dispatch(service._getRetrievedTeamTimeOffAction(TeamAbsences.fromJson(answer), DateTime.local(2026, month, 1), false));
    };
    const calendar = () => state.timeOffState.teamTimeOffState.teamTimeOffData.calendars.values().next().value!;
    const record = (month: number) => takenMonth(calendar(), monthNumberOf(DateTime.local(2026, month, 1)));
    for (const month of months) take(month);
    // Six changes in April, each a calendar of its own: January's record holds through all of them.
    for (let change = 0; change < 6; change++) {
      items[1]!.name += '*';
      const before = calendar();
      take(4);
      // A new calendar object shows that January's record was carried over to it, not merely still
      // present on the old one.
      expect(calendar()).not.toBe(before);
      expect(record(1)).toBeDefined();
      expect(record(4)).toBeDefined();
    }
    // An item from February reaching back into January's window drops January's record, and only its.
    items.push({ id: 'across', start: firstDayOf(2) - 2, length: 4, name: 'Leave' });
    // The item runs from index 29 to 33, 30 January to 3 February. It reaches into January's
    // window, which ends at 30, but stays clear of March, which starts at 59.
    take(2);
    expect(record(1)).toBeUndefined();
    expect(record(3)).toBeDefined();
  });

  it('keeps every calendar and the team data when the month is answered again with equal data', () => {
    let state = AppState.reset();
    const store = { getState: () => state, dispatch: (action: AnyAction) => ((state = appReducer(state, action)), action) };
    const service = new TeamTimeOffService(store, {} as ITimeOffClient);
    // A function, so that repeated answers are built anew and can match only by value. The item
    // runs from 29 January to 4 February, so the January and February answers both list it and
    // March's does not.
    const answer = (month: number) => ({
      directReports: members.map((member) => entryJson(member, month, [{ id: member, start: firstDayOf(2) - 3, length: 6, name: 'Across' }], new Map())),
    });
    for (const month of [2, 1, 3]) store.dispatch(service._getRetrievedTeamTimeOffAction(TeamAbsences.fromJson(answer(month)), DateTime.local(2026, month, 1), false));
    const held = state.timeOffState.teamTimeOffState.teamTimeOffData;
    for (const month of [2, 1, 3]) {
      // The action itself is new, with its own time stamp; only the team data in it must be the
      // held object. Nothing is dispatched here, so `held` stays the store's data through the
      // loop.
      expect(service._getRetrievedTeamTimeOffAction(TeamAbsences.fromJson(answer(month)), DateTime.local(2026, month, 1), false).teamTimeOffData).toBe(held);
    }
  });
});

describe("a month's record", () => {
  // Every field an item's equality reads: an entry that differs in any one of them is not the record's.
  const base = entryJson('ann', 2, [{ id: 'i1', start: firstDayOf(2) + 3, length: 2, name: 'Leave' }], new Map());
  const withItem = (change: (item: Record<string, unknown>) => void): TeamMemberAbsence => {
    // The JSON round trip makes a deep copy, so a case's change cannot leak into `base` or into
    // another case.
    const json = JSON.parse(JSON.stringify(base)) as { calendarItems: Record<string, unknown>[] };
    change(json.calendarItems[0]!);
    return TeamMemberAbsence.fromJson(json as unknown as JsonObject);
  };
  const taken = TeamMemberAbsence.fromJson(base);
  // The bounds are present because `entryJson` sets both; for an entry lacking either,
  // `noteTakenMonth` makes no record.
  const record = takenMonthOf(taken, taken.monthToShowStart!.millisecondsSinceEpoch, taken.monthToShowEnd!.millisecondsSinceEpoch);

  it('holds for an equal entry of another answer', () => {
    expect(takenPart(record, withItem(() => undefined))).toBe('entry');
  });

  // Each case changes one field of the item and leaves the days alone. The UTC case keeps the
  // calendar date and changes only how the start is written, so comparing the date text alone
  // would miss it.
  it.each<[string, (item: Record<string, unknown>) => void]>([
    ['id', (item) => (item.id = 'i2')],
    ['start', (item) => (item.startDate = dayText(firstDayOf(2) + 2))],
    ['start in UTC', (item) => (item.startDate = `${String(item.startDate)}T00:00:00Z`)],
    ['end', (item) => (item.endDate = dayText(firstDayOf(2) + 9))],
    ['record type', (item) => (item.recordTypeName = 'Sickness')],
    ['name', (item) => (item.name = 'Leave*')],
    ['approval', (item) => (item.approved = true)],
    ['reason value', (item) => (item.reason = { value: 'SL', name: 'Annual leave', isDefault: false })],
    ['reason name', (item) => (item.reason = { value: 'AL', name: 'Sick leave', isDefault: false })],
    ['reason default', (item) => (item.reason = { value: 'AL', name: 'Annual leave', isDefault: true })],
    ['status', (item) => (item.status = 'Pending')],
    ['status code', (item) => (item.statusCode = 0)],
  ])('leaves out an entry whose item has another %s', (_field, change) => {
    const changed = withItem(change);
    // The table stays true to the items' own equality.
    expect(changed.calendarItems![0]!.equals(taken.calendarItems![0])).toBe(false);
    // With "days" the service reuses the held days but still converts and merges the items.
    // Answering "entry" here would keep the old calendar and lose the item's change.
    expect(takenPart(record, changed)).toBe('days');
  });
});
