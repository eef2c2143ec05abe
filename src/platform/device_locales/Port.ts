/** The user's preferred languages as BCP 47 tags ("de-AT", "en"), most preferred first; empty when none are known. */
export type PreferredLanguageTags = () => string[];
