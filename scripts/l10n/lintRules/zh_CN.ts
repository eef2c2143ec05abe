/**
 * Simplified Chinese: the polite "您", never "你"; full-width sentence
 * punctuation with no blank beside it, but after the camera texts' opening
 * sentence, the pending-requests label and the balance title; named screens,
 * buttons and fields in curly quotation marks; one blank between a Latin word,
 * a number or an argument and a Chinese character; Latin letters only in the
 * names the app keeps; three full stops in the progress texts.
 */
import { controlsWith, productNames, progressTexts, sentenceDashTexts, setupTexts, sharedEdgeBlanks, typeAndStatus } from './en_US';
import type { CustomCheck, LintText, LocaleRuleSet, TermList } from './ruleSet';

/** The CJK unified ideographs, U+4E00 to U+9FFF. */
const ideographs = Array.from({ length: 0x9fff - 0x4e00 + 1 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
const fullWidth = '\uFF0C\u3002\uFF1A\uFF1F\uFF01\uFF08\uFF09\u3001';

const latinNames = ['Tarvel', 'Mobile', 'Quellin', 'Ostrak', 'Salesforce', 'Cookie', 'PIN', 'URL', 'ID', 'Http', 'HCM'];

/** The texts that may hold a blank beside full-width punctuation. */
const blankBesidePunctuation = [
  'IOSLocalisations__cameraPermissionDeniedErrorMessage',
  'IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut',
  'TimeOffOverviewLocalisations_numberOfPendingRequests',
  'TimeOffOverviewLocalisations_balanceTitleWithColon',
];

const emDashTexts = ['AddToCalendarLocalisations_writePermissionNeededErrorBody', 'GenericLocalisations_genericWarningMessage'];

const check = (rule: string, test: (text: LintText) => string | undefined): CustomCheck => ({ rule, check: test });
const withoutNames = (piece: string): string => latinNames.reduce((rest, name) => rest.split(name).join(''), piece);
const han = '\\p{Script=Han}';

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /休假/u, refused: /请假|假期|预订/u },
  'leave balance': { word: /余额/u, refused: /结余|剩余天数/u },
  approve: { word: /批准/u, refused: /审批|核准/u },
  PIN: { word: /PIN 码/u, refused: /PIN(?! 码)|密码/u },
  'sign in': { word: /登录/u, refused: /登入|签到/u },
  'sign out': { word: /注销/u, refused: /登出|退出登录/u },
  notification: { word: /通知/u, refused: /提醒|推送/u },
  schedule: { word: /日程/u, refused: /时间表|计划表|排程/u },
  colleagues: { word: /同事/u, refused: /员工|同僚/u },
};

export const zh_CN: LocaleRuleSet = {
  localeName: 'zh_CN',
  terms,
  characters: `${ideographs}${fullWidth}\u201C\u201D\u2014`,
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: {
    enDash: [],
    emDash: emDashTexts,
    spacedHyphen: [...sentenceDashTexts.filter((name) => !emDashTexts.includes(name)), typeAndStatus, 'TimeOffItemLocalisations__dateRange'],
  },
  quotationMarks: { open: '\u201C', close: '\u201D' },
  lineBreaks: {
    EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody: { lines: 2 },
    // Only the first step of the five takes a blank after its number; none of the three does.
    IOSLocalisations__cameraPermissionDeniedErrorMessage: { steps: 5, fullStop: '\u3002', blankAfterNumber: [1] },
    IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: { steps: 3, fullStop: '\u3002', blankAfterNumber: [] },
  },
  menuPath: { path: '\u201C设置 > 安全\u201D', messages: setupTexts },
  keptNames: [...productNames({ makerAtEnd: false }), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: controlsWith({}),
  forbidden: [
    { pattern: /你/u, why: 'the user is "您", never "你"' },
    { pattern: /[,:?!]/u, why: 'sentence punctuation is full-width' },
  ],
  custom: [
    check('latinLetters', ({ pieces }) =>
      pieces.some((p) => /[A-Za-z]/u.test(withoutNames(p))) ? 'Latin letters stand only in the names the app keeps' : undefined,
    ),
    check('latinBesideHan', ({ text }) =>
      new RegExp(`${han}(?:[A-Za-z0-9]|\\{\\d\\})|(?:[A-Za-z0-9]|\\{\\d\\})${han}`, 'u').test(text)
        ? 'a Latin word, a number or an argument is set off from a Chinese character by one blank'
        : undefined,
    ),
    check('blankBesidePunctuation', ({ message, pieces }) =>
      !blankBesidePunctuation.includes(message) && pieces.some((p) => new RegExp(` [${fullWidth}]|[${fullWidth}] `, 'u').test(p))
        ? 'no blank stands beside full-width punctuation'
        : undefined,
    ),
  ],
};
