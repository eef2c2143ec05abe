/**
 * Czech: the formal plural address; a no-break space after every one-letter
 * word and at the few further places listed, ordinary blanks elsewhere; the
 * en dash between blanks; no quotation marks or apostrophes; three full stops
 * straight after the word in the progress labels.
 */
import { controlsWith, enDashes, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

const NBSP = '\u00A0';

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /voln/iu, refused: /dovolen/iu },
  'leave balance': { word: /zůstat/iu, refused: /bilanc/iu },
  approve: { word: /schval|schvál/iu, refused: /odsouhlas/iu },
  PIN: { word: /kód(?:u|em)? PIN/u, refused: /PIN[ -]kód|(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /přihlá[sš]|přihlaš/iu, refused: /(?<!\p{L})(?:log(?:in|ovat)|nalog\p{L}*)(?!\p{L})/iu },
  'sign out': { word: /odhlá[sš]|odhlaš/iu, refused: /(?<!\p{L})(?:log ?out|log ?off|odlog\p{L}*)(?!\p{L})/iu },
  notification: { word: /oznámení/iu, refused: /notifikac/iu },
  schedule: { word: /rozvrh/iu, refused: /harmonogram/iu },
  colleagues: { word: /spolupracovní/iu, refused: /(?<!\p{L})kolegy|kolegové|kolegů/iu },
};

export const cs: LocaleRuleSet = {
  localeName: 'cs',
  terms,
  characters: 'áčďéěíňóřšťúůýžÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ\u00A0\u2013',
  noBreakSpaces: {
    // The prepositions k, s, v, z, o, u and the conjunctions a, i, also where they open a sentence.
    after: /(?<![\p{L}\p{N}])[ksvzouaiKSVZOUAI]/u,
    places: [
      { message: 'AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody', fragment: `chybě${NBSP}–` },
      { message: 'PreLoginLocalisations_unsupportedLocaleErrorBody', fragment: `${NBSP}–` },
      { message: 'AddToCalendarLocalisations__timeOffItemTypeStatus', form: 'true', fragment: `${NBSP}–` },
      { message: 'AuthenticationLocalisations__iosSetupFaceId', fragment: `ID${NBSP}obličeje` },
      { message: 'GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody', fragment: `${NBSP}HCM` },
      { message: 'OrgChartLocalisations_crossReportsHeading', fragment: `${NBSP}/` },
      { message: 'TimeOffLocalisations_plusMore', fragment: `+${NBSP}` },
      { message: 'TimeOffLocalisations_plusNMore', fragment: `+${NBSP}` },
      { message: 'CommonTimeOffLocalisations_overlaps', form: 'one', fragment: `1${NBSP}` },
    ],
  },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: enDashes,
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Nastavení > Zabezpečení', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: controlsWith({}),
};
