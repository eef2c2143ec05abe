/*
 * Checks the time off slice as a whole by sending actions through timeOffStateReducer, and through
 * appReducer in the last group, then reading the state that comes out. The tests start from
 * loaded(), a fixture with a personal calendar and two team calendars, apart from the logout test,
 * which starts from the app's loading state. Many checks use toBe and not toEqual, because an
 * action that changes nothing has to give back the same object. A manual clock is installed before
 * any state is built, so times can be compared exactly.
 */
import { logMessageOf } from '@/shared/redux/action';
import { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { DataStatus } from '@/model/time_off/DataStatus';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { ann, annualLeave, bob, day, me } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { ConnectedAction } from '../../actions/connection/connectionActions';
import { SetThemeModeAction } from '../../actions/theme/SetThemeModeAction';
import { TimeOffApproveAction, TimeOffApproveSuccessAction } from '../../actions/time_off/timeOffApprovalActions';
import { TimeOffDeleteAction, TimeOffDeleteSuccessAction } from '../../actions/time_off/timeOffDeleteActions';
import {
  GetIndividualTimeOffDetailsAction,
  GetIndividualTimeOffItemErrorAction,
  RetrievedNewIndividualTimeOffItemAction,
  UnauthorisedToViewIndividualTimeOffItemAction,
  UpdateIndividualTimeOffItemAction,
} from '../../actions/time_off/timeOffItemActions';
import {
  ChangeTeamMemberCalendarVisibilityAction,
  ChangeTimeOffViewAction,
  ChangeTimeOffViewTypeAction,
  UpdateCurrentDateAction,
} from '../../actions/time_off/timeOffViewActions';
import { AppState } from '../../states/app/AppState';
import { PersonalTimeOffState } from '../../states/time_off/PersonalTimeOffState';
import { TeamTimeOffState } from '../../states/time_off/TeamTimeOffState';
import { TimeOffState } from '../../states/time_off/TimeOffState';
import { appReducer } from '../app/appReducer';
import { timeOffStateReducer } from './timeOffStateReducer';

/**
 * Date.UTC counts months from 0, so this is 1 July 2026, 10:00 UTC.
 */
const clock = new ManualClock(Date.UTC(2026, 6, 1, 10, 0));
/**
 * Installing returns the function that undoes it; afterAll calls it so the manual clock does not
 * outlive these tests.
 */
const restoreClock = installClock(clock);
afterAll(() => restoreClock());

/**
 * Items differ only in id, member, dates and crud status, so a test that needs another status sets
 * it with copyWith.
 */
const item = (id: string, member: typeof ann, start: DateTime, end: DateTime, crud: ItemCrudStatus = ItemCrudStatus.none) =>
  new TimeOffItem({ id, teamMember: member, reason: annualLeave, startDate: start, endDate: end, status: 'approved', crudStatus: crud });

const mine = item('m-1', me, day(2026, 7, 6), day(2026, 7, 10));
const annsItem = item('a-1', ann, day(2026, 7, 8), day(2026, 7, 9));
/**
 * Deleted but still held in the calendar, for the tests that skip or keep such items.
 */
const annsDeleted = item('a-2', ann, day(2026, 8, 3), day(2026, 8, 4), new ItemCrudStatus({ status: 'didDelete' }));
const bobsItem = item('b-1', bob, day(2026, 7, 1), day(2026, 7, 2));
/**
 * The date is the same for both members, but it is a holiday only for 'me', so the two calendars
 * hold different data for one day.
 */
const days = (member: string) => [[day(2026, 7, 6), new CalendarDayData({ date: day(2026, 7, 6), isWeekday: true, isHoliday: member === 'me', label: 'Fest' })] as const];

/**
 * Each call builds a new state around the shared items, so a test comparing by identity has to
 * call it once and keep the result. The user's own calendar is not in the team group; only ann and
 * bob are.
 */
function loaded(): TimeOffState {
  return TimeOffState.init().copyWith({
    personalTimeOffState: PersonalTimeOffState.init.copyWith({
      isInitialLoading: false,
      calendarData: new CalendarData({ teamMember: me, calendarDays: days('me'), timeOffItems: [mine] }),
    }),
    teamTimeOffState: TeamTimeOffState.init.copyWith({
      teamTimeOffData: new TimeOffDataGroup([
        [ann, new CalendarData({ teamMember: ann, calendarDays: days('ann'), timeOffItems: [annsItem, annsDeleted] })],
        [bob, new CalendarData({ teamMember: bob, timeOffItems: [bobsItem] })],
      ]),
    }),
  });
}

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: TimeOffState, ...actions: Parameters<typeof timeOffStateReducer>[1][]) =>
  actions.reduce((s, action) => timeOffStateReducer(s, action), state);
const locked = (state: TimeOffState) => [...state.lockedTimeOffItems.keys()];

describe('the lock map', () => {
  // The map holds one entry per id and does not count: two loading actions on 'm-1' give one key,
  // and one complete action removes it.
  it('keeps one entry for a second loading action and unlocks on the first complete action', () => {
    const twice = run(loaded(), GetIndividualTimeOffDetailsAction({ timeOffItem: mine }), TimeOffApproveAction({ timeOffItem: mine }));
    expect(locked(twice)).toEqual(['m-1']);
    expect(twice.lockedTimeOffItems.get('m-1')).toBe(true);
    expect(locked(run(twice, UpdateIndividualTimeOffItemAction({ timeOffItem: mine })))).toEqual([]);
  });

  // The item has no member, so the team reducer returns at once and the release has to work from
  // the id alone.
  it('releases the id of an unauthorised lookup, whose item holds only the id', () => {
    const state = run(loaded(), TimeOffDeleteAction({ timeOffItem: annsItem }));
    expect(locked(run(state, UnauthorisedToViewIndividualTimeOffItemAction({ timeOffItem: new TimeOffItem({ id: 'a-1' }) })))).toEqual([]);
  });

  it('leaves the slice itself for a complete action of an id never locked, and for an action without an item', () => {
    const state = run(loaded(), TimeOffDeleteAction({ timeOffItem: annsItem }));
    // The action carries no item, so the whole slice comes back as the same object and 'a-1' stays
    // locked.
    expect(run(state, GetIndividualTimeOffItemErrorAction({ errorMessage: TimeOffCrudError.failedToGetData }))).toBe(state);
    const other = item('x-1', ann, day(2026, 1, 1), day(2026, 1, 1));
    // Only the lock map is compared here: the item's member is the user, whom the team group
    // lacks, so the team data gains a calendar and the slice itself is a new object.
    expect(run(state, RetrievedNewIndividualTimeOffItemAction({ timeOffItem: other.copyWith({ teamMember: me }) })).lockedTimeOffItems).toBe(
      state.lockedTimeOffItems,
    );
  });

  it('makes the slice load while only an item is locked', () => {
    const state = loaded();
    // The fixture turns isInitialLoading off, so the lock alone accounts for the change to true
    // below.
    expect(state.isLoading).toBe(false);
    expect(run(state, TimeOffDeleteAction({ timeOffItem: bobsItem })).isLoading).toBe(true);
  });
});

describe('items in the calendars', () => {
  it('changes the personal and the team calendar that hold the item, with the action time stamp', () => {
    // A different day from the clock's 1 July, so a stamp taken from the clock instead of the
    // action would show.
    const stamp = day(2026, 7, 2);
    const before = loaded();
    const state = run(before, TimeOffDeleteSuccessAction({ timeOffItem: annsItem, timeStamp: stamp }));
    expect(state.teamTimeOffState.teamTimeOffData.get(ann)?.timeOffItems[0]?.crudStatus.status).toBe('didDelete');
    expect(state.teamTimeOffState.lastUpdatedData).toBe(stamp);
    // 'a-1' is not in the personal calendar, so that sub-state is handed back as it was.
    expect(state.personalTimeOffState).toBe(before.personalTimeOffState);
    // The fixture's status is 'approved', so finding 'pending' proves that the action's item
    // replaced the stored one.
    const personal = run(loaded(), TimeOffApproveSuccessAction({ timeOffItem: mine.copyWith({ status: 'pending' }), timeStamp: stamp }));
    expect(personal.personalTimeOffState.calendarData.timeOffItems[0]?.status).toBe('pending');
    expect(personal.personalTimeOffState.lastUpdatedData).toBe(stamp);
  });

  it('changes neither calendar for an item that is in neither', () => {
    const state = loaded();
    // The member has a calendar, but 'z-9' is not in it; a delete success does not add items, so
    // both sub-states stay the same objects.
    const stranger = item('z-9', ann, day(2026, 3, 1), day(2026, 3, 2));
    const after = run(state, TimeOffDeleteSuccessAction({ timeOffItem: stranger }));
    expect(after.personalTimeOffState).toBe(state.personalTimeOffState);
    expect(after.teamTimeOffState).toBe(state.teamTimeOffState);
  });

  it('adds an item found by id to the team: into the member calendar, or a calendar of its own', () => {
    const state = loaded();
    // It starts on 1 June, before 'a-1' on 8 July and 'a-2' on 3 August, so it has to come first
    // although it is added last.
    const annsNew = item('a-0', ann, day(2026, 6, 1), day(2026, 6, 1));
    // A copy of bob with one value changed counts as another member, one without a calendar in the
    // group.
    const carol = bob.copyWith('https://x/carol.png');
    const withAnn = run(state, RetrievedNewIndividualTimeOffItemAction({ timeOffItem: annsNew }));
    expect(withAnn.teamTimeOffState.teamTimeOffData.get(ann)?.timeOffItems.map((i) => i.id)).toEqual(['a-0', 'a-1', 'a-2']);
    // An item added to an existing calendar is stamped with DateTime.now(), which follows the
    // installed clock, and not with the action's time stamp.
    expect(withAnn.teamTimeOffState.lastUpdatedData?.millisecondsSinceEpoch).toBe(clock.now());
    const withCarol = run(state, RetrievedNewIndividualTimeOffItemAction({ timeOffItem: annsNew.copyWith({ teamMember: carol }) }));
    expect(withCarol.teamTimeOffState.teamTimeOffData.get(carol)?.timeOffItems.map((i) => i.id)).toEqual(['a-0']);
    // An update is not a lookup result, so it adds no calendar for a member without one.
    expect(run(state, UpdateIndividualTimeOffItemAction({ timeOffItem: annsNew.copyWith({ teamMember: carol }) }))).toBe(state);
  });
});

describe('the calendar settings', () => {
  it('shows all: every member of the data, dropping those no longer in it', () => {
    // This member is made visible first although no calendar has it, so that showing all has an
    // entry to drop.
    const gone = item('g-1', bob, day(2026, 1, 1), day(2026, 1, 1)).teamMember!.copyWith('https://x/gone.png');
    const state = run(loaded(), ChangeTeamMemberCalendarVisibilityAction.setVisibility(gone, true), ChangeTeamMemberCalendarVisibilityAction.showAll());
    expect([...state.visibleTeamMembers]).toEqual([
      [me, true],
      [ann, true],
      [bob, true],
    ]);
    // Hiding sets the entry to false in its place and does not remove it, so the order of members
    // stays.
    const hidden = run(state, ChangeTeamMemberCalendarVisibilityAction.setVisibility(ann, false));
    expect([...hidden.visibleTeamMembers.values()]).toEqual([true, false, true]);
  });

  it('changes the view, its date only when one is given, and logs the view', () => {
    const state = loaded();
    const list = ChangeTimeOffViewAction({ view: 'list' });
    const after = run(state, list);
    // No date was given, so the current date has to be the one from before the action.
    expect([after.currentView, after.currentDate]).toEqual(['list', state.currentDate]);
    const dated = run(after, ChangeTimeOffViewAction({ view: 'calendar', selectedDate: day(2026, 9, 1) }));
    expect([dated.currentView, dated.currentDate]).toEqual(['calendar', day(2026, 9, 1)]);
    expect([logMessageOf(list), logMessageOf(ChangeTimeOffViewAction({ view: 'calendar' }))]).toEqual(['Time Off Schedule View', 'Time Off Calendar View']);
    expect(run(state, UpdateCurrentDateAction({ newDate: day(2026, 10, 5) })).currentDate).toEqual(day(2026, 10, 5));
    expect(run(state, ChangeTimeOffViewTypeAction({ viewType: 'team' })).viewType).toBe('team');
  });
});

/**
 * The calendarData tests need this switch, as the slice starts in the personal view.
 */
const team = (state: TimeOffState) => run(state, ChangeTimeOffViewTypeAction({ viewType: 'team' }));

describe('calendarData', () => {

  it('is the personal calendar itself in the personal view', () => {
    const state = loaded();
    expect(state.calendarData).toBe(state.personalTimeOffState.calendarData);
  });

  it('is empty in the team view with nobody visible', () => {
    // The entry for ann exists with the value false, so this also shows that being in the map is
    // not enough to be visible.
    const calendar = team(run(loaded(), ChangeTeamMemberCalendarVisibilityAction.setVisibility(ann, false))).calendarData;
    expect([calendar.teamMember, calendar.timeOffItems.length, calendar.calendarDays.size]).toEqual([undefined, 0, 0]);
  });

  it('with only the user visible gives the personal items in team days, not the personal calendar', () => {
    // The team group has no calendar for the user, so the item found below can only come from the
    // personal sub-state.
    const state = team(run(loaded(), ChangeTeamMemberCalendarVisibilityAction.setVisibility(me, true)));
    const calendar = state.calendarData;
    expect(calendar).not.toBe(state.personalTimeOffState.calendarData);
    expect(calendar.timeOffItems).toEqual([mine]);
    expect(calendar.teamMember).toBeUndefined();
    // The key is a new DateTime for the same day, so the lookup goes by value. The class is
    // checked by its name, which needs no import.
    expect(calendar.calendarDays.get(day(2026, 7, 6))?.constructor.name).toBe('TeamCalendarDayData');
  });

  it('merges the visible members in order of their items', () => {
    const state = team(run(loaded(), ChangeTeamMemberCalendarVisibilityAction.showAll()));
    // The start dates give the order: 1 July, 6 July, 8 July and 3 August, across three calendars.
    // The deleted 'a-2' is still in the merged list.
    expect(state.calendarData.timeOffItems.map((i) => i.id)).toEqual(['b-1', 'm-1', 'a-1', 'a-2']);
  });
});

describe('queries', () => {
  it('finds an item in the personal calendar, then the team, and skips a deleted one unless asked', () => {
    const state = loaded();
    expect(state.getTimeOffItem('m-1')).toBe(mine);
    expect(state.getTimeOffItem('b-1')).toBe(bobsItem);
    expect(state.getTimeOffItem('a-2')).toBeUndefined();
    // An empty set excludes no status, so the deleted item is found; the call above without
    // options skips it.
    expect(state.getTimeOffItem('a-2', { excludedCrudStatuses: new Set() })).toBe(annsDeleted);
    expect(state.allTeamMembers).toEqual([me, ann, bob]);
  });

  it('gives the later update time, or whichever exists', () => {
    const state = loaded();
    const personal = state.copyWith({ personalTimeOffState: state.personalTimeOffState.copyWith({ lastUpdatedData: day(2026, 5, 1) }) });
    // The three steps cover no time at all, the personal time alone, and both, where 1 June wins
    // over 1 May.
    expect(state.lastUpdatedData).toBeUndefined();
    expect(personal.lastUpdatedData).toEqual(day(2026, 5, 1));
    const both = personal.copyWith({ teamTimeOffState: state.teamTimeOffState.copyWith({ lastUpdatedData: day(2026, 6, 1) }) });
    expect(both.lastUpdatedData).toEqual(day(2026, 6, 1));
  });

  it('loads while a team month loads', () => {
    const state = loaded();
    // No item is locked and the first load is over, so the month's status alone has to make the
    // slice load.
    const month = state.copyWith({ teamTimeOffState: state.teamTimeOffState.copyWith({ dataStatuses: [[day(2026, 7, 1), DataStatus.loading]] }) });
    expect(month.isLoading).toBe(true);
  });
});

describe('the slice in the store', () => {
  it('after a logout is a fresh start with the date of the clock', () => {
    // The clock is set before the state is built, so the old state's date is 1 January and differs
    // from the 15 September set before the logout.
    clock.set(Date.UTC(2026, 0, 1, 9, 0));
    const before = appReducer(AppState.loading(), ChangeTimeOffViewTypeAction({ viewType: 'team' }));
    clock.set(Date.UTC(2026, 8, 15, 9, 0));
    const after = appReducer(before, LogoutAction({ reason: 'userInitiated' })).timeOffState;
    // The expected state is built while the clock still stands at the logout time, so the dates
    // agree.
    expect(after.equals(TimeOffState.init())).toBe(true);
    expect(after.currentDate.millisecondsSinceEpoch).toBe(Date.UTC(2026, 8, 15, 9, 0));
    expect(after.viewType).toBe('personal');
  });

  it('keeps the slice and its calendar as the same objects over 1,000 unrelated actions', () => {
    // The team view matters here: the personal view returns the stored calendar, while the team
    // view builds a merged one, which has to be kept between reads to stay the same object.
    const start = AppState.loading().copyWith({ timeOffState: team(loaded()) });
    const calendar = start.timeOffState.calendarData;
    const unrelated = [ConnectedAction({ hasInternet: true, connectivityResult: 'wifi' }), SetThemeModeAction({ themeMode: 'dark' }), { type: 'NobodyHandlesThis' }];
    let state = start;
    // The index runs round the three actions, so the first is sent 334 times and the other two 333
    // times each.
    for (let i = 0; i < 1000; i++) state = appReducer(state, unrelated[i % unrelated.length]!);
    expect(state.timeOffState).toBe(start.timeOffState);
    expect(state.timeOffState.calendarData).toBe(calendar);
  });
});
