/**
 * Hungarian: the double acute "ő" and "ű", never "õ" or "û"; ordinary blanks
 * only; no quotation mark or apostrophe; the spaced en dash in the four clause
 * texts, after the direct report's label and in the date range; hyphens inside
 * words; a capital first letter but in two texts; "PIN-kód" with its endings;
 * the formal "Ön", never the familiar form.
 */
import { enDashes, controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { CustomCheck, LocaleRuleSet, TermList } from './ruleSet';

/** The two texts that begin in lower case or with a mark. */
const lowerCaseStarts = ['GenericLocalisations_unknown', 'TimeOffLocalisations_plusMore'];

const capitalFirst: CustomCheck = {
  rule: 'capitals',
  check: ({ kind, message, text }) =>
    kind === 'plain' && !lowerCaseStarts.includes(message) && !/^\p{Lu}/u.test(text) ? 'a text begins with a capital letter' : undefined,
};

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /szabadság/iu, refused: /szabadidő|pihenőnap/iu },
  'leave balance': { word: /egyenleg/iu, refused: /mérleg/iu },
  approve: { word: /jóváhagy/iu, refused: /jóváír/iu },
  // A bare "PIN" is refused in every text by the forbidden forms below.
  PIN: { word: /PIN-kód/u, refused: /(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /bejelentkez|jelentkezzen be/iu, refused: /belép|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /kijelentkez|jelentkezzen ki/iu, refused: /kilép|(?<!\p{L})logout(?!\p{L})/iu },
  notification: { word: /értesítés/iu, refused: /notifikáci/iu },
  schedule: { word: /ütemez/iu, refused: /(?<!\p{L})program(?!\p{L})|beosztás/iu },
  colleagues: { word: /munkatárs/iu, refused: /kolléga/iu },
};

export const hu: LocaleRuleSet = {
  localeName: 'hu',
  terms,
  characters: 'áéíóöőúüűÉÍÖÚÜ\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: enDashes,
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Beállítások > Biztonság', messages: setupTexts },
  // The home subheading leaves the feature's name out.
  keptNames: productNames({ makerAtEnd: false }),
  controls: controlsWith({}),
  forbidden: [
    { pattern: /PIN(?!-kód)/u, why: 'the PIN is always the compound "PIN-kód", with its endings' },
    {
      pattern: /(?<!\p{L})(?:[Tt]e|[Tt]éged|[Nn]eked|[Vv]eled|[Tt]iéd|[Nn]álad|[Rr]ólad|[Aa]dd|[Pp]róbáld|[Vv]álaszd|[Ll]épj|[Ff]orduljon hozzád)(?!\p{L})/u,
      why: 'the user is addressed formally, with "Ön", never with the familiar form',
    },
  ],
  custom: [capitalFirst],
};
