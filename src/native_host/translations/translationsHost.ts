import type { HostChannelHandlers } from '@/plugin_interface/channel/HostBridge';
import { translationsSetFailedCode } from '@/plugin_interface/localisations/LocalisationsPlatformService';
import { HostArguments } from '../hostArguments';

/** The texts the host shows by itself, as the app last set them. */
export class HostTexts {
  private _texts: Readonly<Record<string, string>> = Object.freeze({});

  get texts(): Readonly<Record<string, string>> {
    return this._texts;
  }

  text(key: string, fallback: string): string {
    return Object.prototype.hasOwnProperty.call(this._texts, key) ? this._texts[key] : fallback;
  }

  replace(texts: Record<string, string>): void {
    this._texts = Object.freeze({ ...texts });
  }
}

/** The translations channel of the host: "set" keeps the texts; a map it cannot read fails with "translations_set_failed". */
export function createTranslationsHost(texts: HostTexts = new HostTexts()): HostChannelHandlers {
  return {
    async set(raw) {
      texts.replace(HostArguments.of(raw, translationsSetFailedCode).textMap('translations'));
      return null;
    },
  };
}
