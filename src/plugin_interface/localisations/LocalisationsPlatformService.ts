import type { MethodChannel } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';

/** A failure of the translations channel; the host's message, or an empty text. */
export class PlatformLocalisationException extends Error {
  override readonly name = 'PlatformLocalisationException';
}

/** The code with which the host reports that it could not apply the texts. */
export const translationsSetFailedCode = 'translations_set_failed';

/** Hands the native host the texts it shows by itself, in the current locale. */
export interface ILocalisationPlatformService {
  set(translations: Readonly<Record<string, string>>): Promise<void>;
}

export class LocalisationsPlatformService implements ILocalisationPlatformService {
  constructor(private readonly _channel: MethodChannel) {}

  /** An empty map makes no call. Every host failure becomes `PlatformLocalisationException`. */
  async set(translations: Readonly<Record<string, string>>): Promise<void> {
    if (Object.keys(translations).length === 0) return;
    try {
      await this._channel.invokeMethod('set', { translations: { ...translations } });
    } catch (error) {
      throw error instanceof PlatformException ? new PlatformLocalisationException(error.hostMessage ?? '') : error;
    }
  }
}
