import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { IPendingNavigation } from '../../states/pending_navigation/Navigation';
import { SetPendingNavigationAction } from '../pending_navigation/pendingNavigationActions';

/**
 * A push notification as the navigation middlewares see it: something that
 * can lead to a screen. The full model lands with push notifications.
 */
export type PushNotificationLike = IPendingNavigation;

/** A push notification arrived while the app is in the foreground. */
export const PushNotificationReceivedAction = defineAction(
  'PushNotificationReceivedAction',
  payload<{ details: PushNotificationLike }>(),
);
export type PushNotificationReceivedAction = ActionOf<typeof PushNotificationReceivedAction>;

/** The user tapped a system notification: it becomes the pending navigation. */
export const PushNotificationTappedAction = defineAction(
  'PushNotificationTappedAction',
  payload<{ pendingNavigation: PushNotificationLike }>(),
  { kindOf: [SetPendingNavigationAction] },
);
export type PushNotificationTappedAction = ActionOf<typeof PushNotificationTappedAction>;
