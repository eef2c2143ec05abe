/**
 * Korean: Hangul syllables, printable ASCII and the line breaks of the three
 * texts that break lines, nothing else; Latin letters only in the names and
 * abbreviations the app keeps, digits only in the camera steps and the one
 * form of the overlap count; ASCII punctuation with no blank before a mark and
 * a blank after each comma and colon inside a text; parentheses straight after
 * the word; full sentences in the formal polite style, never "세요"; "귀하"
 * only in the two group texts; "중..." ends the eight progress labels.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { CustomCheck, LintText, LocaleRuleSet, TermList } from './ruleSet';

/** Every precomposed Hangul syllable, U+AC00 to U+D7A3. */
const hangulSyllables = Array.from({ length: 0xd7a3 - 0xac00 + 1 }, (_, i) => String.fromCharCode(0xac00 + i)).join('');

/** The names and abbreviations that may stand in Latin letters. */
const latinNames = ['Tarvel Mobile', 'Tarvel', 'Ostrak', 'Quellin', 'Salesforce', 'PIN', 'URL', 'ID', 'SMS', 'HTTP', 'HCM', 'Org'];

const cameraTexts = Object.keys(sharedLineBreaks).filter((name) => name.startsWith('IOSLocalisations__camera'));

/** The one form of the overlap count writes its number. */
const overlaps = 'CommonTimeOffLocalisations_overlaps';

/** The marks each kept to the texts that have them. */
const placedMarks: readonly { readonly mark: string; readonly messages: readonly string[] }[] = [
  { mark: '~', messages: ['TimeOffItemLocalisations__dateRange'] },
  { mark: '/', messages: ['OrgChartLocalisations_crossReportsHeading', 'TimeOffItemLocalisations__descriptionWithOrder'] },
  { mark: '+', messages: ['TimeOffLocalisations_plusMore', 'TimeOffLocalisations_plusNMore'] },
  { mark: '-', messages: [typeAndStatus] },
  { mark: '>', messages: setupTexts },
];

/** The two texts that address the user with "귀하". */
const addressed = ['PeopleGroupsLocalisations_notAMemberOfAnyGroupsMessageBody', 'PeopleGroupsLocalisations_onlyMemberOfAllGroupsMessageBody'];

/** The progress labels that end in "중" without dots. */
const progressWithoutDots = [
  'GenericLocalisations_downloading',
  'GlobalLocalisations_updatingLocale',
  'LaunchKJLocalisations_launchingBrowser',
  'LegalLocalisations_cookieConsentSavingMessage',
];

const withoutNames = (piece: string): string => latinNames.reduce((rest, name) => rest.split(name).join(''), piece);

const check = (rule: string, test: (text: LintText) => string | undefined): CustomCheck => ({ rule, check: test });

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /휴가/u, refused: /연차|휴무/u },
  'leave balance': { word: /잔여/u, refused: /잔액|잔고/u },
  approve: { word: /승인/u, refused: /허가|결재/u },
  PIN: { word: /PIN/u, refused: /핀 ?번호/u },
  'sign in': { word: /로그인/u, refused: /사인인|로그온/u },
  'sign out': { word: /로그아웃/u, refused: /사인아웃|로그오프/u },
  notification: { word: /알림/u, refused: /통지|공지/u },
  schedule: { word: /일정/u, refused: /스케줄|계획표/u },
  colleagues: {
    word: /동료/u,
    refused: /사용자|직원/u,
    excused: {
      GenericLocalisations_loginFailedMessageBody: 'the user of the app, whose session it is',
    },
  },
};

export const ko: LocaleRuleSet = {
  localeName: 'ko',
  terms,
  characters: hangulSyllables,
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: { enDash: [], spacedHyphen: [typeAndStatus] },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: '설정 > 보안', messages: setupTexts },
  // A particle joins a name directly ("Tarvel에서", "Tarvel을").
  keptNames: [...productNames({ makerAtEnd: false }), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }].map(
    (kept) => ({ ...kept, followedBy: '\\uAC00-\\uD7A3' }),
  ),
  controls: controlsWith({}),
  forbidden: [
    { pattern: / [.,:?!]/u, why: 'no blank stands before a full stop, comma, colon, question mark or exclamation mark' },
    { pattern: /\s\(/u, why: 'an opening parenthesis follows the word before it directly' },
  ],
  custom: [
    check('latinLetters', ({ pieces }) =>
      pieces.some((p) => /[A-Za-z]/u.test(withoutNames(p))) ? 'Latin letters stand only in the names and abbreviations the app keeps' : undefined,
    ),
    check('digits', ({ message, form, pieces }) => {
      const allowed = cameraTexts.includes(message) || (message === overlaps && form === 'one');
      return !allowed && pieces.some((p) => /[0-9]/u.test(p)) ? 'digits stand only in the camera steps and the one form of the overlap count' : undefined;
    }),
    check('commaAndColon', ({ text }) => (/[,:](?! |$)/u.test(text) ? 'a comma or colon inside a text is followed by a blank' : undefined)),
    check('placedMarks', ({ message, pieces }) => {
      const found = placedMarks.find(({ mark, messages }) => !messages.includes(message) && pieces.some((p) => p.includes(mark)));
      return found ? `"${found.mark}" stands only in the texts that have it` : undefined;
    }),
    check('register', ({ kind, text }) => (kind === 'plain' && text.includes('세요') ? 'a sentence ends in the formal "니다", "니까?" or "십시오", never "세요"' : undefined)),
    check('address', ({ message, text }) => (!addressed.includes(message) && text.includes('귀하') ? '"귀하" addresses the user only in the two group texts' : undefined)),
    check('progress', ({ message, text }) => {
      if (progressTexts.includes(message)) return text.endsWith('중...') ? undefined : 'a progress label ends in "중..."';
      if (progressWithoutDots.includes(message)) return text.endsWith('중') ? undefined : 'this progress label ends in "중" without dots';
      return undefined;
    }),
  ],
};
