/**
 * Dutch (the Netherlands): the formal "u" and "uw", plain blanks only, three
 * full stops attached to the word in the eight progress labels, a hyphen
 * between blanks as the sentence dash, no quotation marks, the straight
 * apostrophe only in plurals such as "agenda's", and a hyphen where a
 * compound joins a name or an abbreviation in capitals.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

/**
 * A compound that joins a name or an abbreviation in capitals without its
 * hyphen: written together ("Tarvelapp", "inlogURL") or apart ("Tarvel app",
 * "Salesforce URL").
 */
const unjoinedCompound =
  /(?<![\p{L}-])(?:Tarvel|Salesforce|URL|HTTP|HCM|Instellingen|Personen)(?=\p{Ll})|\p{Ll}(?=(?:URL|HTTP|HCM)(?!\p{L}))|(?:Tarvel|Tarvel Mobile|Salesforce|Instellingen|Personen|inlog|HTTP|HCM) (?:app|functies|URL|fout|pakket|actielijst)(?!\p{L})/u;

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /verlof/iu, refused: /vakantie|vrije dagen/iu },
  'leave balance': { word: /saldo/iu, refused: /balans/iu },
  approve: { word: /goedkeur|goedgekeurd/iu, refused: /accorder|fiatter/iu },
  PIN: { word: /pincode/iu, refused: /PIN(?!code)|(?<!\p{L})pin(?!\p{L}|code)/u },
  'sign in': { word: /inlog|log\p{L}* (?:opnieuw )?in/iu, refused: /aanmeld|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /uitlog|log uit/iu, refused: /afmeld|(?<!\p{L})logout(?!\p{L})/iu },
  notification: { word: /melding/iu, refused: /notificatie/iu },
  schedule: { word: /planning/iu, refused: /rooster|schema/iu },
  colleagues: { word: /collega/iu, refused: /medewerkers|werknemers/iu },
};

export const nl_NL: LocaleRuleSet = {
  localeName: 'nl_NL',
  terms,
  characters: 'ëïü\u2013',
  edgeBlanks: sharedEdgeBlanks,
  doubleBlanks: ['TimeOffLocalisations_plusMore'],
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: {
    enDash: ['TimeOffItemLocalisations__dateRange'],
    spacedHyphen: [typeAndStatus, 'AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody', 'GenericLocalisations_genericWarningMessage'],
  },
  apostrophe: { char: "'" },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Instellingen > Beveiliging', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: [
    ...controlsWith({}),
    { message: 'WorkDetailsLocalisations_emptyContactDetailsMessageBody', control: 'GenericLocalisations_editButtonText' },
    { message: 'GenericLocalisations_noInternetPreLoginPleaseConnectMessage', control: 'GenericLocalisations_retry' },
  ],
  forbidden: [{ pattern: /(?<!\p{L})(?:je|jij|jou|jouw|jullie|Je|Jij|Jouw)(?!\p{L})/u, why: 'the user is "u" and "uw", never the informal "je" or "jij"' }],
  custom: [
    {
      rule: 'apostrophes',
      check: (t) => (t.pieces.some((p) => /'(?!s(?!\p{L}))|(?<![aeiouy])'/u.test(p)) ? 'the apostrophe stands only in a plural of a word that ends in a vowel ("agenda\'s")' : undefined),
    },
    {
      rule: 'compounds',
      check: (t) => {
        const piece = t.pieces.find((p) => unjoinedCompound.test(p));
        return piece ? `a compound with a name or an abbreviation takes a hyphen at the join: ${JSON.stringify(piece.match(unjoinedCompound)![0])}` : undefined;
      },
    },
  ],
};
