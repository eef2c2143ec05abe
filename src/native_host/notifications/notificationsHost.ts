import type { HostChannelHandlers } from '@/plugin_interface/channel/HostBridge';

/**
 * The notifications channel of a host without push: notifications are not
 * enabled, there is no launch notification and no device key, and the other
 * methods do nothing. It never calls the app.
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
