/** The number on the app's icon. */
export interface AppBadge {
  /** Whether the device shows a number on the app's icon at all. */
  isSupported(): Promise<boolean>;
  /** Puts `count` (above 0) on the icon. */
  setCount(count: number): Promise<void>;
  /** Takes the number off the icon. */
  remove(): Promise<void>;
}
