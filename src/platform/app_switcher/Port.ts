/**
 * What keeps the app's content out of the system's app switcher where a mask
 * drawn by the app comes too late.
 */
export interface AppSwitcherGuard {
  /** Starts holding for as long as the app runs; never fails. */
  hold(): Promise<void>;
  release(): Promise<void>;
}
