/*
 * Checks the generated Simplified Chinese catalogue at three levels: the stored texts, the way
 * they reach the text classes, and the lint rules that guard them. The first block compares
 * templates, whole strings and direct routine calls, with special care for full-width and ASCII
 * punctuation, which are easily confused. The middle block is the only one to load a catalogue
 * through initializeMessages, so it resets the shared lookup state before it starts. The last
 * block lints small faulty message sets and needs neither the catalogue nor the loading.
 */
import { Locale } from '@/core/localisation/Locale';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { CommonLocalisations } from '@/core/localisation/providers';
import { scopeOf } from '@/core/localisation/providers/testing/contexts';
import { m1, m2, m3, m5, m13, m23, m24, m25, m26, m31, m32, m36, m42, messages } from './generated/messages_zh_CN';
import { messageNames } from './messageList';
import { initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { SelectCaseError } from './runtime/MessageLookup';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

const text = (name: string) => messages.lookup(name)!();

describe('the zh_CN catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    // The catalogue's name joins language and country with an underscore. The loading test below
    // passes this same form to initializeMessages, whereas Locale takes the two parts separately.
    expect(messages.localeName).toBe('zh_CN');
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Full-width punctuation, curly quotation marks and dashes are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} 已添加到日历'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: '您的一个团队成员将休假 {2}\uFF08{3}\uFF09', false: '我将休假 {2}\uFF08{3}\uFF09' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: '直接下属 - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', '未找到可打开文件 (.{1}) 的应用程序'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'PIN 码错误\uFF1A还可以尝试 {1} 次'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 重叠', other: '{1} 重叠' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', '是否要登录到 {1}\uFF1F'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', '是否要注销并登录到 {1}\uFF1F'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}\uFF1A编辑'],
    ['GenericLocalisations__httpErrorBody', '状态代码 {1}\uFF0C详细信息\uFF1A{2}'],
    ['GenericLocalisations_deleteTooltip', '删除 {1}'],
    ['GenericLocalisations_editTooltip', '编辑 {1}'],
    ['GenericLocalisations_selectItemTooltip', '选择 {1}'],
    ['GenericLocalisations_total', '总计\uFF1A{1}'],
    ['GenericLocalisations_unableToLoadPage', '我们无法加载页面\u3002请轻触 {1}\u3002'],
    ['HomeLocalisations_goodAfternoon', '下午好 {1}'],
    ['HomeLocalisations_goodEvening', '晚上好 {1}'],
    ['HomeLocalisations_goodMorning', '早上好 {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} 可用'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} 日期为 {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', '{1} 天内'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', '{1} 个月内'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', '{1} 周内'],
    ['IOSLocalisations__cannotOpenFileError', '无法打开 (.{1}) 类型的文件'],
    ['IOSLocalisations__unableToDownloadFileError', '无法下载 {1}'],
    ['SettingsLocalisations_version', '版本\uFF1A{1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: '持续时间\uFF08小时\uFF09', false: '持续时间\uFF08天\uFF09' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} 摘要'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', '您已成功批准 {1} 的 {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', '您已成功确认 {1} 的 {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', '您已拒绝 {1} 的 {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} - {2}'],
    ['TimeOffItemLocalisations__description', '{1}\uFF0C{2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1}\uFF08天 {2}/{3}\uFF09'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}\uFF0C{3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}\uFF0C{2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} 于 {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} 于 {2}'],
    ['TimeOffLocalisations_plusNMore', '+ 额外 {1} 个'],
    ['TimeOffOverviewLocalisations__available', '{1} 可用'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} 余额'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}\uFF1A '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} 结转年末总计'],
  ])('routine %s gives its template', (name, template) => {
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  // Several names share a text, such as both titles reading '桌面操作' and the two reading '登录'. Each
  // has its own row, so a change to one message is caught even while its twin stays the same.
  it.each([
    ['ActionsLocalisations_desktopActionsMessageTitle', '桌面操作'],
    ['AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody', '添加到此日历时发生意外错误 - 请重试'],
    ['AddToCalendarLocalisations_writePermissionNeededErrorBody', '您的日历为只读 \u2014 我们无法添加事件'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', '操作通知与您在 Tarvel 中的操作\u3001请求和审批相关\u3002'],
    ['AuthenticationLocalisations_biometricsSignInTitle', '登录'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', '您目前无法访问 Tarvel Mobile'],
    ['BiometricsLocalisations_biometricsEnableButton', '启用生物识别'],
    ['BiometricsLocalisations_biometricsSupportInformation', '您可以使用生物特征识别来解锁此设备上的 Tarvel 应用程序\u3002'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', '链接不是有效的 Tarvel Mobile URL'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', '无法保存\uFF01\n请联系您的管理员\u3002'],
    ['GenericLocalisations_desktopActionPageTitle', '桌面操作'],
    ['GenericLocalisations_genericWarningMessage', '已发出警告 \u2014 无更多可用详情\u3002请联系您的管理员\u3002'],
    ['GenericLocalisations_go', '转到'],
    ['GenericLocalisations_httpErrorTitle', 'Http 错误'],
    ['GenericLocalisations_loading', '正在加载...'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', '我们无法检测到互联网连接\u3002您需要连接互联网才能使用 Tarvel 应用程序\u3002'],
    ['GenericLocalisations_notification', '通知'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', '您的组织必须升级到最新版本的 Tarvel\uFF0C才能使用该移动应用程序\u3002'],
    ['GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody', '请联系您的管理员以升级到最新的 HCM 软件包'],
    ['HomeLocalisations_homeScreenSubheading', '以下是您的 Quellin'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', '您的隐私设置阻止我们访问您的摄像头来上传文件\u3002 \n\n1. 关闭此应用程序\u3002\n\n2.打开\u201C设置\u201D应用程序\u3002\n\n3.滚动至底部并在列表中选择此应用程序\u3002\n\n4.打开摄像头\u3002\n\n5.打开此应用程序并重试\u3002'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', '您的隐私设置阻止我们访问您的摄像头来上传文件\u3002 \n\n1.轻触下方的\u201C转到\u201D按钮以打开\u201C设置\u201D应用程序\u3002\n\n2.打开摄像头\u3002\n\n3.打开此应用程序并重试\u3002'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', '使用应用程序内浏览器\uFF0C通过 Tarvel 移动网站无缝访问 Tarvel 的所有功能\u3002'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', '访问 Tarvel 移动网站'],
    ['IntroScreenLocalisations_welcomeScreenDescription', '全新 Tarvel 移动应用程序让您无论身在何处\uFF0C都能无缝访问我们云端的人员管理系统\u3002该应用程序一直在不断改进\uFF0C新增了一些功能并进行了一些更新\u3002'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', '欢迎使用 Tarvel 移动应用程序\uFF01'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Ostrak 隐私声明和 Cookie 政策'],
    ['LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage', '必须是有效的 Salesforce URL'],
    ['OrgChartLocalisations_failedToLoadErrorTitle', '无法加载人员'],
    ['OrgChartLocalisations_failedToLoadOrgChartError', '无法加载人员'],
    ['PreLoginLocalisations_loginButtonText', '登录'],
    ['PreLoginLocalisations_unsupportedLocaleErrorBody', '您选择了应用程序当前不支持的区域设置 - 从列表中选择支持的区域设置\uFF1A'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_enableBiometrics', '启用生物识别'],
    ['SettingsLocalisations_notifications', '通知'],
    ['SettingsLocalisations_notificationsDisabledDetail', '您的设备上未启用针对 Tarvel 应用程序的通知\u3002更改您的设备设置以接收有关操作和审批的实时通知\u3002'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', '待处理请求数\uFF1A '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  // The one and other cases produce the same wording, since the Chinese noun does not change with
  // number. 1.0 is the same JavaScript number as 1, so it has to print as '1', without a decimal
  // part.
  it.each([
    [0, '0 重叠'],
    [1, '1 重叠'],
    [1.0, '1 重叠'],
    [2, '2 重叠'],
    [7, '7 重叠'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('words both calendar descriptions with the duration before the dates, each once, and tells them apart', () => {
    for (const flag of ['true', 'false']) {
      const result = m1(flag, 'D', 'W');
      expect(result.split('D')).toHaveLength(2);
      expect(result.split('W')).toHaveLength(2);
      expect(result.indexOf('D')).toBeLessThan(result.indexOf('W'));
      // The dates stand in brackets after the duration, not trailing after a comma.
      expect(result).toMatch(/D\uFF08W\uFF09$/);
    }
    expect(m1('true', 'D', 'W')).not.toBe(m1('false', 'D', 'W'));
  });

  it('gives the edge cases: both flags, the select\'s fallback and error, the hyphen, the colons and the step numbers', () => {
    expect(m2('true', 'a', 'b')).toBe('直接下属 - a - b');
    expect(m2('false', 'a', 'b')).toBe('a - b');
    expect(m26('true')).toBe('持续时间\uFF08小时\uFF09');
    expect(m26('false')).toBe('持续时间\uFF08天\uFF09');
    // A choice with a dotted prefix is resolved to the part after the dot, so 'x.true' picks the
    // 'true' case. A value that matches no case even then raises SelectCaseError and gives no
    // default label.
    expect(m26('x.true')).toBe(m26('true'));
    expect(() => m26('maybe')).toThrow(SelectCaseError);
    // The date range uses an ASCII hyphen here, where the Swedish and Turkish templates have an en
    // dash. Sharing one separator between the locales would break this line.
    expect(m31('a', 'b')).toBe('a - b');
    expect(m32('a', 'b')).toBe(m36('a', 'b'));
    // The full-width colon is followed by an ordinary blank at the very end of the text. It is
    // easy to lose when editing, and toBe does not forgive its absence.
    expect(m42('a')).toBe('a\uFF1A ');
    expect(m13('5')).toBe('总计\uFF1A5');
    expect(m25('1.2')).toBe('版本\uFF1A1.2');
    expect(m3('%1$s')).toBe('未找到可打开文件 (.%1$s) 的应用程序');
    expect(m23('%@')).toBe('无法打开 (.%@) 类型的文件');
    expect(m24('%@')).toBe('无法下载 %@');
    // Splits a text at its blank lines, drops the introduction with slice(1) and keeps the first
    // three characters of each step. That is enough to show whether a blank follows the number:
    // '1. 关闭' yields '1. ', while '2.打开' yields '2.打'.
    const steps = (name: string) => text(name).split('\n\n').slice(1).map((step) => step.slice(0, 3));
    // Only the first step of this text has a blank after its number. The shortcut text has none at
    // all, so the two must not be brought into line with each other without changing both
    // expectations.
    expect(steps('IOSLocalisations__cameraPermissionDeniedErrorMessage')).toEqual(['1. ', '2.打', '3.滚', '4.打', '5.打']);
    expect(steps('IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut')).toEqual(['1.轻', '2.打', '3.打']);
    // The button's label has to appear between curly quotation marks, exactly as the button itself
    // reads, so that the instruction and the control keep the same name.
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut')).toContain(`\u201C${text('GenericLocalisations_go')}\u201D`);
  });
});

describe('the zh_CN texts through the text classes', () => {
  // Jest runs the tests of a file against one set of modules, so whatever these modules remember
  // would carry over. Clearing both the lookup and the record of loaded catalogues makes the test
  // depend on its own call to initializeMessages.
  beforeEach(() => {
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('serve a zh locale of any country', async () => {
    // Loading is asynchronous and has to finish before the text class is asked for a message,
    // hence the await. Checking for true stops the test here if the catalogue was not loaded,
    // instead of leaving a puzzling text mismatch below.
    expect(await initializeMessages('zh_CN')).toBe(true);
    const generic = CommonLocalisations.of(scopeOf(new Locale('zh', 'CN')));
    // One message is used as the argument of another: '重试' from tryAgain fills {1} of
    // unableToLoadPage. The blank before it belongs to the template, which is why it remains
    // between two Chinese words.
    expect(generic.unableToLoadPage(generic.tryAgain)).toBe('我们无法加载页面\u3002请轻触 重试\u3002');
  });
});

describe('the zh_CN rule set refuses', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an ASCII comma', { GenericLocalisations_genericErrorMessage: '出现问题,请重试' }, ['forbidden']],
    ['an ASCII question mark', { GenericLocalisations_confirmDeleteMessageTitle: '是否删除项目?' }, ['forbidden']],
    ['the familiar pronoun', { GenericLocalisations_noPermissionToProcessTitle: '你无权查看此操作' }, ['forbidden']],
    ['no blank between Latin and Chinese', { LoginUrlValidatorLocalisations_urlAlreadyExistsValidationMessage: 'URL已存在' }, ['latinBesideHan']],
    ['a blank beside full-width punctuation', { GenericLocalisations_genericErrorMessage: '出现问题\uFF0C 请重试' }, ['blankBesidePunctuation']],
    ['a Latin word that is no kept name', { GenericLocalisations_cancel: '取消 Cancel' }, ['latinLetters']],
    [
      'a blank after a step number of the shortcut text',
      { IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: '您的隐私设置阻止我们访问您的摄像头来上传文件\u3002 \n\n1. 打开摄像头\u3002\n\n2.打开摄像头\u3002\n\n3.打开此应用程序并重试\u3002' },
      ['lineBreaks'],
    ],
    ['straight quotation marks', { GenericLocalisations_desktopActionMessage2: '您可以在"操作"选项卡上查看所有待处理的桌面操作\u3002' }, ['quotationMarks']],
  ])('%s', (_what, messages, rules) => {
    // Takes the rules by locale name and lints just the row's object, which shadows the imported
    // catalogue. A list with one name also proves that the other rules accept the text.
    expect(lintRulesOf('zh_CN', messages)).toEqual(rules);
  });
});
