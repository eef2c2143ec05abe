import type { AnalyticsBackend, AnalyticsParameterValue, TelemetryApp } from './Port';

export type AnalyticsRecord =
  | { readonly kind: 'screenView'; readonly screenName: string }
  | { readonly kind: 'event'; readonly name: string; readonly parameters: Readonly<Record<string, AnalyticsParameterValue>> }
  | { readonly kind: 'collection'; readonly enabled: boolean }
  | { readonly kind: 'reset' };

/** Keeps the newest records only, so a long session in a browser does not grow without end. */
const KEPT_RECORDS = 500;

/**
 * Keeps what would be sent to the analytics service instead of sending it:
 * the web build's analytics, and the tests'. `failure`, when set, makes every
 * call fail with it.
 */
export class RecordingAnalytics implements AnalyticsBackend {
  readonly records: AnalyticsRecord[] = [];
  collectionEnabled = false;
  failure: Error | undefined;

  get screenViews(): string[] {
    return this.records.flatMap((record) => (record.kind === 'screenView' ? [record.screenName] : []));
  }

  get events(): Array<{ name: string; parameters: Readonly<Record<string, AnalyticsParameterValue>> }> {
    return this.records.flatMap((record) =>
      record.kind === 'event' ? [{ name: record.name, parameters: record.parameters }] : [],
    );
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.record({ kind: 'collection', enabled });
    this.collectionEnabled = enabled;
  }

  async resetData(): Promise<void> {
    this.record({ kind: 'reset' });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.record({ kind: 'screenView', screenName });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void> {
    this.record({ kind: 'event', name, parameters: Object.freeze({ ...parameters }) });
  }

  private record(record: AnalyticsRecord): void {
    if (this.failure) throw this.failure;
    this.records.push(record);
    if (this.records.length > KEPT_RECORDS) this.records.splice(0, this.records.length - KEPT_RECORDS);
  }
}

/** The telemetry app of the web build and the tests: counts initialisations and keeps the collection flag. */
export class RecordingTelemetryApp implements TelemetryApp {
  initialisations = 0;
  automaticDataCollectionEnabled = false;
  /** When set, `initialise` fails with it. */
  initialiseFailure: Error | undefined;
  /** Resolves the pending initialisation when `hold()` was called. */
  private _held: Promise<void> | undefined;
  private _release: (() => void) | undefined;

  hold(): void {
    this._held = new Promise((resolve) => (this._release = resolve));
  }

  release(): void {
    this._release?.();
    this._held = undefined;
  }

  async initialise(): Promise<void> {
    this.initialisations++;
    if (this._held) await this._held;
    if (this.initialiseFailure) throw this.initialiseFailure;
  }

  async setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    this.automaticDataCollectionEnabled = enabled;
  }
}
