/**
 * Where unexpected errors go. Callers pass a context text saying what was
 * being done; never a token, PIN, form body or URL carrying secrets.
 */
export interface IErrorReporter {
  recordError(error: unknown, stackTrace?: string, context?: string): Promise<void>;
  /** An error caught by the UI toolkit's own error callback. */
  recordToolkitError(error: unknown, stackTrace?: string): Promise<void>;
}
