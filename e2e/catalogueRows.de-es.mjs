// @ts-check
// The rows of the catalogue flow for German and Spanish: the browser's
// language, the catalogue it resolves to (whose chunk alone loads), and the
// texts the two login pages show, read from the generated modules.
import { messages as de } from '../src/l10n/generated/messages_de.ts';
import { messages as es } from '../src/l10n/generated/messages_es.ts';
import { expectedTexts } from './lib/catalogueTexts.mjs';

/** One row per browser language: `locale` and `browserLocale` are the browser's language, `localeName` the catalogue and its chunk. */
export const catalogueRows = [
  { locale: 'de-DE', browserLocale: 'de-DE', localeName: 'de', texts: expectedTexts(de) },
  { locale: 'es-ES', browserLocale: 'es-ES', localeName: 'es', texts: expectedTexts(es) },
];
