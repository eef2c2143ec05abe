/*
 * Answers the app's push calls on a device through Firebase messaging and the system's
 * notification permission. Calls that need the messaging module fetch it from library(), which
 * keeps the outcome of the first load, so a missing module leads to empty answers instead of
 * errors. On Android the permission comes from expo-notifications, on other systems from the
 * messaging library, and both are turned into the port's own status words. Messages go through
 * messageOf before a caller or listener sees them.
 */
import { Linking, Platform } from 'react-native';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import type { NotificationAuthorisation, PushMessaging, RemotePushMessage, Unsubscribe } from './Port';

/** What this port calls of the messaging library (its modular interface). */
interface MessagingLibraryMessage {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}
interface MessagingLibrary {
  getMessaging(): unknown;
  hasPermission(messaging: unknown): Promise<number>;
  requestPermission(messaging: unknown, permissions: Readonly<Record<string, boolean>>): Promise<number>;
  getToken(messaging: unknown): Promise<string>;
  getAPNSToken(messaging: unknown): Promise<string | null>;
  onTokenRefresh(messaging: unknown, listener: (token: string) => void): Unsubscribe;
  getInitialNotification(messaging: unknown): Promise<MessagingLibraryMessage | null>;
  onMessage(messaging: unknown, listener: (message: MessagingLibraryMessage) => void): Unsubscribe;
  onNotificationOpenedApp(messaging: unknown, listener: (message: MessagingLibraryMessage) => void): Unsubscribe;
  readonly AuthorizationStatus: Readonly<Record<'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL' | 'EPHEMERAL', number>>;
}

/**
 * The messaging library is loaded on first use, and only where the build
 * carries it and the customer's Firebase files: a build without them sends
 * and receives nothing. The `require` stands directly in its `try` block,
 * which is how the bundler knows the module may be missing.
 */
let loaded: { library: MessagingLibrary | undefined; messaging: unknown } | undefined;
/**
 * A failed load is remembered just like a successful one, so the module is tried once and later
 * calls get the same pair.
 */
function library(): { library: MessagingLibrary | undefined; messaging: unknown } {
  if (loaded) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-firebase/messaging') as MessagingLibrary;
    // getMessaging runs inside the same try, so a module that loads but cannot give a messaging
    // instance also counts as absent.
    loaded = { library: module, messaging: module.getMessaging() };
  } catch {
    loaded = { library: undefined, messaging: undefined };
  }
  return loaded;
}

/**
 * Compares with the library's own constants, so no status number is written here. A number that
 * matches none of the four named ones ends as 'denied', just as DENIED does, so an unknown status
 * never reads as permission.
 */
function authorisationOf(status: number, library: MessagingLibrary): NotificationAuthorisation {
  const names = library.AuthorizationStatus;
  if (status === names.AUTHORIZED) return 'authorized';
  if (status === names.PROVISIONAL) return 'provisional';
  if (status === names.EPHEMERAL) return 'ephemeral';
  if (status === names.NOT_DETERMINED) return 'notDetermined';
  return 'denied';
}

/**
 * A message without a data map gets an empty one, so readers can look up keys without a check. A
 * data-only message leaves title and body undefined.
 */
function messageOf(message: MessagingLibraryMessage): RemotePushMessage {
  return { data: message.data ?? {}, title: message.notification?.title, body: message.notification?.body };
}

/** Android asks for its notification permission (Android 13 and later) through the system's own request. */
const android = Platform.OS === 'android';

/**
 * Gives three of the port's five statuses: 'granted' becomes 'authorized', 'undetermined' becomes
 * 'notDetermined', and anything else is 'denied'.
 */
async function androidAuthorisation(): Promise<NotificationAuthorisation> {
  const permissions = await getPermissionsAsync();
  if (permissions.status === 'granted') return 'authorized';
  return permissions.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/** Firebase Cloud Messaging of the device, and the system's notification permission. */
export const pushMessaging = {
  async initialise() {
    library();
  },
  async notificationAuthorisation() {
    if (android) return androidAuthorisation();
    const { library: lib, messaging } = library();
    return lib ? authorisationOf(await lib.hasPermission(messaging), lib) : 'denied';
  },
  async requestPermission() {
    if (android) {
      // The request's own result is dropped and the permission read afresh, which keeps the
      // Android mapping in androidAuthorisation alone.
      await requestPermissionsAsync();
      return androidAuthorisation();
    }
    const { library: lib, messaging } = library();
    // Without the library the user sees no prompt, and the answer matches what
    // notificationAuthorisation gives in that case.
    if (!lib) return 'denied';
    const status = await lib.requestPermission(messaging, {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return authorisationOf(status, lib);
  },
  async notificationsEnabled() {
    // Asks expo-notifications on every system, so this answer does not depend on the messaging
    // library being present.
    return (await getPermissionsAsync()).granted;
  },
  async registrationToken() {
    const { library: lib, messaging } = library();
    // The || turns an empty token into undefined too, so a caller has one case for "no token".
    return lib ? (await lib.getToken(messaging)) || undefined : undefined;
  },
  async apnsToken() {
    const { library: lib, messaging } = library();
    return lib ? ((await lib.getAPNSToken(messaging)) ?? undefined) : undefined;
  },
  onTokenRefresh(listener) {
    const { library: lib, messaging } = library();
    // Without the library the caller still gets a function, so it can unsubscribe without checking
    // first.
    return lib ? lib.onTokenRefresh(messaging, listener) : () => undefined;
  },
  async initialNotification() {
    const { library: lib, messaging } = library();
    // A missing library and a launch without a notification both give null here, and so undefined
    // to the caller.
    const message = lib ? await lib.getInitialNotification(messaging) : null;
    return message ? messageOf(message) : undefined;
  },
  onMessage(listener) {
    const { library: lib, messaging } = library();
    // The listener is wrapped so that it receives the port's message shape, not the library's.
    return lib ? lib.onMessage(messaging, (message) => listener(messageOf(message))) : () => undefined;
  },
  onNotificationOpenedApp(listener) {
    const { library: lib, messaging } = library();
    return lib ? lib.onNotificationOpenedApp(messaging, (message) => listener(messageOf(message))) : () => undefined;
  },
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies PushMessaging;
