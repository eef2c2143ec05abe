import type { HardwareKeyListener, HardwareKeys } from './Port';

/** Keys pressed by a test. */
export class FakeHardwareKeys implements HardwareKeys {
  private readonly listeners = new Set<HardwareKeyListener>();

  listen(listener: HardwareKeyListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Presses the key; true when a listener took it. */
  press(key: string): boolean {
    let taken = false;
    for (const listener of [...this.listeners]) taken = listener(key) || taken;
    return taken;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
