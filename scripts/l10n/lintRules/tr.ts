/**
 * Turkish: Turkish letters as single precomposed characters; a suffix after
 * an abbreviation, foreign word or name joined with the straight apostrophe
 * ("PIN'inizi", "Org'da"), never a typographic one; the eight progress labels
 * ending "..."; "Ayarlar > Güvenlik" in the set-up texts; no no-break space,
 * no quotation mark and no leading blank; no piece of a routine joins a
 * suffix to an inserted value.
 */
import { controlsWith, productNames, progressTexts, sentenceDashTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /izin|izn/iu, refused: /(?<!resmi )tatil/iu },
  'leave balance': { word: /bakiye/iu, refused: /bilanço/iu },
  approve: { word: /onay/iu, refused: /tasdik/iu },
  PIN: { word: /PIN/u, refused: /(?<!\p{L})[Pp]in(?!\p{L})|şifre/u },
  'sign in': { word: /oturum aç|oturum açı/iu, refused: /giriş yap|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /oturumu kapat/iu, refused: /çıkış yap|(?<!\p{L})logout(?!\p{L})/iu },
  notification: { word: /bildirim/iu, refused: /notifikasyon/iu },
  schedule: { word: /çizelge/iu, refused: /(?<!\p{L})program(?!\p{L})|ajanda/iu },
  colleagues: { word: /[İi]ş arkadaş/u, refused: /meslektaş|çalışanlar/iu },
};

export const tr: LocaleRuleSet = {
  localeName: 'tr',
  terms,
  characters: 'çğıöşüÇĞİÖŞÜ\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: { enDash: ['TimeOffItemLocalisations__dateRange'], spacedHyphen: [typeAndStatus, ...sentenceDashTexts] },
  apostrophe: { char: "'" },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Ayarlar > Güvenlik', messages: setupTexts },
  // "Tarvel Mobil" carries Turkish suffixes ("Mobil'e"), so the English "Tarvel Mobile" stands in none.
  keptNames: [
    ...productNames({ makerAtEnd: false }).filter((k) => k.name !== 'Tarvel Mobile'),
    { name: 'Tarvel Mobil', messages: { AuthenticationLocalisations_unauthorisedToLoginMessageBody: 1, DeepLinkLocalisations_invalidTarvelDeepLink: 1 } },
  ],
  controls: controlsWith({}),
  forbidden: [{ pattern: /[\u2018\u2019\u02BC]/u, why: 'a suffix is joined with the straight apostrophe (U+0027)' }],
  custom: [
    {
      rule: 'apostrophes',
      check: (t) =>
        t.pieces.some((p) => /(?<![\p{L}\d])'|'(?!\p{Ll})/u.test(p)) ? 'the apostrophe joins a suffix to the word before it ("URL\'si")' : undefined,
    },
    {
      rule: 'suffixes',
      check: (t) =>
        t.kind === 'template' && /\}[\p{L}'\d]/u.test(t.text) ? 'a piece after an inserted value begins with a blank or punctuation, never a suffix' : undefined,
    },
  ],
};
