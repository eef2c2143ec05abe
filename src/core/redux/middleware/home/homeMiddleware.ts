import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { GetHomeTilesAction, RefreshHomeTilesAction } from '../../actions/home/homeActions';
import { RefreshHrActionsAction, ViewHrActionsAction } from '../../actions/hr_actions/hrActionsActions';
import { GetPersonalTimeOffAction, RefreshPersonalTimeOffAction } from '../../actions/time_off/timeOffLoadActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

/**
 * Asks the features that own the tiles' data for it: the HR actions first
 * (a first load while none were asked for, else a reload stamped now), then
 * the personal time off (a first load while no leave year was asked for,
 * else a reload of the leave year of now). Nothing here can fail.
 */
export function _getTiles(store: MiddlewareStore<AppState>, action: AnyAction, next: Next): unknown {
  const result = next(action);
  const state = store.getState();
  const now = DateTime.now();
  store.dispatch(
    state.hrActionsState === undefined ? ViewHrActionsAction() : RefreshHrActionsAction({ timeStamp: now.millisecondsSinceEpoch }),
  );
  store.dispatch(
    state.timeOffState.personalTimeOffState.dataStatuses.size === 0
      ? GetPersonalTimeOffAction()
      : RefreshPersonalTimeOffAction({ startDate: now }),
  );
  return result;
}

/** The middlewares of the home tab: loading and reloading what its tiles show. */
export function homeMiddleware(): AppMiddlewareList {
  return [
    typedMiddleware<AppState, GetHomeTilesAction>(GetHomeTilesAction, _getTiles),
    typedMiddleware<AppState, RefreshHomeTilesAction>(RefreshHomeTilesAction, _getTiles),
  ];
}
