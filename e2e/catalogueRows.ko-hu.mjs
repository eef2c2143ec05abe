// @ts-check
// The rows of the catalogue flow for Korean and Hungarian: the browser's
// language, the catalogue it resolves to (whose chunk alone loads), and the
// texts the two login pages show, read from the generated modules. No locale
// resolves to hu: a hu-HU browser gets en_US's chunk alone (never hu's) and
// the English texts, and none of the hu texts of those pages may show.
import { messages as enUs } from '../src/l10n/generated/messages_en_US.ts';
import { messages as hu } from '../src/l10n/generated/messages_hu.ts';
import { messages as ko } from '../src/l10n/generated/messages_ko.ts';
import { differingTexts, expectedTexts } from './lib/catalogueTexts.mjs';

/** One row per browser language: `locale` and `browserLocale` are the browser's language, `localeName` the catalogue and its chunk. */
export const catalogueRows = [
  { locale: 'ko-KR', browserLocale: 'ko-KR', localeName: 'ko', texts: expectedTexts(ko) },
  { locale: 'hu-HU', browserLocale: 'hu-HU', localeName: 'en_US', texts: expectedTexts(enUs), notShown: differingTexts(enUs, hu), neverLoaded: ['hu'] },
];
