import type { EventSource } from './BroadcastEvents';
import type { MessageDetails } from './MessageDetails';

/** The notifications side of the native host. */
export interface IPushNotificationsPlatformService {
  /** True when the user allows notifications for the app. */
  isNotificationsPermissionGranted(): Promise<boolean>;
  /** The notification whose tap launched the app, or null. */
  initialMessage(): Promise<MessageDetails | null>;
  /** Opens the system's notification settings of the app. */
  goToSettings(): Promise<void>;
  /** Deletes the device key pair. */
  clearKeys(): Promise<void>;
  /** The public key of the device key pair, as text, or null. */
  generateRSAPublicKey(): Promise<string | null>;
  /** Each notification received while the app is in the foreground. */
  readonly onMessage: EventSource<MessageDetails>;
  /** Each notification the user tapped. */
  readonly onSelectNotification: EventSource<MessageDetails>;
}
