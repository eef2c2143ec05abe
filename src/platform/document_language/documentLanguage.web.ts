import type { DocumentLanguage } from './Port';

/** In the browser the page's `lang` names the language of everything on it. */
export const documentLanguage = {
  languageChanged(tag) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = tag;
  },
} satisfies DocumentLanguage;
