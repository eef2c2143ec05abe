import type { Preferences, PreferencesStore } from './Port';
import { typedPreferences } from './textPreferences';

/**
 * A preferences store for tests: texts in a map, as the device keeps them.
 * `open` waits for `release()` when `held` is set, and fails when `openFailure` is set.
 */
export class FakePreferences implements Preferences {
  readonly texts = new Map<string, string>();
  openFailure: Error | undefined;
  /** When set, a write or removal fails with it. */
  writeFailure: Error | undefined;
  opened = 0;
  private _held: Promise<void> | undefined;
  private _release: (() => void) | undefined;

  hold(): void {
    this._held = new Promise((resolve) => (this._release = resolve));
  }

  release(): void {
    this._release?.();
    this._held = undefined;
  }

  async open(): Promise<PreferencesStore> {
    this.opened++;
    if (this._held) await this._held;
    if (this.openFailure) throw this.openFailure;
    return typedPreferences({
      getItem: async (key) => this.texts.get(key) ?? null,
      setItem: async (key, value) => {
        if (this.writeFailure) throw this.writeFailure;
        this.texts.set(key, value);
      },
      removeItem: async (key) => {
        if (this.writeFailure) throw this.writeFailure;
        this.texts.delete(key);
      },
      clear: async () => {
        if (this.writeFailure) throw this.writeFailure;
        this.texts.clear();
      },
    });
  }
}
