/** A listener's subscription; `cancel` stops the delivery. */
export interface EventSubscription {
  cancel(): void;
}

/** A source of events that any number of listeners may subscribe to. */
export interface EventSource<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

/**
 * A broadcast source that keeps no history: an event goes to the listeners
 * subscribed when it is added, and reaches them after the code that added it
 * has returned; an event added while nobody listens is lost.
 */
export class BroadcastEvents<T> implements EventSource<T> {
  private readonly _listeners = new Set<{ listener: (event: T) => void }>();

  listen(listener: (event: T) => void): EventSubscription {
    const entry = { listener };
    this._listeners.add(entry);
    return { cancel: () => void this._listeners.delete(entry) };
  }

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  add(event: T): void {
    const receivers = [...this._listeners];
    if (receivers.length === 0) return;
    void Promise.resolve().then(() => {
      for (const receiver of receivers) {
        // A listener that cancelled in the meantime receives nothing more.
        if (this._listeners.has(receiver)) receiver.listener(event);
      }
    });
  }
}
