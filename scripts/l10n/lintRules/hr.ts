/**
 * Croatian: plain blanks only, the spaced en dash between two clauses, three
 * full stops straight after the word in the eight progress labels, no
 * quotation mark and no apostrophe in plain texts, hyphens only inside words,
 * "PIN" always followed by a form of "kod", a capital at the start of every
 * plain text but two, and the plural address in sentences.
 */
import { controlsWith, enDashes, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

/** The plain texts that begin in lower case. */
const lowerCaseOpenings = ['GenericLocalisations_unknown', 'TimeOffLocalisations_plusMore'];

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /odsutnost/iu, refused: /godišnj|dopust|slobodn(?:i|ih) dan/iu },
  'leave balance': { word: /sald/iu, refused: /bilanc/iu },
  approve: { word: /odobr/iu, refused: /autoriziraj/iu },
  // "PIN" without "kod" is refused in every text by the forbidden form below.
  PIN: { word: /PIN kod/u, refused: /PIN-kod|(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /prijav/iu, refused: /logir|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /odjav/iu, refused: /izlogir|odlogir|(?<!\p{L})logout(?!\p{L})/iu },
  notification: { word: /obavijest/iu, refused: /obavještenj|notifikacij/iu },
  schedule: { word: /raspored/iu, refused: /(?<!\p{L})program(?!\p{L})/iu },
  colleagues: { word: /suradni/iu, refused: /(?<!\p{L})koleg[ae]/iu },
};

export const hr: LocaleRuleSet = {
  localeName: 'hr',
  terms,
  characters: 'čćđšžŠŽ\u2013',
  edgeBlanks: [
    ...sharedEdgeBlanks,
    // The user's own calendar line opens with the blank of its piece " će biti ".
    { message: 'AddToCalendarLocalisations__timeOffItemCalendarDescription', form: 'false', at: 'start' },
  ],
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: enDashes,
  // The piece "'s " of the approval message, which keeps the English possessive.
  apostrophe: { char: "'", only: ['TimeOffCrudMessageLocalisations_approvalSuccessMessage'] },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Postavke > Sigurnost', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: controlsWith({}),
  forbidden: [{ pattern: /PIN(?! kod)/u, why: '"PIN" is followed by a form of "kod" ("PIN kod", "PIN kodom")' }],
  custom: [
    {
      rule: 'capitals',
      check: (t) => {
        if (t.kind !== 'plain') return undefined;
        const lower = lowerCaseOpenings.includes(t.message);
        if (lower) return /^[^\p{L}]*\p{Ll}/u.test(t.text) ? undefined : 'this text begins in lower case';
        return /^\p{Lu}/u.test(t.text) ? undefined : 'the text begins with a capital letter';
      },
    },
    {
      rule: 'dashes',
      check: (t) => (t.kind === 'plain' && /(?<!\p{L})-|-(?!\p{L})/u.test(t.text) ? 'a hyphen stands only inside a word ("e-pošta", "URL-a")' : undefined),
    },
    {
      rule: 'address',
      check: (t) =>
        /[.?!]$/.test(t.text) && t.pieces.some((p) => /(?<!\p{L})(?:ti|tebi|tebe|tvoj\p{L}*|Tvoj\p{L}*)(?!\p{L})/u.test(p))
          ? 'a sentence addresses the user in the plural ("vaš", "Pokušajte")'
          : undefined,
    },
  ],
};
