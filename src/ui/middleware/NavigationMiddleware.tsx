/*
 * Turns app actions into screen changes: the middlewares in the list each answer one action type
 * and call the navigator held by a key, which may be empty. Most pass the action on first and
 * navigate afterwards, so they work with the state the action left behind; logout and unlock look
 * at the login flag beforehand. A pending navigation kept in the state links several of them: it
 * is tried when it is set, when the viewport or the process catalogue arrives, after a login and
 * after a later unlock.
 */
import { createElement } from 'react';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { AppLocaleUpdatingAction } from '@/core/redux/actions/app_config/appConfigActions';
import {
  AuthenticationAction,
  AuthenticationSucceededAction,
  AuthenticationTimeoutAction,
} from '@/core/redux/actions/authentication/authenticationActions';
import { RaiseErrorAction } from '@/core/redux/actions/error/RaiseErrorAction';
import { PushNotificationReceivedAction } from '@/core/redux/actions/notifications/pushNotificationActions';
import { SetPendingNavigationAction } from '@/core/redux/actions/pending_navigation/pendingNavigationActions';
import { SetProcessesAndServicesStateAction } from '@/core/redux/actions/processes_and_services/SetProcessesAndServicesStateAction';
import {
  SavedTimeOffCreateAction,
  SavedTimeOffEditAction,
  TimeOffReviewSuccessAction,
} from '@/core/redux/actions/time_off/timeOffDoneActions';
import { LoggedInAction, NotLoggedInAction } from '@/core/redux/actions/user_session/userSessionActions';
import { UpdatedViewport } from '@/core/redux/actions/viewport/UpdatedViewport';
import { UpdatedWorkDetailsAction, ViewWorkDetailsAction } from '@/core/redux/actions/work_details/workDetailsActions';
import type { AppMiddlewareList, AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ActionMatcher } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { typedMiddleware } from '@/shared/redux/middleware';
import { navigatorKey, type AppNavigator } from '../routes/AppNavigator';
import { tryNavigate } from './tryNavigate';

const workDetailsEditRoute = '/work-details/edit';

type NavigatorKey = { readonly current: AppNavigator | null };

/** A middleware that hands the action on, then navigates when it is one of `creator`'s. */
function after<A>(creator: ActionMatcher<A>, react: (store: MiddlewareStore<AppState>, action: A) => void): AppStateMiddleware {
  return typedMiddleware<AppState, A>(creator, (store, action, next) => {
    // By the time `react` runs, the action has been handed to the rest of the chain, so `getState`
    // there normally gives the state after it. The result goes back to the caller unchanged.
    const result = next(action as never);
    react(store, action);
    return result;
  });
}

export function reauthenticate(key: NavigatorKey = navigatorKey): AppStateMiddleware {
  return after(AuthenticationTimeoutAction, () => key.current?.pushNamed('/re-authenticate'));
}

/**
 * There is no check here for an error page that is already open; leaving out a second one is up to
 * `pushUnnamed`.
 */
export const errorMessageNavigation = after(RaiseErrorAction, () => navigatorKey.current?.pushUnnamed('errorPage'));

/**
 * A save closes the edit screen without its leave rule, and the details
 * reload. The user may have left the screen while the save ran: then the
 * page on top is another one, which stays.
 */
export const doneWithWorkDetailsEdit = after(UpdatedWorkDetailsAction, (store) => {
  const navigator = navigatorKey.current;
  // With no navigator the name is `undefined`, so nothing is popped, yet the reload below still
  // goes out.
  if (navigator?.currentRouteName() === workDetailsEditRoute) navigator.pop();
  store.dispatch(ViewWorkDetailsAction());
});

/**
 * `maybePop` lets the page refuse to close, unlike the `pop` used after a work details save.
 */
export const doneWithTimeOffCreate = after(SavedTimeOffCreateAction, () => navigatorKey.current?.maybePop());
export const doneWithTimeOffEdit = after(SavedTimeOffEditAction, () => navigatorKey.current?.maybePop());
export const doneWithTimeOffReview = after(TimeOffReviewSuccessAction, () => navigatorKey.current?.maybePop());

/**
 * Replaces the page on top instead of pushing, so going back from the lock page does not lead to
 * the start page.
 */
export const authenticate = after(AuthenticationAction, () => navigatorKey.current?.pushReplacementNamed('/authenticate'));

export const notLoggedIn = after(NotLoggedInAction, () => navigatorKey.current?.pushNamedAndRemoveAll('/login'));

export function loggedIn(key: NavigatorKey = navigatorKey): AppStateMiddleware {
  return after(LoggedInAction, (store) => {
    // Home comes first: this call removes all earlier routes, so a pending screen pushed before it
    // would be lost.
    key.current?.pushNamedAndRemoveAll('/home-welcome');
    const pending = store.getState().pendingNavigation;
    if (pending !== undefined) tryNavigate(pending, store, key.current);
  });
}

/** Closes the screens above the home page while the old state still says logged in. */
export const logout: AppStateMiddleware = typedMiddleware<AppState, LogoutAction>(LogoutAction, (store, action, next) => {
  // Read before `next`, since the logout turns the flag off. A logout without a login, say with
  // `/login-url/set` over `/login`, leaves the screens as they are.
  if (store.getState().authenticationState.loggedIn) navigatorKey.current?.popUntilNamed('/home-welcome');
  return next(action);
});

export const showLocaleLoading = after(AppLocaleUpdatingAction, () => navigatorKey.current?.pushNamed('/updating-locale'));

/** The banner's code, loaded with the first notification: the store's modules hold no screen code. */
function inAppNotification(): typeof import('../notifications/InAppNotification').InAppNotification {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../notifications/InAppNotification') as typeof import('../notifications/InAppNotification')).InAppNotification;
}

export const showPushNotification = after(PushNotificationReceivedAction, (store, action) => {
  const navigator = navigatorKey.current;
  // Returning here also avoids loading the banner's code when there is nowhere to show it.
  if (navigator === null) return;
  // The entry is made before its element exists, so both callbacks can remove it.
  let entry: { remove(): void } | undefined;
  // Looks up `entry` when called, not when created, so it finds the value assigned below.
  const remove = () => entry?.remove();
  entry = navigator.insertOverlay(
    createElement(inAppNotification(), {
      notification: action.details,
      duration: 5000,
      onDismiss: remove,
      onTap: () => {
        // Setting the pending navigation makes `handlePendingNavigation` try it during this
        // dispatch. If its screen cannot open yet, the notification stays in the state after the
        // banner is gone.
        store.dispatch(SetPendingNavigationAction({ pendingNavigation: action.details }));
        remove();
      },
    }),
  );
});

export function handlePendingNavigation(key: NavigatorKey = navigatorKey): AppStateMiddleware {
  return (store, action, next) => {
    // The action has to go on first, because the state it brings (the pending entry, the viewport
    // or the catalogue) may be just what lets the screen open.
    const result = next(action);
    const pending = store.getState().pendingNavigation;
    if (pending !== undefined) tryNavigate(pending, store, key.current);
    return result;
  };
}

export function reauthenticated(key: NavigatorKey = navigatorKey): AppStateMiddleware {
  return typedMiddleware<AppState, AuthenticationSucceededAction>(AuthenticationSucceededAction, (store, action, next) => {
    // Taken before `next` to tell a later unlock from the first one. On the first, `loggedIn` is
    // false and `LoggedInAction` makes the attempt; trying here too would open a screen that the
    // move to the home page then removes.
    const wasLoggedIn = store.getState().authenticationState.loggedIn;
    const result = next(action);
    if (wasLoggedIn) {
      const pending = store.getState().pendingNavigation;
      if (pending !== undefined) tryNavigate(pending, store, key.current);
    }
    return result;
  });
}

/** The sixteen navigation middlewares in their fixed order. */
export const NavigationMiddleware = {
  getMiddlewares(key: NavigatorKey = navigatorKey): AppMiddlewareList {
    // `key` reaches the middlewares made by a function; the ones declared as constants use the
    // shared `navigatorKey` whatever is passed.
    return [
      reauthenticate(key),
      errorMessageNavigation,
      doneWithWorkDetailsEdit,
      doneWithTimeOffCreate,
      doneWithTimeOffEdit,
      doneWithTimeOffReview,
      authenticate,
      notLoggedIn,
      loggedIn(key),
      logout,
      showLocaleLoading,
      showPushNotification,
      typedMiddleware<AppState, SetPendingNavigationAction>(SetPendingNavigationAction, handlePendingNavigation(key)),
      typedMiddleware<AppState, UpdatedViewport>(UpdatedViewport, handlePendingNavigation(key)),
      typedMiddleware<AppState, SetProcessesAndServicesStateAction>(
        SetProcessesAndServicesStateAction,
        handlePendingNavigation(key),
      ),
      reauthenticated(key),
    ];
  },
};
