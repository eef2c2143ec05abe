import type { CrashReports } from './Port';
import { RecordingCrashReports } from './RecordingCrashReports';

/**
 * The web build sends no crash reports: a recorder keeps what a device would
 * send, so that it can be looked at.
 */
export const crashReports = new RecordingCrashReports() satisfies CrashReports;
