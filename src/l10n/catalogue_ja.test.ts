/*
 * Checks the Japanese catalogue, above all its full-width punctuation, its blanks and the button
 * names quoted inside longer texts. Names, templates and plain texts are compared with literals
 * first. Patterns then look for fragments of long texts, and one test builds the expected fragment
 * from the catalogue's own button texts, so that a sentence and the button it mentions cannot
 * drift apart. Direct calls of numbered exports close the file. The tests depend on the shared
 * messages object, not on each other.
 */
import { m1, m2, m5, m24, m26, m42, messages } from './generated/messages_ja';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

/**
 * For texts without placeholders only, as no argument is passed. The "!" does not guard anything
 * at run time: if lookup returns nothing, the call throws.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the ja catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('ja');
    // Since toEqual compares lists in order, a new name has to stand at the same place here as in
    // messageNames, not merely be present.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1}\u3092\u30AB\u30EC\u30F3\u30C0\u30FC\u306B\u8FFD\u52A0\u6E08\u307F'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: '\u30C1\u30FC\u30E0\u30E1\u30F3\u30D0\u30FC\u306E 1 \u540D\u306E\u4F11\u52D9\uFF1A{2}\u3001{3}', false: '\u79C1\u306E\u4F11\u52D9\uFF1A{2}\u3001{3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: '\u76F4\u5C5E\u306E\u90E8\u4E0B - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', '\u30D5\u30A1\u30A4\u30EB\u3092\u958B\u304F\u305F\u3081\u306E\u30A2\u30D7\u30EA\u304C\u898B\u3064\u304B\u308A\u307E\u305B\u3093\u3067\u3057\u305F\uFF08.{1}\uFF09'],
    ['AuthenticationLocalisations_incorrectPinMessage', '\u9593\u9055\u3063\u305F PIN\uFF1A\u6B8B\u308A\u8A66\u884C\u56DE\u6570 {1}'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 \u3064\u306E\u91CD\u8907', other: '{1}  \u3064\u306E\u91CD\u8907' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', '{1} \u306B\u30ED\u30B0\u30A4\u30F3\u3057\u307E\u3059\u304B\uFF1F'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', '\u30ED\u30B0\u30A2\u30A6\u30C8\u3057\u3066 {1} \u306B\u30ED\u30B0\u30A4\u30F3\u3057\u307E\u3059\u304B\uFF1F'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}\uFF1A\u7DE8\u96C6'],
    ['GenericLocalisations__httpErrorBody', '\u30B9\u30C6\u30FC\u30BF\u30B9\u30B3\u30FC\u30C9 {1}\u3001\u8A73\u7D30\uFF1A{2}'],
    ['GenericLocalisations_deleteTooltip', '{1}\u524A\u9664'],
    ['GenericLocalisations_editTooltip', '{1}\u7DE8\u96C6'],
    ['GenericLocalisations_selectItemTooltip', '{1}\u9078\u629E'],
    ['GenericLocalisations_total', '\u5408\u8A08\uFF1A{1}'],
    ['GenericLocalisations_unableToLoadPage', '\u30DA\u30FC\u30B8\u3092\u8AAD\u307F\u8FBC\u3081\u307E\u305B\u3093\u3067\u3057\u305F\u3002{1}\u3092\u30BF\u30C3\u30D7\u3057\u3066\u304F\u3060\u3055\u3044\u3002'],
    ['HomeLocalisations_goodAfternoon', '{1}\u3055\u3093\u3001\u3053\u3093\u306B\u3061\u306F'],
    ['HomeLocalisations_goodEvening', '{1}\u3055\u3093\u3001\u3053\u3093\u3070\u3093\u306F'],
    ['HomeLocalisations_goodMorning', '{1}\u3055\u3093\u3001\u304A\u306F\u3088\u3046\u3054\u3056\u3044\u307E\u3059'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} \u4F7F\u7528\u53EF\u80FD'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} / {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', '{1} \u65E5'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', '{1} \u6708'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', '{1} \u9031'],
    ['IOSLocalisations__cannotOpenFileError', '\u30BF\u30A4\u30D7\uFF08.{1}\uFF09\u306E\u30D5\u30A1\u30A4\u30EB\u3092\u958B\u304F\u3053\u3068\u304C\u3067\u304D\u307E\u305B\u3093'],
    ['IOSLocalisations__unableToDownloadFileError', '{1}\u3092\u30C0\u30A6\u30F3\u30ED\u30FC\u30C9\u3067\u304D\u307E\u305B\u3093'],
    ['SettingsLocalisations_version', '\u30D0\u30FC\u30B8\u30E7\u30F3\uFF1A{1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: '\u671F\u9593\uFF08\u6642\u9593\uFF09', false: '\u671F\u9593\uFF08\u65E5\uFF09' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1}\u8981\u7D04'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', '{1}\u306E{2}\u306E\u627F\u8A8D\u304C\u5B8C\u4E86\u3057\u307E\u3057\u305F'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', '{1}\u306E{2}\u306E\u78BA\u8A8D\u304C\u5B8C\u4E86\u3057\u307E\u3057\u305F'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', '{1}\u306E{2}\u304C\u5374\u4E0B\u3055\u308C\u307E\u3057\u305F'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}\u3001{2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1}\uFF08{2}/{3} \u65E5\uFF09'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1}\uFF08{2}\uFF09'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}\u3001{3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}\u3001{2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} / {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} / {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} \u8FFD\u52A0'],
    ['TimeOffOverviewLocalisations__available', '{1}\u4F7F\u7528\u53EF\u80FD'],
    ['TimeOffOverviewLocalisations_balanceTitle', '\u6B8B\u4F59{1}'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}\uFF1A '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1}\u5E74\u672B\u7E70\u8D8A\u5408\u8A08'],
  ])('routine %s gives its template', (name, template) => {
    // Blanks around placeholders differ from row to row and are compared too. The edit tooltip
    // joins its word directly to {1}, whereas the version of "in n days" has a blank between
    // number and unit, so copying the spacing of one row to another would fail.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['GenericLocalisations_ok', 'OK'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', '\u4FDD\u7559\u4E2D\u306E\u8981\u6C42\u6570\uFF1A '],
    ['GenericLocalisations_close', '\u9589\u3058\u308B'],
    ['GlobalLocalisations_share', '\u5171\u6709\u3059\u308B'],
    ['GenericLocalisations_go', '\u79FB\u52D5'],
    ['LegalLocalisations_cookieAcceptButton', 'Cookie \u3092\u53D7\u3051\u5165\u308C\u308B'],
    ['LegalLocalisations_cookieManageButton', '\u8A2D\u5B9A\u306E\u7BA1\u7406'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // The colon that closes the pending-requests text is the full-width U+FF1A followed by an
    // ordinary blank. An ASCII colon, or a full-width blank after it, would fail.
    expect(text(name)).toBe(expected);
  });

  // These texts are tested for a fragment only, so the rest of their wording may change freely.
  // The brackets are the full-width U+FF3B and U+FF3D, which have no special meaning in a pattern
  // and need no escape, unlike ASCII square brackets.
  it.each([
    ['IntroScreenLocalisations_welcomeScreenSubTitle', /\u3088\u3046\u3053\u305D\uFF01$/],
    ['AuthenticationLocalisations__iosSetupTouchId', /\uFF3B\u8A2D\u5B9A\uFF3D > \uFF3B\u30BB\u30AD\u30E5\u30EA\u30C6\u30A3\uFF3D/],
    ['LegalLocalisations_cookieCallToActionParagraph', /\uFF3BCookie \u3092\u53D7\u3051\u5165\u308C\u308B\uFF3D.*\uFF3B\u8A2D\u5B9A\u306E\u7BA1\u7406\uFF3D/],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', /\uFF3B\u79FB\u52D5\uFF3D/],
  ])('%s holds its quoted fragment', (name, fragment) => {
    // Only the welcome pattern is tied to the end of its text. In the cookie pattern the dot does
    // not match a line break, so both button names must stand on one line, the accepting one
    // first.
    expect(text(name)).toMatch(fragment);
  });

  // The expected fragment is read from the catalogue, not written out. If the text of
  // GenericLocalisations_go were changed from its two characters 移動 to another word, the camera
  // text would have to quote the new word, or this test fails.
  it('names in brackets the buttons whose own texts the catalogue gives', () => {
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut')).toContain(`\uFF3B${text('GenericLocalisations_go')}\uFF3D`);
    expect(text('LegalLocalisations_cookieCallToActionParagraph')).toContain(`\uFF3B${text('LegalLocalisations_cookieAcceptButton')}\uFF3D`);
    expect(text('LegalLocalisations_cookieCallToActionParagraph')).toContain(`\uFF3B${text('LegalLocalisations_cookieManageButton')}\uFF3D`);
  });

  it('numbers the camera steps "1." with no blank after the full stop', () => {
    // The pattern asks for a full stop, a blank and two line feeds before step 1, then for a
    // character other than a blank right after "1.". Step 1 must end in a full stop, again
    // followed by two line feeds and "2.". The breaks are bare line feeds here; CR LF would fail.
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessage')).toMatch(/\u3002 \n\n1\.[^ ][^\n]*\u3002\n\n2\./);
  });

  // The two forms differ in their blanks: the singular has one after its fixed "1", the other form
  // two after the count. The row for 1 therefore shows which form was used, since the other form
  // would give a second blank. An editor that tidies double blanks would break the rows for 0, 2
  // and 5.
  it.each([
    [0, '0  \u3064\u306E\u91CD\u8907'],
    [1, '1 \u3064\u306E\u91CD\u8907'],
    [2, '2  \u3064\u306E\u91CD\u8907'],
    [5, '5  \u3064\u306E\u91CD\u8907'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('gives both branches of the selects, the placeholder first in m24, and the colon and blank of m42', () => {
    // Both flags keep the duration and the date, joined by the Japanese comma; only the opening
    // words change. With '2 日' and '5/3' the ending is the same in this line and the next.
    expect(m1('true', '2 \u65E5', '5/3')).toBe('\u30C1\u30FC\u30E0\u30E1\u30F3\u30D0\u30FC\u306E 1 \u540D\u306E\u4F11\u52D9\uFF1A2 \u65E5\u30015/3');
    expect(m1('false', '2 \u65E5', '5/3')).toBe('\u79C1\u306E\u4F11\u52D9\uFF1A2 \u65E5\u30015/3');
    expect(m2('true', '\u4F11\u6687', '\u627F\u8A8D\u6E08\u307F')).toBe('\u76F4\u5C5E\u306E\u90E8\u4E0B - \u4F11\u6687 - \u627F\u8A8D\u6E08\u307F');
    expect(m2('false', '\u4F11\u6687', '\u627F\u8A8D\u6E08\u307F')).toBe('\u4F11\u6687 - \u627F\u8A8D\u6E08\u307F');
    // The brackets around the unit are full-width, and the flag alone decides between hours and
    // days.
    expect(m26('true')).toBe('\u671F\u9593\uFF08\u6642\u9593\uFF09');
    expect(m26('false')).toBe('\u671F\u9593\uFF08\u65E5\uFF09');
    // The placeholder opens the sentence and the particle follows it with no blank, so nothing may
    // be added around the argument.
    expect(m24('%@')).toBe('%@\u3092\u30C0\u30A6\u30F3\u30ED\u30FC\u30C9\u3067\u304D\u307E\u305B\u3093');
    // The full-width colon is followed by an ordinary blank, and toBe counts it: a text that ended
    // at the colon would fail.
    expect(m42('\u4F11\u6687')).toBe('\u4F11\u6687\uFF1A ');
    expect(text('TimeOffOverviewLocalisations_numberOfPendingRequests')).toMatch(/\uFF1A $/);
  });
});
