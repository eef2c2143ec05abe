import { LoadLoginUrlsAction } from '@/core/redux/actions/login_urls/LoadLoginUrlsAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { MiddlewareStore } from '@/shared/redux/middleware';

/** A long-lived service that the start hook waits for. */
export interface Readiness {
  readonly isReady: Promise<unknown>;
}

/** The long-lived services of the start hook, taken or created in its order. */
export interface StartHookServices {
  imageFileService(): Readiness;
  unsecuredStorage(): Readiness;
  listenToLifecycle(store: MiddlewareStore<AppState>): void;
  versionService(): Readiness;
  initialisePushNotifications(store: MiddlewareStore<AppState>): Promise<unknown>;
  createDeepLinkService(store: MiddlewareStore<AppState>): void;
}

/**
 * Readies the long-lived services once per run. A failed wait is reported and
 * the hook goes on: only the step that uses a service waits for that service,
 * so one failure never costs the deep links of the whole run.
 */
export async function runStartHook(
  store: MiddlewareStore<AppState>,
  services: StartHookServices,
  errorReporter: IErrorReporter,
): Promise<void> {
  const report = (context: string) => (error: unknown) => reportFailure(errorReporter, error, context);

  const images = services.imageFileService();
  const storage = services.unsecuredStorage();
  services.listenToLifecycle(store);
  const version = services.versionService();

  try {
    await storage.isReady;
    store.dispatch(LoadLoginUrlsAction());
  } catch (error) {
    await report('Start-up: the preferences store did not open')(error);
  }
  await images.isReady.catch(report('Start-up: the image folder is not known'));
  await version.isReady.catch(report("Start-up: the app's version was not read"));
  await services.initialisePushNotifications(store).catch(report('Start-up: push notifications were not set up'));
  try {
    services.createDeepLinkService(store);
  } catch (error) {
    await report('Start-up: the deep-link service was not created')(error);
  }
}
