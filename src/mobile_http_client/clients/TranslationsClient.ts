import { buildSettings } from '@/model/config/buildSettings';
import type { ITranslationsClient } from './ITranslationsClient';
import { decodeJson, isJsonObject, JsonFormatException } from '../model/json';
import type { HttpClientResponse } from '../network/HttpClientResponse';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';

/** How long setting the locale may wait for the server: the road's limit, a minute unless the build sets another. */
export const setLocaleTimeoutMs = buildSettings.requestTimeoutMs;

/** The server's label texts: "mobile/" + version + "/translations" + "/set" or "/get". */
export class TranslationsClient implements ITranslationsClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly _setLocaleTimeoutMs: number = setLocaleTimeoutMs,
  ) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): TranslationsClient {
    return new TranslationsClient(new HttpClientSessionGuard(session));
  }

  private _path(operation: 'set' | 'get'): string {
    return `mobile/${this.guard.supportedVersion}/translations/${operation}`;
  }

  /**
   * Tells the server the user's locale (its canonical name). True exactly when
   * it answered 200 within 60 seconds; a later answer counts as none. The
   * guard's failures go on to the caller.
   */
  async setLocale(localeName: string): Promise<boolean> {
    const request = this.guard.post(this._path('set'), JSON.stringify({ locale: localeName }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timedOut'>((resolve) => {
      timer = setTimeout(() => resolve('timedOut'), this._setLocaleTimeoutMs);
    });
    try {
      const answer = await Promise.race([request, timedOut]);
      if (answer === 'timedOut') {
        // The late answer, or its failure, concerns nobody any more.
        request.catch(() => undefined);
        return false;
      }
      return answer?.statusCode === 200;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The server's texts by label key. No answer, a status outside 200–299, an
   * empty body or a JSON null give an empty map; a body that is not a JSON
   * object of texts fails with `JsonFormatException`.
   */
  async get(translationKeys: readonly string[]): Promise<Map<string, string>> {
    const body = translationKeys.length > 0 ? { translationKeys: [...translationKeys] } : {};
    const answer: HttpClientResponse | undefined = await this.guard.post(this._path('get'), JSON.stringify(body));
    if (answer === undefined || answer.statusCode < 200 || answer.statusCode > 299 || answer.body === '') return new Map();
    const value = decodeJson(answer.body);
    if (value === null) return new Map();
    if (!isJsonObject(value)) throw new JsonFormatException('The translations answer is not a JSON object');
    const texts = new Map<string, string>();
    for (const [key, text] of Object.entries(value)) {
      if (typeof text !== 'string') throw new JsonFormatException(`The translation of "${key}" is not a text`);
      texts.set(key, text);
    }
    return texts;
  }
}
