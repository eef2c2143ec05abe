// The time-off tab's work on a large team, in one process: one answered
// month merged into 36 loaded months of 200 members (about 15,000 items),
// the team calendar merged from it, the month page's bars of the busiest
// month, and the schedule model. Prints one JSON object.
//
// Run by bench/run.mjs in several processes (their samples pooled), each as
//   node --require ./bench/lib/webResolution.cjs --import tsx bench/timeOff.ts
import { appReducer } from '@/core/redux/reducers/app/appReducer';
import { AppState } from '@/core/redux/states/app/AppState';
import { MergerCalendarData, TeamCalendarMerger, type CalendarData } from '@/model/time_off/CalendarData';
import type { AnyAction } from '@/shared/redux/action';
import { answerTeamMonth, benchDay, loadBenchTeam, parseTeamMonth, takeTeamMonth, type TeamMonthAnswer } from '@/ui/showcase/benchTimeOffData';
import { CalendarEventLayoutDelegate, CalendarLayoutDelegate, _EventLayoutDelegate } from '@/ui/time_off/calendar/calendarLayout';
import { _getEvents } from '@/ui/time_off/calendar/calendarSegments';
import { ManualTicker } from '@/ui/time_off/calendar/list_view/animationTicker';
import { CalendarListViewModelFactory } from '@/ui/time_off/calendar/list_view/CalendarListViewModel';
import { firstRows } from '@/ui/time_off/calendar/list_view/scheduleRows';
import type { JsonObject } from '@/mobile_http_client/model/json';
import { DateTime } from '@/shared/utilities/DateTime';
import { benchTeam, teamAnswerJson } from './time_off/team';

const RUNS = Number(process.env.BENCH_TIME_OFF_RUNS ?? 20);
const WARMUPS = 5;

/** A store of the app's root reducer, no middleware: the loading here dispatches what the service would. */
function benchStore(initial: AppState) {
  let state = initial;
  return {
    getState: () => state,
    dispatch: (action: AnyAction) => {
      state = appReducer(state, action);
      return action;
    },
    reset: (to: AppState) => {
      state = to;
    },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Milliseconds of `work` per run: `WARMUPS` discarded, then `RUNS` timed; `before` runs untimed ahead of each. */
function measure<T>(work: (prepared: T) => unknown, before: () => T): { medianMs: number; minMs: number; maxMs: number; samples: number[] } {
  const samples: number[] = [];
  for (let run = -WARMUPS; run < RUNS; run++) {
    const prepared = before();
    const started = performance.now();
    work(prepared);
    const ms = performance.now() - started;
    if (run >= 0) samples.push(ms);
  }
  return { medianMs: median(samples), minMs: Math.min(...samples), maxMs: Math.max(...samples), samples };
}

/** The visible members' calendars, as the slice's `calendarData` merges them. */
function visibleCalendars(state: AppState): CalendarData[] {
  const timeOff = state.timeOffState;
  const calendars: CalendarData[] = [];
  for (const [member, visible] of timeOff.visibleTeamMembers) {
    const calendar = visible ? timeOff.teamTimeOffState.teamTimeOffData.get(member) : undefined;
    if (calendar !== undefined) calendars.push(calendar);
  }
  return calendars;
}

/** A month's answer with the first item of every `count`-th of `members` members (that has items) renamed. */
function changedAnswer([month, data]: TeamMonthAnswer, members: number): TeamMonthAnswer {
  const copy = JSON.parse(JSON.stringify(data)) as { directReports: { calendarItems: { name: string }[] }[] };
  const reports = copy.directReports.filter((entry) => entry.calendarItems.length > 0);
  const step = Math.max(1, Math.floor(reports.length / members));
  for (let i = 0; i < reports.length && i / step < members; i += step) reports[i]!.calendarItems[0]!.name += ' (renamed)';
  return [month, copy as unknown as JsonObject];
}

function main() {
  const started = performance.now();
  const now = DateTime.now();
  const team = benchTeam(now.year);
  const answers: TeamMonthAnswer[] = team.months.map((month) => [month, JSON.parse(JSON.stringify(teamAnswerJson(team, month))) as JsonObject]);
  const busiest = answers.find(([month]) => month === team.busiestMonth)!;
  const month = benchDay(team.busiestMonth);

  const store = benchStore(AppState.reset());
  const loadStarted = performance.now();
  loadBenchTeam(store, answers, month);
  const loadMs = performance.now() - loadStarted;
  const loaded = store.getState();
  const calendar = loaded.timeOffState.calendarData;
  const items = calendar.timeOffItems.length;
  const days = visibleCalendars(loaded).reduce((sum, c) => sum + c.calendarDays.size, 0);

  // One answered month (the busiest, answered again) into the 36 loaded months, as the app takes
  // it: the service's action, the reducer, and the merged calendar the tab reads. The answer is
  // parsed beforehand (the client does that on arrival), and the loaded team's calendar has been
  // merged, as the tab had it on screen.
  const parse = measure(() => parseTeamMonth(busiest), () => undefined);
  const answerOf = (month: typeof busiest) =>
    measure(
      (parsed) => {
        takeTeamMonth(store, parsed);
        return store.getState().timeOffState.calendarData;
      },
      () => {
        store.reset(loaded);
        // The slice's line builds its next team merge on the loaded team's.
        void loaded.timeOffState.calendarData;
        return parseTeamMonth(month);
      },
    );
  const answer = answerOf(busiest);
  // The same month with news for ten members (an item renamed): what a refresh after a few edits brings.
  const changedMonth = changedAnswer(busiest, 10);
  const answerWithNews = answerOf(changedMonth);
  store.reset(loaded);
  answerTeamMonth(store, busiest);
  const answered = store.getState();
  store.reset(loaded);
  answerTeamMonth(store, changedMonth);
  const answeredWithNews = store.getState();

  // The team calendar of the new data, after the loaded team's: the items and days the answered month changed.
  const merger = new TeamCalendarMerger();
  const merge = measure(
    (calendars) => merger.merge(calendars),
    () => {
      merger.merge(visibleCalendars(loaded));
      return visibleCalendars(answered);
    },
  );
  const mergeWithNews = measure(
    (calendars) => merger.merge(calendars),
    () => {
      merger.merge(visibleCalendars(loaded));
      return visibleCalendars(answeredWithNews);
    },
  );
  // The whole team calendar merged afresh (another set of members shown): every item sorted, every member's days folded.
  const mergeInFull = measure((calendars) => MergerCalendarData.mergeInFull(calendars), () => visibleCalendars(answered));

  // The busiest month's page: the grid's segments placed in the slots (what a page draws, without drawing).
  const layout = new CalendarLayoutDelegate(700, 1, 412);
  const monthPage = measure(
    () => {
      const eventLayout = new _EventLayoutDelegate(1, layout, month);
      const placement = new CalendarEventLayoutDelegate<number>({
        firstDay: eventLayout.firstDay,
        slots: layout.slots,
        eventConverter: (_segment, slot) => slot,
        overflowConverter: (segments) => segments.length,
      });
      return placement.getPositionedEvents(_getEvents(calendar.currentTimeOffItems, calendar.calendarDays, eventLayout.firstDay, eventLayout.lastDay, 1));
    },
    () => undefined,
  );

  // The schedule's model: a fresh list at the month, and the update after an answered month. Each
  // run on calendars the schedule has not seen (lists of their own, their current items read as the
  // tab reads them), with the rows the list shows first.
  const ticker = new ManualTicker();
  const unseen = (c: CalendarData) => {
    const copy = c.copyWith({ timeOffItems: c.timeOffItems });
    void copy.currentTimeOffItems;
    return copy;
  };
  const scheduleFirst = measure((c) => firstRows(new CalendarListViewModelFactory(c, month, ticker).model), () => unseen(calendar));
  const newCalendar = answered.timeOffState.calendarData;
  const shownFactory = () => {
    const factory = new CalendarListViewModelFactory(unseen(calendar), month, ticker);
    firstRows(factory.model);
    return factory;
  };
  const scheduleUpdate = measure(
    ({ factory, next }) => firstRows(factory.updateModel(next)),
    () => ({ factory: shownFactory(), next: unseen(newCalendar) }),
  );
  void loaded.timeOffState.calendarData;
  const calendarWithNews = answeredWithNews.timeOffState.calendarData;
  const scheduleUpdateWithNews = measure(
    ({ factory, next }) => firstRows(factory.updateModel(next)),
    () => ({ factory: shownFactory(), next: unseen(calendarWithNews) }),
  );

  const target = 4;
  const cases = [
    { name: 'team merge: one answered month into the loaded months', ...answer },
    { name: 'team merge: one answered month with news for ten members', ...answerWithNews },
    { name: 'team merge: TeamCalendarMerger.merge after the loaded team', ...merge },
    { name: 'team merge: TeamCalendarMerger.merge after the loaded team, ten members with news', ...mergeWithNews },
    { name: "month page's bars of the busiest month", ...monthPage },
    { name: 'schedule model: a fresh list', ...scheduleFirst },
    { name: 'schedule model: update after an answered month', ...scheduleUpdate },
    { name: 'schedule model: update after an answered month with news for ten members', ...scheduleUpdateWithNews },
  ].map((c) => ({ ...c, targetMs: target, ratio: c.medianMs / target }));
  // Figures without a target of their own, printed beside the others.
  const context = [
    { name: 'parse of one month of the team (before the merge)', ...parse },
    { name: 'team merge in full (another set of members shown)', ...mergeInFull },
  ];
  process.stdout.write(
    JSON.stringify({
      team: { members: team.members.length, items: team.records.length, mergedItems: items, memberDays: days, months: team.months.length, busiestMonth: team.busiestMonth },
      loadAllMonthsMs: loadMs,
      runs: RUNS,
      cases,
      context,
      seconds: (performance.now() - started) / 1000,
    }),
  );
}

main();
