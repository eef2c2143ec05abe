import { valueEquals } from '@/shared/utilities/equality';

/**
 * A value that tells its listeners when it changes to a value that is not
 * equal to the one before. Owners hand one to a field to set the field's
 * value from outside.
 */
export class NuvoValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.setValue(next);
  }

  /** As setting `value`: listeners hear only of a value unequal to the one before. */
  setValue(next: T): void {
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens until the returned call is made. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The text of a text field, readable and settable by the field's owner. */
export class NuvoTextEditingController extends NuvoValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}
