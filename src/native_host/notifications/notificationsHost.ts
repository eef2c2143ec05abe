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
  setting: string | undefined = process.env.EXPO_PUBLIC_HOST_TEST_HOOKS,
  development: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
): boolean {
  return development || setting === 'on';
}

/** Makes the test hook a global of `target`, calling the app through `bridge` as the host would. */
export function installNotificationsTestHook(bridge: HostBridge, target: object = globalThis): void {
  const hook: NotificationsTestHook = {
    foregroundNotification: (message) => bridge.callApp(ChannelNames.notifications, 'foregroundNotification', message),
    notificationOpenedApp: (message) => bridge.callApp(ChannelNames.notifications, 'notificationOpenedApp', message),
  };
  Object.defineProperty(target, notificationsTestHookName, { value: Object.freeze(hook), configurable: true });
}
