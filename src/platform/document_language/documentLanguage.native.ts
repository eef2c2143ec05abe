import type { DocumentLanguage } from './Port';

/** A device has no document whose language the app could name; there is nothing to do. */
export const documentLanguage = {
  languageChanged(_tag: string) {},
} satisfies DocumentLanguage;
