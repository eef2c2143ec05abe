/**
 * Danish: "du" throughout, plain blanks only, three full stops for an
 * ellipsis, the en dash only as the sentence dash of four texts, the straight
 * apostrophe only where a suffixed article follows an abbreviation.
 */
import { controlsWith, enDashes, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { LocaleRuleSet } from './ruleSet';

export const da: LocaleRuleSet = {
  localeName: 'da',
  characters: 'æøåÆØÅéÉ\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: {
    ...Object.fromEntries(progressTexts.map((name) => [name, '...'])),
    EditWorkDetailsLocalisations_savingImage: ' ...',
  },
  dashes: enDashes,
  apostrophe: { char: "'", only: ['DeepLinkLocalisations_invalidLoginUrl', 'PreLoginLocalisations_errorAddingUrlMessageBody'] },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Indstillinger > Sikkerhed', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: controlsWith({}),
  forbidden: [{ pattern: /(?<!\p{L})(?:De|Dem|Deres)(?!\p{L})/u, why: 'the user is "du", never the formal "De"' }],
};
