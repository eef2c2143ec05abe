// @ts-check
// The rows of the catalogue flow for Korean and Hungarian: the browser's
// language, the catalogue it resolves to (whose chunk alone loads), and the
// texts the two login pages show, read from the generated modules.
import { messages as ko } from '../src/l10n/generated/messages_ko.ts';
import { expectedTexts } from './lib/catalogueTexts.mjs';

/** One row per browser language: `locale` and `browserLocale` are the browser's language, `localeName` the catalogue and its chunk. */
export const catalogueRows = [
  { locale: 'ko-KR', browserLocale: 'ko-KR', localeName: 'ko', texts: expectedTexts(ko) },
];
