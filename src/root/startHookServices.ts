/*
 * Maps the app's services onto the steps of the start hook, as functions that do their work only
 * when the hook calls them, so the hook decides the order.
 */
import type { AppServices } from '@/core/services/AppServices';
import { DeepLinkService, deepLinkServiceDeps } from '@/core/services/deep_link/DeepLinkService';
import { PushNotificationsService, pushNotificationsServiceDeps } from '@/core/services/push_notifications/PushNotificationsService';
import { AppLifecycleObserver } from '@/ui/service/AppLifecycleObserver';
import type { StartHookServices } from './startHook';

/** The long-lived services of the start hook, the app's own among them. */
export function startHookServices(services: AppServices): StartHookServices {
  return {
    imageFileService: () => services.imageFiles,
    // Here isReady is a method, so it is called as the hook takes the service, and its promise
    // fills the field that Readiness requires.
    unsecuredStorage: () => ({ isReady: services.unsecuredStorage.isReady() }),
    listenToLifecycle: (store) => {
      AppLifecycleObserver.of(store).listen();
    },
    versionService: () => services.versionService,
    initialisePushNotifications: (store) => PushNotificationsService.initialise(store, pushNotificationsServiceDeps(services)),
    createDeepLinkService: (store) => {
      DeepLinkService.instance(store, deepLinkServiceDeps(services));
    },
  };
}
