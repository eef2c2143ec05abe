import type { Haptics } from './Port';

/** Counts the vibrations; `failure` makes the next ones fail. */
export class FakeHaptics implements Haptics {
  vibrations = 0;
  failure: Error | undefined;

  async vibrate(): Promise<void> {
    this.vibrations++;
    if (this.failure) throw this.failure;
  }
}
