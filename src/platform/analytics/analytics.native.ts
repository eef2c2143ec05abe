import type { AnalyticsBackend, TelemetryApp } from './Port';

type FirebaseAppModule = typeof import('@react-native-firebase/app');
type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');

/**
 * The Firebase modules are loaded on first use, and only where the build
 * carries them: a build without them sends nothing. Each `require` stands
 * directly in its `try` block, which is how the bundler knows the module may
 * be missing.
 */
function requireApp(): FirebaseAppModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/app') as FirebaseAppModule;
  } catch {
    return undefined;
  }
}

function requireAnalytics(): FirebaseAnalyticsModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
  } catch {
    return undefined;
  }
}

function once<M>(load: () => M | undefined): () => M | undefined {
  let loaded: { module: M | undefined } | undefined;
  return () => (loaded ??= { module: load() }).module;
}

const firebaseApp = once(requireApp);
const firebaseAnalytics = once(requireAnalytics);

/** Firebase Analytics of the device. */
export const analyticsBackend = {
  async setCollectionEnabled(enabled) {
    const module = firebaseAnalytics();
    if (module) await module.setAnalyticsCollectionEnabled(module.getAnalytics(), enabled);
  },
  async resetData() {
    const module = firebaseAnalytics();
    if (module) await module.resetAnalyticsData(module.getAnalytics());
  },
  async logScreenView(screenName) {
    const module = firebaseAnalytics();
    if (module) await module.logScreenView(module.getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async logEvent(name, parameters) {
    const module = firebaseAnalytics();
    if (module) await module.logEvent(module.getAnalytics(), name, { ...parameters });
  },
} satisfies AnalyticsBackend;

/** The Firebase app of the device; its configuration comes from the build's Firebase files. */
export const telemetryApp = {
  async initialise() {
    // The native side initialises the default app from the build's files; this fails when it has none.
    firebaseApp()?.getApp();
  },
  async setAutomaticDataCollectionEnabled(enabled) {
    for (const app of firebaseApp()?.getApps() ?? []) app.automaticDataCollectionEnabled = enabled;
  },
} satisfies TelemetryApp;
