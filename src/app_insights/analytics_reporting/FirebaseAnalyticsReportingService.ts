import type { AnalyticsBackend, AnalyticsParameterValue } from '@/platform/analytics/Port';
import { AnalyticsReportingService } from './AnalyticsReportingService';

/**
 * The analytics reporter on the analytics service (Firebase Analytics on a
 * device, a recorder on the web). A failure of the service itself is
 * dropped: analytics never fail their caller.
 */
export class FirebaseAnalyticsReportingService extends AnalyticsReportingService {
  constructor(private readonly analytics: AnalyticsBackend) {
    super();
  }

  async enable(): Promise<void> {
    if (this._enabled) return;
    this._enabled = true;
    await this.analytics.resetData();
    await this.analytics.setCollectionEnabled(true);
  }

  async disable(): Promise<void> {
    this._enabled = false;
    await this.analytics.setCollectionEnabled(false);
    await this.analytics.resetData();
  }

  async pause(): Promise<void> {
    if (!this._enabled) return;
    this._enabled = false;
    await this.analytics.setCollectionEnabled(false);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (!this._enabled) return;
    try {
      await this.analytics.logScreenView(screenName);
    } catch {
      // The analytics service failed; the view is lost.
    }
  }

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void> {
    if (!this._enabled) return;
    try {
      await this.analytics.logEvent(name, parameters);
    } catch {
      // The analytics service failed; the event is lost.
    }
  }
}
