import type { MessageName } from '@/l10n/messageList';
import { PlatformLocalisationException } from '@/plugin_interface/localisations/LocalisationsPlatformService';
import type { Locale } from './Locale';
import { LocalisationConstants } from './LocalisationConstants';
import { toCanonicalString } from './localeConverters';
import { message, type ILocalisationsProvider } from './messageFormatting';
import { system } from '@/platform/system/system';

/** Where the native texts go: the translations service of the native-host bridge (`TarvelPlugin.localisationServicePlatform`). */
export interface NativeTextsService {
  set(translations: Readonly<Record<string, string>>): Promise<void>;
}

/** The Android placeholder the host fills in; the catalogue texts keep it where the sentence puts it. */
const androidPlaceholder = '%1$s';
/** The iOS placeholder. */
const iosPlaceholder = '%@';

/** The texts of one locale that the native host shows by itself. */
abstract class NativeCodeLocalisationsProvider implements ILocalisationsProvider {
  constructor(readonly localeName: string) {}

  protected text(name: MessageName, ...args: string[]): string {
    return message(this, name, ...args);
  }

  /** Native key to text, in the order the host documents them. */
  abstract get translations(): Record<string, string>;
}

export class AndroidLocalisations extends NativeCodeLocalisationsProvider {
  get translations(): Record<string, string> {
    return {
      createFileFailedErrorMessage: this.text('AndroidLocalisations__createFileFailedErrorMessage'),
      downloadFailedErrorMessage: this.text('AndroidLocalisations__downloadFailedErrorMessage'),
      genericErrorMessage: this.text('GenericLocalisations_genericErrorMessage'),
      downloadingFileMessage: this.text('GenericLocalisations_downloading'),
      appSelectorUploadMessage: this.text('AndroidLocalisations__appSelectorUploadMessage'),
      appSelectorOpenFile: this.text('AndroidLocalisations__appSelectorOpenFile'),
      cannotOpenFileErrorMessage: this.text('AndroidLocalisations__cannotOpenFileErrorMessage', androidPlaceholder),
      noAppUploadError: this.text('AndroidLocalisations__noAppUploadError'),
      resourceNotAvailable: this.text('AndroidLocalisations__resourceNotAvailable'),
    };
  }
}

export class IOSLocalisations extends NativeCodeLocalisationsProvider {
  get translations(): Record<string, string> {
    return {
      errorTitle: this.text('GenericLocalisations_errorTitle'),
      resourceNotAvailableError: this.text('IOSLocalisations__resourceNotAvailableError'),
      unableToDownloadFileError: this.text('IOSLocalisations__unableToDownloadFileError', iosPlaceholder),
      unsupportedFileTypeErrorTitle: this.text('IOSLocalisations__unsupportedFileTypeErrorTitle'),
      cannotOpenFileError: this.text('IOSLocalisations__cannotOpenFileError', iosPlaceholder),
      okButton: this.text('GenericLocalisations_ok'),
      cancelButton: this.text('GenericLocalisations_cancel'),
      goButton: this.text('GenericLocalisations_go'),
      fileSystemErrorFailedDirectoryCreate: this.text('IOSLocalisations__fileSystemErrorFailedDirectoryCreate'),
      fileSystemErrorFailedFileCreate: this.text('IOSLocalisations__fileSystemErrorFailedFileCreate'),
      networkError: this.text('IOSLocalisations__networkError'),
      restrictedErrorTitle: this.text('IOSLocalisations__restrictedErrorTitle'),
      cameraRestrictedErrorMessage: this.text('IOSLocalisations__cameraRestrictedErrorMessage'),
      cameraPermissionDeniedErrorMessage: this.text('IOSLocalisations__cameraPermissionDeniedErrorMessage'),
      cameraPermissionDeniedErrorMessageWithShortCut: this.text(
        'IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut',
      ),
      warningTitle: this.text('GenericLocalisations_warningTitle'),
      noCameraError: this.text('IOSLocalisations__noCameraError'),
      photoLibraryButton: this.text('IOSLocalisations__photoLibraryButton'),
      takePhotoButton: this.text('IOSLocalisations__takePhotoButton'),
      browseButton: this.text('IOSLocalisations__browseButton'),
      fileUploadActionSheetTitle: this.text('IOSLocalisations__fileUploadActionSheetTitle'),
    };
  }
}

/** Sends the native texts of the app's locale to the native host. */
export class NativeLocalisations {
  constructor(
    private readonly _service: NativeTextsService,
    private readonly _platformOS: string = system.os,
  ) {}

  /** The map of the resolved locale: Android's on Android, iOS's on every other platform. */
  translationsFor(locale: Locale): Record<string, string> {
    const resolved = LocalisationConstants.resolveLocallySupportedLocale(locale) ?? locale;
    const name = toCanonicalString(resolved);
    const provider = this._platformOS === 'android' ? new AndroidLocalisations(name) : new IOSLocalisations(name);
    return provider.translations;
  }

  /** Sends the map; the host refusing it is ignored, any other failure goes on to the caller. */
  async load(locale: Locale): Promise<void> {
    try {
      await this._service.set(this.translationsFor(locale));
    } catch (error) {
      if (!(error instanceof PlatformLocalisationException)) throw error;
    }
  }
}
