import type { ConnectivityKind, ConnectivitySource } from './Port';

/** A connectivity source for tests: `emit` plays a change to every listener. */
export class FakeConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onConnectivityChanged(onChange: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  emit(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
