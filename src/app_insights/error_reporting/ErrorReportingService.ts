import type { IErrorReporter } from './IErrorReporter';

/**
 * The app's error reporter, switched on and off with the user's consent to
 * analytical cookies (only `AppInsights` does that). Disabled, it never
 * fails: a report is kept for later or dropped.
 */
export abstract class ErrorReportingService implements IErrorReporter {
  protected _enabled = false;

  get enabled(): boolean {
    return this._enabled;
  }

  abstract recordError(error: unknown, stackTrace?: string, context?: string): Promise<void>;
  abstract recordToolkitError(error: unknown, stackTrace?: string): Promise<void>;

  /** Reporting is allowed: sends what was kept meanwhile. */
  abstract enable(): Promise<void>;
  /** Reporting is refused: drops what was kept, and keeps nothing more until the next `enable`. */
  abstract disable(): Promise<void>;
  /** Nobody's consent applies (a user signed out): sends nothing, keeps reports until the next consent. */
  abstract pause(): Promise<void>;
}
