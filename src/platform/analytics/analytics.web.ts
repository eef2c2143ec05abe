import type { AnalyticsBackend, TelemetryApp } from './Port';
import { RecordingAnalytics, RecordingTelemetryApp } from './RecordingAnalytics';

/**
 * The web build sends no analytics: a recorder keeps what a device would
 * send, so that it can be looked at.
 */
export const analyticsBackend = new RecordingAnalytics() satisfies AnalyticsBackend;

export const telemetryApp = new RecordingTelemetryApp() satisfies TelemetryApp;
