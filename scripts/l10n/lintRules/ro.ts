/**
 * Romanian: "ș", "Ș" and "ț" with the comma below, never the cedilla letters;
 * the formal plural address, the pronoun only as "dvs."; three full stops
 * ending the eight progress labels, no ellipsis character; no quotation mark,
 * apostrophe or no-break space; no dash but the hyphen and the en dash of the
 * date range.
 */
import { capitalOpenings, controlsWith, productNames, progressTexts, sentenceDashTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

const tarvelMobile = ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'DeepLinkLocalisations_invalidTarvelDeepLink'];

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /concedi/iu, refused: /vacanț/iu },
  'leave balance': { word: /sold/iu, refused: /bilanț/iu },
  approve: { word: /aprob/iu, refused: /validaț/iu },
  PIN: { word: /PIN/u, refused: /(?<!\p{L})[Pp]in(?!\p{L})|NIP/u },
  'sign in': { word: /(?<!de)conect/iu, refused: /(?<!\p{L})logați|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /deconect/iu, refused: /delogar|(?<!\p{L})logout(?!\p{L})/iu },
  notification: { word: /notific/iu, refused: /înștiințar/iu },
  schedule: { word: /(?<!\p{L})program(?!\p{L})/iu, refused: /(?<!\p{L})orar|planificar/iu },
  colleagues: { word: /colegi/iu, refused: /angajaț/iu },
};

export const ro: LocaleRuleSet = {
  localeName: 'ro',
  terms,
  characters: 'ăâîșțĂÂÎȘȚ\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: {
    enDash: ['TimeOffItemLocalisations__dateRange'],
    spacedHyphen: [typeAndStatus, ...sentenceDashTexts],
  },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Setări > Securitate', messages: setupTexts },
  keptNames: [
    ...productNames().filter((k) => k.name !== 'Tarvel Mobile'),
    { name: 'Tarvel Mobile', messages: Object.fromEntries(tarvelMobile.map((name) => [name, 1])) },
    { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 }, atEnd: ['HomeLocalisations_homeScreenSubheading'] },
  ],
  controls: controlsWith({}),
  forbidden: [
    { pattern: /[\u015E\u015F\u0162\u0163]/u, why: 's and t carry the comma below ("ș", "ț"), never the cedilla' },
    { pattern: /(?<!\p{L})(?:dumneavoastră|Dumneavoastră)(?!\p{L})/u, why: 'the formal pronoun is written "dvs."' },
    { pattern: /(?<!\p{L})(?:tu|ție|te|tău|ta|tale|tăi)(?!\p{L})/u, why: 'the texts address the user in the formal plural' },
  ],
  custom: [
    capitalOpenings(),
  ],
};
