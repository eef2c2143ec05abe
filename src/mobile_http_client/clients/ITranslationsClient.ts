/** The server's label texts: setting the user's locale and reading the texts of the current one. */
export interface ITranslationsClient {
  /** True exactly when the server answered 200 within 60 seconds. */
  setLocale(localeName: string): Promise<boolean>;
  /** The server's texts by label key; empty when the server had none. */
  get(translationKeys: readonly string[]): Promise<Map<string, string>>;
}
