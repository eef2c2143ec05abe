import type { AnalyticsParameterValue } from '@/platform/analytics/Port';
import type { IAnalyticsReporter } from './IAnalyticsReporter';

/**
 * The app's analytics reporter, switched on and off with the user's consent
 * to analytical cookies (only `AppInsights` does that). Disabled, every
 * screen view and event is dropped.
 */
export abstract class AnalyticsReportingService implements IAnalyticsReporter {
  protected _enabled = false;

  get enabled(): boolean {
    return this._enabled;
  }

  abstract setCurrentScreen(screenName: string): Promise<void>;
  abstract logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void>;
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
  /** Nobody's consent applies (a user signed out): drops everything until the next consent. */
  abstract pause(): Promise<void>;
}
