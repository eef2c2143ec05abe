/*
 * Checks how the time-off item reducer moves one item through fetching, editing, approval, review
 * and deletion. Each table row sends one action to the same stored item and compares the resulting
 * crud status, along with whether the result came from the action's item or from the stored one.
 * The two differ in approval status, which is how the source is traced. The last group checks the
 * actions themselves: the base kinds they match and the error and time stamp they carry.
 */
import { LocalFile } from '@/model/files/LocalFile';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { ann, annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import {
  TimeOffApprovalErrorAction,
  TimeOffApprovalUnauthorisedAction,
  TimeOffApproveAction,
  TimeOffApproveSuccessAction,
} from '../../actions/time_off/timeOffApprovalActions';
import { TimeOffDeleteAction, TimeOffDeleteErrorAction, TimeOffDeleteSuccessAction } from '../../actions/time_off/timeOffDeleteActions';
import { SavedTimeOffEditAction, TimeOffReviewSuccessAction } from '../../actions/time_off/timeOffDoneActions';
import { SaveTimeOffEditAction, TimeOffEditErrorAction, TimeOffEditUnauthorisedAction } from '../../actions/time_off/timeOffEditActions';
import {
  TimeOffItemCrudCompleteAction,
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudUnauthorisedAction,
} from '../../actions/time_off/TimeOffItemCrudAction';
import {
  GetIndividualTimeOffDetailsAction,
  GetIndividualTimeOffItemErrorAction,
  RetrievedNewIndividualTimeOffItemAction,
  UnauthorisedToViewIndividualTimeOffItemAction,
  UpdateIndividualTimeOffItemAction,
} from '../../actions/time_off/timeOffItemActions';
import {
  TimeOffConfirmReviewAction,
  TimeOffReviewFetchedDetailsAction,
  TimeOffReviewUnauthorisedAction,
} from '../../actions/time_off/timeOffReviewActions';
import { individualTimeOffItemCrudReducer } from './individualTimeOffItemCrudReducer';

/**
 * Both sample items hold this error, so a row shows whether the reducer kept, cleared or replaced
 * it.
 */
const earlier = new TimeOffCrudError('serverError', 'Earlier');
/** The item as the calendar holds it: an earlier error shown. */
const stored = new TimeOffItem({
  id: 'i1',
  teamMember: ann,
  reason: annualLeave,
  startDate: day(2026, 7, 6),
  endDate: day(2026, 7, 10),
  status: 'pending',
  crudStatus: new ItemCrudStatus({ status: 'isFetchingData', errorMessage: earlier, showError: true }),
});
/** The item an action carries: another copy with its own status. */
const carried = stored.copyWith({ status: 'approved', crudStatus: new ItemCrudStatus({ status: 'wasEdited', errorMessage: earlier }) });
/**
 * The error that failing actions bring. Its text differs from the earlier one, so a row tells
 * which of the two is left.
 */
const failure = new TimeOffCrudError('serverError', 'Refused by the server');

/**
 * Flattens a result for comparison and works out its source: the stored item is pending and the
 * items in the actions are approved, so 'approved' means the action's item was used. A new row
 * must carry an approved item too, or its result would be reported as stored.
 */
const status = (item: TimeOffItem) => {
  const { status: s, errorMessage, showError, unauthorised } = item.crudStatus;
  return { status: s, errorMessage, showError, unauthorised, from: item.status === 'approved' ? 'action' : 'stored' };
};

describe('the item reducer', () => {
  // Rows 5, 6 and 9 carry a copy of the stored item that still has showError true, so the false
  // they expect is the reducer's work; the carried item, already false, could not prove it. An
  // edit error given as [failure, earlier] keeps failure but hides it, while a delete error is
  // shown. An unauthorised action counts as an error as well, so it ends settled at none with its
  // error and also flagged unauthorised.
  it.each<[string, AnyAction, ReturnType<typeof status>]>([
    ['1 details fetch: the action item, fetching, cleared', GetIndividualTimeOffDetailsAction({ timeOffItem: carried }), { status: 'isFetchingData', errorMessage: undefined, showError: false, unauthorised: false, from: 'action' }],
    ['2 fetched details: the action item unchanged', UpdateIndividualTimeOffItemAction({ timeOffItem: carried }), { status: 'wasEdited', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['3 saving an edit: the stored item, being edited, cleared', SaveTimeOffEditAction({ timeOffItem: carried, attachment: new LocalFile('/tmp/x.pdf') }), { status: 'isBeingEdited', errorMessage: undefined, showError: false, unauthorised: false, from: 'stored' }],
    ['4 saved edit: the action item', SavedTimeOffEditAction({ timeOffItem: carried }), { status: 'wasEdited', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['5 quick approval keeps the earlier error, hidden', TimeOffApproveAction({ timeOffItem: stored.copyWith({ status: 'approved' }) }), { status: 'isBeingEdited', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['6 confirmed review as 5', TimeOffConfirmReviewAction({ operation: 'approve', timeOffItem: stored.copyWith({ status: 'approved' }) }), { status: 'isBeingEdited', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['7 approved: the action item', TimeOffApproveSuccessAction({ timeOffItem: carried }), { status: 'wasEdited', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['8 reviewed: the action item', TimeOffReviewSuccessAction({ operation: 'reject', timeOffItem: carried }), { status: 'wasEdited', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['9 deleting: the action item, hidden error', TimeOffDeleteAction({ timeOffItem: stored.copyWith({ status: 'approved' }) }), { status: 'isBeingDeleted', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['10 deleted: from the action item, not the stored one', TimeOffDeleteSuccessAction({ timeOffItem: carried }), { status: 'didDelete', errorMessage: earlier, showError: false, unauthorised: false, from: 'action' }],
    ['11 any error: the stored item settled with the error shown', TimeOffDeleteErrorAction({ timeOffItem: carried, errorMessage: failure }), { status: 'none', errorMessage: failure, showError: true, unauthorised: false, from: 'stored' }],
    ['11 the edit flow stores its error hidden', TimeOffEditErrorAction({ timeOffItem: carried, errors: [failure, earlier] }), { status: 'none', errorMessage: failure, showError: false, unauthorised: false, from: 'stored' }],
    ['11 and 12 an unauthorised action passes both', TimeOffEditUnauthorisedAction({ timeOffItem: carried }), { status: 'none', errorMessage: TimeOffCrudError.unauthorised, showError: true, unauthorised: true, from: 'stored' }],
    ['no row: the lookup result leaves the item', RetrievedNewIndividualTimeOffItemAction({ timeOffItem: carried }), { status: 'isFetchingData', errorMessage: earlier, showError: true, unauthorised: false, from: 'stored' }],
    ['no row: the review details leave the item', TimeOffReviewFetchedDetailsAction({ operation: 'approve', fieldSets: [], timeOffItem: carried }), { status: 'isFetchingData', errorMessage: earlier, showError: true, unauthorised: false, from: 'stored' }],
  ])('%s', (_name, action, expected) => {
    expect(status(individualTimeOffItemCrudReducer(stored, action))).toEqual(expected);
  });

  it('leaves an item the action does not concern as the same object', () => {
    // The table compares fields and could not tell a copy from the original, so identity is
    // checked here.
    expect(individualTimeOffItemCrudReducer(stored, RetrievedNewIndividualTimeOffItemAction({ timeOffItem: carried }))).toBe(stored);
  });

  // Viewing, approval and review each have an unauthorised action of their own, and all must end
  // alike. The $type in the title is filled from the action, which keeps the runs apart in the
  // report.
  it.each([
    UnauthorisedToViewIndividualTimeOffItemAction({ timeOffItem: carried }),
    TimeOffApprovalUnauthorisedAction({ timeOffItem: carried }),
    TimeOffReviewUnauthorisedAction({ timeOffItem: carried }),
  ])('an unauthorised action ends unauthorised and shown whatever the earlier status ($type)', (action) => {
    for (const from of ['isBeingDeleted', 'didDelete', 'newlyCreated'] as const) {
      // The start item is built without an error or a shown mark, so the values expected below
      // have to come from the action.
      const item = stored.copyWith({ crudStatus: new ItemCrudStatus({ status: from }) });
      // Matches a subset: errorMessage and the source are left out, since the point is the fields
      // that must not depend on the earlier status.
      expect(status(individualTimeOffItemCrudReducer(item, action))).toMatchObject({ status: 'none', showError: true, unauthorised: true });
    }
  });
});

describe('the item actions', () => {
  it('are kinds of their bases: an unauthorised action an error and a complete one, an error a complete one', () => {
    // The kinds nest: unauthorised lies within error, and error within complete. A reducer bound
    // to a wider kind therefore also receives the narrower ones, so adding a base to an action can
    // change which reducers it reaches.
    const unauthorised = TimeOffApprovalUnauthorisedAction({ timeOffItem: carried });
    // Built without an item, so matching a base cannot depend on one being present.
    const error = GetIndividualTimeOffItemErrorAction({ errorMessage: failure });
    expect([TimeOffItemCrudUnauthorisedAction, TimeOffItemCrudErrorAction, TimeOffItemCrudCompleteAction].map((b) => b.match(unauthorised))).toEqual([true, true, true]);
    // The first answer is false because the nesting runs one way: a plain error is not an
    // unauthorised action.
    expect([TimeOffItemCrudUnauthorisedAction, TimeOffItemCrudErrorAction, TimeOffItemCrudCompleteAction].map((b) => b.match(error))).toEqual([false, true, true]);
    expect(TimeOffItemCrudErrorAction.match(TimeOffApprovalErrorAction({ timeOffItem: carried, errorMessage: failure }))).toBe(true);
  });

  it('carry the unauthorised error, the first edit error and a time stamp of the clock', () => {
    // The caller passes no error; the action supplies the shared constant itself, hence the check
    // by identity.
    expect(UnauthorisedToViewIndividualTimeOffItemAction({ timeOffItem: carried }).errorMessage).toBe(TimeOffCrudError.unauthorised);
    // The edit flow can report several errors, but errorMessage holds one: [failure, earlier]
    // gives failure.
    expect(TimeOffEditErrorAction({ timeOffItem: carried, errors: [failure, earlier] }).errorMessage).toBe(failure);
    const stamp = day(2026, 1, 2);
    // A time stamp that is passed in is kept as the same object, which makes the result
    // independent of the current time.
    expect(TimeOffDeleteSuccessAction({ timeOffItem: carried, timeStamp: stamp }).timeStamp).toBe(stamp);
  });
});
