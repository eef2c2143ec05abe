/**
 * Japanese: ordinary blanks only, one between a Latin word or a digit and a
 * kana or kanji, none between two Japanese characters and none beside
 * full-width punctuation but in three places; full-width sentence marks, the
 * ASCII ones only where the layout needs them; polite sentence endings; the
 * names of buttons, tabs and settings pages in full-width square brackets;
 * the nine progress labels ending "中..."; camera steps numbered "1." with no
 * blank after the full stop.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, typeAndStatus } from './en_US';
import type { LintText, LocaleRuleSet, TermList } from './ruleSet';

/** Kana, kanji and the iteration mark. */
const japanese = /[\u3041-\u309F\u30A0-\u30FF\u4E00-\u9FFF\u3005]/u;
const J = '\\u3041-\\u309F\\u30A0-\\u30FF\\u4E00-\\u9FFF\\u3005';
const fullWidthMarks = '。、：？！（）［］';

const cameraTexts = ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut'];
const colonEndings = ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'TimeOffOverviewLocalisations_balanceTitleWithColon'];
const welcomeLine = 'IntroScreenLocalisations_welcomeScreenSubTitle';
const japaneseProgressTexts = [...progressTexts, 'GenericLocalisations_downloading'];

/** The text with the blanks that the layout allows beside full-width marks taken out. */
function withoutAllowedBlanks(t: LintText, piece: string): string {
  let s = piece.replace(/］ > ［/g, '］>［');
  if (cameraTexts.includes(t.message)) s = s.replace(/。 \n/g, '。\n');
  if (colonEndings.includes(t.message)) s = s.replace(/： $/, '：');
  return s;
}

function spacingFault(t: LintText): string | undefined {
  for (const raw of t.pieces) {
    const piece = withoutAllowedBlanks(t, raw);
    if (new RegExp(`[${J}] +[${J}]`, 'u').test(piece)) return 'no blank stands between two Japanese characters';
    if (new RegExp(`[A-Za-z0-9][${J}]|[${J}][A-Za-z0-9]`, 'u').test(piece)) return 'one blank separates a Latin word or a digit from a kana or kanji';
    if (new RegExp(` [${fullWidthMarks}]|[${fullWidthMarks}] `, 'u').test(piece)) return 'no blank stands beside full-width punctuation';
  }
  return undefined;
}

function punctuationFault(t: LintText): string | undefined {
  if (t.kind !== 'plain') return undefined;
  let s = t.text.replace(/\.\.\.$/, '').replace(/\n\n\d\./g, '\n\n');
  if (t.message === 'OrgChartLocalisations_crossReportsHeading') s = s.replace(' / ', '');
  if (t.message === 'TimeOffLocalisations_plusMore') s = s.replace(/^\+ /, '');
  if (setupTexts.includes(t.message)) s = s.replace(/ > /g, '');
  const mark = /[,:?!()[\]".\-/+>]/.exec(s);
  return mark ? `the ASCII ${JSON.stringify(mark[0])}: sentence marks are full-width` : undefined;
}

function styleFault(t: LintText): string | undefined {
  if (t.kind !== 'plain') return undefined;
  const exclaims = t.text.includes('！');
  if (exclaims && (t.message !== welcomeLine || !t.text.endsWith('ようこそ！'))) return 'only the welcome line ends "ようこそ！"';
  const sentences = t.text.split(/(?<=[。？])/u).filter((s) => /[。？]$/.test(s));
  for (const s of sentences) {
    if (s.endsWith('。') && !/(?:ます|ません|です|ました|でした|ください)。$/u.test(s)) return `a sentence ends in a polite form: ${JSON.stringify(s)}`;
    if (s.endsWith('？') && !/(?:ますか|ですか)？$/u.test(s)) return `a question ends in …ますか or …ですか: ${JSON.stringify(s)}`;
  }
  return undefined;
}

function bracketFault(t: LintText): string | undefined {
  const s = t.pieces.join('');
  const pairs = s.match(/［[^［］]+］/gu) ?? [];
  const opens = (s.match(/［/gu) ?? []).length;
  const closes = (s.match(/］/gu) ?? []).length;
  return opens !== pairs.length || closes !== pairs.length ? 'a name set off in "［" stands before its "］"' : undefined;
}

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /休暇/u, refused: /休み|欠勤|不在/u },
  'leave balance': { word: /残余/u, refused: /残高|残日数/u },
  approve: { word: /承認/u, refused: /認可|決裁/u },
  PIN: { word: /PIN/u, refused: /暗証番号|ピン/u },
  'sign in': { word: /ログイン/u, refused: /サインイン/u },
  'sign out': { word: /ログアウト/u, refused: /サインアウト/u },
  notification: { word: /通知/u, refused: /お知らせ|アラート/u },
  schedule: { word: /スケジュール/u, refused: /予定表|日程/u },
  colleagues: { word: /同僚/u, refused: /社員|仲間/u },
};

export const ja: LocaleRuleSet = {
  localeName: 'ja',
  terms,
  characters: `${fullWidthMarks}\u2013`,
  characterClass: japanese,
  edgeBlanks: sharedEdgeBlanks,
  doubleBlanks: ['CommonTimeOffLocalisations_overlaps'],
  ellipses: Object.fromEntries(japaneseProgressTexts.map((name) => [name, '...'])),
  dashes: { enDash: ['TimeOffItemLocalisations__dateRange'], spacedHyphen: [typeAndStatus] },
  lineBreaks: {
    EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody: { lines: 2 },
    IOSLocalisations__cameraPermissionDeniedErrorMessage: { steps: 5, fullStop: '。', blankAfterNumber: [] },
    IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: { steps: 3, fullStop: '。', blankAfterNumber: [] },
  },
  menuPath: { path: '［設定］ > ［セキュリティ］', messages: setupTexts },
  keptNames: [...productNames({ makerAtEnd: false }), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: controlsWith({}),
  custom: [
    { rule: 'blanks', check: spacingFault },
    { rule: 'punctuation', check: punctuationFault },
    { rule: 'style', check: styleFault },
    { rule: 'brackets', check: bracketFault },
    {
      rule: 'ellipsis',
      check: (t) => (japaneseProgressTexts.includes(t.message) && !t.text.endsWith('中...') ? 'a progress label ends "中..."' : undefined),
    },
  ],
};
