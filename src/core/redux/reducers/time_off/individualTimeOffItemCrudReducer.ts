import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { TimeOffApproveAction, TimeOffApproveSuccessAction } from '../../actions/time_off/timeOffApprovalActions';
import { TimeOffDeleteAction, TimeOffDeleteSuccessAction } from '../../actions/time_off/timeOffDeleteActions';
import { SavedTimeOffEditAction, TimeOffReviewSuccessAction } from '../../actions/time_off/timeOffDoneActions';
import { SaveTimeOffEditAction, TimeOffEditErrorAction } from '../../actions/time_off/timeOffEditActions';
import {
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudUnauthorisedAction,
} from '../../actions/time_off/TimeOffItemCrudAction';
import { GetIndividualTimeOffDetailsAction, UpdateIndividualTimeOffItemAction } from '../../actions/time_off/timeOffItemActions';
import { TimeOffConfirmReviewAction } from '../../actions/time_off/timeOffReviewActions';

type WithItem = { readonly timeOffItem: TimeOffItem };

/** The action's item, unchanged: the server's or the flow's item replaces the stored one. */
const _takeActionItem = (_item: TimeOffItem, action: WithItem): TimeOffItem => action.timeOffItem;

function _fetchingIndividualTimeOffItem(_item: TimeOffItem, action: GetIndividualTimeOffDetailsAction): TimeOffItem {
  return action.timeOffItem.copyWith({ crudStatus: new ItemCrudStatus({ status: 'isFetchingData' }) });
}

function _savingEditedTimeOffItem(item: TimeOffItem): TimeOffItem {
  return item.copyWith({ crudStatus: new ItemCrudStatus({ status: 'isBeingEdited' }) });
}

/** Being reviewed: an earlier error stays in the status, hidden. */
function _review(_item: TimeOffItem, action: WithItem): TimeOffItem {
  const own = action.timeOffItem;
  return own.copyWith({ crudStatus: own.crudStatus.copyWith({ status: 'isBeingEdited', showError: false }) });
}

function _delete(_item: TimeOffItem, action: TimeOffDeleteAction): TimeOffItem {
  const own = action.timeOffItem;
  return own.copyWith({ crudStatus: own.crudStatus.copyWith({ status: 'isBeingDeleted', showError: false }) });
}

/** Deleted, from the item the action carries rather than the stored one. */
function _deleteSuccess(_item: TimeOffItem, action: TimeOffDeleteSuccessAction): TimeOffItem {
  const own = action.timeOffItem;
  return own.copyWith({ crudStatus: own.crudStatus.copyWith({ status: 'didDelete' }) });
}

/** Settled with the error; the edit flow shows its errors on its own form, so there the item's error stays hidden. */
function _error(item: TimeOffItem, action: TimeOffItemCrudErrorAction): TimeOffItem {
  return item.copyWith({
    crudStatus: item.crudStatus.copyWith({
      status: 'none',
      errorMessage: action.errorMessage,
      showError: !TimeOffEditErrorAction.match(action),
    }),
  });
}

function _unauthorised(item: TimeOffItem, action: TimeOffItemCrudUnauthorisedAction): TimeOffItem {
  return item.copyWith({
    crudStatus: item.crudStatus.copyWith({ status: 'none', unauthorised: true, showError: true, errorMessage: action.errorMessage }),
  });
}

/**
 * How each item action changes the item as the calendars hold it, applied
 * only to an item present in a calendar. Twelve typed steps in order; an
 * unauthorised action is also an error action, so it passes both of the
 * last two. Any other action returns the item unchanged.
 */
export const individualTimeOffItemCrudReducer: Reducer<TimeOffItem> = combineReducers<TimeOffItem>(
    on(GetIndividualTimeOffDetailsAction, _fetchingIndividualTimeOffItem),
    on(UpdateIndividualTimeOffItemAction, function _updateIndividualTimeOffItem(item, action) {
      return _takeActionItem(item, action);
    }),
    on(SaveTimeOffEditAction, _savingEditedTimeOffItem),
    on(SavedTimeOffEditAction, function _updateEditedTimeOffItem(item, action) {
      return _takeActionItem(item, action);
    }),
    on(TimeOffApproveAction, _review),
    on(TimeOffConfirmReviewAction, _review),
    on(TimeOffApproveSuccessAction, function _reviewSuccess(item, action) {
      return _takeActionItem(item, action);
    }),
    on(TimeOffReviewSuccessAction, function _reviewSuccess(item, action) {
      return _takeActionItem(item, action);
    }),
    on(TimeOffDeleteAction, _delete),
    on(TimeOffDeleteSuccessAction, _deleteSuccess),
    on(TimeOffItemCrudErrorAction, _error),
    on(TimeOffItemCrudUnauthorisedAction, _unauthorised),
  );
