import type { IErrorReporter } from './IErrorReporter';

export interface RecordedError {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly context?: string;
  readonly fromToolkit: boolean;
}

/** Keeps what would be reported, so tests (and the web build) can read it. */
export class RecordingErrorReporter implements IErrorReporter {
  readonly records: RecordedError[] = [];

  async recordError(error: unknown, stackTrace?: string, context?: string): Promise<void> {
    this.records.push({ error, stackTrace, context, fromToolkit: false });
  }

  async recordToolkitError(error: unknown, stackTrace?: string): Promise<void> {
    this.records.push({ error, stackTrace, fromToolkit: true });
  }
}
