import type { CrashReport, CrashReports } from './Port';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

/**
 * The Firebase module is loaded on first use, and only where the build
 * carries it: a build without it sends nothing. The `require` stands directly
 * in its `try` block, which is how the bundler knows the module may be missing.
 */
function requireCrashlytics(): CrashlyticsModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/crashlytics') as CrashlyticsModule;
  } catch {
    return undefined;
  }
}

let loaded: { module: CrashlyticsModule | undefined } | undefined;
function crashlytics(): CrashlyticsModule | undefined {
  return (loaded ??= { module: requireCrashlytics() }).module;
}

/** The error the crash reporter reads: the report's texts on a fresh error object. */
function errorOf(report: CrashReport): Error {
  const error = new Error(report.message);
  error.name = report.name;
  error.stack = report.stackTrace ?? `${report.name}: ${report.message}`;
  return error;
}

/** Firebase Crashlytics of the device. */
export const crashReports = {
  async setCollectionEnabled(enabled) {
    const module = crashlytics();
    if (module) await module.setCrashlyticsCollectionEnabled(module.getCrashlytics(), enabled);
  },
  async deleteUnsentReports() {
    const module = crashlytics();
    if (module) await module.deleteUnsentReports(module.getCrashlytics());
  },
  async recordError(report) {
    const module = crashlytics();
    if (!module) return;
    const instance = module.getCrashlytics();
    if (report.reason) module.log(instance, report.reason);
    if (report.fromToolkit) module.log(instance, 'Reported by the UI toolkit');
    module.recordError(instance, errorOf(report), report.name);
  },
} satisfies CrashReports;
