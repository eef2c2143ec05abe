import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { ApiVersionService } from '@/mobile_http_client/services/ApiVersionService';
import type { PushNotification } from '@/model/push_notifications/PushNotification';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { PushNotificationsService, pushNotificationsServiceDeps } from '@/core/services/push_notifications/PushNotificationsService';
import type { AppServices } from '@/core/services/AppServices';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { AppResumedAction } from '../../actions/app/AppResumedAction';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { RefreshHrActionsAction } from '../../actions/hr_actions/hrActionsActions';
import { PushNotificationReceivedAction, PushNotificationTappedAction } from '../../actions/notifications/pushNotificationActions';
import { PushNotificationsPermissionUpdatedAction } from '../../actions/notifications/PushNotificationsPermissionUpdatedAction';
import { RefreshPersonalTimeOffAction, RefreshTeamTimeOffAction } from '../../actions/time_off/timeOffLoadActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

/** What the middlewares ask of push notifications; a new service for each use. */
export interface PushNotificationsServiceLike {
  checkPermissions(options?: { withRequestIfRequired?: boolean }): Promise<boolean>;
  attemptRegistration(): Promise<void>;
  deregister(): Promise<void>;
}

export interface NotificationsMiddlewareDeps {
  readonly service: (store: Store) => PushNotificationsServiceLike;
}

/** The app's own dependencies, over the services the entry point made. */
export function notificationsMiddlewareDeps(services: AppServices): NotificationsMiddlewareDeps {
  const push = pushNotificationsServiceDeps(services);
  return Object.freeze({ service: (store: Store) => PushNotificationsService.fromStore(store, push) });
}

/** The version from which the org takes push registrations. */
const pushRegistrationVersion = new ApiVersion(2, 5);

/**
 * Push notifications over the app's life: the permission is checked once the
 * API version is fixed and on every return to the foreground; a change of it
 * registers the device (from version 2.5) or removes the registration; a
 * logout by the user removes it first; a notification that arrives or is
 * opened reloads the time off or HR actions it is about. The first feature
 * middlewares of the chain, so a logout waits for the removal.
 */
export function createNotificationsMiddleware(deps: NotificationsMiddlewareDeps): AppMiddlewareList {
  /** The permission, or undefined when the check failed (the handler then ends without an action). */
  async function checked(store: Store, withRequestIfRequired: boolean): Promise<boolean | undefined> {
    try {
      return await deps.service(store).checkPermissions({ withRequestIfRequired });
    } catch {
      return undefined;
    }
  }

  const checkRequestPermissions = typedMiddleware<AppState, UpdatedApiVersionAction>(UpdatedApiVersionAction, (store, action, next) => {
    const result = next(action);
    void checked(store, true).then((hasPermissions) => {
      if (hasPermissions !== undefined) store.dispatch(PushNotificationsPermissionUpdatedAction({ hasPermissions }));
    });
    return result;
  });

  const deregisterOnLogout = typedMiddleware<AppState, LogoutAction>(LogoutAction, async (store, action, next) => {
    // The removal is sent while the session still exists; it never fails.
    if (action.reason === 'userInitiated') await deps.service(store).deregister();
    return next(action);
  });

  const handleRegistration = typedMiddleware<AppState, PushNotificationsPermissionUpdatedAction>(
    PushNotificationsPermissionUpdatedAction,
    (store, action, next) => {
      const before = store.getState().permissionsState.hasPermissions;
      const result = next(action);
      if (before === action.hasPermissions) return result;
      // Neither is waited for; the service runs them one after another.
      if (action.hasPermissions && ApiVersionService.isSupported(store, pushRegistrationVersion)) {
        void deps.service(store).attemptRegistration();
      } else {
        void deps.service(store).deregister();
      }
      return result;
    },
  );

  const checkNotificationState = typedMiddleware<AppState, AppResumedAction>(AppResumedAction, (store, action, next) => {
    const result = next(action);
    void checked(store, false).then((hasPermissions) => {
      if (hasPermissions === undefined) return;
      const state = store.getState();
      if (state.authenticationState.authenticated && hasPermissions !== state.permissionsState.hasPermissions) {
        store.dispatch(PushNotificationsPermissionUpdatedAction({ hasPermissions }));
      }
    });
    return result;
  });

  const notificationTapped = typedMiddleware<AppState, PushNotificationTappedAction>(PushNotificationTappedAction, (store, action, next) => {
    const result = next(action);
    handleRefresh(store, action.details);
    return result;
  });

  const notificationReceived = typedMiddleware<AppState, PushNotificationReceivedAction>(
    PushNotificationReceivedAction,
    (store, action, next) => {
      const result = next(action);
      handleRefresh(store, action.details);
      return result;
    },
  );

  return [checkRequestPermissions, deregisterOnLogout, handleRegistration, checkNotificationState, notificationTapped, notificationReceived];
}

/** Reloads what the notification is about, so the screen it opens shows fresh data. */
function handleRefresh(store: Store, notification: PushNotification): void {
  const state = store.getState();
  const refreshHrActions = () => {
    if (store.getState().hrActionsState !== undefined) {
      store.dispatch(RefreshHrActionsAction({ timeStamp: Math.trunc(DateTime.now().millisecondsSinceEpoch) }));
    }
  };
  const { actionEvent } = notification;
  if (!actionEvent.isTimeOff) {
    refreshHrActions();
    return;
  }
  const item = state.timeOffState.getTimeOffItem(notification.subjectId);
  if (item?.startDate !== undefined) {
    const dates = { startDate: item.startDate, endDate: item.endDate };
    store.dispatch(item.teamMember?.isCurrentTeamMember ? RefreshPersonalTimeOffAction(dates) : RefreshTeamTimeOffAction(dates));
  }
  if (actionEvent.event === 'newRecord' || actionEvent.event === 'delete') refreshHrActions();
}
