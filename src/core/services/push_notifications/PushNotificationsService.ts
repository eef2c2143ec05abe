import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { PushNotificationsClient, type IPushNotificationsClient } from '@/mobile_http_client/clients/PushNotificationsClient';
import type { AppServices } from '../AppServices';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { PushNotificationConverter } from '@/model/push_notifications/PushNotificationConverter';
import { haptics as deviceHaptics } from '@/platform/haptics/haptics';
import type { Haptics } from '@/platform/haptics/Port';
import type { PushMessaging, Unsubscribe } from '@/platform/push_messaging/Port';
import { pushMessaging as devicePushMessaging } from '@/platform/push_messaging/pushMessaging';
import type { EventSubscription } from '@/plugin_interface/notifications/BroadcastEvents';
import type { IPushNotificationsPlatformService } from '@/plugin_interface/notifications/IPushNotificationsPlatformService';
import type { MessageDetails } from '@/plugin_interface/notifications/MessageDetails';
import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { PushNotificationReceivedAction, PushNotificationTappedAction } from '../../redux/actions/notifications/pushNotificationActions';
import type { AppState } from '../../redux/states/app/AppState';
import { PushNotificationRegistrationStorage } from './PushNotificationRegistrationStorage';
import { system } from '@/platform/system/system';

type Store = MiddlewareStore<AppState>;

export const PushNotificationFailureContexts = Object.freeze({
  register: 'Unable to register for push notifications',
  deregister: 'Unable to deregister from push notifications',
});

/** The system the app runs on, as far as the notification permission goes. */
export interface PushPlatform {
  /** "android", "ios", "web", … */
  readonly os: string;
  /** Android's API level; 0 elsewhere. */
  readonly androidApiLevel: number;
}

/** Android 13, from which the notification permission is asked at run time. */
const androidRuntimePermissionLevel = 33;

export interface PushNotificationsServiceDeps {
  readonly messaging: () => PushMessaging;
  readonly platform: () => PushPlatform;
  readonly errorReporter: () => IErrorReporter;
  readonly haptics: () => Haptics;
  readonly notifications: () => IPushNotificationsPlatformService;
  readonly secureStorage: () => ISecureStoragePlatformService;
  readonly client: (store: Store) => IPushNotificationsClient;
}

/** The app's own dependencies, over the services the entry point made. */
export function pushNotificationsServiceDeps(services: AppServices): PushNotificationsServiceDeps {
  return Object.freeze({
    messaging: () => devicePushMessaging,
    platform: () => ({ os: system.os, androidApiLevel: system.androidApiLevel }),
    errorReporter: () => services.errorReporter,
    haptics: () => deviceHaptics,
    notifications: () => TarvelPlugin.notificationsPlatform,
    secureStorage: () => TarvelPlugin.secureStoragePlatform,
    client: (store: Store) => PushNotificationsClient.create(apiSessionOf(store)),
  });
}

/** What lives as long as the process: the three subscriptions and the queue of registration work. */
const shared: {
  onMessage: EventSubscription | undefined;
  onTap: EventSubscription | undefined;
  tokenRefresh: Unsubscribe | undefined;
  operations: Promise<void>;
} = { onMessage: undefined, onTap: undefined, tokenRefresh: undefined, operations: Promise.resolve() };

/**
 * Push notifications of this device: the permission, the registration on the
 * org (its id in secure storage), its removal, and the host's notification
 * events turned into store actions. A new service is made for each use; only
 * the subscriptions are shared. Registrations and deregistrations run one
 * after another in the order they were asked for, so the stored id always
 * belongs to the record that the last finished one left on the org.
 */
export class PushNotificationsService {
  private _messagingValue: PushMessaging | undefined;
  private _notificationsValue: IPushNotificationsPlatformService | undefined;
  private _storageValue: PushNotificationRegistrationStorage | undefined;
  private _clientValue: IPushNotificationsClient | undefined;

  // Made for every middleware call, so each part is made only when it is used.
  private constructor(
    private readonly _store: Store,
    private readonly _deps: PushNotificationsServiceDeps,
  ) {}

  private get _messaging(): PushMessaging {
    return (this._messagingValue ??= this._deps.messaging());
  }

  private get _platform(): PushPlatform {
    return this._deps.platform();
  }

  private get _errorReporter(): IErrorReporter {
    return this._deps.errorReporter();
  }

  private get _notifications(): IPushNotificationsPlatformService {
    return (this._notificationsValue ??= this._deps.notifications());
  }

  private get _storage(): PushNotificationRegistrationStorage {
    return (this._storageValue ??= new PushNotificationRegistrationStorage(this._deps.secureStorage()));
  }

  private get _client(): IPushNotificationsClient {
    return (this._clientValue ??= this._deps.client(this._store));
  }

  static fromStore(store: Store, deps: PushNotificationsServiceDeps): PushNotificationsService {
    return new PushNotificationsService(store, deps);
  }

  /**
   * Sets push up at start: the messaging library, the message and tap
   * subscriptions, and the launch notification as a tap. A launch
   * notification the channel cannot read fails it (after the subscriptions
   * are made).
   */
  static async initialise(store: Store, deps: PushNotificationsServiceDeps): Promise<void> {
    const notifications = deps.notifications();
    await deps.messaging().initialise();
    shared.onMessage ??= notifications.onMessage.listen((message) => void handleMessage(store, deps, message));
    shared.onTap ??= notifications.onSelectNotification.listen((message) => handleMessageTap(store, message));
    const launch = await notifications.initialMessage();
    if (launch) handleMessageTap(store, launch);
  }

  /**
   * Whether the user allows notifications. Android before 13 reads the host's
   * answer alone; Android 13 and later asks first when never asked (and told
   * to); every other system reads the messaging library's status, asks for
   * `notDetermined` only when told to, and counts only `authorized`.
   */
  async checkPermissions({ withRequestIfRequired = false }: { withRequestIfRequired?: boolean } = {}): Promise<boolean> {
    if (this._platform.os === 'android') {
      if (withRequestIfRequired && this._platform.androidApiLevel >= androidRuntimePermissionLevel) {
        if ((await this._messaging.notificationAuthorisation()) === 'notDetermined') await this._messaging.requestPermission();
      }
      return this._notifications.isNotificationsPermissionGranted();
    }
    let status = await this._messaging.notificationAuthorisation();
    if (withRequestIfRequired && status === 'notDetermined') status = await this._messaging.requestPermission();
    return status === 'authorized';
  }

  /** Registers when allowed, else removes the registration. Never fails. */
  attemptRegistration(): Promise<void> {
    return this._queued(async () => {
      let granted: boolean;
      let token: string | undefined;
      try {
        granted = await this.checkPermissions({ withRequestIfRequired: true });
        if (granted) token = this._platform.os === 'android' ? await this._messaging.registrationToken() : await this._messaging.apnsToken();
      } catch (error) {
        await this._reportRegistrationFailure(error);
        return;
      }
      if (!granted) await this._deregister();
      else if (token !== undefined) await this._register(token);
    });
  }

  /** Removes the registration: the record on the org, the stored id and the device keys. Never fails. */
  deregister(): Promise<void> {
    return this._queued(() => this._deregister());
  }

  private async _register(token: string): Promise<void> {
    try {
      const key = await this._notifications.generateRSAPublicKey();
      const id = await this._client.register(token, key ?? undefined);
      if (id !== undefined) await this._storage.save(id);
      shared.onMessage ??= this._notifications.onMessage.listen((message) => void handleMessage(this._store, this._deps, message));
      shared.tokenRefresh ??= this._messaging.onTokenRefresh((newToken) => {
        void this._queued(() => this._registerRefreshed(newToken));
      });
      shared.onTap ??= this._notifications.onSelectNotification.listen((message) => handleMessageTap(this._store, message));
    } catch (error) {
      await this._reportRegistrationFailure(error);
    }
  }

  /**
   * A new Firebase token: Android registers it; elsewhere the org sends
   * through APNs, so the record takes the APNs token, read again, and never
   * the Firebase token the refresh brings.
   */
  private async _registerRefreshed(newToken: string): Promise<void> {
    if (this._platform.os === 'android') return this._register(newToken);
    let token: string | undefined;
    try {
      token = await this._messaging.apnsToken();
    } catch (error) {
      await this._reportRegistrationFailure(error);
      return;
    }
    if (token !== undefined) await this._register(token);
  }

  private async _deregister(): Promise<void> {
    try {
      const id = await this._storage.get();
      if (id !== undefined) {
        const results = await Promise.allSettled([this._client.deregister(id), this._storage.clear(), this._notifications.clearKeys()]);
        for (const result of results) {
          if (result.status === 'rejected') await reportFailure(this._errorReporter, result.reason, PushNotificationFailureContexts.deregister);
        }
      }
    } catch (error) {
      await reportFailure(this._errorReporter, error, PushNotificationFailureContexts.deregister);
    } finally {
      shared.onMessage?.cancel();
      shared.onMessage = undefined;
      shared.tokenRefresh?.();
      shared.tokenRefresh = undefined;
    }
  }

  private async _reportRegistrationFailure(error: unknown): Promise<void> {
    if (error instanceof UserChangedException) return;
    await reportFailure(this._errorReporter, error, PushNotificationFailureContexts.register);
  }

  /** Runs the operation after every one asked for before it; its own failure never stops the queue. */
  private _queued(operation: () => Promise<void>): Promise<void> {
    const run = shared.operations.then(operation);
    shared.operations = run.catch(() => undefined);
    return shared.operations;
  }
}

/** A short vibration, then the notification as `PushNotificationReceivedAction`. */
async function handleMessage(store: Store, deps: PushNotificationsServiceDeps, message: MessageDetails): Promise<void> {
  // A vibration that fails costs the user nothing of the notification.
  await deps
    .haptics()
    .vibrate()
    .catch(() => undefined);
  store.dispatch(PushNotificationReceivedAction({ details: PushNotificationConverter.toPushNotification(message) }));
}

function handleMessageTap(store: Store, message: MessageDetails): void {
  store.dispatch(PushNotificationTappedAction({ details: PushNotificationConverter.toPushNotification(message), origin: 'external' }));
}

/** Drops the process-wide subscriptions and the queue (tests). */
export function resetPushNotificationsProcessState(): void {
  shared.onMessage?.cancel();
  shared.tokenRefresh?.();
  shared.onTap?.cancel();
  Object.assign(shared, { onMessage: undefined, onTap: undefined, tokenRefresh: undefined, operations: Promise.resolve() });
}

/** Which subscriptions are set (tests). */
export function pushNotificationsSubscriptions(): { onMessage: boolean; onTap: boolean; tokenRefresh: boolean } {
  return { onMessage: shared.onMessage !== undefined, onTap: shared.onTap !== undefined, tokenRefresh: shared.tokenRefresh !== undefined };
}
