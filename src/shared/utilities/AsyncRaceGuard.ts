type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** Pending flights by key, for the whole process; outlives the guard objects. */
const flights = new Map<string, Promise<Outcome<unknown>>>();

export interface AsyncRaceCallbacks<T> {
  /** The work that runs once per flight. */
  readonly action: () => Promise<T>;
  /** Runs for the caller that started the flight, before any joined caller goes on. */
  readonly onFirst: (result: T) => void;
  /** Runs for each caller that joined a flight in progress. */
  readonly onLater: (result: T) => void;
}

/**
 * Single flight: while an action runs under a key, later callers wait for
 * it instead of starting another. The first caller's `onFirst` has run
 * before any joined caller's `onLater`, so what it stores (a refreshed
 * session) is there when they go on. The key is cleared when the first
 * run ends, also when it fails; a caller that joined a failed flight gets
 * its failure.
 */
export class AsyncRaceGuard {
  constructor(private readonly key: string) {}

  async callAsyncAction<T>({ action, onFirst, onLater }: AsyncRaceCallbacks<T>): Promise<T> {
    const pending = flights.get(this.key) as Promise<Outcome<T>> | undefined;
    if (pending !== undefined) {
      const outcome = await pending;
      if (!outcome.ok) throw outcome.error;
      onLater(outcome.value);
      return outcome.value;
    }

    let settle!: (outcome: Outcome<T>) => void;
    flights.set(this.key, new Promise<Outcome<T>>((resolve) => (settle = resolve)));
    let outcome: Outcome<T> | undefined;
    try {
      const value = await action();
      outcome = { ok: true, value };
      onFirst(value);
      return value;
    } catch (error) {
      outcome ??= { ok: false, error };
      throw error;
    } finally {
      flights.delete(this.key);
      settle(outcome!);
    }
  }

  /** Whether a flight is running under the key. */
  get isRunning(): boolean {
    return flights.has(this.key);
  }
}
