/*
 * Keeps only the latest state: one `release` undoes any number of holds.
 */
import type { AppSwitcherGuard } from './Port';

export class FakeAppSwitcherGuard implements AppSwitcherGuard {
  held = false;
  async hold(): Promise<void> {
    this.held = true;
  }
  async release(): Promise<void> {
    this.held = false;
  }
}
