/*
 * Tests which flash the item screen shows for a given state, and which action its dismissal sends.
 * One set of dismiss callbacks feeds one converter, and the table runs that converter over states
 * where one or several slices have something to say. The callbacks themselves are run only in the
 * last test, against the recorded actions.
 */
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { AppState } from '@/core/redux/states/app/AppState';
import { TimeOffApprovalState } from '@/core/redux/states/time_off/TimeOffApprovalState';
import { TimeOffEditState } from '@/core/redux/states/time_off/TimeOffEditState';
import { TimeOffReviewState } from '@/core/redux/states/time_off/TimeOffReviewState';
import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { AnyAction } from '@/shared/redux/action';
import { holiday, stateWith, status } from './testing/itemScreenStates';
import { _getFlashListenerConverter, viewFlashDismissals } from './timeOffViewFlash';

const texts = TimeOffLocalisations.of(LocalisationContext.none);

describe('the flash converter', () => {
  const dispatched: AnyAction[] = [];
  // Made once and shared with the table, because the rows compare `onDismiss` by identity; a
  // second set would hold different functions.
  const dismiss = viewFlashDismissals((action) => dispatched.push(action));
  const convert = _getFlashListenerConverter(texts, 'i1', dismiss);
  // The error sits on the item, not on a slice. Three rows use it, and only the slices'
  // `showError` decides which dismissal goes with it.
  const failed = status('none', { showError: true, errorMessage: new TimeOffCrudError('unknown', 'The server is down') });
  const edit = (fields: { savedSuccessfully?: boolean; showError?: boolean }) => TimeOffEditState.init.copyWith(fields);

  // The columns are name, state, title (null for no flash), type, part of the message, dismissal
  // and auto-dismissal. The first two rows also set `savedSuccessfully`, so they show that an
  // approval or review success goes before "Saved". The last row has an approval success but no
  // item, and stays silent.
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
    // The array is shared by the whole group, so it is emptied before the count.
    dispatched.length = 0;
    Object.values(dismiss).forEach((run) => run());
    // `Object.values` follows the order in which `viewFlashDismissals` writes its properties, so
    // reordering them there changes this list.
    expect(dispatched.map((a) => a.type)).toEqual([
      'TimeOffApprovalSuccessFlashDismissAction',
      'TimeOffReviewSuccessFlashDismissAction',
      'DismissedSavedTimeOffEditFlashAction',
      'TimeOffApprovalErrorFlashDismissAction',
      'DismissedTimeOffEditErrorAction',
    ]);
  });
});
