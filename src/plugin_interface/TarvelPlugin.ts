/*
 * Builds the bridge to the native host and hands out its four services. A read on `TarvelPlugin`
 * goes through `current()` to the shared `instance`, which on first use creates a
 * `TarvelMethodChannel`; that constructor makes all four services, each over its own channel on
 * one common transport. Later reads reuse the same object, so the services and any state they hold
 * are shared by the whole process.
 */
import { ChannelNames, FileArgumentKeys } from './ChannelNames';
import { hostBridge } from './channel/HostBridge';
import { MethodChannel, type MethodTransport } from './channel/MethodChannel';
import { FilePlatformService } from './files/FilePlatformService';
import type { IFilePlatformService } from './files/IFilePlatformService';
import { LocalisationsPlatformService, type ILocalisationPlatformService } from './localisations/LocalisationsPlatformService';
import type { IPushNotificationsPlatformService } from './notifications/IPushNotificationsPlatformService';
import { PushNotificationsPlatformService } from './notifications/PushNotificationsPlatformService';
import type { ISecureStoragePlatformService } from './secure_storage/ISecureStoragePlatformService';
import { SecureStoragePlatformService } from './secure_storage/SecureStoragePlatformService';

export { ChannelNames, FileArgumentKeys };

// Only implementations of this file may be the platform instance.
const verificationToken: unique symbol = Symbol('TarvelPluginPlatform');

/** The bridge to the native host: one service per channel. */
export abstract class TarvelPluginPlatform {
  /**
   * Undefined until `instance` is first read; no code here resets it afterwards.
   */
  private static _instance: TarvelPluginPlatform | undefined;

  protected constructor(token: symbol) {
    // `protected` is checked only at compile time, so this test guards at run time as well. The
    // symbol is not exported, and a subclass in another module that passes a symbol of its own,
    // even one with the same description, ends up here.
    if (token !== verificationToken) throw new Error('TarvelPluginPlatform is implemented only by the bridge itself');
  }

  /** The platform instance of the process, made on first use. */
  static get instance(): TarvelPluginPlatform {
    // `TarvelMethodChannel` is declared further down and extends this class, so it can't be
    // created while this class is being defined. Creating it inside the getter puts that off until
    // the module has been evaluated.
    return (TarvelPluginPlatform._instance ??= new TarvelMethodChannel());
  }

  abstract get filePlatformService(): IFilePlatformService;
  abstract get localisationPlatformService(): ILocalisationPlatformService;
  abstract get secureStoragePlatformService(): ISecureStoragePlatformService;
  abstract get notificationsPlatformService(): IPushNotificationsPlatformService;
}

/** The bridge over method channels; by default over the in-process host bridge. */
export class TarvelMethodChannel extends TarvelPluginPlatform {
  readonly localisationPlatformService: ILocalisationPlatformService;
  readonly secureStoragePlatformService: ISecureStoragePlatformService;
  readonly filePlatformService: IFilePlatformService;
  readonly notificationsPlatformService: IPushNotificationsPlatformService;

  /**
   * All four channels share this transport. Passing another one gives a separate set of services
   * that leaves the process instance alone, as the tests do.
   */
  constructor(transport: MethodTransport = hostBridge) {
    // Must come before any use of `this`, and it supplies the token that the base constructor
    // demands.
    super(verificationToken);
    this.localisationPlatformService = new LocalisationsPlatformService(
      new MethodChannel(ChannelNames.translations, transport),
    );
    this.secureStoragePlatformService = new SecureStoragePlatformService(
      new MethodChannel(ChannelNames.secureStorage, transport),
    );
    // The two argument keys go in by position: the path key first, then the key for the file
    // types.
    this.filePlatformService = new FilePlatformService(
      new MethodChannel(ChannelNames.files, transport),
      FileArgumentKeys.filePath,
      FileArgumentKeys.fileTypes,
    );
    // Listens to the host at once.
    this.notificationsPlatformService = new PushNotificationsPlatformService(
      new MethodChannel(ChannelNames.notifications, transport),
    );
  }
}

let platform: TarvelPluginPlatform | undefined;
function current(): TarvelPluginPlatform {
  return (platform ??= TarvelPluginPlatform.instance);
}

/** The one entry to the native host's services: the same objects for the life of the process. */
export const TarvelPlugin = {
  // These are getters rather than plain values, so importing the module builds nothing. The first
  // read of any one of them builds the whole bridge, including the notifications listener.
  get fileServicePlatform(): IFilePlatformService {
    return current().filePlatformService;
  },
  get localisationServicePlatform(): ILocalisationPlatformService {
    return current().localisationPlatformService;
  },
  get secureStoragePlatform(): ISecureStoragePlatformService {
    return current().secureStoragePlatformService;
  },
  get notificationsPlatform(): IPushNotificationsPlatformService {
    return current().notificationsPlatformService;
  },
};
