/*
 * Checks the home tab under a manual clock: the greeting by hour, the name at large text scales,
 * and when the tiles are loaded or reloaded. The clock is installed before each test and taken out
 * after it, and a test that needs another hour moves it before reading the greeting. For loading
 * on open, the same state goes to _shouldGetTiles and to a rendered HomeView, so the rule and the
 * effect that uses it are held to the same answer.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { HomeLocalisations } from '@/core/localisation/providers';
import { enUs, scopeOf } from '@/core/localisation/providers/testing/contexts';
import { GetHomeTilesAction, RefreshHomeTilesAction } from '@/core/redux/actions/home/homeActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { HrActionsState } from '@/core/redux/states/hr_actions/HrActionsState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { DataStatus } from '@/model/time_off/DataStatus';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { _getGreeting, _shouldGetTiles, greetingName, HomeView } from './HomeView';
import { renderWithStore } from '@/ui/testing/renderWithStore';

let clock: ManualClock;
let restore: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  // The instant is built from local parts because the greeting reads the local hour, so the
  // results do not depend on the machine's time zone.
  clock = new ManualClock(DateTime.local(2026, 5, 4, 9, 0).millisecondsSinceEpoch);
  restore = installClock(clock);
});
afterEach(() => {
  // Undoes installClock, so the manual clock does not outlive the test.
  restore();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the clock within the same day; only the time of day matters to the greeting.
 */
const at = (hour: number, minute: number) => clock.set(DateTime.local(2026, 5, 4, hour, minute).millisecondsSinceEpoch);

/**
 * The loading rule asks only whether a model is present, so empty categories are enough to count
 * as loaded.
 */
const actionsLoaded = new HrActionsState(false, {
  hrActionsModel: new HrActionsModel({
    categories: [],
    mobileWebCategories: [],
    nonMobileCategories: [],
    mobileNativeProcesses: [],
    totalHrActions: 1,
    totalMobileWebHrActions: 0,
    totalNonMobileHrActions: 0,
  }),
});
/**
 * One leave year in the map is enough to count as asked for, even while its status is still
 * loading: the rule looks at the map's size, not at the statuses.
 */
const yearAskedFor = new PersonalTimeOffState(false, { dataStatuses: new Map([[2026, DataStatus.loading]]) });

function stateWith({ name = 'Anna Berg', actions, personal }: { name?: string; actions?: HrActionsState; personal?: PersonalTimeOffState } = {}): AppState {
  const state = AppState.reset();
  // Without a personal state the time off stays as reset left it, which is the case of a first
  // opening.
  return state.copyWith({
    viewport: new ServerViewport({ userId: 'u1', teamMember: new TeamMember({ id: 'tm1', name }) }),
    hrActionsState: actions,
    timeOffState: personal === undefined ? state.timeOffState : state.timeOffState.copyWith({ personalTimeOffState: personal }),
  });
}

describe('the greeting', () => {
  const texts = HomeLocalisations.of(scopeOf(enUs));
  // The rows stand on both sides of each limit: 11:59 has hour 11, below 12, and is still morning,
  // while 12:00 is afternoon; 16:59 has hour 16, below 17, and 17:00 starts the evening.
  it.each([
    [0, 0, 'Good morning Anna'],
    [11, 59, 'Good morning Anna'],
    [12, 0, 'Good afternoon Anna'],
    [16, 59, 'Good afternoon Anna'],
    [17, 0, 'Good evening Anna'],
    [23, 59, 'Good evening Anna'],
  ])('at %i:%i: %s', (hour, minute, text) => {
    at(hour, minute);
    expect(_getGreeting('Anna', texts)).toBe(text);
  });

  // Both limits are strict. At 1.3 the 11 letters of Annabellina are too many and the 10 of
  // Annabellin are not; at exactly 1.25 the longer name stays. Above 1.5 even Ann goes, at exactly
  // 1.5 it stays. A missing name gives an empty string.
  it.each([
    ['Anna Berg', 1, 'Anna'],
    ['Annabellina Berg', 1.3, ''],
    ['Annabellin Berg', 1.3, 'Annabellin'],
    ['Annabellina Berg', 1.25, 'Annabellina'],
    ['Ann Berg', 1.6, ''],
    ['Ann Berg', 1.5, 'Ann'],
    ['Madonna', 1, 'Madonna'],
    [undefined, 1, ''],
  ])('the name of %s at a text scale of %d: "%s"', (name, scale, shown) => {
    expect(greetingName(name, scale)).toBe(shown);
  });

  it('shows in the header by the hour the tab is built, with the first name, over the subheading', () => {
    // The clock must be set before rendering, since the greeting is computed during the render.
    at(16, 59);
    renderWithStore(<HomeView />, { state: stateWith() });
    expect(screen.getByTestId('homeView_header_greeting').props.children).toBe('Good afternoon Anna');
    expect(screen.getByTestId('homeView_header_text').props.children).toBe("Here's your Quellin");
    expect(screen.getByTestId('home_gridScrollView')).toBeTruthy();
  });

  it('leaves the name out at a large text scale', () => {
    at(17, 0);
    renderWithStore(<HomeView />, { state: stateWith(), env: { textScaleFactor: 1.6 } });
    // The empty name is put into the same text, so the space before it remains at the end.
    expect(screen.getByTestId('homeView_header_greeting').props.children).toBe('Good evening ');
  });
});

describe('loading on open', () => {
  // The last value says whether opening loads. Loading is skipped only when the actions are
  // present and the time off was either refused or asked for; one half alone still loads both
  // tiles.
  it.each([
    ['a first opening', {}, true],
    ['a return with both tiles loaded', { actions: actionsLoaded, personal: yearAskedFor }, false],
    ['a return with the time off refused', { actions: actionsLoaded, personal: new PersonalTimeOffState(false, { unauthorised: true }) }, false],
    ['actions loaded but no time off asked for', { actions: actionsLoaded }, true],
    ['time off asked for but the actions not loaded', { actions: HrActionsState.setNoHrActions(), personal: yearAskedFor }, true],
  ])('%s: GetHomeTilesAction %s', (_name, fields, loads) => {
    const state = stateWith(fields);
    expect(_shouldGetTiles(state)).toBe(loads);
    const { actions } = renderWithStore(<HomeView />, { state });
    // Counting by type ignores other actions, and the length of 1 also rules out a second request
    // from the same opening.
    expect(actions.filter((a) => GetHomeTilesAction.match(a))).toHaveLength(loads ? 1 : 0);
  });

  it('pulling down asks for the tiles again and is done at once', async () => {
    // With both tiles settled, opening asks for nothing, so the exact list below holds the refresh
    // alone.
    const { actions } = renderWithStore(<HomeView />, { state: stateWith({ actions: actionsLoaded, personal: yearAskedFor }) });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh.props.onRefresh());
    expect(actions).toEqual([RefreshHomeTilesAction()]);
    // onRefresh returns a promise that is already resolved, so flushing pending microtasks is
    // enough for the indicator to stop. It does not wait for the tiles to arrive.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
