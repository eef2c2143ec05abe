/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { PersonalTimeOffFailureContext, PersonalTimeOffService } from '@/core/services/time_off/PersonalTimeOffService';
import { TeamTimeOffFailureContext, TeamTimeOffService } from '@/core/services/time_off/TeamTimeOffService';
import { TimeOffItemAttachmentRefresherFactory } from '@/core/services/time_off/TimeOffItemAttachmentRefresherFactory';
import { TimeOffService } from '@/core/services/time_off/TimeOffService';
import { ApiVersionClient } from '@/mobile_http_client/clients/ApiVersionClient';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { ViewportClient } from '@/mobile_http_client/clients/ViewportClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { DataStatus } from '@/model/time_off/DataStatus';
import { TimeOffYear } from '@/model/time_off/TimeOffYear';
import type { AnyAction } from '@/shared/redux/action';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  LoadingPersonalTimeOffAction,
  LoadingTeamTimeOffAction,
  RefreshPersonalTimeOffAction,
  RefreshTeamTimeOffAction,
  RequestPersonalTimeOffForYearAction,
  RequestTeamTimeOffForMonthAction,
  ViewPersonalTimeOffAction,
  ViewTeamTimeOffAction,
} from '../../actions/time_off/timeOffLoadActions';
import { ChangeTimeOffViewTypeAction, UpdateCurrentDateAction } from '../../actions/time_off/timeOffViewActions';
import { noLeaveYear } from '../../states/time_off/PersonalTimeOffState';
import { createAppStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { updateViewport } from '../viewport/createViewportMiddleware';
import { createPersonalTimeOffMiddleware } from './createPersonalTimeOffMiddleware';
import { createTeamTimeOffMiddleware } from './createTeamTimeOffMiddleware';
import { createTimeOffMiddleware } from './createTimeOffMiddleware';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

// The app's clock is fixed per test; the org accepts origin headers of any time.
const org = devOrgForTests({ originMaxSkewMs: Number.POSITIVE_INFINITY });
/**
 * A single clock serves every test of the file. The hook below puts it at 15 May 2025, 10:00 local
 * time, before each of them, so a test that moves the clock does not affect the next one.
 */
const clock = new ManualClock(0);
let restoreClock: () => void;
beforeEach(() => {
  // installClock hands back the function that undoes the installation. It is kept for afterEach,
  // so each installation is paired with one restore.
  restoreClock = installClock(clock);
  clock.set(DateTime.local(2025, 5, 15, 10).millisecondsSinceEpoch);
});
afterEach(() => restoreClock());

/**
 * The version segment of the path is matched by any text without a slash, while the anchors keep
 * "get" from matching a longer path. The same patterns pick out recorded requests and aim injected
 * answers.
 */
const apex = (suffix: string) => new RegExp(`^/services/apexrest/xPLR7/mobile/[^/]+/timeoff/${suffix}$`);
const yearPath = apex('get');
const teamPath = apex('team');
/**
 * Reads what the org recorded since the last clearRequests, in the order recorded. The org is
 * shared by all tests, so the result is only meaningful after setUp or clear has emptied that
 * list.
 */
const bodies = (path: RegExp) => org.control.requests.filter((r) => path.test(r.path)).map((r) => JSON.parse(r.body) as Record<string, string>);
/**
 * A body without startYear becomes null instead of being dropped, so a request that leaves the
 * year open still counts: the first view gives [null], not [].
 */
const startYears = () => bodies(yearPath).map((body) => body.startYear ?? null);
const monthsAsked = () => bodies(teamPath).map((body) => body.monthToShow);
const local = (year: number, month: number, d: number) => DateTime.local(year, month, d);

/** The user signed in with the session context, on the time-off chain (team, item, personal) whose end records what reaches the reducers. */
async function setUp(username = 'anna.berg@devorg.test') {
  const signedIn = await org.signIn({ username });
  const reporter = new RecordingErrorReporter();
  // The team and personal middlewares hand their running loads to track, which collects them here
  // for settle to await. The item middleware gets no track, so settle does not wait for its work.
  const work: Promise<void>[] = [];
  const client = (store: Parameters<typeof TimeOffClient.create>[0]) => new TimeOffClient(new HttpClientSessionGuard(store, signedIn.client()));
  const actions: AnyAction[] = [];
  // Being last in the chain, this sees an action only when the middlewares before it pass it on.
  // The recorded order is therefore the order of reaching the reducers: an action dispatched by a
  // middleware before it calls next is listed ahead of the one that caused it.
  const recorder: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const track = (promise: Promise<void>) => void work.push(promise);
  const store = createAppStore(
    [
      ...createTeamTimeOffMiddleware({ service: (s) => new TeamTimeOffService(s, client(apiSessionOf(s)), reporter), errorReporter: reporter, track }),
      ...createTimeOffMiddleware({
        service: (s) => new TimeOffService(s, client(apiSessionOf(s)), new TimeOffItemAttachmentRefresherFactory(s, client(apiSessionOf(s)))),
        errorReporter: reporter,
      }),
      ...createPersonalTimeOffMiddleware({ service: (s) => new PersonalTimeOffService(s, client(apiSessionOf(s)), undefined, reporter), errorReporter: reporter, track }),
      recorder,
    ],
    signedIn.store.getState(),
  );
  // The viewport update runs to its end first, and its actions and requests are wiped right after.
  // That lets the tests use fixed positions such as actions[1] and compare whole lists.
  await updateViewport(store, {
    viewportClient: (s) => new ViewportClient(new HttpClientSessionGuard(apiSessionOf(s), signedIn.client())),
    versionClient: (s) => new ApiVersionClient(new HttpClientSessionGuard(apiSessionOf(s), signedIn.client())),
    errorReporter: () => reporter,
  });
  actions.length = 0;
  org.control.clearRequests();
  // splice(0) empties the list before the wait, so a load tracked while others are running lands
  // in the emptied array and gets a further round of the loop. A tracked promise that rejects
  // makes settle reject, and with it the test.
  const settle = async () => {
    while (work.length > 0) await Promise.all(work.splice(0));
  };
  // All actions go out synchronously before anything is awaited, so a later one meets the state
  // while the loads of an earlier one are still running. Called without actions it only waits for
  // work started through store.dispatch.
  const dispatch = async (...dispatched: AnyAction[]) => {
    for (const action of dispatched) store.dispatch(action);
    await settle();
  };
  const types = () => actions.map((a) => a.type);
  const personal = () => store.getState().timeOffState.personalTimeOffState;
  const team = () => store.getState().timeOffState.teamTimeOffState;
  // Setting the length to 0 keeps the same array, which the recorder pushes to and the tests hold;
  // a new array would cut both off from later actions.
  const clear = () => {
    actions.length = 0;
    org.control.clearRequests();
  };
  /** The org's own answer to a request, its "data" decoded, to change and inject. */
  const answerData = async <T>(suffix: string, body: object): Promise<T> => {
    // This is a real request to the org, so it has to be made before an answer is injected for the
    // same path, or it would use up that answer itself. Its trace is cleared so that the counts of
    // the test leave it out.
    const answer = await new HttpClientSessionGuard(apiSessionOf(store), signedIn.client()).post(`mobile/2.5/timeoff/${suffix}`, JSON.stringify(body));
    org.control.clearRequests();
    // The answer is JSON whose "data" is again a JSON string, hence the two parses. A test that
    // injects a changed answer has to encode it twice in the same way.
    return JSON.parse((JSON.parse(answer!.body) as { data: string }).data) as T;
  };
  return { store, actions, reporter, dispatch, types, personal, team, clear, answerData };
}

/**
 * An answer in valid JSON but without "data": the load ends with no results and not with a
 * failure.
 */
const noData = JSON.stringify({ operations: [] });

describe('the personal time off', () => {
  it('first view: one request without a year, the status under the year of "yearStart", then every member shown', async () => {
    const s = await setUp();
    // Dispatched straight to the store, so that the loading state can be checked before any answer
    // arrives. The empty dispatch further down then waits for the load.
    s.store.dispatch(ViewPersonalTimeOffAction());
    expect(s.personal().isInitialLoading).toBe(true);
    expect((s.actions[1] as LoadingPersonalTimeOffAction).years).toBeUndefined();
    await s.dispatch();
    expect(s.types()).toEqual(['ViewPersonalTimeOffAction', 'LoadingPersonalTimeOffAction', 'RetrievedPersonalTimeOffAction', 'ChangeTeamMemberCalendarVisibilityAction']);
    expect(startYears()).toEqual([null]);
    const state = s.personal();
    // The app's clock stands in 2025, yet the key is 2026. The request named no year, so the year
    // can only come from the answer.
    expect([...state.dataStatuses.keys()]).toEqual([2026]);
    expect([state.isInitialLoading, state.timeOffYear?.equals(new TimeOffYear(1, 4))]).toEqual([false, true]);
    expect(state.calendarData.teamMember?.isCurrentTeamMember).toBe(true);
    expect(state.calendarData.timeOffItems.map((i) => i.id)[0]).toBe(fixedTimeOff.annasEaster.id);
    expect(state.timeOffSummary?.defaultBalance?.reason).toBe('Annual Leave');
    expect(s.store.getState().timeOffState.visibleTeamMembers.size).toBe(1);

    // A second view asks nothing.
    s.clear();
    // The view action itself still reaches the reducers; only the loading and the request are left
    // out, because a year with results is already there.
    await s.dispatch(ViewPersonalTimeOffAction());
    expect([startYears(), s.types()]).toEqual([[], ['ViewPersonalTimeOffAction']]);
  });

  it('first view answered with nothing: no results under the absent year, and no visibility action', async () => {
    const s = await setUp();
    // An injected answer serves one matching request, after which the org answers for itself
    // again. Several tests below count on this to fail one load and let the next succeed.
    org.control.inject({ path: yearPath, body: noData });
    await s.dispatch(ViewPersonalTimeOffAction());
    expect(s.types()).toEqual(['ViewPersonalTimeOffAction', 'LoadingPersonalTimeOffAction', 'NoPersonalTimeOffAction']);
    // Neither the request nor the answer named a year, so the status is filed under noLeaveYear,
    // and that entry is also what the current year's getters report.
    expect(s.personal().dataStatuses.get(noLeaveYear)).toBe(DataStatus.noResults);
    expect([s.personal().isInitialLoading, s.personal().noResultsForCurrentYear, s.personal().isLoadingCurrentYearsData]).toEqual([false, true, false]);
  });

  // The leave year containing the date comes first, and a neighbour is added when the date is near
  // 1 April. 10 March 2025 still belongs to 2024 and is close to 2025, giving [2024, 2025]; 20
  // April belongs to 2025 with 2024 just behind it; 1 October is far from both ends and gives 2025
  // alone.
  it.each([
    [local(2025, 3, 10), [2024, 2025]],
    [local(2025, 4, 20), [2025, 2024]],
    [local(2025, 10, 1), [2025]],
  ])('refreshes from %s the leave years %j of a leave year starting on 1 April', async (startDate, years) => {
    const s = await setUp();
    // The first view has to be complete before the refresh: its answer brings the start of the
    // leave year, without which a date cannot be assigned to one.
    await s.dispatch(ViewPersonalTimeOffAction());
    s.clear();
    await s.dispatch(RefreshPersonalTimeOffAction({ startDate }));
    expect((s.actions.find((a) => LoadingPersonalTimeOffAction.match(a)) as LoadingPersonalTimeOffAction).years).toEqual(years);
    expect(startYears()).toEqual(years.map(String));
    expect(years.every((year) => s.personal().hasDataForPeriod(year))).toBe(true);
  });

  it('a month change asks again for a year without results, not for one with results', async () => {
    const s = await setUp();
    await s.dispatch(ViewPersonalTimeOffAction());
    // Leaves 2028 with the status noResults. The injected answer is used up by this request, so
    // the second attempt below gets the org's own answer.
    org.control.inject({ path: yearPath, body: noData });
    await s.dispatch(RequestPersonalTimeOffForYearAction({ year: 2028 }));
    expect(s.personal().dataStatuses.get(2028)).toBe(DataStatus.noResults);
    s.clear();
    // 1 July 2026 lies in leave year 2026, which the first view has loaded, so the date change
    // passes through alone.
    await s.dispatch(UpdateCurrentDateAction({ newDate: local(2026, 7, 1) }));
    expect(s.types()).toEqual(['UpdateCurrentDateAction']);
    await s.dispatch(UpdateCurrentDateAction({ newDate: local(2028, 7, 1) }));
    // The list still starts with the first date change, which slice(1) skips. Here the date change
    // reaches the reducers before the request it causes, the reverse of the order that the team
    // months keep.
    expect(s.types().slice(1)).toEqual(['UpdateCurrentDateAction', 'RequestPersonalTimeOffForYearAction', 'LoadingPersonalTimeOffAction', 'RetrievedPersonalTimeOffAction']);
    expect(s.personal().hasDataForPeriod(2028)).toBe(true);
  });

  it('after a language change loads the current date and today again: the first year replaces the calendar, the rest merge', async () => {
    const s = await setUp();
    // Today and the current date are set apart on purpose. The current date, 10 April 2026, gives
    // 2026 and its neighbour 2025; today, 20 December 2026, gives 2026 again, which is not
    // repeated. The result is [2026, 2025].
    clock.set(DateTime.local(2026, 12, 20, 10).millisecondsSinceEpoch);
    await s.dispatch(ViewPersonalTimeOffAction(), UpdateCurrentDateAction({ newDate: local(2026, 4, 10) }));
    s.clear();
    await s.dispatch(RefreshAppState());
    expect((s.actions[1] as LoadingPersonalTimeOffAction).years).toEqual([2026, 2025]);
    expect(startYears()).toEqual(['2026', '2025']);
    const ids = s.personal().calendarData.timeOffItems.map((i) => i.id);
    // The check needs items from both answers together. If the second year also replaced the
    // calendar, those that only the first answer brought would be gone.
    expect(ids).toEqual(expect.arrayContaining([fixedTimeOff.annasSummer2025.id, fixedTimeOff.annasSickness.id, fixedTimeOff.annasVisit.id]));
    expect([...s.personal().dataStatuses.keys()].sort()).toEqual([2025, 2026]);
  });

  it('a 403 after a load marks every year refused; later views ask nothing', async () => {
    const s = await setUp();
    await s.dispatch(ViewPersonalTimeOffAction());
    org.control.inject({ path: yearPath, status: 403 });
    // The refresh asks for leave year 2026 only, but the refusal is about the user and not the
    // year, so it is written to every status held. The items already loaded stay in the calendar.
    await s.dispatch(RefreshPersonalTimeOffAction({ startDate: local(2026, 7, 1) }));
    expect(s.types()).toContain('UnauthorisedToViewPersonalTimeOffAction');
    expect([...s.personal().dataStatuses.values()].every((status) => status === DataStatus.unauthorised)).toBe(true);
    expect(s.personal().calendarData.timeOffItems.length).toBeGreaterThan(0);
    s.clear();
    await s.dispatch(ViewPersonalTimeOffAction(), RefreshPersonalTimeOffAction({ startDate: local(2026, 7, 1) }));
    expect(startYears()).toEqual([]);
  });

  it('a team month asked before the first personal answer loads no personal year', async () => {
    const s = await setUp();
    // No personal answer has come yet, so the start of the leave year is unknown and May 2025
    // cannot be turned into a personal year. The team month loads on its own all the same.
    await s.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2025, 5, 1) }));
    expect(startYears()).toEqual([]);
    expect(s.types()).not.toContain('LoadingPersonalTimeOffAction');
    expect(s.team().hasDataForPeriod(local(2025, 5, 1))).toBe(true);
  });

  it('gives a user counted in hours hour balances', async () => {
    const s = await setUp('lucas.moreau@devorg.test');
    await s.dispatch(ViewPersonalTimeOffAction());
    const summary = s.personal().timeOffSummary!;
    expect([summary.defaultBalance?.rateUnit, summary.defaultBalance?.ratePerYear]).toEqual(['hour', 150]);
    expect(summary.otherBalances.every((balance) => balance.rateUnit === 'hour')).toBe(true);
  });

  it('ends a year whose answer the converters refuse with no results and one report, while the other year loads', async () => {
    const s = await setUp();
    await s.dispatch(ViewPersonalTimeOffAction());
    const data = await s.answerData<Record<string, unknown>>('get', { teamMemberId: people.annaBerg.id, operation: 'detail', startYear: '2024' });
    // The answer stays well-formed JSON at both levels and differs only in the rate unit, so it is
    // the conversion that fails and not the parsing.
    org.control.inject({ path: yearPath, body: JSON.stringify({ operations: [], data: JSON.stringify({ ...data, rateUnits: 'Week' }) }) });
    s.clear();
    // 10 March 2025 gives the years 2024 and 2025 in that order, so the request for 2024 takes the
    // injected answer and 2025 gets the org's own.
    await s.dispatch(RefreshPersonalTimeOffAction({ startDate: local(2025, 3, 10) }));
    expect([s.personal().dataStatuses.get(2024), s.personal().hasDataForPeriod(2025)]).toEqual([DataStatus.noResults, true]);
    expect(s.reporter.records.map((r) => r.context)).toEqual([PersonalTimeOffFailureContext]);
  });
});

describe('the team time off', () => {
  it('first view on 15 May 2025: April, May and June in that order, every member shown after the April answer', async () => {
    const s = await setUp();
    await s.dispatch(ViewTeamTimeOffAction());
    // The window is the month of the clock with one on either side, each asked for by its first
    // day: 15 May gives 1 April, 1 May and 1 June.
    expect(monthsAsked()).toEqual(['2025-04-01', '2025-05-01', '2025-06-01']);
    const types = s.types();
    expect(types.filter((t) => t === 'LoadingTeamTimeOffAction')).toHaveLength(3);
    // Three answers arrive but the members are made visible once, so the later answers do not
    // touch what is shown.
    expect(types.filter((t) => t === 'ChangeTeamMemberCalendarVisibilityAction')).toHaveLength(1);
    const members = s.team().teamTimeOffData.teamMembers.map((m) => m.name);
    expect(members).toEqual(['Milan Novak', 'Emma Laine', 'Lucas Moreau', 'Nora Eklund']);
    expect([...s.store.getState().timeOffState.visibleTeamMembers.values()]).toEqual([true, true, true, true]);

    s.clear();
    await s.dispatch(ViewTeamTimeOffAction());
    expect(monthsAsked()).toEqual([]);
  });

  it('a month change to 10 July 2025 in the team view asks for July and August before the date changes; in the personal view nothing', async () => {
    // The personal view (the start value): the team asks nothing.
    const s = await setUp();
    await s.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2025, 6, 1) }));
    await s.dispatch(UpdateCurrentDateAction({ newDate: local(2025, 7, 10) }));
    expect(monthsAsked()).toEqual(['2025-06-01']);

    // A second sign-in on the same org. Its setUp clears the shared request list, so the month
    // asked for in the first half is not counted again.
    const team = await setUp();
    await team.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2025, 6, 1) }));
    // Switching the view itself loads the months around the clock's date, April to June. They are
    // settled and cleared before the date changes, so only the requests of the change remain.
    team.store.dispatch(ChangeTimeOffViewTypeAction({ viewType: 'team' }));
    await team.dispatch();
    team.clear();
    await team.dispatch(UpdateCurrentDateAction({ newDate: local(2025, 7, 10) }));
    // The window around 10 July is June, July and August. June already has results, which leaves
    // two months to ask for.
    expect(monthsAsked()).toEqual(['2025-07-01', '2025-08-01']);
    const types = team.types();
    expect(types.indexOf('UpdateCurrentDateAction')).toBeGreaterThan(types.lastIndexOf('RequestTeamTimeOffForMonthAction'));
  });

  it('switching to the team view: the missing months, then every member shown, then the view type', async () => {
    const s = await setUp();
    clock.set(DateTime.local(2025, 5, 15, 10).millisecondsSinceEpoch);
    s.store.dispatch(ChangeTimeOffViewTypeAction({ viewType: 'team' }));
    // Read before any answer can arrive, so the visibility action in the list comes from the
    // switch and not from a loaded month. types() builds a new array, which later actions do not
    // change.
    const sync = s.types();
    expect(sync).toEqual([
      'RequestTeamTimeOffForMonthAction',
      'LoadingTeamTimeOffAction',
      'RequestTeamTimeOffForMonthAction',
      'LoadingTeamTimeOffAction',
      'RequestTeamTimeOffForMonthAction',
      'LoadingTeamTimeOffAction',
      'ChangeTeamMemberCalendarVisibilityAction',
      'ChangeTimeOffViewTypeAction',
    ]);
    // Lets the three loads finish before the second setUp clears the request list that both halves
    // share.
    await s.dispatch();

    // To the personal view the missing months are still asked for, without the switch's visibility action.
    const personal = await setUp();
    personal.store.dispatch(ChangeTimeOffViewTypeAction({ viewType: 'personal' }));
    expect(personal.types().filter((t) => t !== 'LoadingTeamTimeOffAction')).toEqual([
      'RequestTeamTimeOffForMonthAction',
      'RequestTeamTimeOffForMonthAction',
      'RequestTeamTimeOffForMonthAction',
      'ChangeTimeOffViewTypeAction',
    ]);
    await personal.dispatch();
  });

  it('a team month marks the personal leave year loading before the team month', async () => {
    const s = await setUp();
    // Brings the start of the leave year and the results for 2026. With these, June 2027 can be
    // assigned to leave year 2027, which is not loaded yet and is therefore requested along with
    // the team month.
    await s.dispatch(ViewPersonalTimeOffAction());
    s.clear();
    s.store.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2027, 6, 1) }));
    expect(s.types()).toEqual(['RequestTeamTimeOffForMonthAction', 'LoadingPersonalTimeOffAction', 'LoadingTeamTimeOffAction']);
    await s.dispatch();
    expect([s.personal().hasDataForPeriod(2027), s.team().hasDataForPeriod(local(2027, 6, 1))]).toEqual([true, true]);
  });

  it('refreshes 30 January to 2 March as three months', async () => {
    const s = await setUp();
    // The dates are chosen for the month step. Adding one month to 30 January 2026 in ordinary
    // date arithmetic overflows to 2 March and would skip February, so the walk has to go by whole
    // months.
    await s.dispatch(RefreshTeamTimeOffAction({ startDate: local(2026, 1, 30), endDate: local(2026, 3, 2) }));
    expect(monthsAsked()).toEqual(['2026-01-01', '2026-02-01', '2026-03-01']);
    expect(s.actions.filter((a): a is LoadingTeamTimeOffAction => LoadingTeamTimeOffAction.match(a)).map((a) => a.months[0]!.month)).toEqual([1, 2, 3]);
  });

  it('drops a member the answer no longer lists, and keeps items of other months', async () => {
    const s = await setUp();
    await s.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2026, 7, 1) }));
    // This object from the July answer is used again as the key after the December answer, so the
    // lookup has to keep working across loads.
    const milan = s.team().teamTimeOffData.teamMembers[0]!;
    expect(s.team().teamTimeOffData.get(milan)?.timeOffItems.map((i) => i.id)).toEqual([fixedTimeOff.milansSummer.id]);
    const data = await s.answerData<{ directReports: { teamMemberName: string }[] }>('team', {
      teamMemberId: people.annaBerg.id,
      operation: 'detail',
      report: 'All Reports',
      monthToShow: '2026-12-01',
    });
    // The member list follows the latest answer, so leaving Nora out of December removes her,
    // although July listed her.
    data.directReports = data.directReports.filter((entry) => entry.teamMemberName !== 'Nora Eklund');
    org.control.inject({ path: teamPath, body: JSON.stringify({ operations: [], data: JSON.stringify(data) }) });
    await s.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2026, 12, 1) }));
    expect(s.team().teamTimeOffData.teamMembers.map((m) => m.name)).toEqual(['Milan Novak', 'Emma Laine', 'Lucas Moreau']);
    // Items add up across months: the first comes from the July answer, the other two from
    // December.
    expect(s.team().teamTimeOffData.get(milan)?.timeOffItems.map((i) => i.id)).toEqual([
      fixedTimeOff.milansSummer.id,
      fixedTimeOff.milansPayroll.id,
      fixedTimeOff.milansChristmas.id,
    ]);
  });

  it('a month answered again with nothing new keeps the team data by identity; a change renews only its member', async () => {
    const s = await setUp();
    await s.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2026, 7, 1) }));
    const first = s.team().teamTimeOffData;
    await s.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2026, 7, 1) }));
    // toBe checks for the same object, not equal contents: an answer that changes nothing must not
    // produce new team data.
    expect(s.team().teamTimeOffData).toBe(first);
    const data = await s.answerData<{ directReports: { teamMemberName: string; calendarItems?: { name?: string }[] }[] }>('team', {
      teamMemberId: people.annaBerg.id,
      operation: 'detail',
      report: 'All Reports',
      monthToShow: '2026-07-01',
    });
    // Picks a member with at least one item that month, as calendarItems may be absent or empty,
    // so that there is an item to rename.
    const changed = data.directReports.find((entry) => (entry.calendarItems ?? []).length > 0)!;
    changed.calendarItems![0]!.name = 'Renamed';
    org.control.inject({ path: teamPath, body: JSON.stringify({ operations: [], data: JSON.stringify(data) }) });
    await s.dispatch(RequestTeamTimeOffForMonthAction({ month: local(2026, 7, 1) }));
    const after = s.team().teamTimeOffData;
    expect(after).not.toBe(first);
    for (const member of after.teamMembers) {
      const same = after.get(member) === first.get(member);
      // Every member except the renamed item's owner must still be the same object. The name
      // stands on both sides so that a failure tells which member broke the rule.
      expect([member.name, same]).toEqual([member.name, member.name !== changed.teamMemberName]);
    }
    expect(after.get(after.teamMembers.find((m) => m.name === changed.teamMemberName)!)?.timeOffItems.some((i) => i.name === 'Renamed')).toBe(true);
  });

  it('gives a user without direct reports a month with results and no members', async () => {
    const s = await setUp('milan.novak@devorg.test');
    await s.dispatch(ViewTeamTimeOffAction());
    // An empty member list still counts as an answer with results, which keeps it apart from
    // noResults.
    expect(s.team().hasDataForPeriod(local(2025, 5, 1))).toBe(true);
    expect(s.team().teamTimeOffData.teamMembers).toEqual([]);
    expect(s.team().isLoading).toBe(false);
  });

  it('ends a malformed month with no results and one report while the others load', async () => {
    const s = await setUp();
    // April is asked for first and takes the malformed answer; the requests for May and June are
    // answered normally.
    org.control.inject({ path: teamPath, malformed: true });
    await s.dispatch(ViewTeamTimeOffAction());
    expect(s.team().dataStatuses.get(local(2025, 4, 1))).toBe(DataStatus.noResults);
    expect([s.team().hasDataForPeriod(local(2025, 5, 1)), s.team().hasDataForPeriod(local(2025, 6, 1))]).toEqual([true, true]);
    expect(s.reporter.records.map((r) => r.context)).toEqual([TeamTimeOffFailureContext]);
  });
});
