/** The device's haptic feedback. */
export interface Haptics {
  /** A short vibration; settles when it has been started. */
  vibrate(): Promise<void>;
}
