/*
 * Bundles a notification with the reason its page is shown. `PushNotificationsNavigator` makes one
 * when a notification opens neither a process nor a time-off screen, and two of them are equal
 * when both values are.
 */
import { enumeration } from '@/shared/utilities/enumeration';
import { hashValues } from '@/shared/utilities/equality';
import type { PushNotification } from './PushNotification';

/** What the notification page tells the user. */
export type NotificationMessageType = 'desktopAction' | 'noPermission' | 'noActionGeneric';
export const NotificationMessageType = enumeration([
  'desktopAction',
  'noPermission',
  'noActionGeneric',
] as const satisfies ReadonlyArray<NotificationMessageType>);

/** The argument of "/notification". */
export class PushNotificationsArguments {
  constructor(
    readonly notification: PushNotification,
    readonly messageType: NotificationMessageType,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PushNotificationsArguments &&
      other.messageType === this.messageType &&
      other.notification.equals(this.notification)
    );
  }

  get hashCode(): number {
    // Takes in no field that `equals` leaves out; otherwise equal arguments could hash
    // differently.
    return hashValues(this.notification, this.messageType);
  }
}
