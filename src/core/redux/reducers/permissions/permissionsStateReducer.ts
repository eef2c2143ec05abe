/*
 * Copies the push-notification permission from its action into the permissions state. One action
 * matters here, so a single typed reducer serves without combineReducers.
 */
import { on } from '@/shared/redux/reducer';
import { PushNotificationsPermissionUpdatedAction } from '../../actions/notifications/PushNotificationsPermissionUpdatedAction';
import type { PermissionsState } from '../../states/permissions/PermissionsState';

const _updatePushNotificationsPermission = on<PermissionsState, PushNotificationsPermissionUpdatedAction>(
  PushNotificationsPermissionUpdatedAction,
  (state, action) => state.copyWith({ hasPermissions: action.hasPermissions }),
);

export const permissionsStateReducer = _updatePushNotificationsPermission;
