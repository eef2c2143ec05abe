import type { NotificationAuthorisation, PushMessaging, RemotePushMessage, Unsubscribe } from './Port';

/**
 * Push messaging for tests: a permission status (and what a request turns it
 * into), tokens, and token refreshes and messages the test sends. It records
 * the calls in order.
 */
export class FakePushMessaging implements PushMessaging {
  /** The calls; a test may hand in a log that other fakes write to as well. */
  constructor(readonly calls: string[] = []) {}

  authorisation: NotificationAuthorisation = 'notDetermined';
  /** The status a permission request leaves. */
  answerToRequest: NotificationAuthorisation = 'authorized';
  enabled = true;
  token: string | undefined = 'fcm-token';
  apns: string | undefined = 'apns-token';
  launchNotification: RemotePushMessage | undefined;
  settingsOpened = 0;
  private readonly _tokenListeners = new Set<(token: string) => void>();
  private readonly _messageListeners = new Set<(message: RemotePushMessage) => void>();
  private readonly _openedListeners = new Set<(message: RemotePushMessage) => void>();

  async initialise(): Promise<void> {
    this.calls.push('initialise');
  }

  async notificationAuthorisation(): Promise<NotificationAuthorisation> {
    this.calls.push('notificationAuthorisation');
    return this.authorisation;
  }

  async requestPermission(): Promise<NotificationAuthorisation> {
    this.calls.push('requestPermission');
    this.authorisation = this.answerToRequest;
    return this.authorisation;
  }

  async notificationsEnabled(): Promise<boolean> {
    this.calls.push('notificationsEnabled');
    return this.enabled;
  }

  async registrationToken(): Promise<string | undefined> {
    this.calls.push('registrationToken');
    return this.token;
  }

  async apnsToken(): Promise<string | undefined> {
    this.calls.push('apnsToken');
    return this.apns;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this._tokenListeners, listener);
  }

  async initialNotification(): Promise<RemotePushMessage | undefined> {
    this.calls.push('initialNotification');
    return this.launchNotification;
  }

  onMessage(listener: (message: RemotePushMessage) => void): Unsubscribe {
    return subscribe(this._messageListeners, listener);
  }

  onNotificationOpenedApp(listener: (message: RemotePushMessage) => void): Unsubscribe {
    return subscribe(this._openedListeners, listener);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** Sends a new token to the listeners. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this._tokenListeners]) listener(token);
  }

  /** A message arrives in the foreground. */
  receive(message: RemotePushMessage): void {
    for (const listener of [...this._messageListeners]) listener(message);
  }

  /** The user opens the app from a notification. */
  open(message: RemotePushMessage): void {
    for (const listener of [...this._openedListeners]) listener(message);
  }

  get tokenRefreshListeners(): number {
    return this._tokenListeners.size;
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
