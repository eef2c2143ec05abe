import type { SecureKeyValueStore, SecureWriteOptions } from './Port';

/** An in-memory protected store for tests; can be told to fail. */
export class FakeSecureStore implements SecureKeyValueStore {
  readonly entries = new Map<string, { value: string; options: SecureWriteOptions }>();
  /** When set, every operation fails with it. */
  failure: Error | undefined;

  async get(key: string): Promise<string | null> {
    this._check();
    return this.entries.get(key)?.value ?? null;
  }

  async set(key: string, value: string, options: SecureWriteOptions): Promise<void> {
    this._check();
    this.entries.set(key, { value, options });
  }

  async remove(key: string): Promise<void> {
    this._check();
    this.entries.delete(key);
  }

  private _check(): void {
    if (this.failure) throw this.failure;
  }
}
