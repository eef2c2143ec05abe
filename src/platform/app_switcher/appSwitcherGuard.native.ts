import { Platform } from 'react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import type { AppSwitcherGuard } from './Port';

const key = 'appSwitcher';

/**
 * Android takes the recents snapshot as the app pauses, before the app can draw
 * its mask, so the window is kept secure (FLAG_SECURE) the whole time: recents
 * then shows a blank card. The cost: no screenshots or screen recordings of the
 * app on Android. iOS reports the app inactive before its snapshot, and the
 * mask is in place by then: nothing is held there.
 */
export const appSwitcherGuard = {
  async hold() {
    if (Platform.OS === 'android') await preventScreenCaptureAsync(key);
  },
  async release() {
    if (Platform.OS === 'android') await allowScreenCaptureAsync(key);
  },
} satisfies AppSwitcherGuard;
