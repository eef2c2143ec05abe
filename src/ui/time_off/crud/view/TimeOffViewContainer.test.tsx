import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { TimeOffDeleteSuccessAction } from '@/core/redux/actions/time_off/timeOffDeleteActions';
import { RetrieveTimeOffItemForTeamMemberAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TimeOffApprovalState } from '@/core/redux/states/time_off/TimeOffApprovalState';
import { TimeOffEditState } from '@/core/redux/states/time_off/TimeOffEditState';
import { TimeOffReviewState } from '@/core/redux/states/time_off/TimeOffReviewState';
import { TimeOffState } from '@/core/redux/states/time_off/TimeOffState';
import { Operations } from '@/mobile_http_client/model/Operations';
import { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { bob, me, notesFieldSet } from '@/model/time_off/testing/timeOffFixtures';
import type { CrudStatus } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem, TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { installNavigator } from '@/ui/routes/AppNavigator';
import { RecordingNavigator } from '@/ui/routes/RecordingNavigator';
import { annsLeave } from '../../common/testing/itemFixtures';
import { TimeOffReviewArguments } from '../approval/TimeOffArguments';
import { renderItemScreen } from './testing/renderItemScreen';
import {
  _getFlashListenerConverter,
  _onInit,
  _ViewTimeOffViewModel,
  TimeOffViewContainer,
  viewFlashDismissals,
} from './TimeOffViewContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  installNavigator(null);
});

const texts = TimeOffLocalisations.of(LocalisationContext.none);
const status = (value: CrudStatus, fields: { unauthorised?: boolean; showError?: boolean; errorMessage?: TimeOffCrudError } = {}) =>
  new ItemCrudStatus({ status: value, ...fields });
/** Bob's pending holiday (no picture to load), with its details, that the user may approve, edit and delete. */
const holiday = (fields: TimeOffItemFields = {}) =>
  annsLeave({ teamMember: bob, status: 'pending', fieldSets: [notesFieldSet('Away')], operations: new Operations(['approve', 'edit', 'delete']), ...fields });

function stateWith(items: TimeOffItem[], slices: { approval?: TimeOffApprovalState; review?: TimeOffReviewState; edit?: TimeOffEditState } = {}): AppState {
  const init = TimeOffState.init();
  return AppState.loading().copyWith({
    timeOffState: init.copyWith({
      personalTimeOffState: PersonalTimeOffState.init.copyWith({
        isInitialLoading: false,
        calendarData: new CalendarData({ teamMember: me, timeOffItems: items }),
      }),
      timeOffApprovalState: slices.approval ?? init.timeOffApprovalState,
      timeOffReviewState: slices.review ?? init.timeOffReviewState,
      timeOffEditState: slices.edit ?? init.timeOffEditState,
    }),
  });
}

function fakeStore(state: AppState, answer: unknown = undefined) {
  const dispatched: AnyAction[] = [];
  const store = {
    getState: () => state,
    dispatch: (action: AnyAction) => {
      dispatched.push(action);
      return answer;
    },
  };
  return { store, dispatched };
}

describe('_onInit', () => {
  it.each<[string, TimeOffItem[], string | undefined, string[]]>([
    ['an item without field sets and nothing running', [holiday({ fieldSets: [] })], undefined, ['GetIndividualTimeOffDetailsAction']],
    ['an item with its field sets', [holiday()], 't1', []],
    ['an item without field sets whose approval runs', [holiday({ fieldSets: [], crudStatus: status('isBeingEdited') })], undefined, []],
    ['an item without field sets that is fetching', [holiday({ fieldSets: [], crudStatus: status('isFetchingData') })], undefined, []],
    ['no item and a team member', [], 't1', ['RetrieveTimeOffItemForTeamMemberAction']],
    ['no item and no team member', [], undefined, []],
  ])('%s', (_name, items, teamMemberId, expected) => {
    const { store, dispatched } = fakeStore(stateWith(items));
    expect(_onInit(store.getState(), store.dispatch, 'i1', teamMemberId)).toBeUndefined();
    expect(dispatched.map((a) => a.type)).toEqual(expected);
    if (expected[0] === 'RetrieveTimeOffItemForTeamMemberAction') {
      expect(dispatched[0]).toEqual(RetrieveTimeOffItemForTeamMemberAction({ teamMemberId: 't1', timeOffId: 'i1' }));
    }
  });

  it('answers the lookup when the chain answers it', () => {
    const lookup = Promise.resolve();
    const { store } = fakeStore(stateWith([]), lookup);
    expect(_onInit(store.getState(), store.dispatch, 'i1', 't1')).toBe(lookup);
  });
});

describe('_ViewTimeOffViewModel', () => {
  const model = (item: TimeOffItem | undefined, isProcessing = false) =>
    _ViewTimeOffViewModel.fromStore(stateWith(item ? [item] : [], { approval: new TimeOffApprovalState({ isProcessing }) }), jest.fn(), 'i1');

  it('compares without isProcessing and the item by value', () => {
    expect(model(holiday()).equals(model(holiday(), true))).toBe(true);
    expect(model(holiday()).equals(model(holiday({ status: 'approved' })))).toBe(false);
  });

  it.each<[string, TimeOffItem | undefined, boolean[]]>([
    ['a holiday that may be approved', holiday(), [true, false, false, true, true]],
    ['an absence that may be confirmed or rejected', holiday({ type: 'absence', operations: new Operations(['confirm', 'reject']) }), [false, true, true, false, true]],
    ['an absence that may be approved', holiday({ type: 'absence' }), [true, false, false, false, true]],
    ['no item', undefined, [false, false, false, false, false]],
  ])('%s', (_name, item, expected) => {
    const m = model(item);
    expect([m.canApprove, m.canConfirm, m.canReject, m.canQuickApprove, m.canReview]).toEqual(expected);
  });
});

const open = (state: AppState, props: { onClose?: () => void; teamMemberId?: string } = {}, middlewares: AppStateMiddleware[] = []) => {
  const utils = renderItemScreen(<TimeOffViewContainer timeOffItemId="i1" {...props} />, { state, middlewares });
  act(() => jest.advanceTimersByTime(400));
  return utils;
};
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

describe('TimeOffViewContainer', () => {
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
    if (text !== null) expect(screen.getByTestId(body)).toHaveTextContent(text, { exact: false });
    expect(shows('openTimeOffOptionsButton')).toBe(optionsButton);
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
    first.unmount();
    open(stateWith([holiday()]));
    expect(shows('exitView')).toBe(false);
  });

  it('quick approve dispatches the approval; review pushes the review form', () => {
    const navigator = new RecordingNavigator([{ name: '/' }, { name: '/notification/time-off' }]);
    installNavigator(navigator);
    const { types } = open(stateWith([holiday({ operations: new Operations(['approve', 'reject']) })]));
    fireEvent.press(screen.getByTestId("[<'timeOffViewApprovalButtons_rejectButton'>]__outlineButton"));
    expect(navigator.names).toEqual(['/', '/notification/time-off', '/time-off/review']);
    const argument = navigator.stack[2]!.argument as TimeOffReviewArguments;
    expect(argument).toBeInstanceOf(TimeOffReviewArguments);
    expect(argument.operation).toBe('reject');
    expect(types()).toEqual([]);
    fireEvent.press(screen.getByTestId("[<'timeOffViewApprovalButtons_quickApproveButton'>]__flatButton"));
    expect(types()).toEqual(['TimeOffApproveAction']);
    expect(screen.getByTestId('timeOffViewApproving')).toHaveTextContent('Approving...', { exact: false });
  });

  describe('a deletion from the options sheet', () => {
    const deleteFromSheet = (props: { onClose?: () => void }) => {
      const utils = open(stateWith([holiday()]), props);
      fireEvent.press(screen.getByTestId('openTimeOffOptionsButton'));
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByTestId('timeOffOptions_deleteButton'));
      fireEvent.press(screen.getByTestId("[<'confirmDelete'>]__flatButton"));
      act(() => jest.advanceTimersByTime(400));
      expect(utils.types()).toEqual(['TimeOffDeleteAction']);
      expect(screen.getByTestId('timeOffViewDeleting')).toHaveTextContent('Deleting...', { exact: false });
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
      const navigator = new RecordingNavigator([{ name: '/' }, { name: '/notification/time-off' }]);
      installNavigator(navigator);
      deleteFromSheet({});
      expect(navigator.log).toEqual(['pop']);
      expect(navigator.names).toEqual(['/']);
    });
  });

  it("offers only the divider and the calendar entry for an item that may be edited but not deleted", () => {
    open(stateWith([holiday({ operations: new Operations(['edit']), icsDownloadUrl: 'https://example.test/i1.ics' })]));
    fireEvent.press(screen.getByTestId('openTimeOffOptionsButton'));
    act(() => jest.advanceTimersByTime(400));
    expect(shows('timeOffOptions')).toBe(false);
    expect(screen.getByText('Add to device calendar')).toBeTruthy();
  });

  it('shows its flash: the approval success, once, closing itself', () => {
    const state = stateWith([holiday()], { approval: new TimeOffApprovalState({ didProcessSuccessfully: true }) });
    const { flashes } = open(state);
    expect(flashes.opened.map((f) => [f.title, f.type])).toEqual([['Approved', 'success']]);
  });

  describe('a lookup by id that settles without the item', () => {
    const answering = (answer: () => Promise<void>): AppStateMiddleware => (_store, action, next) => {
      const result = next(action);
      return RetrieveTimeOffItemForTeamMemberAction.match(action) ? answer() : result;
    };

    it('shows that the item cannot be viewed, with the close control, not the skeleton', async () => {
      open(stateWith([]), { onClose: jest.fn(), teamMemberId: 't1' }, [answering(() => Promise.resolve())]);
      await act(async () => {});
      expect(screen.getByTestId('timeOffViewLookupFailed_errorTitle')).toHaveTextContent('Unable to view this time off');
      expect(screen.getByTestId('timeOffViewLookupFailed_errorBody')).toHaveTextContent(
        'Unable to retrieve details for time off item. If problem persists contact your administrator.',
      );
      expect(shows('exitView')).toBe(true);
    });

    it('keeps the skeleton while the lookup runs', async () => {
      open(stateWith([]), { teamMemberId: 't1' }, [answering(() => new Promise(() => {}))]);
      await act(async () => {});
      expect(shows('timeOffViewSummary_summaryLoading')).toBe(true);
    });
  });
});

describe('the flash converter', () => {
  const dispatched: AnyAction[] = [];
  const dismiss = viewFlashDismissals((action) => dispatched.push(action));
  const convert = _getFlashListenerConverter(texts, 'i1', dismiss);
  const failed = status('none', { showError: true, errorMessage: new TimeOffCrudError('unknown', 'The server is down') });
  const edit = (fields: { savedSuccessfully?: boolean; showError?: boolean }) => TimeOffEditState.init.copyWith(fields);

  it.each<[string, AppState, string | null, string, string, (() => void) | undefined, boolean]>([
    ['an approval success', stateWith([holiday()], { approval: new TimeOffApprovalState({ didProcessSuccessfully: true }), edit: edit({ savedSuccessfully: true }) }), 'Approved', 'success', 'Bob', dismiss.approvalSuccess, true],
    ['a review success', stateWith([holiday()], { review: new TimeOffReviewState({ didProcessSuccessfully: true, operation: 'confirm' }), edit: edit({ savedSuccessfully: true }) }), 'Confirmed', 'success', 'Bob', dismiss.reviewSuccess, true],
    ['an edit saved', stateWith([holiday()], { edit: edit({ savedSuccessfully: true }) }), 'Saved', 'success', 'Your time off changes have been saved', dismiss.editSaved, true],
    ["an approval's error", stateWith([holiday({ crudStatus: failed })], { approval: new TimeOffApprovalState({ showError: true }) }), 'Error', 'error', 'The server is down', dismiss.approvalError, false],
    ["an edit's error", stateWith([holiday({ crudStatus: failed })], { edit: edit({ showError: true }) }), 'Error', 'error', 'The server is down', dismiss.editError, false],
    ["a details request's error", stateWith([holiday({ crudStatus: failed })]), 'Error', 'error', 'The server is down', undefined, false],
    ['nothing to say', stateWith([holiday()]), null, '', '', undefined, true],
    ['no item', stateWith([], { approval: new TimeOffApprovalState({ didProcessSuccessfully: true }) }), null, '', '', undefined, true],
  ])('%s', (_name, state, title, type, message, onDismiss, autoDismiss) => {
    const flash = convert(state);
    expect(flash.show).toBe(title !== null);
    if (title !== null) {
      expect([flash.title, flash.type]).toEqual([title, type]);
      expect(flash.message).toContain(message);
    }
    expect(flash.onDismiss).toBe(onDismiss);
    expect(flash.autoDismiss).toBe(autoDismiss);
  });

  it('dismisses with the matching actions', () => {
    dispatched.length = 0;
    Object.values(dismiss).forEach((run) => run());
    expect(dispatched.map((a) => a.type)).toEqual([
      'TimeOffApprovalSuccessFlashDismissAction',
      'TimeOffReviewSuccessFlashDismissAction',
      'DismissedSavedTimeOffEditFlashAction',
      'TimeOffApprovalErrorFlashDismissAction',
      'DismissedTimeOffEditErrorAction',
    ]);
  });
});
