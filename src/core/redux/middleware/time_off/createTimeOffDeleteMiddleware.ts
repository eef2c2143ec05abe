/*
 * Handles the delete action: it asks the server to delete the time off item, reports the outcome,
 * and after a success refreshes the calendar and clears the deletion state. The middleware passes
 * the action on and starts the work without awaiting it. A refusal already in the state ends the
 * work before any request; the rest runs inside runFlow. The success, refresh and reset actions
 * depend on their order, with the reset put off to a later turn.
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { AbsenceResult } from '@/mobile_http_client/model/absences/AbsenceResult';
import type { AppServices } from '@/core/services/AppServices';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import {
  TimeOffDeleteAction,
  TimeOffDeleteErrorAction,
  TimeOffDeleteResetAction,
  TimeOffDeleteSuccessAction,
  TimeOffDeleteUnauthorisedAction,
} from '../../actions/time_off/timeOffDeleteActions';
import { RefreshPersonalTimeOffAction } from '../../actions/time_off/timeOffLoadActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { crudErrorOfAnswer, runFlow } from './timeOffFlowSupport';

type Store = MiddlewareStore<AppState>;

/**
 * Names just the one call this flow needs, so any object with a matching delete method can stand
 * in for the full client. An undefined answer is a case the caller must handle.
 */
export interface TimeOffDeleteClientPort {
  delete(teamMemberId: string, timeOffId: string): Promise<AbsenceResult | undefined>;
}

export interface TimeOffDeleteMiddlewareDeps {
  /** A new client for every deletion. */
  readonly client: (store: Store) => TimeOffDeleteClientPort;
  readonly errorReporter: IErrorReporter;
  /** Told of the work each deletion starts (tests wait for it). */
  readonly track?: (work: Promise<void>) => void;
}

/** The app's own dependencies, over the services the entry point made. */
export function timeOffDeleteMiddlewareDeps(services: AppServices): TimeOffDeleteMiddlewareDeps {
  return Object.freeze({
    client: (store: Store) => TimeOffClient.create(apiSessionOf(store)),
    errorReporter: services.errorReporter,
  });
}

export const TimeOffDeleteFailureContext = 'Failed to delete time off with exception';

/**
 * Deletes the user's own item. Refused personal time off sends nothing.
 * Success: the item marked deleted, its leave years loaded again, and on
 * the next turn of the event loop the sub-state reset.
 */
export async function _deleteTimeOff(
  store: Store,
  action: TimeOffDeleteAction,
  deps: TimeOffDeleteMiddlewareDeps,
): Promise<void> {
  const timeOffItem = action.timeOffItem;
  if (store.getState().timeOffState.personalTimeOffState.unauthorised) {
    store.dispatch(TimeOffDeleteUnauthorisedAction({ timeOffItem }));
    return;
  }
  await runFlow(
    {
      unauthorised: () => store.dispatch(TimeOffDeleteUnauthorisedAction({ timeOffItem })),
      unexpected: (errorMessage) => store.dispatch(TimeOffDeleteErrorAction({ timeOffItem, errorMessage })),
      reporter: deps.errorReporter,
      context: TimeOffDeleteFailureContext,
    },
    async () => {
      const answer = await deps.client(store).delete(timeOffItem.teamMember?.id ?? '', timeOffItem.id ?? '');
      // With no answer, or any result other than true, the item is reported with an error and
      // neither the refresh nor the reset is dispatched.
      if (answer?.result !== true) {
        store.dispatch(TimeOffDeleteErrorAction({ timeOffItem, errorMessage: crudErrorOfAnswer(answer) }));
        return;
      }
      store.dispatch(TimeOffDeleteSuccessAction({ timeOffItem, timeStamp: DateTime.now() }));
      // Without a start date there is no range to load, so the refresh is skipped, while the
      // success before it and the reset after it still happen.
      if (timeOffItem.startDate !== undefined) {
        store.dispatch(RefreshPersonalTimeOffAction({ startDate: timeOffItem.startDate, endDate: timeOffItem.endDate }));
      }
      // The zero delay lets code that reacts to the success state run before the reset replaces
      // it. Awaiting the promise keeps the tracked work pending until the reset is dispatched;
      // otherwise a waiting test could finish too early.
      await new Promise<void>((resolve) =>
        setTimeout(() => {
          store.dispatch(TimeOffDeleteResetAction());
          resolve();
        }, 0),
      );
    },
  );
}

/** The deletion: one middleware, which passes the action on first. */
export function createTimeOffDeleteMiddleware(deps: TimeOffDeleteMiddlewareDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, TimeOffDeleteAction>(TimeOffDeleteAction, function _delete(store, action, next) {
      const result = next(action);
      const work = _deleteTimeOff(store, action, deps);
      // The work is handed over, not awaited, so the dispatcher gets the result of next while the
      // request is still running.
      deps.track?.(work);
      return result;
    }),
  ];
}
