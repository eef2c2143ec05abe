import type { AppSwitcherGuard } from './Port';

/** A browser shows no snapshot of the page outside the page itself. */
export const appSwitcherGuard = {
  async hold() {},
  async release() {},
} satisfies AppSwitcherGuard;
