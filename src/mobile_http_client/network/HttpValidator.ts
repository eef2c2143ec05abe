import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';

/** An org URL that is not HTTPS; nothing is sent to it. */
export class DisallowedSchemeException extends Error {
  override readonly name = 'DisallowedSchemeException';
  constructor() {
    super('Only HTTPS URLs are allowed');
  }
}

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The HTTPS check run on every org URL before anything is sent to it. */
export const HttpValidator = {
  /**
   * Returns when the URL's scheme is HTTPS (in any case). Otherwise reports a
   * `DisallowedSchemeException` with "Unexpected HTTPS validation" and throws one.
   * The reporter may be given as the way to reach it, then read only on a refusal.
   */
  validateIsHttps(url: string, errorReporter: IErrorReporter | (() => IErrorReporter)): void {
    const scheme = schemePattern.exec(url)?.[1];
    if (scheme !== undefined && scheme.toLowerCase() === 'https') return;
    const exception = new DisallowedSchemeException();
    void reportFailure(typeof errorReporter === 'function' ? errorReporter() : errorReporter, exception, 'Unexpected HTTPS validation');
    throw exception;
  },
} as const;
