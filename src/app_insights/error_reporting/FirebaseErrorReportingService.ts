import type { CrashReports } from '@/platform/crash_reports/Port';
import { ErrorReportingService } from './ErrorReportingService';
import { toCrashReport } from './reportRedaction';

/** An error recorded while reporting was not allowed yet. */
interface CachedError {
  readonly fromToolkit: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly context: string | undefined;
}

/** At most this many reports wait for consent; the oldest go first. */
export const MAX_CACHED_ERRORS = 100;

/**
 * The error reporter on the crash-report service (Firebase Crashlytics on a
 * device, a recorder on the web). Until the user allows reporting it keeps
 * the newest errors in memory and sends them once, when reporting is
 * enabled; a refusal drops them. Every text is cleared of secrets on the way
 * out, and a failure of the service itself is dropped, so reporting never
 * fails its caller (nor reports its own failure in a loop).
 */
export class FirebaseErrorReportingService extends ErrorReportingService {
  private _cache: CachedError[] = [];
  private _caching = true;

  constructor(private readonly crashReports: CrashReports) {
    super();
  }

  /** The errors waiting for consent, oldest first. */
  get cachedErrorCount(): number {
    return this._cache.length;
  }

  get caching(): boolean {
    return this._caching;
  }

  recordError(error: unknown, stackTrace?: string, context?: string): Promise<void> {
    return this._record({ fromToolkit: false, error, stackTrace, context });
  }

  recordToolkitError(error: unknown, stackTrace?: string): Promise<void> {
    return this._record({ fromToolkit: true, error, stackTrace, context: undefined });
  }

  async enable(): Promise<void> {
    this._enabled = true;
    // Taken out at once: whatever comes while the service switches on is sent (or kept) on its own.
    const cached = this._caching ? this._takeCache() : [];
    await this.crashReports.setCollectionEnabled(true);
    for (const entry of cached.filter((e) => !e.fromToolkit)) await this._record(entry);
    for (const entry of cached.filter((e) => e.fromToolkit)) await this._record(entry);
  }

  async disable(): Promise<void> {
    const wasEnabled = this._enabled;
    this._enabled = false;
    this._caching = false;
    this._cache = [];
    if (wasEnabled) {
      await this.crashReports.deleteUnsentReports();
      await this.crashReports.setCollectionEnabled(false);
    }
  }

  async pause(): Promise<void> {
    const wasEnabled = this._enabled;
    this._enabled = false;
    this._caching = true;
    if (wasEnabled) await this.crashReports.setCollectionEnabled(false);
  }

  private async _record(entry: CachedError): Promise<void> {
    if (this._enabled) {
      try {
        await this.crashReports.recordError(toCrashReport(entry.error, entry.stackTrace, entry.context, entry.fromToolkit));
      } catch {
        // The crash-report service failed: nothing else could take the report.
      }
    } else if (this._caching) {
      this._cache.push(entry);
      if (this._cache.length > MAX_CACHED_ERRORS) this._cache.splice(0, this._cache.length - MAX_CACHED_ERRORS);
    }
  }

  private _takeCache(): CachedError[] {
    const cached = this._cache;
    this._cache = [];
    return cached;
  }
}
