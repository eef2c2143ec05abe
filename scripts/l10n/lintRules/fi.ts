/**
 * Finnish: plain blanks only; "OK" and "URL" the only texts equal to English;
 * a compound on a group of words, on the product's or the feature's name or
 * on a tab name takes a blank before its hyphen ("Tarvel -sovelluksen"),
 * single words and abbreviations none ("Salesforce-URL"); the en dash only
 * between the two parts of the success messages, the date range and one
 * warning; three full stops in the progress texts; no quotation marks.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /poissaolo/iu, refused: /(?<!\p{L})loma(?!ke)/iu },
  'leave balance': { word: /saldo/iu, refused: /(?<!\p{L})tase(?!\p{L})/iu },
  approve: { word: /hyväksy/iu, refused: /valtuuta/iu },
  PIN: { word: /PIN-koodi/u, refused: /PIN(?!-koodi)|(?<!\p{L})[Pp]in(?!\p{L})|tunnusluku/u },
  'sign in': { word: /kirjau/iu, refused: /(?<!\p{L})log ?in(?!\p{L})|loggaa|sisäänkirjau/iu },
  'sign out': { word: /kirjau\p{L}* ulos/iu, refused: /uloskirjau|(?<!\p{L})log ?out(?!\p{L})|kirjaudu pois/iu },
  notification: { word: /ilmoitu|ilmoituks/iu, refused: /notifikaati/iu },
  schedule: { word: /aikataulu/iu, refused: /(?<!\p{L})ohjelma(?!\p{L})|aikajana/iu },
  colleagues: { word: /työtover/iu, refused: /kollega|työkaveri/iu },
};

export const fi: LocaleRuleSet = {
  localeName: 'fi',
  terms,
  characters: 'äöåÄÖÅ\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: {
    enDash: [
      'GenericLocalisations_genericWarningMessage',
      'TimeOffCrudMessageLocalisations_approvalSuccessMessage',
      'TimeOffCrudMessageLocalisations_confirmationSuccessMessage',
      'TimeOffCrudMessageLocalisations_rejectionSuccessMessage',
      'TimeOffItemLocalisations__dateRange',
    ],
    spacedHyphen: ['AddToCalendarLocalisations__timeOffItemTypeStatus'],
  },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Asetukset > Suojaus', messages: setupTexts },
  keptNames: [
    // The maker's name takes its genitive ending: "Ostrakin" opens the link text.
    ...productNames({ makerAtEnd: false }).filter((kept) => kept.name !== 'Ostrak'),
    { name: 'Ostrakin', messages: { LegalLocalisations_cookiePolicyLinkText: 1 } },
    { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } },
  ],
  controls: controlsWith({}),
  forbidden: [
    {
      pattern: /(?:Tarvel|Mobile|Quellin|Face ID|Touch ID|Toiminnot)-/u,
      why: 'a compound on the product, the feature, a feature name of two words or a tab name takes a blank before its hyphen',
    },
  ],
};
