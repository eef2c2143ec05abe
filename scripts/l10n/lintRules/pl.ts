/**
 * Polish: plain blanks only; three full stops ending seven progress labels
 * and the ellipsis character only in the image one; the spaced em dash
 * between the clauses of four texts, the en dash in the label line and the
 * date range; no quotation mark and no apostrophe; the product's and the
 * maker's names uninflected; "Wł." and "Wył." for on and off.
 */
import { capitalOpenings, controlsWith, productNames, progressTexts, sentenceDashTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

const savingImage = 'EditWorkDetailsLocalisations_savingImage';

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /nieobecno/iu, refused: /urlop|wziąć wolne/iu },
  'leave balance': { word: /sald/iu, refused: /bilans|stan konta/iu },
  approve: { word: /zatwierdz/iu, refused: /(?<!\p{L})zgod(?:a|ę) na wniosek/iu },
  PIN: { word: /[Kk]od(?:u|em|y)? PIN/u, refused: /PIN-kod|(?<![Kk]od |[Kk]odu |[Kk]odem |[Kk]ody )PIN|(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /zalog|logowani/iu, refused: /(?<!\p{L})[Zz]aloguj(?! się)(?!\p{L})|(?<!\p{L})[Ll]ogin(?!\p{L})/u },
  'sign out': { word: /wylog/iu, refused: /(?<!\p{L})[Ww]yloguj(?! się)(?!\p{L})|(?<!\p{L})[Ll]ogout(?!\p{L})/u },
  notification: { word: /powiadomi/iu, refused: /notyfikac|zawiadomi/iu },
  schedule: { word: /harmonogram/iu, refused: /grafik/iu },
  colleagues: { word: /współpracown/iu, refused: /(?<!\p{L})koleg|(?<!\p{L})pracownik/iu },
};

export const pl: LocaleRuleSet = {
  localeName: 'pl',
  terms,
  characters: 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ\u2013\u2014\u2026',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, name === savingImage ? '\u2026' : '...'])),
  dashes: { enDash: [typeAndStatus, 'TimeOffItemLocalisations__dateRange'], spacedHyphen: [typeAndStatus], emDash: sentenceDashTexts },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Ustawienia > Zabezpieczenia', messages: setupTexts },
  // The texts say "aplikacja mobilna Tarvel": the English "Tarvel Mobile" stands in none.
  keptNames: productNames().filter((k) => k.name !== 'Tarvel Mobile'),
  controls: controlsWith({}),
  forbidden: [{ pattern: /Tarvel(?:a|u|em|ze)(?!\p{L})|Ostrak(?:a|u|iem)(?!\p{L})/u, why: 'the product\'s and the maker\'s names stand uninflected ("Tarvel", "Ostrak")' }],
  custom: [
    {
      rule: 'dashes',
      check: (t) => (t.text.includes('\u2014') && !t.text.includes(' \u2014 ') ? 'the em dash stands between two blanks' : undefined),
    },
    capitalOpenings(),
  ],
};
