// @ts-check
// The row of the catalogue flow for Belgian Dutch: a nl-BE browser resolves
// to nl_NL, loads nl_NL's chunk alone (never nl_BE's) and shows nl_NL's
// texts, none of the nl_BE texts of those pages that differ from them.
import { messages as nlBE } from '../src/l10n/generated/messages_nl_BE.ts';
import { messages as nlNL } from '../src/l10n/generated/messages_nl_NL.ts';
import { differingTexts, expectedTexts } from './lib/catalogueTexts.mjs';

export const catalogueRows = [
  { locale: 'nl-BE', browserLocale: 'nl-BE', localeName: 'nl_NL', texts: expectedTexts(nlNL), notShown: differingTexts(nlNL, nlBE), neverLoaded: ['nl_BE'] },
];
