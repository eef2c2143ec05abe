/*
 * Checks the schedule on hand-built states with time under the test's control. The first suite
 * reads the loading months and the list key straight from a state, while the later ones render the
 * view, then read the recorded actions or dispatch new ones and look at what is drawn. Time has
 * separate sources that each test moves itself: the ManualClock gives the current date and
 * timestamps, the ManualTicker passed as vsync drives animations, and Jest's fake timers hold back
 * ordinary timeouts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TimeOffDeleteAction, TimeOffDeleteSuccessAction } from '@/core/redux/actions/time_off/timeOffDeleteActions';
import { LoadingTeamTimeOffAction, RequestPersonalTimeOffForYearAction, RequestTeamTimeOffForMonthAction } from '@/core/redux/actions/time_off/timeOffLoadActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TeamTimeOffState } from '@/core/redux/states/time_off/TeamTimeOffState';
import { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import { DataStatus } from '@/model/time_off/DataStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffYear } from '@/model/time_off/TimeOffYear';
import { ann, annualLeave, day, me } from '@/model/time_off/testing/timeOffFixtures';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { calendarDayKey } from '@/shared/utilities/ValueKeyedMap';
import { ManualTicker } from './animationTicker';
import { CalendarScheduleView, loadingMonthsOf, _CalendarListViewModel } from './CalendarScheduleView';
import { renderWithStore } from '@/ui/testing/renderWithStore';

let clock: ManualClock;
let restoreClock: () => void;
beforeEach(() => {
  // 10:00 on 12 May 2026, the same day as currentDate in stateWith, so today and the current date
  // are one row.
  clock = new ManualClock(DateTime.local(2026, 5, 12, 10).millisecondsSinceEpoch);
  restoreClock = installClock(clock);
});
afterEach(() => restoreClock());

/**
 * Builds a list-view state at 12 May 2026 with a leave year that starts on 1 April and no time-off
 * items. Team statuses are keyed by month, personal ones by the number of the leave year. Ann is a
 * visible member in both view types, so what differs between them comes from viewType alone. Tests
 * that need items copy the result and replace the personal calendar data.
 */
function stateWith({
  team = false,
  teamStatuses = [],
  personalStatuses = [],
}: {
  team?: boolean;
  teamStatuses?: [DateTime, DataStatus][];
  personalStatuses?: [number, DataStatus][];
} = {}): AppState {
  const state = AppState.reset();
  const timeOffState = state.timeOffState.copyWith({
    viewType: team ? 'team' : 'personal',
    currentView: 'list',
    currentDate: day(2026, 5, 12),
    personalTimeOffState: new PersonalTimeOffState(false, {
      calendarData: new CalendarData({ teamMember: me }),
      timeOffYear: new TimeOffYear(1, 4),
      dataStatuses: new Map(personalStatuses),
    }),
    teamTimeOffState: new TeamTimeOffState({ teamTimeOffData: new TimeOffDataGroup([[ann, new CalendarData()]]), dataStatuses: teamStatuses }),
    visibleTeamMembers: [[ann, true]],
  });
  return state.copyWith({ timeOffState });
}

/**
 * Spreads the set in its insertion order, so the expected arrays below also fix the order: team
 * months first, then those of the leave years.
 */
const months = (state: AppState) => [...loadingMonthsOf(state.timeOffState)].map(calendarDayKey);

describe('the loading months', () => {
  const june = day(2026, 6, 1);

  it('are none in the personal view, whatever loads', () => {
    // Both sources hold something loading, so an empty result can only come from the view type.
    expect(months(stateWith({ teamStatuses: [[june, DataStatus.loading]], personalStatuses: [[2026, DataStatus.loading]] }))).toEqual([]);
  });

  it('are, in the team view, the team months loading and the twelve months after the start month of a loading leave year', () => {
    // June comes from the team status and July's results add nothing. For the leave year 2026 the
    // start month 4 plus 1 to 12 gives months 5 to 16, and 13 to 16 roll over into January to
    // April 2027. June turns up a second time there but keeps its first place, because the set is
    // keyed by day. The leave year 2025 is not loading and adds nothing, which leaves twelve
    // months.
    const state = stateWith({
      team: true,
      teamStatuses: [[june, DataStatus.loading], [day(2026, 7, 1), DataStatus.results(DateTime.now())]],
      personalStatuses: [[2026, DataStatus.loading], [2025, DataStatus.noResults]],
    });
    // The leave year 2026 starts on 1 April: May 2026 to April 2027 (June once).
    expect(months(state)).toEqual(['2026-06-01', '2026-05-01', '2026-07-01', '2026-08-01', '2026-09-01', '2026-10-01', '2026-11-01', '2026-12-01', '2027-01-01', '2027-02-01', '2027-03-01', '2027-04-01']);
  });

  it('key the list by the visible members in the team view only', () => {
    // The key decides when the cross-fade swaps in a fresh list. Ann is visible in both states, so
    // the 0 of the personal view shows that visibility is left out there.
    const teamKey = _CalendarListViewModel.fromStore(stateWith({ team: true }), jest.fn()).keyValue;
    expect(teamKey).not.toBe(0);
    expect(_CalendarListViewModel.fromStore(stateWith(), jest.fn()).keyValue).toBe(0);
  });
});

describe('CalendarScheduleView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover timers run inside act while the timers are still fake, so their state updates don't
    // reach the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens at the current date with its month header above, the next month below', () => {
    renderWithStore(<CalendarScheduleView vsync={new ManualTicker()} />, { state: stateWith() });
    expect(screen.getByTestId('scheduleListView')).toBeTruthy();
    expect(screen.getByTestId('dayView0For2026-5')).toBeTruthy();
    expect(screen.getByText('May 2026')).toBeTruthy();
    expect(screen.getByText('June 2026')).toBeTruthy();
    // The personal view has neither progress nor fetch buttons.
    expect(screen.queryByTestId('2026-6_fetch')).toBeNull();
  });

  it('asks for the leave years of the months it builds around the screen, each year once, before the user scrolls to them', () => {
    // The leave years start in April: 2026 (April 2026 to March 2027) is in, 2027 is loading.
    const { actions } = renderWithStore(<CalendarScheduleView vsync={new ManualTicker()} />, {
      state: stateWith({ personalStatuses: [[2026, DataStatus.results(DateTime.now())], [2027, DataStatus.loading]] }),
    });
    // A function, because actions keeps growing and each check has to read it afresh.
    const asked = () => actions.filter((action) => RequestPersonalTimeOffForYearAction.match(action)).map((action) => action.year);
    // Built above the screen: March 2026 and before (2025), and a year further (2024); below: from
    // April 2028 (2028), and a year further (2029); each once.
    expect([...asked()].sort()).toEqual([2024, 2025, 2028, 2029]);
    // Drawn again, it asks for nothing more.
    const before = asked().length;
    act(() => jest.advanceTimersByTime(100));
    expect(asked()).toHaveLength(before);
  });

  it('loads a month never fetched in the team view from its header, and shows progress while it loads', () => {
    const { store, actions } = renderWithStore(<CalendarScheduleView vsync={new ManualTicker()} />, {
      state: stateWith({ team: true, teamStatuses: [[day(2026, 5, 1), DataStatus.results(DateTime.now())]] }),
    });
    // May already has results, so its header offers no button; June has no status at all and does.
    expect(screen.queryByTestId('2026-5_fetch')).toBeNull();
    fireEvent.press(screen.getByTestId('2026-6_fetch'));
    const requests = actions.filter((action) => RequestTeamTimeOffForMonthAction.match(action));
    expect(requests.map((action) => calendarDayKey(action.month))).toEqual(['2026-06-01']);
    // The test dispatches the loading action itself. It gives June the loading status, which
    // reaches the header through loadingMonthsOf and takes the place of the button.
    act(() => {
      store.dispatch(LoadingTeamTimeOffAction({ months: [day(2026, 6, 1)] }));
    });
    expect(screen.getByTestId('2026-6_progress')).toBeTruthy();
    expect(screen.queryByTestId('2026-6_fetch')).toBeNull();
  });
});

describe('CalendarScheduleView after a deletion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // An approved item of the user's in May 2026, with both end days included: 14 to 15 covers two
  // days and gives two cards.
  const item = (id: string, from: number, to: number) =>
    new TimeOffItem({ id, teamMember: me, reason: annualLeave, type: 'holiday', status: 'approved', startDate: day(2026, 5, from), endDate: day(2026, 5, to) });

  it('keeps a day row drawn while its content changes (one drawn afresh would stand at no height until measured)', () => {
    // Two items lie on the 14th, so the day keeps one when this one is deleted and its row has to
    // stay.
    const shared = item('x1', 14, 14);
    const base = stateWith();
    const state = base.copyWith({
      timeOffState: base.timeOffState.copyWith({
        personalTimeOffState: base.timeOffState.personalTimeOffState.copyWith({
          calendarData: new CalendarData({ teamMember: me, timeOffItems: [shared, item('x2', 14, 15)] }),
          lastUpdatedData: DateTime.now(),
        }),
      }),
    });
    const ticker = new ManualTicker();
    const { store } = renderWithStore(<CalendarScheduleView vsync={ticker} />, { state });
    // Today (the 12th) is the month's first listed day, the 14th its second.
    const label = () => screen.getByTestId('dayView1For2026-5_dateLabel_day', { includeHiddenElements: true });
    const before = label();
    act(() => {
      // The clock moves before the dispatch, so a timestamp taken during it is later than the one
      // in the starting state.
      clock.advance(1000);
      store.dispatch(TimeOffDeleteAction({ timeOffItem: shared }));
    });
    act(() => ticker.elapse(1000));
    // Compares identity, not text: a row mounted afresh would show the same number but be another
    // element.
    expect(label()).toBe(before);
  });

  it("drops the deleted item's cards: hidden at once, gone once shrunk, on a day that keeps other items and on one left empty", () => {
    const shared = item('x1', 14, 14);
    const other = item('x2', 14, 15);
    const alone = item('x3', 19, 19);
    const base = stateWith();
    const state = base.copyWith({
      timeOffState: base.timeOffState.copyWith({
        personalTimeOffState: base.timeOffState.personalTimeOffState.copyWith({
          calendarData: new CalendarData({ teamMember: me, timeOffItems: [shared, other, alone] }),
          lastUpdatedData: DateTime.now(),
        }),
      }),
    });
    const ticker = new ManualTicker();
    const { store } = renderWithStore(<CalendarScheduleView vsync={ticker} />, { state });
    // Reads the card texts in drawn order. By default hidden cards are left out; with true they
    // count as well, which tells a hidden card from one that is gone.
    const cards = (includeHiddenElements = false) =>
      screen.queryAllByTestId(/_event\d+_description$/, { includeHiddenElements }).map((card) => String(card.props.children));
    // Three items give four cards: two on the 14th, the second day of x2 on the 15th, and one on
    // the 19th.
    expect(cards()).toEqual(['Annual Leave, Approved', 'Annual Leave, Approved (day 1/2)', 'Annual Leave, Approved (day 2/2)', 'Annual Leave, Approved']);

    // Each deletion takes two steps, the request and its success, with the ticker run between them
    // so that what the first step animates can finish. Nothing ticks after the last success, so
    // the card on the 19th has had no time to shrink when the cards are next read.
    for (const deleted of [shared, alone]) {
      act(() => {
        clock.advance(1000);
        store.dispatch(TimeOffDeleteAction({ timeOffItem: deleted }));
      });
      act(() => ticker.elapse(1000));
      act(() => {
        clock.advance(1000);
        store.dispatch(TimeOffDeleteSuccessAction({ timeOffItem: deleted }));
      });
    }
    // While they shrink, the removed cards are out of the accessibility tree.
    expect(cards()).toEqual(['Annual Leave, Approved (day 1/2)', 'Annual Leave, Approved (day 2/2)']);
    act(() => ticker.elapse(1000));
    // Shrunk: not drawn at all.
    expect(cards(true)).toEqual(['Annual Leave, Approved (day 1/2)', 'Annual Leave, Approved (day 2/2)']);
  });
});
