import type { TelemetryApp } from '@/platform/analytics/Port';
import type { AnalyticsReportingService } from './analytics_reporting/AnalyticsReportingService';
import type { IAnalyticsReporter } from './analytics_reporting/IAnalyticsReporter';
import type { ErrorReportingService } from './error_reporting/ErrorReportingService';
import type { IErrorReporter } from './error_reporting/IErrorReporter';

/** What the analytics middlewares switch and report to: a hub, or a stand-in of one. */
export interface AnalyticsInsights {
  readonly analyticsReporter: IAnalyticsReporter;
  enable(): Promise<void>;
  disable(): Promise<void>;
  pause(): Promise<void>;
}

export interface AppInsightsParts {
  readonly errorReporter: ErrorReportingService;
  readonly analyticsReporter: AnalyticsReportingService;
  readonly app: TelemetryApp;
}

/**
 * Holds the app's two long-lived reporters and switches them on and off
 * together, following the user's consent to analytical cookies. Everything
 * starts off: errors are kept until consent, screen views and events are
 * dropped.
 *
 * A later switch wins over an earlier one still under way: an `enable` that
 * is overtaken by `disable` or `pause` (a logout while the telemetry service
 * starts) switches nothing more on.
 */
export class AppInsightsHub implements AnalyticsInsights {
  private _isInitialised = false;
  private _initialising: Promise<void> | undefined;
  private _generation = 0;

  constructor(private readonly parts: AppInsightsParts) {}

  get errorReporter(): IErrorReporter {
    return this.parts.errorReporter;
  }

  get analyticsReporter(): IAnalyticsReporter {
    return this.parts.analyticsReporter;
  }

  get isInitialised(): boolean {
    return this._isInitialised;
  }

  /** Reporting is allowed: initialises the telemetry service once, then enables errors, then analytics. */
  async enable(): Promise<void> {
    const generation = ++this._generation;
    if (!this._isInitialised) await this._initialise();
    if (generation !== this._generation) return;
    // Also after a `disable`, which switched automatic collection off again.
    await this.parts.app.setAutomaticDataCollectionEnabled(true);
    if (generation !== this._generation) return;
    await this.parts.errorReporter.enable();
    if (generation !== this._generation) return;
    await this.parts.analyticsReporter.enable();
  }

  /** Reporting is refused: both reporters off, kept errors dropped, automatic collection off. Initialises nothing. */
  async disable(): Promise<void> {
    ++this._generation;
    await this.parts.errorReporter.disable();
    await this.parts.analyticsReporter.disable();
    await this.parts.app.setAutomaticDataCollectionEnabled(false);
  }

  /**
   * The signed-in user left: the next user's use is not theirs to report.
   * Sends nothing until the next consent (errors are kept, events dropped).
   */
  async pause(): Promise<void> {
    ++this._generation;
    await this.parts.errorReporter.pause();
    await this.parts.analyticsReporter.pause();
    if (this._isInitialised) await this.parts.app.setAutomaticDataCollectionEnabled(false);
  }

  private _initialise(): Promise<void> {
    this._initialising ??= this.parts.app.initialise().then(
      () => {
        this._isInitialised = true;
      },
      (error: unknown) => {
        this._initialising = undefined;
        throw error;
      },
    );
    return this._initialising;
  }
}
