import type { IErrorReporter } from './IErrorReporter';

/** The stack of a thrown value, when it is an `Error`. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Sends a failure to the reporter with its context text and the stack taken
 * from the error. Never fails itself: a failure of the reporter is dropped, so
 * the caller may leave the promise unawaited (`void reportFailure(…)`) or
 * await it to know the reporter has the failure.
 */
export function reportFailure(reporter: IErrorReporter, error: unknown, context?: string): Promise<void> {
  try {
    return reporter.recordError(error, stackOf(error), context).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
