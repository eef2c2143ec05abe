import { Platform } from 'react-native';
import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';
import type { AppBadge } from './Port';

/**
 * The icon badge through the badge module of expo-notifications, imported
 * alone: nothing of its push handling is started. iOS shows a badge only
 * once the user allowed it for the app's notifications; on Android the
 * launcher decides, and one without badges ignores the number.
 */
export const appBadge = {
  isSupported: async () => {
    if (Platform.OS !== 'ios') return Platform.OS === 'android';
    const permissions = await getPermissionsAsync();
    return permissions.ios?.allowsBadge ?? permissions.granted;
  },
  setCount: async (count) => {
    await setBadgeCountAsync(count);
  },
  remove: async () => {
    await setBadgeCountAsync(0);
  },
} satisfies AppBadge;
