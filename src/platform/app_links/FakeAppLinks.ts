/*
 * Holds listeners in a set that `emit` and `fail` call synchronously, and reads the opening link
 * or its failure from fields when asked.
 */
import type { AppLinkSource } from './Port';

/** App links for tests: `emit` and `fail` play arriving links and failures; `initial` is the opening link. */
export class FakeAppLinks implements AppLinkSource {
  initial: string | null = null;
  /**
   * Only undefined means no failure; even null makes `initialLink` reject.
   */
  initialFailure: unknown = undefined;
  private readonly _listeners = new Set<{ onLink: (uri: string) => void; onError: (error: unknown) => void }>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  onLink(onLink: (uri: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async initialLink(): Promise<string | null> {
    if (this.initialFailure !== undefined) throw this.initialFailure;
    return this.initial;
  }

  emit(uri: string): void {
    // Loops over a copy, so a listener may unsubscribe or add another during the call.
    for (const listener of [...this._listeners]) listener.onLink(uri);
  }

  fail(error: unknown): void {
    for (const listener of [...this._listeners]) listener.onError(error);
  }
}
