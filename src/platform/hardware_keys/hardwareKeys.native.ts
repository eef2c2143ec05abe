import type { HardwareKeys } from './Port';

/**
 * React Native reports a hardware keyboard's keys only to a focused text
 * input, so on a device the keypad is used by touch (and a screen reader).
 */
export const hardwareKeys = {
  listen() {
    return () => undefined;
  },
} satisfies HardwareKeys;
