/** The notification permission as the system reports it. */
export type NotificationAuthorisation = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/**
 * A push message as the messaging library hands it over: its data map (texts,
 * or for a nested payload the library's decoded value) and the system
 * notification's title and body, when it has one.
 */
export interface RemotePushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly body?: string;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The push-messaging service of the device. */
export interface PushMessaging {
  /** Makes the messaging library's default app ready. */
  initialise(): Promise<void>;
  /** The notification permission (iOS, and Android 13 and later). */
  notificationAuthorisation(): Promise<NotificationAuthorisation>;
  /** Asks the user for alerts, badges and sounds (nothing provisional, critical, announced or for the car); the status after the answer. */
  requestPermission(): Promise<NotificationAuthorisation>;
  /** Whether the system shows the app's notifications (its notification setting for the app). */
  notificationsEnabled(): Promise<boolean>;
  /** The messaging library's registration token (Android), or none. */
  registrationToken(): Promise<string | undefined>;
  /** The APNs token (iOS), or none. */
  apnsToken(): Promise<string | undefined>;
  /** Each new registration token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The notification whose tap launched the app, or none. */
  initialNotification(): Promise<RemotePushMessage | undefined>;
  /** Each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe;
  /** Each notification the user opened the app from. */
  onNotificationOpenedApp(listener: (message: RemotePushMessage) => void): Unsubscribe;
  /** Opens the system's settings of the app. */
  openSettings(): Promise<void>;
}
