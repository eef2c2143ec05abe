/** The value of an analytics event parameter. */
export type AnalyticsParameterValue = string | number;

/** The analytics service of the device: what is sent, and whether it collects at all. */
export interface AnalyticsBackend {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Forgets the device's analytics identity and the data not yet sent. */
  resetData(): Promise<void>;
  /** A screen view under the screen's name. */
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void>;
}

/** The app-wide part of the telemetry service, shared by analytics and crash reports. */
export interface TelemetryApp {
  /** Makes the default app ready; fails when the build carries no configuration for it. */
  initialise(): Promise<void>;
  /** Sets automatic data collection on every app that is already initialised; initialises none. */
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void>;
}
