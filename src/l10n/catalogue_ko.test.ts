/*
 * Checks the Korean message table against wordings spelled out by hand, then follows one text
 * through loading and the text classes, and last feeds bad wordings to the lint rules. The first
 * block reads the generated module directly and needs no set-up. The second goes through
 * initializeMessages and CommonLocalisations, so its two resets have to come before the load. Jest
 * lifts the jest.mock call above these imports, which is why its factory calls require itself
 * instead of using an imported name. The last block takes no text from the catalogue: its rows
 * carry their own.
 */
import { Locale } from '@/core/localisation/Locale';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { CommonLocalisations } from '@/core/localisation/providers';
import { scopeOf } from '@/core/localisation/providers/testing/contexts';
import { m1, m2, m3, m5, m15, m16, m17, m23, m24, m26, m42, messages } from './generated/messages_ko';
import { messageNames } from './messageList';
import { initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

/**
 * Calls the message without arguments, so it suits fixed texts; those with placeholders go through
 * markerResult or a direct call with values. The exclamation mark has no effect at run time, so a
 * name that yields no function ends in a TypeError here, not in a text mismatch.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the ko catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('ko');
    // A Map yields its keys in insertion order and toEqual compares arrays index by index, so two
    // swapped names fail just as a missing or extra one does. The expected length comes from
    // messageNames.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Line breaks are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1}이(가) 달력에 추가됨'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: '팀 구성원 중 한 명이 {3}', false: '에 {2} 동안 근무하지 않습니다. 저는 {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: '직접 보고서 - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', '파일을 열 앱을 찾을 수 없습니다(.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', '잘못된 PIN: 남은 시도 {1}회'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1개 겹침', other: '{1} 개 겹침' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', '{1}에 로그인하시겠습니까?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', '로그아웃하고 {1}에 로그인하시겠습니까?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: 편집'],
    ['GenericLocalisations__httpErrorBody', '상태 코드 {1}, 세부 정보: {2}'],
    ['GenericLocalisations_deleteTooltip', '{1} 삭제'],
    ['GenericLocalisations_editTooltip', '{1} 편집'],
    ['GenericLocalisations_selectItemTooltip', '{1} 선택'],
    ['GenericLocalisations_total', '합계: {1}'],
    ['GenericLocalisations_unableToLoadPage', '페이지를 로드할 수 없습니다. {1} 버튼을 탭하십시오.'],
    ['HomeLocalisations_goodAfternoon', '안녕하세요, {1}님'],
    ['HomeLocalisations_goodEvening', '안녕하세요, {1}님'],
    ['HomeLocalisations_goodMorning', '안녕하세요, {1}님'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} 사용 가능'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{2}, {1}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', '{1}일 후'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', '{1}개월 후'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', '{1}주 후'],
    ['IOSLocalisations__cannotOpenFileError', '파일 형식(.{1})을 열 수 없음'],
    ['IOSLocalisations__unableToDownloadFileError', '{1}을(를) 다운로드할 수 없음'],
    ['SettingsLocalisations_version', '버전: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: '기간(시간)', false: '기간(일)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} 요약'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', '{1}님의 {2}을(를) 승인했습니다'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', '{1}님의 {2}을(를) 확인했습니다'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', '{1}님의 {2}을(를) 거부했습니다'],
    ['TimeOffItemLocalisations__dateRange', '{1} ~ {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1}({2}/{3}일)'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1}({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{2}, {1}'],
    ['TimeOffLocalisations_plusNMore', '+ {1}개 더 보기'],
    ['TimeOffOverviewLocalisations__available', '{1} 사용 가능'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} 잔여일'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} 이월 연도 종료 합계'],
  ])('routine %s gives its template', (name, template) => {
    // A marker number is the argument's position, and a template with keys has one text per value
    // of the first argument. The calendar description, for example, has {3} but no {2} under true:
    // the duration is left out of that branch on purpose of the table, while false uses both.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['ActionsOverviewLocalisations_noDataAvailable', '데이터 없음'],
    ['BiometricsLocalisations_biometricsDisableButton', '지금은 건너뛰기'],
    ['GenericLocalisations_loading', '로드 중...'],
    ['GlobalLocalisations_saved', '저장됨'],
    ['OrgChartLocalisations_crossReportsHeading', '교차 보고 / 관리자'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['TimeOffLocalisations_plusMore', '+ 더 보기'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', '보류 중인 요청 수: '],
    ['WorkDetailsLocalisations_savedSuccessfullyMessageTitle', '저장됨'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // toBe allows no trimming, so the blank that ends the pending requests label counts, as does
    // the lack of one before the three full stops of the loading label.
    expect(text(name)).toBe(expected);
  });

  it.each([
    ['FormFieldValidatorLocalisations_encryptedStringFieldNotSupportedMessage', '\uD14D\uC2A4\uD2B8(\uC554\uD638\uD654)'],
    ['FormFieldValidatorLocalisations_multiPickListFieldNotSupportedMessage', '\uC120\uD0DD \uBAA9\uB85D(\uB2E4\uC911 \uC120\uD0DD)'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', '\uC800\uC7A5\uD560 \uC218 \uC5C6\uC2B5\uB2C8\uB2E4!\n'],
    ['AuthenticationLocalisations__iosSetupFaceId', '\uC124\uC815 > \uBCF4\uC548'],
  ])('%s holds the quoted fragment %j', (name, fragment) => {
    // These texts are checked by a fragment, so the rest of the sentence may change without
    // failing here. The escapes become ordinary characters when the file is parsed, and the line
    // break in the third row must follow the exclamation mark directly.
    expect(text(name)).toContain(fragment);
  });

  it.each([
    [0, '0 개 겹침'],
    [1, '1개 겹침'],
    [2, '2 개 겹침'],
  ])('overlaps of %p is %j', (count, expected) => {
    // Zero takes the plural form, not the singular. The two forms also differ in spacing: 1 is
    // joined to its counter, while 0 and 2 have a blank after the number.
    expect(m5(count)).toBe(expected);
  });

  it('gives the edge cases: the two calendar descriptions, one greeting, the placeholders and the endings', () => {
    // The flag is the string 'true' or 'false', not a boolean. The duration '2일' is passed in both
    // calls but shows up in the second result alone.
    expect(m1('true', '2일', '5월 3일')).toBe('팀 구성원 중 한 명이 5월 3일');
    expect(m1('false', '2일', '5월 3일')).toBe('에 2일 동안 근무하지 않습니다. 저는 5월 3일');
    expect(m2('true', '휴가', '승인됨')).toBe('직접 보고서 - 휴가 - 승인됨');
    expect(m2('false', '휴가', '승인됨')).toBe('휴가 - 승인됨');
    expect(m26('true')).toBe('기간(시간)');
    expect(m26('false')).toBe('기간(일)');
    // A Set drops equal strings, so the three greetings have to collapse into one member. If one
    // of them were reworded, the left Set would hold two and the comparison would fail.
    expect(new Set([m15('지민'), m16('지민'), m17('지민')])).toEqual(new Set(['안녕하세요, 지민님']));
    // Native format placeholders go in as ordinary argument values and must come out unchanged, so
    // that the finished sentence can still serve as a format string.
    expect(m24('%@')).toBe('%@을(를) 다운로드할 수 없음');
    expect(m3('%1$s')).toBe('파일을 열 앱을 찾을 수 없습니다(.%1$s)');
    expect(m23('%@')).toBe('파일 형식(.%@)을 열 수 없음');
    // The result ends in a blank after the colon, which a trimming editor or import step would
    // lose.
    expect(m42('연차')).toBe('연차: ');
  });
});

describe('the ko texts through the text classes', () => {
  beforeEach(() => {
    // Both resets run before the load in the test. Placed after it, they would act on the very
    // catalogue the assertion depends on.
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('name the try-again button by its own text in the page error', async () => {
    // Loading is asynchronous and has to finish before a text is read. The catalogue is asked for
    // as 'ko' while the scope below carries ko with the region KR, so the test also covers a
    // regional locale served by the catalogue of its language.
    expect(await initializeMessages('ko')).toBe(true);
    const generic = CommonLocalisations.of(scopeOf(new Locale('ko', 'KR')));
    // One message is the argument of another: the button text '다시 시도' fills {1} of the page error.
    // Rewording the button therefore changes this sentence too, and the expected string must
    // follow.
    expect(generic.unableToLoadPage(generic.tryAgain)).toBe('페이지를 로드할 수 없습니다. 다시 시도 버튼을 탭하십시오.');
  });
});

describe('the ko rule set refuses', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a Chinese character', { GenericLocalisations_cancel: '取消' }, ['characters']],
    ['the polite ending "세요"', { GenericLocalisations_genericErrorMessage: '다시 시도하세요' }, ['register']],
    ['a digit outside the camera steps', { GenericLocalisations_genericErrorMessage: '다시 시도하십시오 2' }, ['digits']],
    ['a blank before a parenthesis', { TimeOffCrudLocalisations_durationFieldLabel: { select: { true: '기간 (시간)', false: '기간(일)' } } }, ['forbidden']],
    ['a blank before a full stop', { GenericLocalisations_genericErrorMessage: '다시 시도하십시오 .' }, ['forbidden']],
    ['a Latin word that is no kept name', { GenericLocalisations_cancel: '취소 Cancel' }, ['latinLetters']],
    ['"귀하" outside the two group texts', { GenericLocalisations_genericErrorMessage: '귀하는 다시 시도하십시오' }, ['address']],
    ['a progress label without "중..."', { GenericLocalisations_saving: '저장...' }, ['progress']],
    ['a comma without its blank', { GenericLocalisations_genericErrorMessage: '오류,다시 시도하십시오' }, ['commaAndColon']],
  ])('%s', (_what, messages, rules) => {
    // The whole list must match, so a row also proves that its text sets off no further rule. The
    // message name matters besides the text: the generic error rows lack the progress ending and
    // still do not report 'progress', while the saving label does. In the row with a select, a
    // blank in the true branch is enough although the false branch is in order.
    expect(lintRulesOf('ko', messages)).toEqual(rules);
  });
});
