/*
 * Turns the store's state into the one flash the item screen may show, and supplies the callbacks
 * that clear it. The callbacks are made first and handed to the converter, which picks one for the
 * flash it builds. Dismissing then dispatches an action for the slice that raised the flash. The
 * order of the checks is the order of priority when several slices report at once.
 */
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { TimeOffApprovalErrorFlashDismissAction, TimeOffApprovalSuccessFlashDismissAction } from '@/core/redux/actions/time_off/timeOffApprovalActions';
import { DismissedSavedTimeOffEditFlashAction, DismissedTimeOffEditErrorAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import { TimeOffReviewSuccessFlashDismissAction } from '@/core/redux/actions/time_off/timeOffReviewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AnyAction } from '@/shared/redux/action';
import { FlashListenerViewModel } from '@/ui/core/FlashListener';
import { _getTimeOffItem } from './ViewTimeOffViewModel';

/** The dismiss callbacks of the screen's flashes; made once per screen, so the flash's view model compares them by identity. */
export interface ViewFlashDismissals {
  readonly approvalSuccess: () => void;
  readonly reviewSuccess: () => void;
  readonly editSaved: () => void;
  readonly approvalError: () => void;
  readonly editError: () => void;
}

export function viewFlashDismissals(dispatch: (action: AnyAction) => unknown): ViewFlashDismissals {
  // `void` drops what dispatch answers, so a callback returns nothing even when the chain gives
  // back a promise.
  return Object.freeze({
    approvalSuccess: () => void dispatch(TimeOffApprovalSuccessFlashDismissAction()),
    reviewSuccess: () => void dispatch(TimeOffReviewSuccessFlashDismissAction()),
    editSaved: () => void dispatch(DismissedSavedTimeOffEditFlashAction()),
    approvalError: () => void dispatch(TimeOffApprovalErrorFlashDismissAction()),
    editError: () => void dispatch(DismissedTimeOffEditErrorAction()),
  });
}

/**
 * The flash of the screen: an approval's or a review's success, the edit's
 * "Saved", or the item's error, the first that holds; none otherwise.
 */
export function _getFlashListenerConverter(texts: TimeOffLocalisations, timeOffItemId: string, dismiss: ViewFlashDismissals) {
  return (state: AppState): FlashListenerViewModel => {
    const slice = state.timeOffState;
    const item = _getTimeOffItem(state, timeOffItemId);
    // The success message is built from the item, so without one this check fails and the later
    // ones get their turn.
    if (item !== undefined && slice.timeOffApprovalState.didProcessSuccessfully) {
      return new FlashListenerViewModel(texts.getSuccessTitle('approve'), texts.getSuccessMessage(item, 'approve'), 'success', true, dismiss.approvalSuccess, true);
    }
    const review = slice.timeOffReviewState;
    if (item !== undefined && review.didProcessSuccessfully) {
      // A review that succeeded without naming its operation is worded as an approval; with
      // "confirm" the title reads "Confirmed".
      const operation = review.operation ?? 'approve';
      return new FlashListenerViewModel(texts.getSuccessTitle(operation), texts.getSuccessMessage(item, operation), 'success', true, dismiss.reviewSuccess, true);
    }
    // Needs no item, since its texts are fixed: "Saved" shows even when the id finds nothing.
    if (slice.timeOffEditState.savedSuccessfully) {
      return new FlashListenerViewModel(texts.saved, texts.timeOffItemSavedSuccessfully, 'success', true, dismiss.editSaved, true);
    }
    if (item !== undefined && item.crudStatus.showError) {
      // The item carries the error, while the slices tell which flow caused it. If both show an
      // error, the approval's dismissal is taken; if neither does, as after a failed details
      // request, there is no callback.
      const onDismiss = slice.timeOffApprovalState.showError ? dismiss.approvalError : slice.timeOffEditState.showError ? dismiss.editError : undefined;
      // The final false turns auto-dismissal off, unlike the success flashes.
      return new FlashListenerViewModel(texts.error, texts.crudErrorMessageBody(item.crudStatus.errorMessage), 'error', true, onDismiss, false);
    }
    return noFlash;
  };
}

/**
 * One shared instance for every silent state. It is declared below its use, which works because
 * the converter reads it only when called, after the module has loaded.
 */
const noFlash = new FlashListenerViewModel('', '', 'info', false, undefined, true);
