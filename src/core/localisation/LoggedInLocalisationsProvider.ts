import type { LocalisationContext } from './LocalisationContext';
import { LocalisationsProvider } from './LocalisationsProvider';
import { ServerLocalisations } from './server/ServerLocalisations';

export interface TranslateOptions {
  /** Shown when the server has no text for the key. */
  readonly defaultValue?: string;
  /** Fill {0}, {1}, … of the server's text. */
  readonly args?: readonly unknown[];
  /** Fill {{name}} of the server's text. */
  readonly namedArgs?: Readonly<Record<string, unknown>>;
}

/** A text provider of the signed-in screens: it also reads the server's label texts. */
export class LoggedInLocalisationsProvider extends LocalisationsProvider {
  private _serverTranslations?: ServerLocalisations;

  /** Points the provider at the screen's server texts (the empty set outside a scope) and date texts. */
  override using(context: LocalisationContext): this {
    this._serverTranslations = ServerLocalisations.of(context);
    return super.using(context);
  }

  /**
   * The server's text of a label key, its placeholders filled; the default
   * when the server has none; the key itself when there is no default either.
   * Never fails.
   */
  translate(key: string, { defaultValue, args, namedArgs }: TranslateOptions = {}): string {
    if (this._serverTranslations) return this._serverTranslations.translate(key, defaultValue, { args, namedArgs });
    return defaultValue ?? key;
  }

  /** The org's own name of its first process of the type, else the default name. */
  getLocalisedProcessName(processType: string, defaultName: string): string {
    return this._serverTranslations?.getLocalisedProcessName(processType, defaultName) || defaultName;
  }
}
