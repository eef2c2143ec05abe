import type { PushNotification, TapOrigin } from '@/model/push_notifications/PushNotification';
import { defineAction, payload, type ActionMatcher, type ActionOf } from '@/shared/redux/action';
import { SetPendingNavigationAction } from '../pending_navigation/pendingNavigationActions';

/** A push notification arrived while the app is in the foreground. */
export const PushNotificationReceivedAction = defineAction(
  'PushNotificationReceivedAction',
  payload<{ details: PushNotification }>(),
  { describe: (action) => `PushNotificationReceivedAction(${action.details.toString()})` },
);
export type PushNotificationReceivedAction = ActionOf<typeof PushNotificationReceivedAction>;

export type PushNotificationTappedAction = Readonly<{
  type: 'PushNotificationTappedAction';
  details: PushNotification;
  origin: TapOrigin;
  /** The same notification: as a kind of `SetPendingNavigationAction` it becomes the pending navigation. */
  pendingNavigation: PushNotification;
}>;

const tapped = defineAction('PushNotificationTappedAction', payload<Omit<PushNotificationTappedAction, 'type'>>(), {
  kindOf: [SetPendingNavigationAction],
  describe: (action) => `PushNotificationTappedAction(${action.details.toString()}, ${action.origin})`,
});

interface PushNotificationTappedActionCreator extends ActionMatcher<PushNotificationTappedAction> {
  (fields: { details: PushNotification; origin: TapOrigin }): PushNotificationTappedAction;
  readonly type: 'PushNotificationTappedAction';
}

/** The user opened a system notification, or it launched the app: it becomes the pending navigation. */
export const PushNotificationTappedAction: PushNotificationTappedActionCreator = Object.assign(
  (fields: { details: PushNotification; origin: TapOrigin }) =>
    tapped({ details: fields.details, origin: fields.origin, pendingNavigation: fields.details }),
  { type: tapped.type, match: tapped.match },
);
