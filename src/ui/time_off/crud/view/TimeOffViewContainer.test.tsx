/*
 * Tests the item screen on prepared states, without a server: what each item status shows, how the
 * screen closes, and what its buttons dispatch or push. `open` renders the screen for item i1 and
 * moves the fake clock on, and `shows` asks whether a test id is present. Where a flow needs an
 * answer, the test supplies it, either by dispatching the success action itself or through a small
 * middleware that answers the lookup. Navigation is observed on a RecordingNavigator, which has to
 * be installed before the step that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { TimeOffDeleteSuccessAction } from '@/core/redux/actions/time_off/timeOffDeleteActions';
import { RetrieveTimeOffItemForTeamMemberAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { TimeOffApprovalState } from '@/core/redux/states/time_off/TimeOffApprovalState';
import { Operations } from '@/mobile_http_client/model/Operations';
import { installNavigator } from '@/ui/routes/AppNavigator';
import { RecordingNavigator } from '@/ui/routes/RecordingNavigator';
import { TimeOffReviewArguments } from '../approval/TimeOffArguments';
import { renderItemScreen } from './testing/renderItemScreen';
import { holiday, stateWith, status } from './testing/itemScreenStates';
import { TimeOffViewContainer } from './TimeOffViewContainer';

beforeEach(() => jest.useFakeTimers());
// The installed navigator is global, so it is taken out again; otherwise a later test could push
// or pop on the stack of an earlier one.
afterEach(() => {
  jest.useRealTimers();
  installNavigator(null);
});

/**
 * The id is fixed to i1, so a prepared item must carry that id to be found. With no props the
 * screen acts as a page and has no person to look the item up for.
 */
const open = (state: AppState, props: { onClose?: () => void; teamMemberId?: string } = {}, middlewares: AppStateMiddleware[] = []) => {
  const utils = renderItemScreen(<TimeOffViewContainer timeOffItemId="i1" {...props} />, { state, middlewares });
  // Moves past opening animations and delayed work; under fake timers nothing scheduled would run
  // otherwise.
  act(() => jest.advanceTimersByTime(400));
  return utils;
};
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

describe('TimeOffViewContainer', () => {
  // The options button column follows the container's rule, not the body: it is hidden while
  // fetching, processing or deleting. That is why the rows with didDelete expect true although the
  // body shows no summary: their status is none of those three.
  it.each<[string, AppState, string, string | null, boolean, boolean]>([
    // name, state, what the body shows, its text, options button, approval buttons
    ['no item yet: the skeleton', stateWith([]), 'timeOffViewSummary_summaryLoading', null, false, false],
    ['an item fetching its details: the skeleton', stateWith([holiday({ crudStatus: status('isFetchingData') })]), 'timeOffViewSummary_summaryLoading', null, false, false],
    ['a loaded item', stateWith([holiday()]), 'timeOffViewSummary_summaryTitle', null, true, true],
    ['a quick approval running', stateWith([holiday({ crudStatus: status('isBeingEdited') })], { approval: new TimeOffApprovalState({ isProcessing: true }) }), 'timeOffViewApproving', 'Approving...', false, false],
    ['a deletion running', stateWith([holiday({ crudStatus: status('isBeingDeleted') })]), 'timeOffViewDeleting', 'Deleting...', false, false],
    ['an item already deleted', stateWith([holiday({ crudStatus: status('didDelete') })]), 'timeOffViewDeleted', 'Deleted', true, false],
    [
      'an item refused and deleted: refused wins',
      stateWith([holiday({ crudStatus: status('didDelete', { unauthorised: true, showError: true }) })]),
      'timeOffViewUnauthorised',
      'Unable to view this time offThis feature has not been enabled for you',
      true,
      false,
    ],
  ])('%s', (_name, state, body, text, optionsButton, approvalButtons) => {
    const onClose = jest.fn();
    const { flashes } = open(state, { onClose });
    expect(shows(body)).toBe(true);
    // A null text means that the presence of the element is enough for that row.
    if (text !== null) expect(screen.getByTestId(body)).toHaveTextContent(text, { exact: false });
    expect(shows('openTimeOffOptionsButton')).toBe(optionsButton);
    // The quick approve button stands for the whole approval row here.
    expect(shows("[<'timeOffViewApprovalButtons_quickApproveButton'>]__flatButton")).toBe(approvalButtons);
    expect(screen.getByTestId('timeOffViewTitle')).toHaveTextContent('Time Off');
    // Opened on an item already deleted, the screen stays open; a refusal shows no flash.
    expect(onClose).not.toHaveBeenCalled();
    expect(flashes.opened).toEqual([]);
  });

  it('closes through its close button when opened in a transition, and has the back control as a page', () => {
    const onClose = jest.fn();
    const first = open(stateWith([holiday()]), { onClose });
    fireEvent.press(screen.getByTestId('exitView'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Removes the first screen before the second is opened, so that the check for a missing
    // exitView looks at a single mounted screen.
    first.unmount();
    open(stateWith([holiday()]));
    // Without onClose the container passes no leading button and lets the app bar imply one
    // instead.
    expect(shows('exitView')).toBe(false);
  });

  it('quick approve dispatches the approval; review pushes the review form', () => {
    // Two routes lie on the stack beforehand, so the pushed review form lands at index 2, where
    // its argument is read below.
    const navigator = new RecordingNavigator([{ name: '/' }, { name: '/notification/time-off' }]);
    installNavigator(navigator);
    const { types } = open(stateWith([holiday({ operations: new Operations(['approve', 'reject']) })]));
    fireEvent.press(screen.getByTestId("[<'timeOffViewApprovalButtons_rejectButton'>]__outlineButton"));
    expect(navigator.names).toEqual(['/', '/notification/time-off', '/time-off/review']);
    const argument = navigator.stack[2]!.argument as TimeOffReviewArguments;
    expect(argument).toBeInstanceOf(TimeOffReviewArguments);
    expect(argument.operation).toBe('reject');
    // Rejecting goes through the review form, so the press itself dispatches nothing; the action
    // recorded below can come from quick approve alone.
    expect(types()).toEqual([]);
    fireEvent.press(screen.getByTestId("[<'timeOffViewApprovalButtons_quickApproveButton'>]__flatButton"));
    expect(types()).toEqual(['TimeOffApproveAction']);
    expect(screen.getByTestId('timeOffViewApproving')).toHaveTextContent('Approving...', { exact: false });
  });

  describe('a deletion from the options sheet', () => {
    // Runs a deletion from the open screen to its success and leaves the way of closing to the
    // caller's assertions.
    const deleteFromSheet = (props: { onClose?: () => void }) => {
      const utils = open(stateWith([holiday()]), props);
      fireEvent.press(screen.getByTestId('openTimeOffOptionsButton'));
      // Gives the sheet time to open before its delete button is looked up.
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByTestId('timeOffOptions_deleteButton'));
      fireEvent.press(screen.getByTestId("[<'confirmDelete'>]__flatButton"));
      act(() => jest.advanceTimersByTime(400));
      // Only the delete action is recorded at this point: no success follows by itself, so the
      // item stays in its deleting state until the test dispatches one.
      expect(utils.types()).toEqual(['TimeOffDeleteAction']);
      expect(screen.getByTestId('timeOffViewDeleting')).toHaveTextContent('Deleting...', { exact: false });
      // The item is read from the store at this moment, so the success action carries its current
      // version and not the one the test began with. The screen then sees isBeingDeleted turn
      // false with didDelete set, which is the change that closes it.
      act(() => {
        utils.store.dispatch(TimeOffDeleteSuccessAction({ timeOffItem: utils.store.getState().timeOffState.getTimeOffItem('i1')! }));
      });
      return utils;
    };

    it('closes the screen through onClose when opened in a transition', () => {
      const onClose = jest.fn();
      deleteFromSheet({ onClose });
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('pops the page when opened as a page', () => {
      // No onClose is given in this test, so closing falls to the navigator: one pop takes the
      // stack from two routes to one.
      const navigator = new RecordingNavigator([{ name: '/' }, { name: '/notification/time-off' }]);
      installNavigator(navigator);
      deleteFromSheet({});
      expect(navigator.log).toEqual(['pop']);
      expect(navigator.names).toEqual(['/']);
    });
  });

  it("offers only the divider and the calendar entry for an item that may be edited but not deleted", () => {
    // The item has a calendar link but no delete operation, so the options list is left out while
    // the sheet still opens for its calendar entry.
    open(stateWith([holiday({ operations: new Operations(['edit']), icsDownloadUrl: 'https://example.test/i1.ics' })]));
    fireEvent.press(screen.getByTestId('openTimeOffOptionsButton'));
    act(() => jest.advanceTimersByTime(400));
    expect(shows('timeOffOptions')).toBe(false);
    expect(screen.getByText('Add to device calendar')).toBeTruthy();
  });

  it('shows its flash: the approval success, once, closing itself', () => {
    // The success is in the state before the screen mounts, so the flash has to come from the
    // first reading and not from a later change.
    const state = stateWith([holiday()], { approval: new TimeOffApprovalState({ didProcessSuccessfully: true }) });
    const { flashes } = open(state);
    expect(flashes.opened.map((f) => [f.title, f.type])).toEqual([['Approved', 'success']]);
  });

  describe('a lookup by id that settles without the item', () => {
    // Passes the action on first, so the reducers see it as usual, then replaces the result with
    // the given promise. The screen waits on that promise as its lookup.
    const answering = (answer: () => Promise<void>): AppStateMiddleware => (_store, action, next) => {
      const result = next(action);
      return RetrieveTimeOffItemForTeamMemberAction.match(action) ? answer() : result;
    };

    it('shows that the item cannot be viewed, with the close control, not the skeleton', async () => {
      // The promise resolves although no item was stored, which shows that failure is judged by
      // the state and not by a rejection.
      open(stateWith([]), { onClose: jest.fn(), teamMemberId: 't1' }, [answering(() => Promise.resolve())]);
      // An empty async act lets the promise callbacks run and the resulting render finish.
      await act(async () => {});
      expect(screen.getByTestId('timeOffViewLookupFailed_errorTitle')).toHaveTextContent('Unable to view this time off');
      expect(screen.getByTestId('timeOffViewLookupFailed_errorBody')).toHaveTextContent(
        'Unable to retrieve details for time off item. If problem persists contact your administrator.',
      );
      expect(shows('exitView')).toBe(true);
    });

    it('keeps the skeleton while the lookup runs', async () => {
      // This promise never settles, so the screen never gets to check for the item and
      // lookupFailed stays false.
      open(stateWith([]), { teamMemberId: 't1' }, [answering(() => new Promise(() => {}))]);
      await act(async () => {});
      expect(shows('timeOffViewSummary_summaryLoading')).toBe(true);
    });
  });
});
