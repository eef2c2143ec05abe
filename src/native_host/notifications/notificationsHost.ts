import type { PushMessaging, RemotePushMessage } from '@/platform/push_messaging/Port';
import type { HostBridge, HostChannelHandlers } from '@/plugin_interface/channel/HostBridge';
import { ChannelNames } from '@/plugin_interface/ChannelNames';

/**
 * The notifications channel of a host without push: notifications are not
 * enabled, there is no launch notification and no device key, and the other
 * methods do nothing. It never calls the app (but through the test hook).
 */
export function createPushlessNotificationsHost(): HostChannelHandlers {
  return {
    notificationsEnabled: async () => false,
    initialMessage: async () => null,
    goToSettings: async () => null,
    clearKeys: async () => null,
    generateRSAPublicKey: async () => null,
  };
}

/** The global under which a dev or test build offers the notifications test hook. */
export const notificationsTestHookName = '__tarvelNotificationsHost';

/** What a browser test calls: the host's two calls to the app, each with a message map. */
export interface NotificationsTestHook {
  /** A notification arrived in the foreground. Rejects when the app refuses the map. */
  foregroundNotification(message: unknown): Promise<unknown>;
  /** The user opened the app from a notification. Rejects when the app refuses the map. */
  notificationOpenedApp(message: unknown): Promise<unknown>;
}

/**
 * Whether this build has the test hook: a development build, or one made with
 * the build setting EXPO_PUBLIC_HOST_TEST_HOOKS=on (the browser tests' web
 * export). A release build has neither, so no page script can make the host
 * call the app. Each must stay a plain read, which the bundler inlines.
 */
export function notificationsTestHookEnabled(
  setting: string | undefined = hookSetting(),
  development: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
): boolean {
  return development || setting === 'on';
}

/** The build setting; none where the page has no build settings at all (a bundle made without Expo). */
function hookSetting(): string | undefined {
  try {
    return process.env.EXPO_PUBLIC_HOST_TEST_HOOKS;
  } catch {
    return undefined;
  }
}

/** Makes the test hook a global of `target`, calling the app through `bridge` as the host would. */
export function installNotificationsTestHook(bridge: HostBridge, target: object = globalThis): void {
  const hook: NotificationsTestHook = {
    foregroundNotification: (message) => bridge.callApp(ChannelNames.notifications, 'foregroundNotification', message),
    notificationOpenedApp: (message) => bridge.callApp(ChannelNames.notifications, 'notificationOpenedApp', message),
  };
  Object.defineProperty(target, notificationsTestHookName, { value: Object.freeze(hook), configurable: true });
}

/** A push message that cannot be turned into the channel's map. Names the faulty key, never the content. */
export class UnreadablePushMessageException extends Error {
  override readonly name = 'UnreadablePushMessageException';
}

/**
 * The channel's map of a push message. The org sends its fields in the
 * message's data: "alertBody" (a map, or its JSON text, holding "v", "msg"
 * and "data", which may itself be JSON text), "alertTitle", "oid", "uid",
 * "sid", "nid" and "notifType". A missing title or "msg" is taken from the
 * system notification's title and body. Fails with
 * `UnreadablePushMessageException`.
 */
export function channelMapOf(message: RemotePushMessage): Record<string, unknown> {
  const alertBody = mapOf(message.data.alertBody, 'alertBody');
  const body: Record<string, unknown> = { ...alertBody, data: mapOf(alertBody.data, 'alertBody.data') };
  if (body.msg === undefined && message.body !== undefined) body.msg = message.body;
  const map: Record<string, unknown> = { alertBody: body };
  for (const key of ['alertTitle', 'oid', 'uid', 'sid', 'nid', 'notifType']) {
    if (message.data[key] !== undefined) map[key] = message.data[key];
  }
  if (map.alertTitle === undefined && message.title !== undefined) map.alertTitle = message.title;
  return map;
}

function mapOf(value: unknown, name: string): Record<string, unknown> {
  let decoded = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new UnreadablePushMessageException(`"${name}" is a text that is no JSON`);
    }
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new UnreadablePushMessageException(`"${name}" is ${decoded === undefined ? 'missing' : 'no map'}`);
  }
  return decoded as Record<string, unknown>;
}

/**
 * The notifications channel of a device host, on the push-messaging port:
 * the system's notification setting, the launch notification, the
 * foreground and opened-app messages played to the app, and the app's
 * system settings. A message that cannot be turned into the channel's map,
 * or that the app refuses, is reported and dropped. The device key pair is
 * not built yet: there is no public key, and clearing the keys does nothing.
 */
export function createDeviceNotificationsHost(
  messaging: PushMessaging,
  bridge: HostBridge,
  report: (error: unknown) => void,
): HostChannelHandlers {
  const forward = (method: 'foregroundNotification' | 'notificationOpenedApp') => (message: RemotePushMessage) => {
    let map: Record<string, unknown>;
    try {
      map = channelMapOf(message);
    } catch (error) {
      report(error);
      return;
    }
    bridge.callApp(ChannelNames.notifications, method, map).catch(report);
  };
  messaging.onMessage(forward('foregroundNotification'));
  messaging.onNotificationOpenedApp(forward('notificationOpenedApp'));
  return {
    notificationsEnabled: () => messaging.notificationsEnabled(),
    initialMessage: async () => {
      const launch = await messaging.initialNotification();
      if (launch === undefined) return null;
      try {
        return channelMapOf(launch);
      } catch (error) {
        report(error);
        return null;
      }
    },
    goToSettings: async () => {
      await messaging.openSettings();
      return null;
    },
    clearKeys: async () => null,
    generateRSAPublicKey: async () => null,
  };
}
