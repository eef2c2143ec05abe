/**
 * Polish: plain blanks only; three full stops ending seven progress labels
 * and the ellipsis character only in the image one; the spaced em dash
 * between the clauses of four texts, the en dash in the label line and the
 * date range; no quotation mark and no apostrophe; the product's and the
 * maker's names uninflected; "Wł." and "Wył." for on and off.
 */
import { capitalOpenings, controlsWith, productNames, progressTexts, sentenceDashTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet } from './ruleSet';

const savingImage = 'EditWorkDetailsLocalisations_savingImage';

export const pl: LocaleRuleSet = {
  localeName: 'pl',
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
