import { createContext, useContext } from 'react';

/**
 * The texts the page wrapper, the error page and the flash listener show,
 * by message name. The localisation runtime provides them for the current
 * locale; these English texts stand in until its provider is mounted.
 */
export interface CoreTexts {
  text(messageName: string, englishDefault: string): string;
  /** A server label through the logged-in translations, with its default. */
  translate(labelKey: string, defaultValue: string): string;
}

export const englishCoreTexts: CoreTexts = {
  text: (_name, englishDefault) => englishDefault,
  translate: (_key, defaultValue) => defaultValue,
};

export const CoreTextsContext = createContext<CoreTexts>(englishCoreTexts);

export function useCoreTexts(): CoreTexts {
  return useContext(CoreTextsContext);
}
