/**
 * Russian: Cyrillic without "ё" (always "е"); cited names in straight double
 * quotes, never « »; three full stops in the progress texts; a clause dash is
 * the em dash with a no-break space before it and a blank after, in the one
 * fixed text and the four routines that have one, and no other text holds a
 * no-break space; "ПК" wherever the English says desktop; the camera text
 * with the shortcut names the go button "Перейти", which is not its label.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { CustomCheck, LocaleRuleSet, TermList } from './ruleSet';

const NBSP = '\u00A0';

/** А to я and Ё's plain form: every Russian letter but ё. */
const cyrillic = Array.from({ length: 0x44f - 0x410 + 1 }, (_, i) => String.fromCharCode(0x410 + i)).join('');

const desktopIsPk: CustomCheck = {
  rule: 'desktop',
  check: ({ english, pieces }) =>
    english.some((e) => /desktop/iu.test(e)) && !pieces.some((p) => /(?<!\p{L})ПК(?!\p{L})/u.test(p)) ? 'the desktop is "ПК"' : undefined,
};

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /отсутстви|отсутствова/iu, refused: /отпуск|отгул/iu },
  'leave balance': { word: /баланс/iu, refused: /остаток|сальдо/iu },
  approve: { word: /утвержд|утверди/iu, refused: /одобр|согласова/iu },
  PIN: { word: /PIN-код/u, refused: /PIN(?!-код)|ПИН|пин-код/u },
  'sign in': { word: /войти|войдите|(?<!\p{L})вход/iu, refused: /залогин|авторизуйтесь|(?<!\p{L})логин/iu },
  'sign out': { word: /выйти|выйдите|(?<!\p{L})выход/iu, refused: /разлогин|логаут/iu },
  notification: { word: /уведомлени/iu, refused: /оповещени|извещени/iu },
  schedule: { word: /расписани/iu, refused: /график|(?<!\p{L})программ/iu },
  colleagues: { word: /коллег/iu, refused: /сослуживц/iu },
};

export const ru: LocaleRuleSet = {
  localeName: 'ru',
  terms,
  characters: `${cyrillic}${NBSP}\u2013\u2014`,
  noBreakSpaces: { before: /\u2014/u },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: {
    enDash: ['TimeOffItemLocalisations__dateRange'],
    spacedHyphen: [typeAndStatus],
    emDash: [
      'AddToCalendarLocalisations_writePermissionNeededErrorBody',
      typeAndStatus,
      'HomeTimeOffOverviewLocalisations__upcomingPublicHoliday',
      'TimeOffItemLocalisations__timeOffStatusDateDurationSummary',
      'TimeOffItemLocalisations__timeOffStatusDateSummary',
    ],
  },
  quotationMarks: { open: '"', close: '"' },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: '"Настройки" > "Безопасность"', messages: setupTexts },
  // The home subheading says in Russian words what the feature's name says.
  keptNames: productNames({ makerAtEnd: false }),
  controls: controlsWith({ IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: 'Перейти' }),
  forbidden: [{ pattern: /[ёЁ]/u, why: '"ё" is written "е"' }],
  custom: [desktopIsPk],
};
