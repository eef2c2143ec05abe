/*
 * Exercises both home tiles through a rendered store, from state to visible text and from a tap to
 * the dispatched actions. Small builders make the slices, balances, leave items and calendar days,
 * with each test changing just the field it is about. The clock is fixed, timers are fake and a
 * recording navigator stands in for navigation, so count-downs and opened screens are predictable.
 * Setup and teardown install and remove these shared pieces around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import { ChangeTimeOffViewAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { HrActionsState } from '@/core/redux/states/hr_actions/HrActionsState';
import { noLeaveYear, PersonalTimeOffState, type PersonalTimeOffFields } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { messageTypeColor } from '@/design_system/theme/MessageType';
import { cssColor } from '@/design_system/theme/colorTools';
import { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { CalendarData } from '@/model/time_off/CalendarData';
import { CalendarDayData } from '@/model/time_off/CalendarDayData';
import { DataStatus } from '@/model/time_off/DataStatus';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import { PersonalTimeOffSummary, TimeOffBalance, type TimeOffBalanceFields } from '@/model/time_off/TimeOffBalance';
import type { CrudStatus } from '@/model/time_off/TimeOffEnums';
import { annualLeave, me } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { ActionsOverview } from './ActionsOverview';
import { installNavigator } from '../../routes/AppNavigator';
import { RecordingNavigator } from '../../routes/RecordingNavigator';
import { TimeOffOverview } from './TimeOffOverview';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// Skeletons pulse and cards cross-fade: their timers stay still.
let restore: () => void;
/**
 * Made anew for each test, so the log and the stack hold that test's navigation alone.
 */
let navigator: RecordingNavigator;
/**
 * Midnight of the day on which the clock is set to 10:00. Fixtures count from here, so addDays(3)
 * is three calendar days ahead although fewer than 72 hours remain.
 */
const today = DateTime.local(2026, 5, 4);
beforeEach(() => {
  // Switched on before anything is rendered, so that timers started by the components are fake
  // from the start.
  jest.useFakeTimers();
  restore = installClock(new ManualClock(DateTime.local(2026, 5, 4, 10, 0).millisecondsSinceEpoch));
  navigator = new RecordingNavigator();
  installNavigator(navigator);
});
afterEach(() => {
  installNavigator(null);
  restore();
  // The pending timers run while they are still fake, and inside act because they may set state.
  // After the switch to real timers on the next line they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The tile reads just totalHrActions, so the lists are empty and the other totals are 0.
 */
const model = (totalHrActions: number) =>
  new HrActionsModel({
    categories: [],
    mobileWebCategories: [],
    nonMobileCategories: [],
    mobileNativeProcesses: [],
    totalHrActions,
    totalMobileWebHrActions: 0,
    totalNonMobileHrActions: 0,
  });

/**
 * Takes undefined as well, which stands for a store where the actions were never asked for.
 */
const withActions = (hrActionsState: HrActionsState | undefined) => AppState.reset().copyWith({ hrActionsState });

/**
 * The personal slice sits two levels down, so the time-off state is copied around it and then the
 * app state around that; the rest keeps its reset values.
 */
function withPersonal(personal: PersonalTimeOffState): AppState {
  const state = AppState.reset();
  return state.copyWith({ timeOffState: state.timeOffState.copyWith({ personalTimeOffState: personal }) });
}

/**
 * The false is the initial loading flag, left out of the accepted fields so that a test cannot set
 * it by accident. Without fields it gives a slice that has loaded but has no summary.
 */
const loaded = (fields: Omit<PersonalTimeOffFields, 'isInitialLoading'> = {}) => new PersonalTimeOffState(false, fields);

/**
 * Defaults to 16 days available and no pending count. The given fields are spread last, so they
 * win, and an explicit totalTaken of undefined really removes the 4.
 */
const balance = (fields: TimeOffBalanceFields = {}) =>
  new TimeOffBalance({ reason: 'Annual Leave', isDefault: true, rateUnit: 'day', totalTaken: 4, yearEndTotal: 16, ...fields });
/**
 * The summary's own pending count is 1 on purpose of contrast with the balance's: the card must
 * follow the balance, so this 1 should not appear.
 */
const summary = (defaultBalance: TimeOffBalance | undefined) => new PersonalTimeOffSummary({ numberOfPendingRequests: 1, defaultBalance, otherBalances: [] });

/** Every day from today for three weeks; the public holiday on `holidayIn` days from today, if given. */
function days(holidayIn?: number): Array<readonly [DateTime, CalendarDayData]> {
  // Indexes 0 to 20 give 21 days with today first. Without holidayIn no index equals undefined, so
  // no day is a holiday; a value of 21 or more would have the same effect.
  return Array.from({ length: 21 }, (_, i) => {
    const date = today.addDays(i);
    return [date, new CalendarDayData({ date, isWeekday: true, isHoliday: i === holidayIn, label: i === holidayIn ? 'Company Day' : undefined })] as const;
  });
}

/**
 * Covers three calendar days: leave(4) starts four days from today and ends six days from today.
 * The id gives the card a screen to open, and crud sets whether the item is busy.
 */
const leave = (startsIn: number, crud: CrudStatus = 'none') =>
  new TimeOffItem({
    id: 'up1',
    teamMember: me,
    reason: annualLeave,
    type: 'holiday',
    status: 'pending',
    startDate: today.addDays(startsIn),
    endDate: today.addDays(startsIn + 2),
    duration: 3,
    crudStatus: new ItemCrudStatus({ status: crud }),
  });

const calendar = (items: TimeOffItem[], holidayIn?: number) => new CalendarData({ teamMember: me, calendarDays: days(holidayIn), timeOffItems: items });

/**
 * Returns undefined for an absent element and a string for a present one, so an expected text also
 * proves that the element is there.
 */
const maybeText = (testID: string) => {
  const node = screen.queryByTestId(testID);
  if (node === null) return undefined;
  // Joins arrays, steps into the children of nested elements and turns null or undefined into an
  // empty string. That is how a label with a nested bold count reads as one text, "Number of
  // pending requests: 2".
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(node.props.children);
};

describe('ActionsOverview', () => {
  // One row for each way to a message. The first has no slice at all and is the one error; the
  // others have a slice with no answer, no model or a total of 0.
  it.each([
    ['never asked for', undefined, 'error', 'No data available'],
    ['no answer', HrActionsState.setNoHrActions(), 'info', 'No Actions'],
    ['answered without a model', new HrActionsState(false), 'info', 'No Actions'],
    ['nothing waiting', new HrActionsState(false, { hrActionsModel: model(0) }), 'info', "You're up to date"],
  ] as const)("%s: its message under the label, in its kind's colour, no count, no tap", (_name, slice, type, body) => {
    const { actions } = renderWithStore(<ActionsOverview />, { state: withActions(slice) });
    expect(maybeText('actionsOverview_heading')).toBe('Actions overview');
    expect(maybeText('actionsOverview_messageHeading')).toBe('Actions');
    expect(maybeText('actionsOverview_messageBody')).toBe(body);
    // The icon takes the colour of the message's kind.
    const glyph = within(screen.getByTestId('actionsOverview_messageIcon')).UNSAFE_getByType(Text);
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(cssColor(messageTypeColor(type)));
    expect(screen.queryByTestId('notificationCount')).toBeNull();
    // The press lands on the message itself, and the empty action list shows that a card with a
    // message does not lead to the Actions tab.
    fireEvent.press(screen.getByText(body));
    expect(actions).toEqual([]);
  });

  it('with actions waiting shows their count and opens the Actions tab', () => {
    const { actions } = renderWithStore(<ActionsOverview />, { state: withActions(new HrActionsState(false, { hrActionsModel: model(3) })) });
    expect(maybeText('notificationCount_text')).toBe('3');
    expect(maybeText('actionCardDescription')).toBe('Actions');
    // The count and the message exclude each other, so the message must be absent here.
    expect(screen.queryByTestId('actionsOverview_messageBody')).toBeNull();
    fireEvent.press(screen.getByText('Actions'));
    expect(actions).toEqual([UpdateTabAction({ newTab: 'actions' })]);
  });

  it('shows its skeleton while loading', () => {
    // Neither the count nor the message may show while loading, although a slice without a model
    // would by itself give the "No Actions" message.
    renderWithStore(<ActionsOverview />, { state: withActions(HrActionsState.loading(1)) });
    expect(screen.queryByTestId('notificationCount')).toBeNull();
    expect(screen.queryByTestId('actionsOverview_messageBody')).toBeNull();
  });
});

describe('the balance card', () => {
  // The rows follow the order of the checks in _getBalanceMessage. The last three reach the same
  // text by different ways: no summary, no default balance, and a balance without totalTaken.
  it.each([
    ['refused', loaded({ unauthorised: true }), 'This feature has not been enabled for you'],
    [
      'nothing for the current leave year',
      loaded({ dataStatuses: new Map([[noLeaveYear, DataStatus.noResults]]) }),
      'Cannot load data, please refresh. If the problem persists contact your administrator.',
    ],
    ['no summary', loaded(), 'No data available'],
    ['no default balance', loaded({ timeOffSummary: summary(undefined) }), 'No data available'],
    ['nothing taken given', loaded({ timeOffSummary: summary(balance({ totalTaken: undefined })) }), 'No data available'],
  ])('%s: "%s" under "Time off balance", no tap', (_name, personal, body) => {
    const { actions } = renderWithStore(<TimeOffOverview />, { state: withPersonal(personal) });
    // The id joins the card's key, the message's part name and the suffix of the message heading.
    expect(maybeText('personalTimeOffOverview_timeOffOverview_messageHeading')).toBe('Time off balance');
    expect(maybeText('personalTimeOffOverview_timeOffOverview_messageBody')).toBe(body);
    fireEvent.press(screen.getByTestId('personalTimeOffOverview_timeOffOverview_messageBody'));
    expect(actions).toEqual([]);
  });

  // Both rows show two decimals and the unit of the balance: 16 becomes "16.00 days" and 7.5
  // becomes "7.50 hours".
  it.each([
    ['days', balance(), '16.00 days Annual Leave available'],
    ['hours', balance({ rateUnit: 'hour', yearEndTotal: 7.5 }), '7.50 hours Annual Leave available'],
  ])('in %s: the available balance, the chart, and behind More the legend and the pending requests above 0', (_name, given, available) => {
    renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ timeOffSummary: summary(given) })) });
    expect(maybeText('personalTimeOffOverview_availableTimeOffTitle')).toBe(available);
    expect(screen.getByTestId('personalTimeOffOverview_vacationOverviewIcon')).toBeTruthy();
    expect(screen.getByTestId('personalTimeOffOverview_homeTimeOffSummaryChart')).toBeTruthy();
    // The legend is not in the tree until "More" is pressed, while the chart is there at once.
    expect(screen.queryByTestId('personalTimeOffOverview_homeTimeOffSummaryChartKey')).toBeNull();
    fireEvent.press(screen.getByText('More'));
    // Timers are fake, so the time the tile takes to open has to be moved on by hand.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('personalTimeOffOverview_homeTimeOffSummaryChartKey')).toBeTruthy();
    // The balance has no pending requests, so the line is left out, although the summary around it
    // counts 1.
    expect(screen.queryByTestId('personalTimeOffOverview_pendingLeaveCount')).toBeNull();
  });

  it('shows the pending requests of the balance when there are some', () => {
    renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ timeOffSummary: summary(balance({ numberOfPendingRequests: 2 })) })) });
    fireEvent.press(screen.getByText('More'));
    act(() => jest.advanceTimersByTime(400));
    // The 2 is the balance's count and not the summary's 1.
    expect(maybeText('personalTimeOffOverview_pendingLeaveCount')).toBe('Number of pending requests: 2');
  });

  it('a tap opens the time-off tab and its balance overview sheet', () => {
    const { actions } = renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ timeOffSummary: summary(balance()) })) });
    // Checked before the press, so that finding the title afterwards proves that the tap opened
    // the sheet.
    expect(screen.queryByTestId('timeOffOverviewTitle')).toBeNull();
    fireEvent.press(screen.getByText('16.00 days Annual Leave available'));
    // One action alone: the sheet is opened directly and not through the store.
    expect(actions).toEqual([UpdateTabAction({ newTab: 'timeOff' })]);
    expect(screen.getByTestId('timeOffOverviewTitle')).toBeTruthy();
  });
});

describe('the upcoming cards', () => {
  it('refused: every card says the feature is not enabled', () => {
    renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ unauthorised: true })) });
    // The balance card and the two upcoming cards each build this message themselves, hence three.
    expect(screen.getAllByText('This feature has not been enabled for you')).toHaveLength(3);
    expect(maybeText('upcomingTimeOff_message_messageHeading')).toBe('Upcoming time off');
    expect(maybeText('upcomingPublicHoliday_message_messageHeading')).toBe('Upcoming public holiday');
  });

  it('nothing ahead: "No upcoming …" and "View calendar", and a tap opens the time-off tab', () => {
    // The calendar still holds its 21 days, but with no leave and no holiday among them.
    const { actions } = renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ calendarData: calendar([]) })) });
    expect(maybeText('upcomingTimeOff_title')).toBe('No upcoming time off');
    expect(maybeText('upcomingPublicHoliday_title')).toBe('No upcoming public holidays');
    expect(screen.getAllByText('View calendar')).toHaveLength(2);
    fireEvent.press(screen.getByText('No upcoming time off'));
    fireEvent.press(screen.getByText('No upcoming public holidays'));
    // One action for each press. Neither sets a date or a view, so the tab opens as it was left.
    expect(actions).toEqual([UpdateTabAction({ newTab: 'timeOff' }), UpdateTabAction({ newTab: 'timeOff' })]);
  });

  it('the next time off: its reason, its count-down and its summary', () => {
    renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ calendarData: calendar([leave(4)]) })) });
    expect(maybeText('upcomingTimeOff_title')).toBe('Annual Leave');
    // Follows from leave(4) and the fixed clock: a difference of four calendar days is below the
    // 14 at which weeks begin.
    expect(maybeText('upcomingTimeOff_countdown')).toBe('in 4 days');
    expect(maybeText('upcomingTimeOff_description')).toContain('Pending');
  });

  it('a tap on the next time off opens its item screen in the container transform', () => {
    // Leave that starts today still counts as upcoming, and reads "Today".
    const { actions } = renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ calendarData: calendar([leave(0)]) })) });
    expect(maybeText('upcomingTimeOff_countdown')).toBe('Today');
    fireEvent.press(screen.getByText('Annual Leave'));
    act(() => jest.advanceTimersByTime(200));
    // The argument names the item by its id alone, which the screen uses to find it.
    expect(navigator.stack.at(-1)).toEqual({ name: '<containerTransform>', argument: { target: { kind: 'timeOffItem', timeOffItemId: 'up1' } } });
    // The item's screen is opened through the navigator, so the store sees nothing.
    expect(actions).toEqual([]);
  });

  // Each of these statuses must count as in progress. The item has an id, so it would open its
  // screen if it were not busy.
  it.each(['isBeingEdited', 'isBeingDeleted', 'isFetchingData', 'newlyCreated'] as const)('an item %s is greyed and ignores taps', (crud) => {
    const { actions } = renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ calendarData: calendar([leave(1, crud)]) })) });
    expect(maybeText('upcomingTimeOff_countdown')).toBe('Tomorrow');
    fireEvent.press(screen.getByText('Annual Leave'));
    act(() => jest.advanceTimersByTime(200));
    // The log is checked as well as the actions, because an opened item would show up in the
    // navigator and not in the store.
    expect(navigator.log).toEqual([]);
    expect(actions).toEqual([]);
    // Looks for one node with both styles, the grey filter and the blocked pointer events, since
    // neither alone shows that the card is disabled.
    const greyed = screen.UNSAFE_root.findAll((node) => styleOf(node).filter === 'grayscale(1)' && styleOf(node).pointerEvents === 'none');
    expect(greyed.length).toBeGreaterThan(0);
  });

  // The title is the general "Public Holiday", while the day's own label, "Company Day", goes into
  // the description.
  it('a public holiday in 3 days: its name and date, and a tap opens the schedule at that date', () => {
    const { actions, store } = renderWithStore(<TimeOffOverview />, { state: withPersonal(loaded({ calendarData: calendar([], 3) })) });
    expect(maybeText('upcomingPublicHoliday_title')).toBe('Public Holiday');
    expect(maybeText('upcomingPublicHoliday_countdown')).toBe('in 3 days');
    expect(maybeText('upcomingPublicHoliday_description')).toMatch(/^Company Day on /);
    fireEvent.press(screen.getByText('Public Holiday'));
    // The order counts: the view and its date are set before the tab changes, so the tab opens on
    // the list at that day.
    expect(actions).toEqual([ChangeTimeOffViewAction({ view: 'list', selectedDate: today.addDays(3) }), UpdateTabAction({ newTab: 'timeOff' })]);
    // The store is real enough to reduce the actions, so the resulting state is checked and not
    // just what was dispatched.
    expect(store.getState().timeOffState.currentView).toBe('list');
    expect(store.getState().homeState.activeTab).toBe('timeOff');
  });

  it('show their skeletons while the current leave year loads', () => {
    // The initial state holds no calendar entries either, so without the loading flag the card
    // would say that nothing is upcoming.
    renderWithStore(<TimeOffOverview />, { state: withPersonal(PersonalTimeOffState.init) });
    expect(screen.queryByText('No upcoming time off')).toBeNull();
    expect(screen.queryByTestId('upcomingTimeOff_message_messageBody')).toBeNull();
  });
});
