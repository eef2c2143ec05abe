/*
 * Holds the generated Turkish catalogue to its expected wording, and to the word order and
 * spelling its sentences rely on. Templates cover the messages with placeholders, and whole
 * strings cover a selection of the fixed texts. Direct calls to the numbered routines then show
 * what a table row cannot: where each value lands, how a wrong choice fails, and that native
 * format placeholders pass through. One check sweeps over all names in messageNames to test the
 * encoding of the plain texts. The closing block gives the tr lint rules small faulty message sets
 * and expects exact lists of objections.
 */
import { m1, m2, m3, m5, m19, m24, m26, m31, m37, m38, m42, messages } from './generated/messages_tr';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';
import { lintRulesOf } from './testing/lintRulesOf';

/**
 * Fits only messages that take no values. Routines are reached through their m-functions or the
 * marker helper instead, since calling one from here would leave its placeholders without
 * arguments.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the tr catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('tr');
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} takvime eklendi'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Ekip \u00FCyelerinizden biri {2} s\u00FCreyle ofis d\u0131\u015F\u0131nda olacak ({3}).', false: '{2} s\u00FCreyle ofis d\u0131\u015F\u0131nda olaca\u011F\u0131m ({3}).' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Ba\u011Fl\u0131 \u00C7al\u0131\u015Fan - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Dosyay\u0131 a\u00E7mak i\u00E7in uygulama bulunamad\u0131 (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Yanl\u0131\u015F PIN: {1} deneme hakk\u0131 kald\u0131'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 \u00C7ak\u0131\u015Fma', other: '{1} \u00C7ak\u0131\u015Fma' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', '{1} \u00FCzerinde oturum a\u00E7mak istiyor musunuz?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Oturumu kapat\u0131p {1} \u00FCzerinde oturum a\u00E7mak istiyor musunuz?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: D\u00FCzenle'],
    ['GenericLocalisations__httpErrorBody', 'Durum kodu {1}, ayr\u0131nt\u0131lar: {2}'],
    ['GenericLocalisations_deleteTooltip', '{1} \u00F6\u011Fesini sil'],
    ['GenericLocalisations_editTooltip', '{1} \u00F6\u011Fesini d\u00FCzenleyin'],
    ['GenericLocalisations_selectItemTooltip', '{1} \u00F6\u011Fesini se\u00E7'],
    ['GenericLocalisations_total', 'Toplam: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Sayfa y\u00FCklenemiyor. L\u00FCtfen {1} d\u00FC\u011Fmesine dokunun.'],
    ['HomeLocalisations_goodAfternoon', '\u0130yi g\u00FCnler {1}'],
    ['HomeLocalisations_goodEvening', '\u0130yi ak\u015Famlar {1}'],
    ['HomeLocalisations_goodMorning', 'G\u00FCnayd\u0131n {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} kullan\u0131labilir'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{2} tarihinde {1}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', '{1} g\u00FCn i\u00E7inde'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', '{1} ay i\u00E7inde'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', '{1} hafta i\u00E7inde'],
    ['IOSLocalisations__cannotOpenFileError', 'Dosya t\u00FCr\u00FC a\u00E7\u0131lam\u0131yor (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', '{1} indirilemiyor'],
    ['SettingsLocalisations_version', 'S\u00FCr\u00FCm: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'S\u00FCre (Saat)', false: 'S\u00FCre (G\u00FCn)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} \u00F6zet'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', '{1} adl\u0131 ki\u015Finin {2} \u00F6\u011Fesini ba\u015Far\u0131yla onaylad\u0131n\u0131z'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', '{1} adl\u0131 ki\u015Finin {2} \u00F6\u011Fesini ba\u015Far\u0131yla do\u011Frulad\u0131n\u0131z'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', '{1} adl\u0131 ki\u015Finin {2} \u00F6\u011Fesini reddettiniz'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (g\u00FCn {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{3} tarihinde {1} {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{2} tarihinde {1}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} daha fazla'],
    ['TimeOffOverviewLocalisations__available', '{1} kullan\u0131labilir'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} bakiye'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Devreden y\u0131l sonu toplam'],
  ])('routine %s gives its template', (name, template) => {
    // The number in braces is the argument's position, not its place in the sentence, so '{2}
    // tarihinde {1}' is valid and puts the second value first. For the plural both cases are
    // listed although they use the same noun form: one has the digit 1 as text, the other inserts
    // the count.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  // The backslash before an apostrophe only escapes it within the quotes; the text itself holds
  // the straight U+0027, as in Tarvel'daki. Both camera texts have a blank before their first line
  // break, and the exact comparison requires it.
  it.each([
    ['AndroidLocalisations_defaultNotificationsChannelDescription', '\u0130\u015Flem bildirimleri, Tarvel\'daki i\u015Flemleriniz, talepleriniz ve onaylar\u0131n\u0131z ile ilgilidir.'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', '\u015Eu anda Tarvel Mobil\'e eri\u015Fiminiz yok'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Bu cihazdaki Tarvel uygulamas\u0131n\u0131n kilidini a\u00E7mak i\u00E7in biyometrik kimlik do\u011Frulamay\u0131 kullanabilirsiniz.'],
    ['ContactDetailsLocalisations_unableToLoadContactErrorTitle', 'Ki\u015Fi y\u00FCklenemiyor'],
    ['DeepLinkLocalisations__loginToOrgMessageTitle', 'Org\'da oturum a\u00E7\u0131n'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'Ba\u011Flant\u0131 ge\u00E7erli bir Tarvel Mobil URL\'si de\u011Fil'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Kaydedilemedi!\nL\u00FCtfen y\u00F6neticinizle ileti\u015Fime ge\u00E7in.'],
    ['GenericLocalisations_go', 'Git'],
    ['GenericLocalisations_httpErrorTitle', 'Http Hatas\u0131'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', '\u0130nternet ba\u011Flant\u0131s\u0131 alg\u0131layam\u0131yoruz. Tarvel uygulamas\u0131n\u0131 kullanmak i\u00E7in internete ba\u011Fl\u0131 olman\u0131z gerekir.'],
    ['GenericLocalisations_ok', 'TAMAM'],
    ['GenericLocalisations_on', 'A\u00E7\u0131k'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Bu mobil uygulamay\u0131 kullanabilmeniz i\u00E7in kurulu\u015Funuzun uygulamay\u0131 en son Tarvel s\u00FCr\u00FCm\u00FCne y\u00FCkseltmesi gerekir.'],
    ['HomeLocalisations_homeScreenSubheading', 'Quellininiz burada'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Gizlilik ayarlar\u0131n\u0131z, dosya y\u00FCklemek i\u00E7in kameran\u0131za eri\u015Fmemizi engelliyor. \n\n1. Bu uygulamay\u0131 kapat\u0131n.\n\n2. Ayarlar uygulamas\u0131n\u0131 a\u00E7\u0131n.\n\n3. A\u015Fa\u011F\u0131 do\u011Fru kayd\u0131r\u0131n ve listeden bu uygulamay\u0131 se\u00E7in.\n\n4. Kameray\u0131 a\u00E7\u0131n.\n\n5. Bu uygulamay\u0131 a\u00E7\u0131p tekrar deneyin.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Gizlilik ayarlar\u0131n\u0131z, dosya y\u00FCklemek i\u00E7in kameran\u0131za eri\u015Fmemizi engelliyor. \n\n1. Ayarlar uygulamas\u0131n\u0131 a\u00E7mak i\u00E7in a\u015Fa\u011F\u0131daki Git d\u00FC\u011Fmesine dokunun.\n\n2. Kameray\u0131 a\u00E7\u0131n.\n\n3. Bu uygulamay\u0131 a\u00E7\u0131p tekrar deneyin.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Tarvel mobil sitesini kullanarak t\u00FCm Tarvel i\u015Flevlerine sorunsuz bir \u015Fekilde eri\u015Fmek i\u00E7in uygulama i\u00E7i taray\u0131c\u0131y\u0131 kullan\u0131n.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Tarvel mobil web sitesine eri\u015Fin'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'Yeni Tarvel mobil uygulamas\u0131, nerede olursan\u0131z olun bulut \u00E7al\u0131\u015Fan y\u00F6netimi sistemimize sorunsuz eri\u015Fim sa\u011Flar. Uygulama, yeni \u00F6zellikler ve g\u00FCncellemelerle s\u00FCrekli olarak geli\u015Ftirilmektedir.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Tarvel mobil uygulamas\u0131na ho\u015F geldiniz!'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Ostrak gizlilik bildirimi ve \u00E7erez politikas\u0131'],
    ['OrgChartLocalisations_failedToLoadOrgChartError', 'Ki\u015Fi y\u00FCklenemiyor'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_light', 'A\u00E7\u0131k'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Tarvel uygulamas\u0131 bildirimleri cihaz\u0131n\u0131zda etkin de\u011Fil. \u0130\u015Flemler ve onaylar hakk\u0131nda ger\u00E7ek zamanl\u0131 bildirimler almak i\u00E7in cihaz ayarlar\u0131n\u0131z\u0131 de\u011Fi\u015Ftirin.'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Bekleyen istek say\u0131s\u0131: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  it('puts the date first where the Turkish sentence needs it, and keeps every other routine in order', () => {
    // The arguments keep the order in which the Swedish routines take them, and the template alone
    // moves the date to the front. With 'a', 'b' and 'c', m37 gives 'c tarihinde a b': the third
    // value leads, and the other two follow in their own order.
    expect(m38('a', 'b')).toBe('b tarihinde a');
    expect(m19('a', 'b')).toBe('b tarihinde a');
    expect(m37('a', 'b', 'c')).toBe('c tarihinde a b');
  });

  it('tells both calendar sentences with the duration before the dates, each once, in different words', () => {
    for (const choice of ['true', 'false']) {
      // The markers carry angle brackets so that they cannot be mistaken for part of the sentence.
      // Splitting at a marker that occurs once gives two pieces; one piece would mean the value
      // was lost, three that it was inserted twice. The indexOf comparison then proves that the
      // duration precedes the dates.
      const sentence = m1(choice, '<2>', '<3>');
      expect(sentence.split('<2>')).toHaveLength(2);
      expect(sentence.split('<3>')).toHaveLength(2);
      expect(sentence.indexOf('<2>')).toBeLessThan(sentence.indexOf('<3>'));
      expect(sentence).toMatch(/\.$/);
      // {3} is one day as often as a range: no "between the dates".
      expect(sentence).not.toMatch(/aras\u0131nda/);
    }
    // Guards against both choices leading to one sentence: the loop above would pass even if
    // 'true' and 'false' gave the same text.
    expect(m1('true', '2 g\u00FCn', '3 May')).not.toBe(m1('false', '2 g\u00FCn', '3 May'));
  });

  it.each([
    [0, '0 \u00C7ak\u0131\u015Fma'],
    [1, '1 \u00C7ak\u0131\u015Fma'],
    [2, '2 \u00C7ak\u0131\u015Fma'],
  ])('overlaps of %p is %j', (count, expected) => {
    // The singular and plural cases read alike here, because a Turkish noun stays singular after a
    // number. The result for 1 therefore cannot tell which case was taken; the template table
    // keeps the two apart.
    expect(m5(count)).toBe(expected);
  });

  it('chooses the duration label by both flags and refuses another choice', () => {
    expect(m26('true')).toBe('S\u00FCre (Saat)');
    expect(m26('false')).toBe('S\u00FCre (G\u00FCn)');
    // The call is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would throw before expect was reached. The select has no default text for an
    // unknown choice.
    expect(() => m26('other')).toThrow();
  });

  it('joins with a hyphen in the label line and an en dash in the date range, and keeps the native placeholders', () => {
    expect(m2('false', 'Tatil', 'Onayland\u0131')).toBe('Tatil - Onayland\u0131');
    expect(m31('a', 'b')).toBe('a \u2013 b');
    // %@ is a format placeholder of Apple's platforms and %1$s one of Java and Android. The
    // routines must insert them as plain text, so that the finished string can still be formatted
    // natively. In m3 the dot before the value belongs to the template, which gives '(.%1$s)'.
    expect(m24('%@')).toBe('%@ indirilemiyor');
    expect(m3('%1$s')).toBe('Dosyay\u0131 a\u00E7mak i\u00E7in uygulama bulunamad\u0131 (.%1$s)');
    expect(m42('Tatil')).toBe('Tatil: ');
  });

  it('gives one text to the messages that share it', () => {
    // Turkish uses 'Açık' both for a switch that is on and for a light theme, so two unrelated
    // messages share a text. Rewording only one of them fails here as well as in the table.
    expect(text('GenericLocalisations_on')).toBe(text('SettingsLocalisations_light'));
    expect(text('ContactDetailsLocalisations_unableToLoadContactErrorTitle')).toBe(text('OrgChartLocalisations_failedToLoadOrgChartError'));
  });

  it('writes its texts in NFC with no typographic apostrophe, and lays out the camera steps with LF', () => {
    // `length` is the number of declared parameters. Plain texts have none and are called, while
    // routines contribute an empty string that passes the filter below, so this check says nothing
    // about the routines' own wording.
    const plain = messageNames.map((name) => (messages.lookup(name)!.length === 0 ? text(name) : ''));
    expect(plain.filter((t) => t.normalize('NFC') !== t || t.includes('\u2019'))).toEqual([]);
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessage').split('\n\n')).toHaveLength(6);
    // The shortcut text must name the button by its current label, here ' Git düğmesine'. The
    // leading blank and the word after it keep a match inside a longer word from counting.
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut')).toContain(` ${text('GenericLocalisations_go')} d\u00FC\u011Fmesine`);
  });
});

describe('the tr rule set refuses', () => {
  // A single character can break several rules, so the lists differ in length: U+2019 alone is
  // reported three times. The suffix row matters because Turkish suffixes change with the sounds
  // of the word before them, and an inserted value is not known in advance. The approval message
  // avoids this with '{1} adlı kişinin', where the suffix sits on a fixed word.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a typographic apostrophe', { AuthenticationLocalisations_enterYourPin: 'PIN\u2019inizi girin' }, ['characters', 'apostrophes', 'forbidden']],
    ['a dotted i built from two code points', { GenericLocalisations_cancel: 'I\u0307ptal' }, ['nfc', 'characters']],
    ['a suffix joined to an inserted value', { TimeOffOverviewLocalisations_balanceTitle: '{1}\'in bakiyesi' }, ['apostrophes', 'suffixes']],
    ['the ellipsis character on a progress label', { GenericLocalisations_saving: 'Kaydediliyor\u2026' }, ['characters', 'ellipsis']],
  ])('%s', (_what, messages, rules) => {
    // The rules are chosen by locale: tr refuses U+2026 on a progress label, while the Swedish
    // catalogue has it on its deleting label. An expectation copied from another locale may
    // therefore not hold.
    expect(lintRulesOf('tr', messages)).toEqual(rules);
  });
});
