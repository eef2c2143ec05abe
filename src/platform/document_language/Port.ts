/** Tells the platform in which language the app's texts are, so a screen reader reads them with that language's rules. */
export interface DocumentLanguage {
  /** `tag` is a BCP 47 language tag ("de", "fr-CA"). */
  languageChanged(tag: string): void;
}
