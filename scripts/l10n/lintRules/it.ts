/**
 * Italian: plain blanks only; "È" as its own letter, never "E'"; the straight
 * apostrophe of an elision between two letters; a hyphen between blanks as
 * the clause dash; the eight progress labels ending "in corso..."; line
 * breaks written CR LF; a capital at the start of every plain text but two;
 * "PIN" in capitals but in the one text that says "I pin".
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

/** The plain texts that begin in lower case. */
const lowerCaseOpenings = ['GenericLocalisations_unknown', 'TimeOffLocalisations_plusMore'];
const clauseDashText = 'GenericLocalisations_genericWarningMessage';
const lowerCasePinText = 'AuthenticationLocalisations_pinConfirmationFailedMessage';

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /assenz/iu, refused: /(?<!\p{L})ferie(?!\p{L})|congedo|permessi/iu },
  'leave balance': { word: /saldo/iu, refused: /bilancio|residuo/iu },
  approve: { word: /approv/iu, refused: /convalid/iu },
  // A lower-case "pin" is the capitals rule's.
  PIN: { word: /PIN/u, refused: /codice PIN/u },
  'sign in': { word: /accedi|accedere|accesso/iu, refused: /(?<!\p{L})(?:login|logga\p{L}*|entra)(?!\p{L})/iu },
  'sign out': { word: /(?<!\p{L})(?:esci|uscire)(?!\p{L})/iu, refused: /disconnett|(?<!\p{L})logout(?!\p{L})|scollega/iu },
  notification: { word: /notific/iu, refused: /(?<!\p{L})avvis/iu },
  schedule: { word: /agenda/iu, refused: /programm|pianificazion/iu },
  colleagues: { word: /collegh/iu, refused: /dipendenti|compagni di lavoro/iu },
};

export const it: LocaleRuleSet = {
  localeName: 'it',
  terms,
  characters: 'àèéìòùÈ\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: { enDash: ['TimeOffItemLocalisations__dateRange'], spacedHyphen: [typeAndStatus, clauseDashText] },
  apostrophe: { char: "'" },
  lineBreaks: sharedLineBreaks,
  crlf: Object.keys(sharedLineBreaks),
  menuPath: { path: 'Impostazioni > Sicurezza', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 }, atEnd: ['HomeLocalisations_homeScreenSubheading'] }],
  controls: controlsWith({}),
  forbidden: [{ pattern: /E'/u, why: 'the capital E with grave accent is the letter "È", never "E\'"' }],
  custom: [
    {
      rule: 'apostrophes',
      check: (t) => (t.pieces.some((p) => /(?<!\p{L})'|'(?!\p{L})/u.test(p)) ? 'the apostrophe of an elision stands between two letters ("l\'amministratore")' : undefined),
    },
    {
      rule: 'ellipsis',
      check: (t) => (progressTexts.includes(t.message) && !t.text.endsWith(' in corso...') ? 'a progress label ends "in corso..."' : undefined),
    },
    {
      rule: 'capitals',
      check: (t) => {
        if (t.kind !== 'plain') return undefined;
        if (lowerCaseOpenings.includes(t.message)) return /^[^\p{L}]*\p{Ll}/u.test(t.text) ? undefined : 'this text begins in lower case';
        return /^\p{Lu}/u.test(t.text) ? undefined : 'the text begins with a capital letter';
      },
    },
    {
      rule: 'capitals',
      check: (t) =>
        t.kind === 'plain' && t.message !== lowerCasePinText && /(?<!\p{L})(?!PIN)[Pp][Ii][Nn](?!\p{L})/u.test(t.text) ? '"PIN" is written in capitals' : undefined,
    },
    {
      rule: 'dashes',
      check: (t) =>
        t.kind === 'plain' && t.message !== clauseDashText && /(?<!\p{L})-|-(?!\p{L})/u.test(t.text) ? 'a hyphen stands only inside a word ("e-mail", "in-app")' : undefined,
    },
  ],
};
