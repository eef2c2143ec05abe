/*
 * Handles the approve action: it asks the server to approve the time off item and turns the
 * outcome into further actions. The middleware passes the action on, then starts the asynchronous
 * work without waiting for it. That work ends early when the state already says unauthorised;
 * otherwise it runs inside runFlow, with callbacks for the unauthorised and the unexpected
 * outcome. Nothing is kept between approvals here, since the item travels in the actions and the
 * client is made per call.
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { TimeOffApprovalClient, type ITimeOffApprovalClient } from '@/mobile_http_client/clients/TimeOffApprovalClient';
import type { AppServices } from '@/core/services/AppServices';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import {
  TimeOffApprovalErrorAction,
  TimeOffApprovalUnauthorisedAction,
  TimeOffApproveAction,
  TimeOffApproveSuccessAction,
} from '../../actions/time_off/timeOffApprovalActions';
import { GetIndividualTimeOffDetailsAction } from '../../actions/time_off/timeOffItemActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { crudErrorOfAnswer, runFlow } from './timeOffFlowSupport';

type Store = MiddlewareStore<AppState>;

export interface TimeOffApprovalMiddlewareDeps {
  /** A new client for every approval. */
  readonly client: (store: Store) => ITimeOffApprovalClient;
  readonly errorReporter: IErrorReporter;
  /** Told of the work each approval starts (tests wait for it). */
  readonly track?: (work: Promise<void>) => void;
}

/** The app's own dependencies, over the services the entry point made. */
export function timeOffApprovalMiddlewareDeps(services: AppServices): TimeOffApprovalMiddlewareDeps {
  return Object.freeze({
    client: (store: Store) => TimeOffApprovalClient.create(apiSessionOf(store), services.errorReporter),
    errorReporter: services.errorReporter,
  });
}

export const TimeOffApprovalFailureContext = 'Failed to approve time off with exception';

/** The item as approved now, whatever its end date. */
export function approvedItem(item: TimeOffItem): TimeOffItem {
  // The approval date is the local clock at the moment of the call, not a value taken from the
  // server's answer.
  return item.copyWith({
    approvalDate: DateTime.now(),
    approved: true,
    status: 'approved',
    crudStatus: new ItemCrudStatus({ status: 'wasEdited' }),
  });
}

/**
 * Approves a team member's request as it stands. Refused personal time off
 * sends nothing. Success: the approved item, then its details load again.
 */
export async function _approveTimeOff(
  store: Store,
  action: TimeOffApproveAction,
  deps: TimeOffApprovalMiddlewareDeps,
): Promise<void> {
  const timeOffItem = action.timeOffItem;
  // Read before a client is made, so a known refusal costs no request. This branch dispatches
  // before the first await, still within the dispatch of the approve action.
  if (store.getState().timeOffState.personalTimeOffState.unauthorised) {
    store.dispatch(TimeOffApprovalUnauthorisedAction({ timeOffItem }));
    return;
  }
  await runFlow(
    {
      unauthorised: () => store.dispatch(TimeOffApprovalUnauthorisedAction({ timeOffItem })),
      unexpected: (errorMessage) => store.dispatch(TimeOffApprovalErrorAction({ timeOffItem, errorMessage })),
      reporter: deps.errorReporter,
      context: TimeOffApprovalFailureContext,
    },
    async () => {
      // A missing team member or id is sent as an empty string; it does not stop the request.
      const answer = await deps.client(store).approve(timeOffItem.teamMember?.id ?? '', timeOffItem.id ?? '');
      // Only a strict true counts as approved. No answer at all, or a result of false or
      // undefined, ends in the error action with the item unchanged.
      if (answer?.result !== true) {
        store.dispatch(TimeOffApprovalErrorAction({ timeOffItem, errorMessage: crudErrorOfAnswer(answer) }));
        return;
      }
      // Built once, so the success action and the details load carry the same approval date.
      const approved = approvedItem(timeOffItem);
      store.dispatch(TimeOffApproveSuccessAction({ timeOffItem: approved }));
      store.dispatch(GetIndividualTimeOffDetailsAction({ timeOffItem: approved }));
    },
  );
}

/** The quick approval: one middleware, which passes the action on first. */
export function createTimeOffApprovalMiddleware(deps: TimeOffApprovalMiddlewareDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, TimeOffApproveAction>(TimeOffApproveAction, function _approve(store, action, next) {
      // Goes first so that the rest of the chain sees the approve action before any outcome, even
      // the immediate refusal.
      const result = next(action);
      const work = _approveTimeOff(store, action, deps);
      deps.track?.(work);
      return result;
    }),
  ];
}
