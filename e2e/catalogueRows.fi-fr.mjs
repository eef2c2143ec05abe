// @ts-check
// The rows of the catalogue flow for Finnish: the browser's language, the
// catalogue it resolves to (whose chunk alone loads), and the texts the two
// login pages show, read from the generated module.
import { messages as fi } from '../src/l10n/generated/messages_fi.ts';
import { expectedTexts } from './lib/catalogueTexts.mjs';

/** One row per browser language: `locale` and `browserLocale` are the browser's language, `localeName` the catalogue and its chunk. */
export const catalogueRows = [{ locale: 'fi-FI', browserLocale: 'fi-FI', localeName: 'fi', texts: expectedTexts(fi) }];
