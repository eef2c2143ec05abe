const flights = new Map<string, Promise<unknown>>();

/**
 * Runs `work` once for all callers that ask under the same key while it
 * runs: they share its result (or its failure). The key is free again once
 * the work has ended.
 */
export function singleFlight<T>(key: string, work: () => Promise<T>): Promise<T> {
  const pending = flights.get(key) as Promise<T> | undefined;
  if (pending !== undefined) return pending;
  const flight = (async () => {
    try {
      return await work();
    } finally {
      flights.delete(key);
    }
  })();
  flights.set(key, flight);
  return flight;
}
