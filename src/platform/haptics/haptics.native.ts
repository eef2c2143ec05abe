import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import type { Haptics } from './Port';

/** The device's vibration motor through expo-haptics. */
export const haptics = {
  async vibrate() {
    await impactAsync(ImpactFeedbackStyle.Medium);
  },
} satisfies Haptics;
