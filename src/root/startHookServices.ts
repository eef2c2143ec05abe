import { DeepLinkService } from '@/core/services/deep_link/DeepLinkService';
import { ImageFileService } from '@/core/services/files/ImageFileService';
import { PushNotificationsService } from '@/core/services/push_notifications/PushNotificationsService';
import { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import { VersionService } from '@/core/services/version_service/VersionService';
import { AppLifecycleObserver } from '@/ui/service/AppLifecycleObserver';
import type { StartHookServices } from './startHook';

/** The long-lived services of the start hook. */
export function startHookServices(): StartHookServices {
  return {
    imageFileService: () => ImageFileService.instance(),
    unsecuredStorage: () => {
      const storage = UnsecuredStorageService.instance();
      return { isReady: storage.isReady() };
    },
    listenToLifecycle: (store) => {
      AppLifecycleObserver.of(store).listen();
    },
    versionService: () => VersionService.instance(),
    initialisePushNotifications: (store) => PushNotificationsService.initialise(store),
    createDeepLinkService: (store) => {
      DeepLinkService.instance(store);
    },
  };
}
