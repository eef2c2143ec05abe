/*
 * Exercises the time-off tab at two levels: mounted against a store, and through its
 * state-to-flash converter without rendering. For the mounted tests one helper builds an app state
 * from a loaded personal year plus overrides, and a second renders the tab with it and hands back
 * the store, the recorded actions and the recorded flashes. A test then presses a control or
 * dispatches an action and checks what was dispatched, what the store holds or what is on screen.
 * A fixed clock and fake timers are installed before each test and removed after it, so the
 * current month and flash timing change only when a test moves them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { TimeOffApprovalSuccessFlashDismissAction, TimeOffApproveSuccessAction } from '@/core/redux/actions/time_off/timeOffApprovalActions';
import { DismissedSavedTimeOffCreateFlashAction } from '@/core/redux/actions/time_off/timeOffCreateActions';
import {
  TimeOffDeleteErrorAction,
  TimeOffDeleteErrorFlashDismissAction,
  TimeOffDeleteResetAction,
  TimeOffDeleteSuccessAction,
} from '@/core/redux/actions/time_off/timeOffDeleteActions';
import { SavedTimeOffEditAction } from '@/core/redux/actions/time_off/timeOffDoneActions';
import {
  RefreshPersonalTimeOffAction,
  RefreshTeamTimeOffAction,
  ViewPersonalTimeOffAction,
  ViewTeamTimeOffAction,
} from '@/core/redux/actions/time_off/timeOffLoadActions';
import { ChangeTimeOffViewAction, UpdateCurrentDateAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TimeOffApprovalState } from '@/core/redux/states/time_off/TimeOffApprovalState';
import { TimeOffCreateState } from '@/core/redux/states/time_off/TimeOffCreateState';
import { TimeOffDeleteState } from '@/core/redux/states/time_off/TimeOffDeleteState';
import { TimeOffEditState } from '@/core/redux/states/time_off/TimeOffEditState';
import { TimeOffReviewState } from '@/core/redux/states/time_off/TimeOffReviewState';
import type { TimeOffStateFields } from '@/core/redux/states/time_off/TimeOffState';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { useNuvoBuildContext, type NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import type { NuvoBottomSheetController } from '@/design_system/components/feedback/NuvoOverlay';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { CalendarData } from '@/model/time_off/CalendarData';
import { DataStatus } from '@/model/time_off/DataStatus';
import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffYear } from '@/model/time_off/TimeOffYear';
import { ann, annualLeave, day, me } from '@/model/time_off/testing/timeOffFixtures';
import type { AnyAction } from '@/shared/redux/action';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { Optional } from '@/shared/utilities/Optional';
import { _getFlashListenerConverter, TimeOffContainer, timeOffFlashDismissalsOf } from './TimeOffContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

/**
 * Resolved without a rendered localisation scope, for the converter tests that call the function
 * directly; the mounted tab looks up its own texts through a hook.
 */
const texts = TimeOffLocalisations.of(LocalisationContext.none);

// The clock stands at noon on 15 July 2026, Berlin time.
const now = DateTime.local(2026, 7, 15, 12);
/**
 * Assigned in the setup and called in the teardown, so it has to live outside both.
 */
let restoreClock: () => void;
// The fade-in and the flash timers run on fake timers, which stay still unless moved.
beforeEach(() => {
  // Must come before any render, so that timers set while the tab mounts are the fake ones too.
  jest.useFakeTimers();
  // The tab decides whether "go to today" is enabled by comparing the shown year and month with
  // the current time, so this makes July 2026 the current month for every test here.
  restoreClock = installClock(new ManualClock(now.millisecondsSinceEpoch));
});
// Runs after a failed test as well, so neither the fixed clock nor the fake timers leak into the
// next one.
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

/**
 * The item belongs to Ann, not to the signed-in user, which is why the flash texts below read
 * "Ann's Annual Leave". The approval tests refer to it by its id, i1.
 */
const holiday = new TimeOffItem({ id: 'i1', teamMember: ann, reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 10), type: 'holiday' });

/** A loaded personal year 2026 holding the item, and the given changes to the slice. */
function stateWith(changes: Partial<TimeOffStateFields> = {}, { manager = false }: { manager?: boolean } = {}): AppState {
  const state = AppState.reset();
  // The results are filed under 2026, the year of the fixed clock, so the current leave year
  // counts as loaded and the calendar shows instead of a page message. The item in the calendar
  // data is what the approval flash finds when it looks up i1.
  const personal = new PersonalTimeOffState(false, {
    calendarData: new CalendarData({ teamMember: me, timeOffItems: [holiday] }),
    dataStatuses: new Map([[2026, DataStatus.results(now)]]),
    timeOffYear: new TimeOffYear(1, 1),
  });
  // The manager option affects the direct reports alone; a test that wants the team view on screen
  // also has to pass the view type among the changes.
  const viewport = new ServerViewport({ userId: me.id, directReports: manager ? [new TeamMember({ id: ann.id, name: ann.name })] : [] });
  // The changes are spread last, so they win over the defaults. They replace whole fields: a
  // personal state passed here takes the place of the loaded year above and is not merged with it.
  return state.copyWith({ viewport, timeOffState: state.timeOffState.copyWith({ personalTimeOffState: personal, currentDate: now, ...changes }) });
}

/** The tab in the frame, with a flash recorder and a button that hands the test a build context under the overlay host. */
function showTab(state: AppState = stateWith()) {
  // Empty until the probe below has rendered, and written again whenever it renders.
  let context: NuvoBuildContext | undefined;
  function ContextProbe() {
    context = useNuvoBuildContext();
    return null;
  }
  // The probe is a sibling of the tab, so the context it captures does not depend on what the tab
  // itself is showing.
  const rendered = renderWithStore(
    <>
      <TimeOffContainer />
      <ContextProbe />
    </>,
    { state },
  );
  // Handed out as a function so that the variable is read when the test asks, giving the context
  // of the latest render. It may be called only after rendering, since the assertion hides an
  // undefined value.
  return { ...rendered, context: () => context! };
}

/**
 * Keeps the order of dispatch and accepts an action that matches at least one creator, so a test
 * can compare the resulting types with an expected sequence.
 */
const matching = (actions: AnyAction[], ...creators: Array<{ match: (a: AnyAction) => boolean }>) => actions.filter((a) => creators.some((c) => c.match(a)));
/**
 * Either form of the disabled state counts. A missing button makes the lookup throw, so it cannot
 * pass for an enabled one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true || screen.getByTestId(testID).props['aria-disabled'] === true;

describe('TimeOffContainer', () => {
  it('asks for the personal and then the team time off once, when first shown', () => {
    const { actions, store } = showTab();
    // The new date changes the slice and renders the tab again. Loads tied to rendering instead of
    // mounting would appear a second time in the list below.
    act(() => {
      store.dispatch(UpdateCurrentDateAction({ newDate: day(2026, 9, 1) }));
    });
    expect(matching(actions, ViewPersonalTimeOffAction, ViewTeamTimeOffAction).map((a) => a.type)).toEqual(['ViewPersonalTimeOffAction', 'ViewTeamTimeOffAction']);
  });

  // Both ends of July 2026 count as the current month because only year and month are compared;
  // the day and time play no part.
  it.each([
    ['the first moment of the month', DateTime.local(2026, 7, 1)],
    ['its last minute', DateTime.local(2026, 7, 31, 23, 59)],
  ])('disables go to today with the current date at %s', (_, date) => {
    showTab(stateWith({ currentDate: date }));
    expect(isDisabled('goToToday')).toBe(true);
  });

  // The second row has the same month number, 7, as the clock but the year 2025, so it fails if
  // the comparison ever drops the year.
  it.each([
    ['a month ahead', DateTime.local(2026, 8, 15, 12)],
    ['the same month a year before', DateTime.local(2025, 7, 15, 12)],
  ])('moves to now from %s', (_, date) => {
    const { store, actions } = showTab(stateWith({ currentDate: date }));
    expect(isDisabled('goToToday')).toBe(false);
    fireEvent.press(screen.getByTestId('goToToday'));
    const [moved] = matching(actions, UpdateCurrentDateAction) as UpdateCurrentDateAction[];
    // Exact equality works because the clock stands still: the time read at the press is the same
    // noon that the test holds.
    expect(moved!.newDate.equals(now)).toBe(true);
    expect(store.getState().timeOffState.currentDate.month).toBe(7);
    expect(isDisabled('goToToday')).toBe(true);
  });

  it('toggles between calendar and schedule without moving the date', () => {
    // October is not the clock's month, so a toggle that also jumped to today would be caught by
    // the last check.
    const date = DateTime.local(2026, 10, 3);
    const { store, actions } = showTab(stateWith({ currentDate: date }));
    expect(screen.getByTestId('personalTimeOffCalendar')).toBeTruthy();
    // The label names the view a press leads to, not the one on screen, so it reads "schedule"
    // while the calendar shows.
    expect(screen.getByLabelText('View as schedule')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggleTimeOffView'));
    expect(store.getState().timeOffState.currentView).toBe('list');
    expect(screen.getByLabelText('View as calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggleTimeOffView'));
    expect(store.getState().timeOffState.currentView).toBe('calendar');
    const changes = matching(actions, ChangeTimeOffViewAction) as ChangeTimeOffViewAction[];
    // The toggle flips the index in the two-view list, 0 to 1 and back to 0, and passes no date.
    // The undefined date is what leaves the current date as it was.
    expect(changes.map((a) => [a.view, a.selectedDate])).toEqual([
      ['list', undefined],
      ['calendar', undefined],
    ]);
    expect(store.getState().timeOffState.currentDate.equals(date)).toBe(true);
  });

  // The personal refresh goes out in both views and comes first; the team refresh follows only
  // when the store's view type is team at that moment.
  it.each([
    ['personal', ['RefreshPersonalTimeOffAction']],
    ['team', ['RefreshPersonalTimeOffAction', 'RefreshTeamTimeOffAction']],
  ] as const)('refreshes in the %s view from the shown date, ending the indicator at once', async (viewType, expected) => {
    const date = DateTime.local(2026, 3, 9);
    const { actions } = showTab(stateWith({ viewType, currentDate: date }, { manager: true }));
    const control = screen.UNSAFE_getByType(RefreshControl);
    // The tab's refresh handler returns an already resolved promise instead of waiting for the
    // load. The awaited turn lets its continuation run inside act, so the indicator can be checked
    // right after.
    await act(async () => {
      control.props.onRefresh();
      await Promise.resolve();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    const refreshes = matching(actions, RefreshPersonalTimeOffAction, RefreshTeamTimeOffAction) as Array<RefreshPersonalTimeOffAction | RefreshTeamTimeOffAction>;
    expect(refreshes.map((a) => a.type)).toEqual(expected);
    for (const refresh of refreshes) expect(refresh.startDate.equals(date)).toBe(true);
  });

  // Refusal is tested first and needs no year data. The empty case needs its status under 2026,
  // because the message depends on the leave year that contains the clock's date.
  it.each([
    ['refused', new PersonalTimeOffState(false, { unauthorised: true }), 'Unable to load Time Off', 'This feature has not been enabled for you'],
    [
      'empty for this leave year',
      new PersonalTimeOffState(false, { dataStatuses: new Map([[2026, DataStatus.noResults]]), timeOffYear: new TimeOffYear(1, 1) }),
      'Error',
      'Please try again. If problem persists contact your administrator.',
    ],
  ])('shows a page message when time off is %s: centred "Time Off", no actions, no "New Time Off"', (_, personal, title, body) => {
    showTab(stateWith({ personalTimeOffState: personal }));
    expect(screen.getByTestId('message_errorTitle').props.children).toBe(title);
    expect(screen.getByTestId('message_errorBody').props.children).toBe(body);
    const heading = screen.getByRole('header');
    expect(within(heading).getByText('Time Off')).toBeTruthy();
    expect(styleOf(heading).alignItems).toBe('center');
    // These lookups return null instead of throwing, as absence is the expected result. The "More"
    // button is checked through its icon, which carries the test id.
    for (const gone of ['toggleTimeOffView', 'goToToday', 'moreActionsIcon', 'calendarTitle', 'personalTimeOffCalendar']) expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.queryByLabelText('New Time Off')).toBeNull();
    // Pull to refresh stays.
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
  });

  // The message for an empty year waits until loading has ended; without that condition, a first
  // start would show an error before data had a chance to arrive.
  it('shows the calendar, not a message, while the personal year is loading', () => {
    showTab(stateWith({ personalTimeOffState: PersonalTimeOffState.init }));
    expect(screen.queryByTestId('message')).toBeNull();
    expect(screen.getByTestId('calendarTitle')).toBeTruthy();
    expect(screen.getByLabelText('New Time Off')).toBeTruthy();
  });

  it('opens the overview sheet from "More": balances, the team switch and the key', () => {
    showTab(stateWith({}, { manager: true }));
    fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getByTestId('calendarKey')).toBeTruthy();
    expect(screen.getByTestId('toggleTeam')).toBeTruthy();
  });

  it('gives each opening of the sheet a page storage of its own: a tile opened, the sheet closed and opened again, shows it closed', async () => {
    const { context } = showTab(stateWith({}, { manager: true }));
    // Looked up on every use, because the second opening mounts a new tile and a kept reference
    // would point at the first one.
    const keyTile = () => screen.getByTestId('calendarKey_header');
    const expanded = () => keyTile().props.accessibilityState.expanded as boolean;
    let sheet: NuvoBottomSheetController | undefined;
    const open = () =>
      act(() => {
        sheet = TimeOffContainer.showBottomSheetOverview(context());
      });
    open();
    expect(expanded()).toBe(false);
    fireEvent.press(keyTile());
    expect(expanded()).toBe(true);
    // Closing is given an awaited turn inside act, so that the sheet has left the tree before its
    // absence is checked.
    await act(async () => {
      sheet!.close();
      await Promise.resolve();
    });
    expect(screen.queryByTestId('calendarKey')).toBeNull();
    // The sheet's content is wrapped in a new storage provider per opening. With storage shared
    // between openings, the tile expanded above would come back expanded here.
    open();
    expect(expanded()).toBe(false);
  });
});

describe('the tab’s flashes', () => {
  const dismissed: string[] = [];
  // The callbacks feed a plain list instead of a store, so dismissing a flash here records the
  // action type and changes no state.
  const dismissals = timeOffFlashDismissalsOf((action) => dismissed.push(action.type));
  const convert = _getFlashListenerConverter(texts, dismissals);
  const failure = Optional.of(new TimeOffCrudError('unknown', 'The record is locked'));
  const approved = new TimeOffApprovalState({ didProcessSuccessfully: true, timeOffItemId: 'i1' });

  // Columns are the case name, slice changes, title, message, type and dismiss action. The edit
  // row expects the create flash's dismiss action, as both share one callback. In the last row the
  // success branch is reached before the error branch and supplies the texts, while the failed
  // delete's flag alone sets the type to error.
  it.each([
    ['an approval', { timeOffApprovalState: approved }, 'Approved', "You have successfully approved Ann's Annual Leave", 'success', 'TimeOffApprovalSuccessFlashDismissAction'],
    [
      'an approval of an item gone from the slice',
      { timeOffApprovalState: new TimeOffApprovalState({ didProcessSuccessfully: true, timeOffItemId: 'gone' }) },
      'Approved',
      '',
      'success',
      'TimeOffApprovalSuccessFlashDismissAction',
    ],
    [
      'a rejection in review',
      { timeOffReviewState: new TimeOffReviewState({ didProcessSuccessfully: true, reviewItem: holiday, operation: 'reject' }) },
      'Rejected',
      "You have rejected Ann's Annual Leave",
      'success',
      'TimeOffReviewSuccessFlashDismissAction',
    ],
    ['a create', { timeOffCreateState: new TimeOffCreateState(holiday, { savedSuccessfully: true }) }, 'Saved', 'Your time off changes have been saved', 'success', 'DismissedSavedTimeOffCreateFlashAction'],
    ['an edit', { timeOffEditState: new TimeOffEditState(holiday, { savedSuccessfully: true }) }, 'Saved', 'Your time off changes have been saved', 'success', 'DismissedSavedTimeOffCreateFlashAction'],
    ['a delete', { timeOffDeleteState: new TimeOffDeleteState({ didDeleteSuccessfully: true }) }, 'Deleted', 'Your time off item has been deleted', 'success', 'TimeOffDeleteSuccessFlashDismissAction'],
    [
      'a failed approval',
      { timeOffApprovalState: new TimeOffApprovalState({ showError: true, errorMessage: failure }) },
      'Error',
      'The record is locked',
      'error',
      'TimeOffApprovalErrorFlashDismissAction',
    ],
    [
      'a failed delete without a message',
      { timeOffDeleteState: new TimeOffDeleteState({ showError: true }) },
      'Error',
      'An error occurred. If problem persists contact your administrator.',
      'error',
      'TimeOffDeleteErrorFlashDismissAction',
    ],
    [
      'an approval while a delete failed',
      { timeOffApprovalState: approved, timeOffDeleteState: new TimeOffDeleteState({ showError: true, errorMessage: failure }) },
      'Approved',
      "You have successfully approved Ann's Annual Leave",
      'error',
      'TimeOffApprovalSuccessFlashDismissAction',
    ],
  ] as const)('announces %s', (_, changes, title, message, type, dismissAction) => {
    // The list is shared by all rows, so it is emptied first; otherwise the check at the end would
    // also see the dismissals of earlier rows.
    dismissed.length = 0;
    const flash = convert(stateWith(changes as Partial<TimeOffStateFields>));
    // Auto-dismiss is expected exactly when the type is success, so the approval with a failed
    // delete must stay open even though its title reports a success.
    expect([flash.show, flash.title, flash.message, flash.type, flash.autoDismiss]).toEqual([true, title, message, type, type === 'success']);
    flash.onDismiss!();
    expect(dismissed).toEqual([dismissAction]);
  });

  it('shows nothing without a flag, and equal slices give equal flashes', () => {
    const flash = convert(stateWith());
    expect(flash.show).toBe(false);
    // The two states are built separately, but both flashes take their callback from the same set
    // of dismissals. Callbacks created anew per conversion would differ by identity.
    expect(convert(stateWith({ timeOffApprovalState: approved })).equals(convert(stateWith({ timeOffApprovalState: approved })))).toBe(true);
  });

  it('shows a flash once while its flag stays set, and no second one for a success under it', () => {
    const { store, flashes } = showTab();
    act(() => {
      store.dispatch(TimeOffApproveSuccessAction({ timeOffItem: holiday }));
    });
    expect(flashes.opened.map((f) => [f.title, f.type])).toEqual([['Approved', 'success']]);
    // The approval flag is still set and outranks the delete, so the converter yields an equal
    // flash and the listener has nothing new to open. The date change alters the slice without
    // touching the flash.
    act(() => {
      store.dispatch(TimeOffDeleteSuccessAction({ timeOffItem: holiday }));
      store.dispatch(UpdateCurrentDateAction({ newDate: day(2026, 9, 1) }));
    });
    expect(flashes.opened).toHaveLength(1);
  });

  it('turns on with an approval and a failed delete at once: the approval’s texts in error style, open until closed', async () => {
    const { store, flashes, actions } = showTab();
    // Both results go out in one act so that the tab meets them together; apart, the approval
    // would first be announced in success style.
    act(() => {
      store.dispatch(TimeOffApproveSuccessAction({ timeOffItem: holiday }));
      store.dispatch(TimeOffDeleteErrorAction({ timeOffItem: holiday, errorMessage: new TimeOffCrudError('unknown', 'Locked') }));
    });
    expect(flashes.open.map((f) => [f.title, f.type])).toEqual([['Approved', 'error']]);
    await act(async () => {
      // Ten seconds is well beyond the 4.2 seconds that the stall test below treats as longer than
      // a flash stays, so one that closed by itself would be gone.
      jest.advanceTimersByTime(10_000);
      await Promise.resolve();
    });
    expect(flashes.open).toHaveLength(1);
    // Closing clears the approval, whose texts were shown, and not the failed delete that only
    // lent its style.
    act(() => flashes.open[0]!.onClose!());
    expect(matching(actions, TimeOffApprovalSuccessFlashDismissAction)).toHaveLength(1);
  });

  it('keeps the "Deleted" flash for its whole time when the app stalls as it opens', async () => {
    // As after a delete from the item screen: the tab comes back and lays itself out for longer than a
    // flash stays, so every timer the flash set is overdue when the app is free again. A stall runs
    // each timer that fell due during it once, and what those timers set runs only afterwards.
    const { store, flashes } = showTab();
    act(() => {
      store.dispatch(TimeOffDeleteSuccessAction({ timeOffItem: holiday }));
    });
    act(() => {
      // Jest's date jumps ahead without running anything; the next call then runs the timers
      // already pending, but not those they set in turn. A plain advance by 4200 ms would run the
      // follow-up timers too and would not resemble a stall.
      jest.setSystemTime(Date.now() + 4200);
      jest.runOnlyPendingTimers();
      store.dispatch(TimeOffDeleteResetAction());
    });
    await act(async () => {
      // By now 4500 ms have passed on Jest's clock since the flash was requested, yet only 300 ms
      // since the stall ended. A flash that counted the stall as time on screen would already have
      // closed.
      jest.advanceTimersByTime(300);
      await Promise.resolve();
    });
    expect(flashes.open.map((f) => f.title)).toEqual(['Deleted']);
    act(() => flashes.open[0]!.controller.close());
  });

  it('closes a failed delete’s flash through its own dismiss action', () => {
    const { store, flashes, actions } = showTab();
    act(() => {
      store.dispatch(TimeOffDeleteErrorAction({ timeOffItem: holiday, errorMessage: new TimeOffCrudError('unknown', 'Locked') }));
    });
    expect(flashes.open.map((f) => [f.title, f.message, f.type])).toEqual([['Error', 'Locked', 'error']]);
    act(() => flashes.open[0]!.onClose!());
    expect(matching(actions, TimeOffDeleteErrorFlashDismissAction)).toHaveLength(1);
    // The flag has to be cleared in the store as well, since the converter reports the error for
    // as long as it is set.
    expect(store.getState().timeOffState.timeOffDeleteState.showError).toBe(false);
  });

  it('after a saved edit, closing "Saved" clears the create flag only and shows nothing more while the edit flag stays', () => {
    const { store, flashes, actions } = showTab();
    act(() => {
      // The converter shows "Saved" when either the create or the edit flag is set, with a single
      // dismissal that clears the create side. The edit flag therefore survives the closing.
      store.dispatch(SavedTimeOffEditAction({ timeOffItem: holiday }));
    });
    expect(flashes.open.map((f) => f.title)).toEqual(['Saved']);
    act(() => flashes.open[0]!.onClose!());
    expect(matching(actions, DismissedSavedTimeOffCreateFlashAction)).toHaveLength(1);
    expect(store.getState().timeOffState.timeOffEditState.savedSuccessfully).toBe(true);
    // Makes the converter run again on a changed slice while the edit flag is still set. It
    // returns a flash equal to the closed one, and that must not open it a second time.
    act(() => {
      store.dispatch(UpdateCurrentDateAction({ newDate: day(2026, 9, 1) }));
    });
    expect(flashes.opened).toHaveLength(1);
  });
});
