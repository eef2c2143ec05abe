/**
 * Danish: "du" throughout, plain blanks only, three full stops for an
 * ellipsis, the en dash only as the sentence dash of four texts, the straight
 * apostrophe only where a suffixed article follows an abbreviation.
 */
import { controlsWith, enDashes, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /fravær/iu, refused: /ferie|orlov/iu },
  'leave balance': { word: /saldo/iu, refused: /balance|restferie/iu },
  approve: { word: /godkend/iu, refused: /bevilg/iu },
  PIN: { word: /PIN-kode/u, refused: /PIN(?!-kode)|(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /log(?:ge)? på|login/iu, refused: /log(?:ge)? ind(?!\p{L})|logon/iu },
  'sign out': { word: /log(?:ge)? af/iu, refused: /log(?:ge)? ud(?!\p{L})|logout/iu },
  notification: { word: /meddelelse/iu, refused: /notifikation/iu },
  schedule: { word: /tidsplan/iu, refused: /skema|(?<!\p{L})program(?!\p{L})/iu },
  colleagues: { word: /kolleg/iu, refused: /arbejdskammerat|kollegaer/iu },
};

export const da: LocaleRuleSet = {
  localeName: 'da',
  terms,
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
