import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { TimeOffItemAttachmentRefresherFactory } from '@/core/services/time_off/TimeOffItemAttachmentRefresherFactory';
import { TimeOffService } from '@/core/services/time_off/TimeOffService';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { AppServices } from '@/core/services/AppServices';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { HttpException, UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { RefreshNativeHrActionsAction } from '../../actions/hr_actions/RefreshNativeHrActionsAction';
import { TimeOffApproveSuccessAction } from '../../actions/time_off/timeOffApprovalActions';
import { TimeOffDeleteSuccessAction } from '../../actions/time_off/timeOffDeleteActions';
import { TimeOffReviewSuccessAction } from '../../actions/time_off/timeOffDoneActions';
import {
  GetIndividualTimeOffDetailsAction,
  GetIndividualTimeOffItemErrorAction,
  RetrievedNewIndividualTimeOffItemAction,
  RetrieveTimeOffItemForTeamMemberAction,
  UnauthorisedToViewIndividualTimeOffItemAction,
} from '../../actions/time_off/timeOffItemActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

export interface TimeOffMiddlewareDeps {
  /** A new service for every details or lookup action. */
  readonly service: (store: Store) => TimeOffService;
  /**
   * A new service for every lookup by id, whose failed answers come back to
   * the lookup (the item screen shows them) instead of raising the app-wide
   * error page over it; `service` when absent.
   */
  readonly lookupService?: (store: Store) => TimeOffService;
  /** Where the failures go that end a fetch unexpectedly. */
  readonly errorReporter: IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function timeOffMiddlewareDeps(services: AppServices): TimeOffMiddlewareDeps {
  return Object.freeze({
    service: (store: Store) => new TimeOffService(store, TimeOffClient.create(apiSessionOf(store)), new TimeOffItemAttachmentRefresherFactory(store)),
    lookupService: (store: Store) =>
      new TimeOffService(
        store,
        new TimeOffClient(HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(store))),
        new TimeOffItemAttachmentRefresherFactory(store),
      ),
    errorReporter: services.errorReporter,
  });
}

export const TimeOffItemFailureContexts = Object.freeze({
  details: 'Failed to get time off item details with exception',
  lookup: 'Failed to get time off item by id with exception',
});

/** An unexpected failure: reported, and the fetch settled with an error of type `unknown`. */
const unknownError = new TimeOffCrudError('unknown');

/**
 * The full details of one item. The personal time off refused: the item is
 * settled as unauthorised without a request. A 403 settles it the same way;
 * a change of user ends quietly; any other failure is reported and settles
 * the item with an `unknown` error, so it neither stays locked nor greyed.
 */
export async function getIndividualAbsenceDetails(
  store: Store,
  action: GetIndividualTimeOffDetailsAction,
  deps: TimeOffMiddlewareDeps,
): Promise<void> {
  const timeOffItem = action.timeOffItem;
  if (store.getState().timeOffState.personalTimeOffState.unauthorised) {
    store.dispatch(UnauthorisedToViewIndividualTimeOffItemAction({ timeOffItem }));
    return;
  }
  try {
    await deps.service(store).getIndividualTimeOff(timeOffItem);
  } catch (error) {
    if (error instanceof UnauthorisedException) {
      store.dispatch(UnauthorisedToViewIndividualTimeOffItemAction({ timeOffItem }));
    } else if (!(error instanceof UserChangedException)) {
      await reportFailure(deps.errorReporter, error, TimeOffItemFailureContexts.details);
      store.dispatch(GetIndividualTimeOffItemErrorAction({ timeOffItem, errorMessage: unknownError }));
    }
  }
}

/**
 * An item by its id, from the state or the server. Nothing while the team
 * time off is refused. A 403 gives the unauthorised action for an item that
 * holds only the id; a change of user ends quietly; an error status (an item
 * the org no longer has) ends in the error action without an item, which the
 * item screen shows as its own message; any other failure is reported and
 * ends the same way.
 */
export async function getTimeOffForTeamMember(
  store: Store,
  action: RetrieveTimeOffItemForTeamMemberAction,
  deps: TimeOffMiddlewareDeps,
): Promise<void> {
  if (store.getState().timeOffState.teamTimeOffState.unauthorised) return;
  try {
    const item = await (deps.lookupService ?? deps.service)(store).getTimeOffById(action.teamMemberId, action.timeOffId);
    if (item !== undefined) store.dispatch(RetrievedNewIndividualTimeOffItemAction({ timeOffItem: item }));
  } catch (error) {
    if (error instanceof UnauthorisedException || (error instanceof HttpException && error.statusCode === 403)) {
      store.dispatch(UnauthorisedToViewIndividualTimeOffItemAction({ timeOffItem: new TimeOffItem({ id: action.timeOffId }) }));
    } else if (error instanceof HttpException) {
      store.dispatch(GetIndividualTimeOffItemErrorAction({ errorMessage: unknownError }));
    } else if (!(error instanceof UserChangedException)) {
      await reportFailure(deps.errorReporter, error, TimeOffItemFailureContexts.lookup);
      store.dispatch(GetIndividualTimeOffItemErrorAction({ errorMessage: unknownError }));
    }
  }
}

type SuccessAction = TimeOffApproveSuccessAction | TimeOffDeleteSuccessAction | TimeOffReviewSuccessAction;

/** Once the success has passed: the item's HR action is dealt with, and the HR actions load again. */
function _refreshHrActions(store: Store, action: SuccessAction, next: Next): unknown {
  const result = next(action);
  store.dispatch(
    RefreshNativeHrActionsAction({
      subjectId: action.timeOffItem.id ?? '',
      timeStamp: Math.trunc(DateTime.now().millisecondsSinceEpoch),
    }),
  );
  return result;
}

/**
 * The single-item middlewares, in this order: the details of an item, the
 * lookup by id, and the HR-actions refresh after an approval, a deletion
 * and a review. Each passes the action on first; the lookup by id answers
 * its dispatch with the lookup's settling, so that the item screen can tell
 * a lookup that found nothing from one still running.
 */
export function createTimeOffMiddleware(deps: TimeOffMiddlewareDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, GetIndividualTimeOffDetailsAction>(GetIndividualTimeOffDetailsAction, function _getIndividualAbsenceDetails(store, action, next) {
      const result = next(action);
      void getIndividualAbsenceDetails(store, action, deps);
      return result;
    }),
    typedMiddleware<AppState, RetrieveTimeOffItemForTeamMemberAction>(RetrieveTimeOffItemForTeamMemberAction, function _getTimeOffForTeamMember(store, action, next) {
      next(action);
      // The dispatch answers the lookup, so the item screen knows when it has settled.
      return getTimeOffForTeamMember(store, action, deps);
    }),
    typedMiddleware<AppState, TimeOffApproveSuccessAction>(TimeOffApproveSuccessAction, _refreshHrActions),
    typedMiddleware<AppState, TimeOffDeleteSuccessAction>(TimeOffDeleteSuccessAction, _refreshHrActions),
    typedMiddleware<AppState, TimeOffReviewSuccessAction>(TimeOffReviewSuccessAction, _refreshHrActions),
  ];
}
