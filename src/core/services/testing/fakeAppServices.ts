import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { FakeAppVersion } from '@/platform/app_version/FakeAppVersion';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { createAppServices, type AppServices, type AppServicesPlatform } from '../AppServices';

/** The app's services over fakes, with a reporter that keeps what it is told; each part can be given. */
export function fakeAppServices(
  parts: Partial<AppServicesPlatform> & { readonly errorReporter?: RecordingErrorReporter } = {},
): AppServices & { readonly errorReporter: RecordingErrorReporter } {
  const errorReporter = parts.errorReporter ?? new RecordingErrorReporter();
  const services = createAppServices(errorReporter, {
    files: parts.files ?? new FakeDeviceFiles(),
    preferences: parts.preferences ?? new FakePreferences(),
    appVersion: parts.appVersion ?? new FakeAppVersion(),
  });
  return { ...services, errorReporter };
}
