/*
 * Tests the overview from the store down to the drawn text, first the view model alone and then
 * the container with its tiles, chart and detail rows. Fixtures build a balance, wrap it in a
 * summary and put that in an AppState, which renderWithStore supplies to the tree. Tests that look
 * inside a tile open it beforehand through the page storage. Elements are found by test IDs joined
 * from nested keys, and the fade is moved on by advancing the fake clock.
 */
import { act, screen } from '@testing-library/react-native';
import { LoadingPersonalTimeOffAction, RetrievedPersonalTimeOffAction, UnauthorisedToViewPersonalTimeOffAction } from '@/core/redux/actions/time_off/timeOffLoadActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { NuvoPageStorage, NuvoPageStorageProvider } from '@/design_system/components/tiles/NuvoPageStorage';
import { ValueKey } from '@/design_system/keys';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { CalendarData } from '@/model/time_off/CalendarData';
import { DataStatus } from '@/model/time_off/DataStatus';
import { PersonalTimeOffSummary, TimeOffBalance, type TimeOffBalanceFields } from '@/model/time_off/TimeOffBalance';
import type { TimeOffRateUnit } from '@/model/time_off/TimeOffEnums';
import { TimeOffFlags, type TimeOffFlagName } from '@/model/time_off/TimeOffFlags';
import { TimeOffYear } from '@/model/time_off/TimeOffYear';
import { DateTime } from '@/shared/utilities/DateTime';
import { _TimeOffOverviewViewModel, TimeOffOverviewContainer } from './TimeOffOverviewContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// The placeholder pulses for ever: its timers stay still.
beforeEach(() => jest.useFakeTimers());
// Restores the real timers after each test, so the fake clock does not outlast the test that
// advanced it.
afterEach(() => jest.useRealTimers());

/**
 * Sets each given name to true and leaves the others out, so a test names only the flags it wants
 * on.
 */
const flags = (...names: TimeOffFlagName[]) => new TimeOffFlags(Object.fromEntries(names.map((name) => [name, true])));
/**
 * One flag for each of the eight detail rows checked below; with all of them on, a missing row can
 * only come from a missing figure.
 */
const allFigures = flags(
  'showDaysCarryOver',
  'showDaysCarryOverYearEndBalance',
  'showDaysInLieu',
  'showAccruedTotal',
  'showAccruedBalance',
  'showRatePerYear',
  'showRatePerYearProRata',
  'showYearEndTotal',
);

/** Annual leave in days, every figure shown, 2.5 booked of 12.5. */
const annual = (fields: TimeOffBalanceFields = {}) =>
  new TimeOffBalance({
    reason: 'Annual Leave',
    isDefault: true,
    rateUnit: 'day',
    flags: allFigures,
    totalTaken: 2.5,
    yearEndTotal: 10,
    daysCarriedOver: 3,
    carryOverYearEndBalance: 1,
    daysInLieu: 0.5,
    accruedTotal: 8.25,
    accruedBalance: 5.75,
    ratePerYear: 25,
    ratePerYearProRata: 20.8333,
    ...fields,
  });

/**
 * The defaults give a summary without other balances or pending requests, so a test spells out
 * only what it is about.
 */
const summaryOf = (defaultBalance: TimeOffBalance | undefined, otherBalances: TimeOffBalance[] = [], numberOfPendingRequests = 0) =>
  new PersonalTimeOffSummary({ numberOfPendingRequests, defaultBalance, otherBalances });

/**
 * Copies level by level from the reset state, so everything outside the personal time off keeps
 * its initial value.
 */
function stateWith(personal: PersonalTimeOffState): AppState {
  const state = AppState.reset();
  return state.copyWith({ timeOffState: state.timeOffState.copyWith({ personalTimeOffState: personal }) });
}

/**
 * The false ends the initial load and no year has a loading status, so the balances are drawn on
 * the first render without waiting for a fade.
 */
const loaded = (summary?: PersonalTimeOffSummary) => stateWith(new PersonalTimeOffState(false, { timeOffSummary: summary }));

/** The overview on a store of the given state, with the named tiles open. */
/** The overview with the tiles of `open` unfolded. */
function overview(open: string[] = []) {
  // A tile takes its open state from the storage under its own key. Writing it before the render
  // opens the tile without a press, and a fresh storage per call keeps tests apart.
  const storage = new NuvoPageStorage();
  for (const key of open) storage.writeState(new ValueKey(key), true);
  return (
    <NuvoPageStorageProvider storage={storage}>
      <TimeOffOverviewContainer />
    </NuvoPageStorageProvider>
  );
}

const textOf = (testID: string): string => {
  const node = screen.getByTestId(testID);
  // Joins nested Text elements into one string by descending through their children props: a title
  // made of 'Annual Leave: ' and '10.00 days available' reads as one line. Null and undefined
  // count as empty text.
  const flat = (children: unknown): string =>
    Array.isArray(children) ? children.map(flat).join('') : typeof children === 'object' && children !== null ? flat((children as { props: { children: unknown } }).props.children) : String(children ?? '');
  return flat(node.props.children);
};

/**
 * Only host nodes, whose type is a string, are counted; the components around them can carry the
 * same testID and would list a tile twice. The pattern is anchored at both ends, so inner IDs such
 * as timeOffDefaultBalanceTile_availableTimeOffTitle do not match.
 */
const tileKeys = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string' && /^timeOff(Default)?BalanceTile\d*$/.test(node.props.testID)).map(
    (node) => node.props.testID as string,
  );

describe('_TimeOffOverviewViewModel', () => {
  const now = DateTime.utc(2026, 3, 1);
  // The second case has one year with results and one loading, which must count as loading. A
  // refusal is a finished load, so its flag is false.
  it.each<[string, boolean, PersonalTimeOffState]>([
    ['the first load', true, PersonalTimeOffState.init],
    ['a leave year loading after the first', true, new PersonalTimeOffState(false, { dataStatuses: new Map([[2026, DataStatus.results(now)], [2025, DataStatus.loading]]) })],
    ['every year loaded', false, new PersonalTimeOffState(false, { dataStatuses: new Map([[2026, DataStatus.results(now)]]) })],
    ['refused', false, new PersonalTimeOffState(false, { unauthorised: true, dataStatuses: new Map([[2026, DataStatus.unauthorised]]) })],
  ])('on %s is loading: %s', (_name, isLoading, personal) => {
    expect(_TimeOffOverviewViewModel.fromStore(stateWith(personal), jest.fn()).isLoading).toBe(isLoading);
  });

  it('equals another with the same flag and an equal summary, whatever its identity', () => {
    // Every call to loaded builds new balance and summary objects, so the equality below cannot
    // come from a shared reference.
    const model = _TimeOffOverviewViewModel.fromStore(loaded(summaryOf(annual())), jest.fn());
    expect(model.equals(_TimeOffOverviewViewModel.fromStore(loaded(summaryOf(annual())), jest.fn()))).toBe(true);
    expect(model.hashCode).toBe(_TimeOffOverviewViewModel.fromStore(loaded(summaryOf(annual())), jest.fn()).hashCode);
    expect(model.equals(_TimeOffOverviewViewModel.fromStore(loaded(summaryOf(annual({ totalTaken: 3 }))), jest.fn()))).toBe(false);
    // Here the summary is the very same object and only the flag differs, which shows that the
    // flag counts by itself.
    expect(model.equals(new _TimeOffOverviewViewModel(true, model.summary))).toBe(false);
  });
});

describe('TimeOffOverviewContainer', () => {
  it('shows the title over the placeholder while loading, then cross-fades to the balances', () => {
    // The reset state is still in its initial load, so the placeholder stands without any action
    // being dispatched.
    const { store } = renderWithStore(overview(), { state: AppState.reset() });
    expect(textOf('timeOffOverviewTitle')).toBe('Time off overview');
    expect(screen.getByTestId('timeOffOverviewLoading')).toBeTruthy();
    expect(tileKeys()).toEqual([]);
    act(() => {
      store.dispatch(
        RetrievedPersonalTimeOffAction({
          timeStamp: DateTime.now(),
          year: 2026,
          calendarData: new CalendarData(),
          timeOffSummary: summaryOf(annual(), [], 2),
          timeOffYear: new TimeOffYear(1, 1),
        }),
      );
    });
    // No time has passed since the dispatch, so both sides of the fade are in the tree: the tile
    // is there and the placeholder is still fading.
    expect(tileKeys()).toEqual(['timeOffDefaultBalanceTile']);
    // The placeholder fades out over 300 ms, then goes.
    expect(screen.getByTestId('timeOffOverviewLoading')).toBeTruthy();
    // Matches the duration the container gives the cross-fade; if that grows, this step must grow
    // with it or the placeholder will still be found.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('timeOffOverviewLoading')).toBeNull();
    // Another leave year loading brings the placeholder back in place of the balances.
    act(() => {
      // A year has already loaded by now, so this covers a later load and not the first one.
      store.dispatch(LoadingPersonalTimeOffAction({ years: [2025] }));
    });
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('timeOffOverviewLoading')).toBeTruthy();
    // The tiles must be gone although a summary was delivered earlier, because the container
    // withholds it while loading.
    expect(tileKeys()).toEqual([]);
  });

  it('shows only its title when the load was refused and no summary came', () => {
    const { store } = renderWithStore(overview(), { state: AppState.reset() });
    act(() => {
      store.dispatch(UnauthorisedToViewPersonalTimeOffAction());
    });
    // Lets the fade finish, so that the missing placeholder below shows that the refusal ended the
    // loading.
    act(() => jest.advanceTimersByTime(300));
    expect(textOf('timeOffOverviewTitle')).toBe('Time off overview');
    expect(screen.queryByTestId('timeOffOverviewLoading')).toBeNull();
    expect(screen.queryByTestId('pendingLeaveCount')).toBeNull();
    expect(tileKeys()).toEqual([]);
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [3, 'Number of pending requests: 3'],
  ])('with %i pending requests shows the pending line: %s', (count, line) => {
    renderWithStore(overview(), { state: loaded(summaryOf(annual(), [], count)) });
    if (line === undefined) {
      expect(screen.queryByTestId('pendingLeaveCount')).toBeNull();
    } else {
      expect(textOf('pendingLeaveCount')).toBe(line);
      // Matches the nested count alone, since the outer Text holds the label too and figures in
      // the tiles are written with two decimals.
      const number = screen.getByText('3');
      expect(styleOf(number).fontWeight).toBe('600');
    }
  });

  it('leaves out a balance with all figures off, even the default, and numbers the tiles shown', () => {
    // Both flags used here are real flags but switch on no figure, so the balance is hidden
    // although all its numbers are filled in.
    const hidden = (reason: string, isDefault = false) => annual({ reason, isDefault, flags: flags('cannotEditEndDate', 'showAccrualLog') });
    renderWithStore(overview(), { state: loaded(summaryOf(hidden('Annual Leave', true), [hidden('Study'), annual({ reason: 'Sick', isDefault: false, flags: flags('showDaysInLieu') }), annual({ reason: 'Unpaid' })])) });
    // The default and Study are dropped, so Sick becomes number 0 and Unpaid number 1. Sick stays
    // because a single figure flag is enough.
    expect(tileKeys()).toEqual(['timeOffBalanceTile0', 'timeOffBalanceTile1']);
    expect(textOf('timeOffBalanceTile0_availableTimeOffTitle')).toBe('Sick: 10.00 days available');
    expect(screen.queryByText(/Study|Annual Leave/)).toBeNull();
  });

  it('shows the total, chart, legend and details of a balance with something booked', () => {
    renderWithStore(overview(['timeOffDefaultBalanceTile']), { state: loaded(summaryOf(annual())) });
    const tile = 'timeOffDefaultBalanceTile';
    expect(textOf(`${tile}_availableTimeOffTitle`)).toBe('Annual Leave: 10.00 days available');
    // The total is not a field of the balance: the tile adds 2.5 taken and 10 left at the year's
    // end.
    expect(textOf(`${tile}_totalTimeOffTitle`)).toBe('Total: 12.50 days');
    expect(textOf(`${tile}_timeOffOverviewChartKey_booked_chartKeyValue`)).toBe('2.50 days');
    expect(textOf(`${tile}_timeOffOverviewChartKey_booked_chartKeyTitle`)).toBe('Approved/\nPending');
    expect(textOf(`${tile}_timeOffOverviewChartKey_available_chartKeyValue`)).toBe('10.00 days');
    expect(textOf(`${tile}_timeOffOverviewChartKey_available_chartKeyTitle`)).toBe('Available');
    expect(textOf(`${tile}_balanceDetails`)).toBe('Balance details');
    // Listed in the order expected of the rows. These IDs have no tile prefix because the tile
    // passes no key to its detail item, so a test should open only one tile to keep them unique.
    const rows = ['carryOver', 'carryOverBalance', 'timeInLieu', 'totalBalance', 'accruedBalance', 'annualAllowance', 'allowanceProRata', 'yearEndBalance'];
    // Figures are written with two decimals, so 20.8333 reads 20.83.
    expect(rows.map((row) => [textOf(`${row}_balanceItemLabel`), textOf(`${row}_balanceItemValue`)])).toEqual([
      ['Carry Over', '3.00'],
      ['Carry Over balance', '1.00'],
      ['Time In Lieu', '0.50'],
      ['Accrued', '8.25'],
      ['Accrued Balance', '5.75'],
      ['Annual Allowance', '25.00'],
      ['Allowance Pro Rata', '20.83'],
      ['Year End Balance', '10.00'],
    ]);
  });

  it.each<[string, TimeOffBalanceFields]>([
    ['nothing booked', { totalTaken: undefined }],
    // No text is made from a missing figure: the tile is drawn as one with nothing booked.
    ['booked time but no year-end total', { yearEndTotal: undefined }],
  ])('titles a balance with %s by its reason alone, without chart, legend or heading', (_name, fields) => {
    renderWithStore(overview(['timeOffDefaultBalanceTile']), { state: loaded(summaryOf(annual({ reason: 'Sick', ...fields }))) });
    const tile = 'timeOffDefaultBalanceTile';
    expect(textOf(`${tile}_availableTimeOffTitle`)).toBe('Sick balance');
    for (const part of ['totalTimeOffTitle', 'timeOffOverviewChart', 'timeOffOverviewChartKey', 'balanceDetails']) expect(screen.queryByTestId(`${tile}_${part}`)).toBeNull();
    // The detail rows do not depend on the booking, so they remain when the chart and the total
    // are left out.
    expect(textOf('carryOver_balanceItemValue')).toBe('3.00');
  });

  it('leaves out a detail row whose figure the server did not send', () => {
    // The flags for both rows stay on, so it is the missing figure that removes them. The accrued
    // balance shows that the other rows are unaffected.
    renderWithStore(overview(['timeOffDefaultBalanceTile']), { state: loaded(summaryOf(annual({ daysInLieu: undefined, ratePerYear: undefined }))) });
    expect(screen.queryByTestId('timeInLieu_balanceItemLabel')).toBeNull();
    expect(screen.queryByTestId('annualAllowance_balanceItemLabel')).toBeNull();
    expect(textOf('accruedBalance_balanceItemValue')).toBe('5.75');
  });

  it.each<[string, TimeOffRateUnit | undefined, string, string, string]>([
    ['hours', 'hour', '10.00 hours available', 'Total: 12.50 hours', '2.50 hours'],
    ['days', 'day', '10.00 days available', 'Total: 12.50 days', '2.50 days'],
    ['no unit', undefined, '10.00 available', 'Total: 12.50', '2.50'],
  ])('a balance in %s shows its durations so and its figures without unit', (_name, rateUnit, available, total, booked) => {
    // An undefined rateUnit must reach the balance as such: the spread in annual overwrites the
    // default 'day' even with undefined.
    renderWithStore(overview(['timeOffDefaultBalanceTile']), { state: loaded(summaryOf(annual({ rateUnit, yearEndTotal: 10 }))) });
    const tile = 'timeOffDefaultBalanceTile';
    expect(textOf(`${tile}_availableTimeOffTitle`)).toBe(`Annual Leave: ${available}`);
    expect(textOf(`${tile}_totalTimeOffTitle`)).toBe(total);
    expect(textOf(`${tile}_timeOffOverviewChartKey_booked_chartKeyValue`)).toBe(booked);
    // The detail rows carry the bare number in all three cases; only the title, the total and the
    // legend name a unit.
    expect(textOf('yearEndBalance_balanceItemValue')).toBe('10.00');
    expect(textOf('carryOver_balanceItemValue')).toBe('3.00');
  });

  // The expected pairs are flex factors, not amounts: 2.5 is cut to 2, -1.5 is raised to 0, and
  // 0.5 and 0.75 both fall to 0.
  it.each<[string, number, number, [number, number]]>([
    ['2.5 booked of 12.5 as 2 to 10', 2.5, 10, [2, 10]],
    ['a negative year-end total without width', 4, -1.5, [4, 0]],
    ['less than one of each as an empty bar', 0.5, 0.75, [0, 0]],
  ])('draws %s', (_name, totalTaken, yearEndTotal, [booked, remaining]) => {
    renderWithStore(overview(['timeOffDefaultBalanceTile']), { state: loaded(summaryOf(annual({ totalTaken, yearEndTotal }))) });
    const chart = 'timeOffDefaultBalanceTile_timeOffOverviewChart';
    const width = (segment: string) => {
      const style = styleOf(screen.getByTestId(`${chart}_${segment}_chartValueIndicator`));
      // An empty segment has a width of 0 and no flex, so it is read as 0 here; otherwise the flex
      // factor is the width to compare.
      return style.width === 0 ? 0 : (style.flex as number);
    };
    expect([width('booked'), width('remaining')]).toEqual([booked, remaining]);
    expect(styleOf(screen.getByTestId(chart))).toMatchObject({ height: 16, borderRadius: 4 });
  });

  it.each<[string, [string, string][], string[] | undefined]>([
    ['one bucket shows no bucket section', [['2025', '3.00']], undefined],
    ['two buckets show the heading and both rows in the server’s order', [['2025', '3.00'], ['2024', '1.50']], ['2025', '3.00', '2024', '1.50']],
  ])('%s', (_name, carryOverTotals, rows) => {
    // Each bucket is a pair of label and formatted amount, both strings, and is shown as given.
    renderWithStore(overview(['timeOffDefaultBalanceTile']), { state: loaded(summaryOf(annual({ carryOverTotals }))) });
    if (rows === undefined) {
      expect(screen.queryByTestId('carryOverBucketTotal')).toBeNull();
      expect(screen.queryByTestId('carryOver_0_balanceItemLabel')).toBeNull();
    } else {
      expect(textOf('carryOverBucketTotal')).toBe('Annual Leave Carry over year end total');
      // Reads label and value for each index in turn, so the flat list checks the order of the
      // buckets as well as their text.
      expect([0, 1].flatMap((i) => [textOf(`carryOver_${i}_balanceItemLabel`), textOf(`carryOver_${i}_balanceItemValue`)])).toEqual(rows);
    }
  });
});
