/*
 * Declares the action that reports the push permission as a required boolean, with no value for
 * "not yet known".
 */
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

export const PushNotificationsPermissionUpdatedAction = defineAction(
  'PushNotificationsPermissionUpdatedAction',
  payload<{ hasPermissions: boolean }>(),
);
export type PushNotificationsPermissionUpdatedAction = ActionOf<typeof PushNotificationsPermissionUpdatedAction>;
