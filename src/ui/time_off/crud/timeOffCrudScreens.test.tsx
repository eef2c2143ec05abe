/*
 * Tests the flashes and the containers of the create, edit and review screens. The flash part
 * renders nothing: it builds an AppState, passes it to a converter and compares the resulting view
 * model, then calls onDismiss and looks at the actions sent. The screen part mounts the containers
 * on a store in its reset state and checks the page shown and the actions recorded. A wrong
 * argument must lead to an error page without starting a flow.
 */
import { act, screen } from '@testing-library/react-native';
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { UnauthorisedAction } from '@/core/redux/actions/time_off/timeOffCreateActions';
import { TimeOffEditUnauthorisedAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { TimeOffCreateState } from '@/core/redux/states/time_off/TimeOffCreateState';
import { TimeOffEditState } from '@/core/redux/states/time_off/TimeOffEditState';
import { TimeOffReviewState } from '@/core/redux/states/time_off/TimeOffReviewState';
import { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { Optional } from '@/shared/utilities/Optional';
import { renderWithStore } from '@/ui/testing/renderWithStore';
import { annsLeave } from '../common/testing/itemFixtures';
import { TimeOffEditArguments, TimeOffReviewArguments } from './approval/TimeOffArguments';
import { TimeOffReviewContainer } from './approval/TimeOffReviewContainer';
import { TimeOffCreateContainer } from './create/TimeOffCreateContainer';
import { TimeOffEditContainer } from './edit/TimeOffEditContainer';
import { createFlashVmFromStore, editFlashVmFromStore, reviewFlashVmFromStore } from './timeOffCrudFlash';

const texts = TimeOffLocalisations.of(LocalisationContext.none);

/**
 * Each converter reads only the state of its own flow, so a test gives just that one and leaves
 * the others undefined.
 */
function stateWith(changes: { create?: TimeOffCreateState; edit?: TimeOffEditState; review?: TimeOffReviewState }): AppState {
  const base = AppState.reset();
  return base.copyWith({
    timeOffState: base.timeOffState.copyWith({
      timeOffCreateState: changes.create,
      timeOffEditState: changes.edit,
      timeOffReviewState: changes.review,
    }),
  });
}

describe('the flashes of the form screens', () => {
  // It has no message of its own, which makes the converter fall back to the generic warning text.
  const warning = new TimeOffCrudWarning();
  const error = new TimeOffCrudError('noResult', 'The dates overlap another request.');

  // Title and message follow the lists, while type and dismissals follow the show flags, and the
  // rows pull the two apart. In the third row the error is still in the list but showError is off:
  // the text is the error's, the type is 'warning', and only the warning is dismissed. In the last
  // row loading hides the flash even though showError is set.
  it.each<[string, TimeOffCreateState, [string, string, string, boolean], string[]]>([
    [
      'a warning without a message',
      new TimeOffCreateState(new TimeOffItem(), { warnings: [warning], showWarning: true }),
      ['Warning', 'A warning was issued - no further details are available. Please contact your administrator.', 'warning', true],
      ['DismissedTimeOffCreateWarningAction'],
    ],
    [
      'an error and a warning together',
      new TimeOffCreateState(new TimeOffItem(), { warnings: [warning], errors: [error], showWarning: true, showError: true }),
      ['Error', 'The dates overlap another request.', 'error', true],
      ['DismissedTimeOffCreateErrorAction', 'DismissedTimeOffCreateWarningAction'],
    ],
    [
      'an error and a warning once only the warning is up',
      new TimeOffCreateState(new TimeOffItem(), { warnings: [warning], errors: [error], showWarning: true }),
      ['Error', 'The dates overlap another request.', 'warning', true],
      ['DismissedTimeOffCreateWarningAction'],
    ],
    ['an error while loading', new TimeOffCreateState(new TimeOffItem(), { errors: [error], showError: true, loading: true }), ['Error', 'The dates overlap another request.', 'error', false], ['DismissedTimeOffCreateErrorAction']],
  ])('create: %s', (_name, create, [title, message, type, show], dismissed) => {
    const actions: AnyAction[] = [];
    const flash = createFlashVmFromStore(texts, (a) => actions.push(a))(stateWith({ create }));
    expect([flash.title, flash.message, flash.type, flash.show, flash.autoDismiss]).toEqual([title, message, type, show, false]);
    // Called whatever show says, since the dismissal is built from the flags alone. With both
    // flags set the error's action goes out before the warning's, and the comparison depends on
    // that order.
    flash.onDismiss?.();
    expect(actions.map((a) => a.type)).toEqual(dismissed);
  });

  it('edit: the first error title of an attachment failure; equal states give equal flashes', () => {
    const edit = new TimeOffEditState(annsLeave(), { errors: [TimeOffCrudError.attachmentUploadFailed], showError: true });
    // One converter must serve both calls. It keeps its dismiss callbacks in a map keyed by the
    // two flags, so the same flags give back the same function; a second converter would create
    // its own.
    const convert = editFlashVmFromStore(texts, () => undefined);
    const flash = convert(stateWith({ edit }));
    expect(flash.title).toBe('Attachment upload error');
    expect(flash.equals(convert(stateWith({ edit })))).toBe(true);
  });

  // The review converter takes a fixed title and does not look at the error's type. The same
  // attachment failure that edit titles "Attachment upload error" is therefore plain "Error" here.
  it('review: "Error" also for an attachment failure, dismissed by its own action', () => {
    const actions: AnyAction[] = [];
    const review = new TimeOffReviewState({ errorMessage: Optional.of(TimeOffCrudError.attachmentUploadFailed), showError: true });
    const flash = reviewFlashVmFromStore(texts, (a) => actions.push(a))(stateWith({ review }));
    expect([flash.title, flash.type, flash.show, flash.autoDismiss]).toEqual(['Error', 'error', true, false]);
    flash.onDismiss?.();
    expect(actions.map((a) => a.type)).toEqual(['TimeOffReviewErrorFlashDismissAction']);
  });
});

describe('the form screens', () => {
  // The loading spinner and the stage animations run on timers that the tests hold still.
  beforeEach(() => jest.useFakeTimers());
  // Fake timers replace the global ones, so they are undone after each test to keep them from
  // reaching tests that need real time.
  afterEach(() => jest.useRealTimers());

  // The arguments are crossed on purpose: edit receives a review argument and review an edit one.
  // Both count as no item, just like a missing argument.
  it.each([
    ['edit', () => <TimeOffEditContainer argument={new TimeOffReviewArguments('approve', annsLeave())} />, 'timeOffEditNoItem'],
    ['review', () => <TimeOffReviewContainer argument={new TimeOffEditArguments(annsLeave())} />, 'timeOffReviewNoItem'],
    ['review without argument', () => <TimeOffReviewContainer />, 'timeOffReviewNoItem'],
  ])('%s shows the error message for an argument of another kind and dispatches nothing', (_name, page, key) => {
    const { actions } = renderWithStore(page(), { state: AppState.reset() });
    expect(screen.getByTestId(`${key}_errorBody`)).toHaveTextContent('Unknown error occurred');
    // An empty list shows that no flow was begun on mounting, which would have sent at least its
    // begin action.
    expect(actions).toEqual([]);
  });

  it('begin their flow once with the argument', () => {
    const item = annsLeave();
    const { actions } = renderWithStore(<TimeOffReviewContainer argument={new TimeOffReviewArguments('reject', item)} />, { state: AppState.reset() });
    // Filtering by type leaves other actions on mounting out of the check. Matching against an
    // array of one also fixes the count, so a second begin action would fail the test.
    expect(actions.filter((a) => a.type === 'BeginTimeOffReviewAction')).toMatchObject([{ operation: 'reject', timeOffItem: item }]);
  });

  // Each row gives the page, the action that refuses it, the prefix of its test ids, the app bar
  // title and the heading of the refusal.
  it.each<[string, () => React.ReactElement, AnyAction, string, string, string]>([
    ['create', () => <TimeOffCreateContainer />, UnauthorisedAction(), 'timeOffCreate', 'New Time Off', 'Unable to create'],
    [
      'edit',
      () => <TimeOffEditContainer argument={new TimeOffEditArguments(annsLeave())} />,
      TimeOffEditUnauthorisedAction({ timeOffItem: annsLeave() }),
      'timeOffEdit',
      'Edit Time Off',
      'Unable to edit',
    ],
  ])('a refused %s shows its refusal page', (_name, page, refusal, key, title, messageTitle) => {
    const { store } = renderWithStore(page(), { state: AppState.reset() });
    // The refusal arrives after mounting, as an answer to a running page would. The void drops
    // what dispatch returns, so act is given a plain synchronous callback.
    act(() => void store.dispatch(refusal));
    expect(screen.getByTestId(`${key}AppBar`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${key}Scaffold_message_errorTitle`)).toHaveTextContent(messageTitle);
    expect(screen.getByText('This feature has not been enabled for you')).toBeTruthy();
  });
});
