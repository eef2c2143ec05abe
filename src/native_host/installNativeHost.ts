import { BrowserViewNames } from '@/plugin_interface/browser/BrowserViewNames';
import { platformViewRegistry, type PlatformViewRegistry } from '@/plugin_interface/browser/PlatformViewRegistry';
import { hostBridge, hostFromHandlers, type HostBridge, type NativeHost } from '@/plugin_interface/channel/HostBridge';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { deviceFiles } from '@/platform/files/deviceFiles';
import type { DeviceFiles } from '@/platform/files/Port';
import type { SecureKeyValueStore } from '@/platform/secure_store/Port';
import { secureStore } from '@/platform/secure_store/secureStore';
import type { WebViewSurface } from '@/platform/web_view/Port';
import type { PushMessaging } from '@/platform/push_messaging/Port';
import { installBiometricsTestHook } from '@/platform/biometrics/biometricAuthentication';
import { platformPushMessaging } from './notifications/platformPushMessaging';
import { createFilesHost } from './files/filesHost';
import {
  createDeviceNotificationsHost,
  createPushlessNotificationsHost,
  installNotificationsTestHook,
  notificationsTestHookEnabled,
} from './notifications/notificationsHost';
import { createSecureStorageHost } from './secure_storage/secureStorageHost';
import { createTranslationsHost, HostTexts } from './translations/translationsHost';

/** The device features a host is made of; the defaults are this platform's. */
export interface NativeHostDevice {
  readonly secureStore: SecureKeyValueStore;
  readonly files: DeviceFiles;
  readonly texts?: HostTexts;
  /** The web view of the browser view; this platform's by default. */
  readonly webView?: WebViewSurface;
  /** Where the host's views are registered; the process's registry by default. */
  readonly views?: PlatformViewRegistry;
  /** Whether the test hooks (notifications, the web's biometrics) are installed; the build's setting by default. */
  readonly testHooks?: boolean;
  /** Where the test hook goes; the global object by default. */
  readonly hookTarget?: object;
  /**
   * Push messaging of a device: with it the notifications channel is the
   * device's, on this port; with null the host has no push. By default this
   * platform's (none on the web).
   */
  readonly pushMessaging?: PushMessaging | null;
  /** Where the host reports what it drops (a push message it cannot read). */
  readonly report?: (error: unknown) => void;
}

/** Our stand-in for the native host: one handler per method of the four channels. */
export function createNativeHost(device: NativeHostDevice = { secureStore, files: deviceFiles }, bridge: HostBridge = hostBridge): NativeHost {
  return hostFromHandlers({
    [ChannelNames.translations]: createTranslationsHost(device.texts ?? new HostTexts()),
    [ChannelNames.secureStorage]: createSecureStorageHost(device.secureStore),
    [ChannelNames.files]: createFilesHost(device.files),
    [ChannelNames.notifications]: device.pushMessaging
      ? createDeviceNotificationsHost(device.pushMessaging, bridge, device.report ?? (() => undefined))
      : createPushlessNotificationsHost(),
  });
}

/**
 * Installs the host of this platform (web: IndexedDB and the browser's file
 * input; device: expo-secure-store, expo-file-system and the Expo pickers)
 * into the bridge. The entry point calls it once, before the store is built.
 */
export function installNativeHost(bridge: HostBridge = hostBridge, device?: Partial<NativeHostDevice>): NativeHost {
  const texts = device?.texts ?? new HostTexts();
  const files = device?.files ?? deviceFiles;
  const store: SecureKeyValueStore = device?.secureStore ?? secureStore;
  const pushMessaging = device?.pushMessaging !== undefined ? device.pushMessaging : platformPushMessaging;
  const host = createNativeHost({ secureStore: store, files, texts, pushMessaging, report: device?.report }, bridge);
  bridge.install(host);
  store.prepare?.();
  if (device?.testHooks ?? notificationsTestHookEnabled()) {
    installNotificationsTestHook(bridge, device?.hookTarget);
    // The web stand-in's biometrics, which a flow may give a fingerprint.
    installBiometricsTestHook(device?.hookTarget);
  }
  // The web view's code (React and the platform's view) loads with the first browser view shown.
  (device?.views ?? platformViewRegistry).registerLazily(BrowserViewNames.viewType, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const browser = require('./browser/browserViewHost') as typeof import('./browser/browserViewHost');
    return browser.createBrowserView({ bridge, files, texts, surface: device?.webView ?? browser.PlatformWebView });
  });
  return host;
}
