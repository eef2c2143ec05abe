import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { FileUploadService, type IFileUploadService } from '@/core/services/files/FileUploadService';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { TimeOffApprovalClient, type ITimeOffApprovalClient } from '@/mobile_http_client/clients/TimeOffApprovalClient';
import type { AppServices } from '@/core/services/AppServices';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { FieldSetHelper, FieldSetOptionsRetrieveException } from '@/model/form_fields/FieldSetHelper';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { AbsenceConverter, TimeOffConverter } from '@/model/time_off/TimeOffConverters';
import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { TimeOffReviewSuccessAction } from '../../actions/time_off/timeOffDoneActions';
import { GetIndividualTimeOffDetailsAction } from '../../actions/time_off/timeOffItemActions';
import {
  BeginTimeOffReviewAction,
  TimeOffConfirmReviewAction,
  TimeOffReviewErrorAction,
  TimeOffReviewFetchedDetailsAction,
  TimeOffReviewUnauthorisedAction,
  TimeOffReviewUpdateDaysAction,
  UpdateProgressingMessageTimeOffReviewAction,
} from '../../actions/time_off/timeOffReviewActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { runFlow, uploadAttachment } from './timeOffFlowSupport';

type Store = MiddlewareStore<AppState>;

export interface TimeOffReviewMiddlewareDeps {
  /** A new client for every handled action. */
  readonly client: (store: Store) => ITimeOffApprovalClient;
  /** A new upload service for every send. */
  readonly uploads: (store: Store) => IFileUploadService;
  readonly errorReporter: IErrorReporter;
  /** Told of the work each handler starts (tests wait for it). */
  readonly track?: (work: Promise<void>) => void;
}

/** The app's own dependencies, over the services the entry point made. */
export function timeOffReviewMiddlewareDeps(services: AppServices): TimeOffReviewMiddlewareDeps {
  return Object.freeze({
    client: (store: Store) => TimeOffApprovalClient.create(apiSessionOf(store), services.errorReporter),
    uploads: (store: Store) => FileUploadService.create(store, services.errorReporter),
    errorReporter: services.errorReporter,
  });
}

export const TimeOffReviewFailureContext = 'Failed to review time off with exception';

/** With a message, a server error carrying it; without one, the `noResult` error. */
export function _getErrorAction(
  operation: ReviewOperation,
  timeOffItem: TimeOffItem,
  { errorMessage }: { errorMessage?: string } = {},
): TimeOffReviewErrorAction {
  return TimeOffReviewErrorAction({
    operation,
    timeOffItem,
    errorMessage: errorMessage === undefined ? TimeOffCrudError.noResult : new TimeOffCrudError('serverError', errorMessage),
  });
}

/**
 * The item after a successful review. Approving or confirming an item whose
 * end date is provisional leaves it provisional (not approved, its approval
 * date kept); otherwise it is approved now. A rejection keeps the approval
 * and the item's own attachment.
 */
export function _getNewItem(operation: ReviewOperation, item: TimeOffItem, uploaded: RemoteFileDetails | undefined): TimeOffItem {
  const crudStatus = new ItemCrudStatus({ status: 'wasEdited' });
  if (operation === 'reject') return item.copyWith({ crudStatus, rejected: true, status: 'rejected' });
  const provisional = item.endDateProvisional === true;
  return item.copyWith({
    approvalDate: provisional ? item.approvalDate : DateTime.now(),
    approved: !provisional,
    crudStatus,
    status: provisional ? 'provisional' : 'approved',
    attachment: uploaded ?? item.attachment,
  });
}

/** Refused team time off refuses reviews too; nothing is asked then. */
function refused(store: Store, timeOffItem: TimeOffItem): boolean {
  if (!store.getState().timeOffState.teamTimeOffState.unauthorised) return false;
  store.dispatch(TimeOffReviewUnauthorisedAction({ timeOffItem }));
  return true;
}

function flow(
  store: Store,
  deps: TimeOffReviewMiddlewareDeps,
  operation: ReviewOperation,
  timeOffItem: TimeOffItem,
  work: () => Promise<void>,
): Promise<void> {
  return runFlow(
    {
      unauthorised: () => store.dispatch(TimeOffReviewUnauthorisedAction({ timeOffItem })),
      unexpected: (errorMessage) => store.dispatch(TimeOffReviewErrorAction({ operation, timeOffItem, errorMessage })),
      reporter: deps.errorReporter,
      context: TimeOffReviewFailureContext,
    },
    work,
  );
}

/**
 * The review form's content for the operation (and the new end date): the
 * item as the server proposes it, shown with the member and status of the
 * item passed, and its field sets with their options.
 */
export async function _fetchReviewDetails(
  store: Store,
  action: BeginTimeOffReviewAction | TimeOffReviewUpdateDaysAction,
  deps: TimeOffReviewMiddlewareDeps,
): Promise<void> {
  const { operation, timeOffItem } = action;
  if (refused(store, timeOffItem)) return;
  await flow(store, deps, operation, timeOffItem, async () => {
    const client = deps.client(store);
    const memberId = timeOffItem.teamMember?.id ?? '';
    const timeOffId = timeOffItem.id ?? '';
    const endDate = TimeOffReviewUpdateDaysAction.match(action) ? DateFormatter.toLocalString(action.endDate) : undefined;
    const absence = await client.fetchReviewDetails(memberId, timeOffId, operation, endDate);
    if (absence === undefined) {
      store.dispatch(_getErrorAction(operation, timeOffItem));
      return;
    }
    let options;
    try {
      options = await FieldSetHelper.retrieveFieldSetOptions(
        (field) =>
          field.path === undefined ? Promise.resolve(new Map()) : client.getFieldSetOptions(memberId, timeOffId, operation, field.path),
        absence.fieldSets,
      );
    } catch (error) {
      if (!(error instanceof FieldSetOptionsRetrieveException)) throw error;
      store.dispatch(_getErrorAction(operation, timeOffItem));
      return;
    }
    const item = AbsenceConverter.toTimeOffItem(absence).copyWith({ teamMember: timeOffItem.teamMember, status: timeOffItem.status });
    store.dispatch(
      TimeOffReviewFetchedDetailsAction({
        operation,
        fieldSets: FieldSetConverter.generateListFromFieldSets(absence.fieldSets, options),
        timeOffItem: item,
      }),
    );
  });
}

/**
 * Sends the review, with the newly picked file uploaded first (an upload
 * that fails in any way stops it). The request carries the uploaded file or
 * no attachment, never the item's earlier one. Success: the reviewed item,
 * then its full details fetched again.
 */
export async function _review(
  store: Store,
  action: TimeOffConfirmReviewAction,
  deps: TimeOffReviewMiddlewareDeps,
): Promise<void> {
  const { operation, timeOffItem } = action;
  if (refused(store, timeOffItem)) return;
  await flow(store, deps, operation, timeOffItem, async () => {
    const client = deps.client(store);
    const memberId = timeOffItem.teamMember?.id ?? '';
    let uploaded: RemoteFileDetails | undefined;
    if (action.attachment !== undefined) {
      uploaded = await uploadAttachment(deps.uploads(store), deps.errorReporter, action.attachment, memberId);
      if (uploaded === undefined) {
        store.dispatch(TimeOffReviewErrorAction({ operation, timeOffItem, errorMessage: TimeOffCrudError.attachmentUploadFailed }));
        return;
      }
      store.dispatch(UpdateProgressingMessageTimeOffReviewAction({ processingStage: 'saving' }));
    }
    const absence = TimeOffConverter.toAbsence(timeOffItem.copyWithReplacedAttachment(uploaded));
    const answer = await client.review(memberId, timeOffItem.id ?? '', operation, absence);
    if (answer?.result === true) {
      const reviewed = _getNewItem(operation, timeOffItem, uploaded);
      store.dispatch(TimeOffReviewSuccessAction({ operation, timeOffItem: reviewed }));
      store.dispatch(GetIndividualTimeOffDetailsAction({ timeOffItem: reviewed }));
      return;
    }
    store.dispatch(_getErrorAction(operation, timeOffItem, { errorMessage: answer?.errors[0]?.message }));
  });
}

/**
 * The review flow, in this order: the load, the load for a new end date, and
 * the send. Each passes the action on first and tests the refusal of the
 * team time off before any request.
 */
export function createTimeOffReviewMiddleware(deps: TimeOffReviewMiddlewareDeps): AppMiddlewareList {
  const start = (work: Promise<void>) => deps.track?.(work);
  return [
    typedMiddleware<AppState, BeginTimeOffReviewAction>(BeginTimeOffReviewAction, function _beginReview(store, action, next) {
      const result = next(action);
      start(_fetchReviewDetails(store, action, deps));
      return result;
    }),
    typedMiddleware<AppState, TimeOffReviewUpdateDaysAction>(TimeOffReviewUpdateDaysAction, function _updateReviewDays(store, action, next) {
      const result = next(action);
      start(_fetchReviewDetails(store, action, deps));
      return result;
    }),
    typedMiddleware<AppState, TimeOffConfirmReviewAction>(TimeOffConfirmReviewAction, function _confirmReview(store, action, next) {
      const result = next(action);
      start(_review(store, action, deps));
      return result;
    }),
  ];
}
