import type { AnalyticsParameterValue } from '@/platform/analytics/Port';

/** What the navigation observer and the analytics middleware report to. */
export interface IAnalyticsReporter {
  /** A screen view under the screen's name (a route name such as "/settings"). */
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void>;
}
