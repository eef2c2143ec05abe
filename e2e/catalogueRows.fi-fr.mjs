// @ts-check
// The rows of the catalogue flow for Finnish and French: the browser's
// language, the catalogue it resolves to (whose chunk alone loads), and the
// texts the two login pages show, read from the generated modules. A fr-CA
// browser resolves to fr: its row expects fr's chunk alone (never fr_CA's) and
// fr's texts, and lists the fr_CA texts of those pages that differ from fr's,
// none of which may show.
import { messages as fi } from '../src/l10n/generated/messages_fi.ts';
import { messages as fr } from '../src/l10n/generated/messages_fr.ts';
import { messages as frCa } from '../src/l10n/generated/messages_fr_CA.ts';
import { differingTexts, expectedTexts } from './lib/catalogueTexts.mjs';

/** One row per browser language: `locale` and `browserLocale` are the browser's language, `localeName` the catalogue and its chunk. */
export const catalogueRows = [
  { locale: 'fi-FI', browserLocale: 'fi-FI', localeName: 'fi', texts: expectedTexts(fi) },
  { locale: 'fr-FR', browserLocale: 'fr-FR', localeName: 'fr', texts: expectedTexts(fr) },
  { locale: 'fr-CA', browserLocale: 'fr-CA', localeName: 'fr', texts: expectedTexts(fr), notShown: differingTexts(fr, frCa), neverLoaded: ['fr_CA'] },
];
