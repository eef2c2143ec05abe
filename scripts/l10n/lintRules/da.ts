/**
 * Danish: "du" throughout, plain blanks only, three full stops for an
 * ellipsis, the en dash only as the sentence dash of four texts, the straight
 * apostrophe only where a suffixed article follows an abbreviation.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { LocaleRuleSet } from './ruleSet';

export const da: LocaleRuleSet = {
  localeName: 'da',
  characters: 'æøåÆØÅéÉ\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: {
    ...Object.fromEntries(progressTexts.map((name) => [name, '...'])),
    EditWorkDetailsLocalisations_savingImage: ' ...',
  },
  dashes: {
    enDash: [
      'AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody',
      'AddToCalendarLocalisations_writePermissionNeededErrorBody',
      'GenericLocalisations_genericWarningMessage',
      'PreLoginLocalisations_unsupportedLocaleErrorBody',
      // The label of the type-and-status line, and the date range.
      'AddToCalendarLocalisations__timeOffItemTypeStatus',
      'TimeOffItemLocalisations__dateRange',
    ],
    // Type and status are joined by a hyphen between blanks.
    spacedHyphen: ['AddToCalendarLocalisations__timeOffItemTypeStatus'],
  },
  apostrophe: { char: "'", only: ['DeepLinkLocalisations_invalidLoginUrl', 'PreLoginLocalisations_errorAddingUrlMessageBody'] },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Indstillinger > Sikkerhed', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: controlsWith({}),
  forbidden: [{ pattern: /(?<!\p{L})(?:De|Dem|Deres)(?!\p{L})/u, why: 'the user is "du", never the formal "De"' }],
};
