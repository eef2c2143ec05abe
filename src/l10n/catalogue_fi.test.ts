/*
 * Checks the Finnish message catalogue from three sides: the generated module called directly, the
 * localisation classes after a load through initializeMessages, and the linter fed with wrong
 * texts. The direct checks need no set-up. The load is asynchronous, so it is awaited, and the
 * message state is reset before the test that relies on it. Some lint samples are near misses of
 * wordings that the first block accepts, so a change of wording can touch both blocks.
 */
import { Locale } from '@/core/localisation/Locale';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { CommonLocalisations } from '@/core/localisation/providers';
import { scopeOf } from '@/core/localisation/providers/testing/contexts';
import { m1, m2, m3, m4, m5, m19, m20, m22, m23, m24, m26, m28, m38, m42, messages } from './generated/messages_fi';
import { messageNames } from './messageList';
import { initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { catalogueSource } from './testing/catalogueSource';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

/**
 * Looks a name up and calls the result with no arguments, which fits texts without placeholders.
 * The ! has no effect at run time; should lookup give undefined, the call throws and the test
 * fails before any comparison.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the fi catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('fi');
    // Order counts as well as content, because toEqual compares the two arrays index by index. A
    // name added to messageNames must therefore stand at the same position in the generated
    // catalogue.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} lis\u00E4tty kalenteriin'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Yksi tiimin j\u00E4senist\u00E4 on poissa {2}, {3}', false: 'Olen poissa {2}, {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Suora alainen - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Tiedostoa (.{1}) avaavaa sovellusta ei l\u00F6ytynyt.'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Virheellinen PIN: {1} yrityst\u00E4 j\u00E4ljell\u00E4'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 p\u00E4\u00E4llekk\u00E4isyys', other: '{1} p\u00E4\u00E4llekk\u00E4isyytt\u00E4' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Haluatko kirjautua sis\u00E4\u00E4n kohteeseen {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Haluatko kirjautua ulos ja kirjautua sis\u00E4\u00E4n kohteeseen {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Muokkaa'],
    ['GenericLocalisations__httpErrorBody', 'Tilakoodi {1}, tiedot: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Poista {1}'],
    ['GenericLocalisations_editTooltip', 'Muokkaa kohdetta {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Valitse {1}'],
    ['GenericLocalisations_total', 'Yhteens\u00E4: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Sivua ei voitu ladata. Valitse {1}.'],
    ['HomeLocalisations_goodAfternoon', 'P\u00E4iv\u00E4\u00E4 {1}'],
    ['HomeLocalisations_goodEvening', 'Iltaa {1}'],
    ['HomeLocalisations_goodMorning', 'Huomenta {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} saatavilla'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1}: {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', '{1} p\u00E4iv\u00E4n kuluttua'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', '{1} kuukauden kuluttua'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', '{1} viikon kuluttua'],
    ['IOSLocalisations__cannotOpenFileError', 'Tiedostomuotoa (.{1}) ei voida avata'],
    ['IOSLocalisations__unableToDownloadFileError', 'Tiedostoa {1} ei voida ladata'],
    ['SettingsLocalisations_version', 'Versio: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Kesto (tuntia)', false: 'Kesto (p\u00E4iv\u00E4\u00E4)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} -yhteenveto'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Hyv\u00E4ksytty: {1} \u2013 {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Vahvistettu: {1} \u2013 {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Hyl\u00E4tty: {1} \u2013 {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (p\u00E4iv\u00E4 {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2}: {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1}: {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} enemm\u00E4n'],
    ['TimeOffOverviewLocalisations__available', '{1} saatavilla'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} -saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Siirron kokonaism\u00E4\u00E4r\u00E4, vuoden loppu'],
  ])('routine %s gives its template', (name, template) => {
    // Rows with true and false take a flag as argument 1, so their values start at {2}; the
    // duration label shows no value at all. In '{1} {2} saatavilla' only a blank parts the two
    // values, so no word between them hints at their order and the numbers in the template have to
    // be right.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  // The blank before a hyphen is part of these texts: 'Touch ID -tiedot' has one, while
  // 'Http-virhe' and 'Siirry-painiketta' have none. A blanket search and replace in either
  // direction would break rows of this table. The blank at the end of the last row has to stay
  // too.
  it.each([
    ['AddToCalendarLocalisations_addToDeviceCalendar', 'Lis\u00E4\u00E4 laite kalenteriin'],
    ['AddToCalendarLocalisations_writePermissionNeededErrorBody', 'Kalenterit ovat vain luku -tilassa. Tapahtumia ei voi lis\u00E4t\u00E4'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Toimintoilmoitukset liittyv\u00E4t toimintoihisi, pyynt\u00F6ihisi ja hyv\u00E4ksynt\u00F6ihisi Tarvel -sovelluksessa.'],
    ['AndroidLocalisations_defaultNotificationsChannelName', 'Toimintoilmoitukset'],
    ['AuthenticationLocalisations__iosSetupFaceId', 'Face ID -kirjautumista ei ole m\u00E4\u00E4ritetty laitteella. M\u00E4\u00E4rit\u00E4 sovelluksen Face ID kohdassa Asetukset > Suojaus.'],
    ['AuthenticationLocalisations__iosSetupTouchId', 'Touch ID -kirjautumista ei ole m\u00E4\u00E4ritetty laitteella. Lis\u00E4\u00E4 Touch ID -tiedot kohdassa Asetukset > Suojaus.'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'Sinulla ei t\u00E4ll\u00E4 hetkell\u00E4 ole Tarvel Mobile -sovelluksen k\u00E4ytt\u00F6oikeutta'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Voit k\u00E4ytt\u00E4\u00E4 biometrist\u00E4 tunnistusta Tarvel -sovelluksen avaamiseen.'],
    ['ContactDetailsLocalisations_callContactFailedError', 'Puhelinsovellusta ei voit k\u00E4ynnist\u00E4\u00E4. Tarkista, ett\u00E4 sovellus on asennettu ja asetettu oletukseksi.'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'Linkki ei ole kelvollinen Tarvel Mobile -URL'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Tallentaminen ep\u00E4onnistui!\nOta yhteytt\u00E4 j\u00E4rjestelm\u00E4nvalvojaan.'],
    ['GenericLocalisations_desktopActionMessage2', 'N\u00E4et kaikki avoimet ty\u00F6p\u00F6yt\u00E4toiminnot Toiminnot -v\u00E4lilehdess\u00E4.'],
    ['GenericLocalisations_genericWarningMessage', 'Varoitus annettu \u2013 lis\u00E4tietoja ei ole saatavilla. Ota yhteytt\u00E4 j\u00E4rjestelm\u00E4nvalvojaan.'],
    ['GenericLocalisations_httpErrorTitle', 'Http-virhe'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'Internet-yhteytt\u00E4 ei l\u00F6ydy. Tarvel -sovelluksen k\u00E4ytt\u00F6 edellytt\u00E4\u00E4 Internet-yhteytt\u00E4.'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Organisaatiosi on p\u00E4ivitett\u00E4v\u00E4 Tarvel -palvelu uusimpaan versioon, jotta voit k\u00E4ytt\u00E4\u00E4 t\u00E4t\u00E4 mobiilisovellusta.'],
    ['GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody', 'Ota yhteytt\u00E4 j\u00E4rjestelm\u00E4nvalvojaan uusimpaan HCM-pakettiin p\u00E4ivitt\u00E4miseksi'],
    ['GenericLocalisations_unknown', 'tuntematon'],
    ['HomeLocalisations_homeScreenSubheading', 'T\u00E4ss\u00E4 Quellin -tietosi'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Yksityisyysasetukset est\u00E4v\u00E4t kameran k\u00E4ytt\u00E4misen tiedoston lataamiseksi. \n\n1. Sulje t\u00E4m\u00E4 sovellus.\n\n2. Avaa asetussovellus.\n\n3. Vierit\u00E4 n\u00E4kym\u00E4\u00E4 alas ja valitse t\u00E4m\u00E4 sovellus luettelosta.\n\n4. K\u00E4ynnist\u00E4 kamera.\n\n5. Avaa t\u00E4m\u00E4 sovellus ja yrit\u00E4 uudelleen.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Yksityisyysasetukset est\u00E4v\u00E4t kameran k\u00E4ytt\u00E4misen tiedoston lataamiseksi. \n\n1. Avaa asetussovellus koskettamalla Siirry-painiketta.\n\n2. K\u00E4ynnist\u00E4 kamera.\n\n3. Avaa t\u00E4m\u00E4 sovellus ja yrit\u00E4 uudelleen.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Sovelluksen selaimella k\u00E4yt\u00E4t kaikkia Tarvel -toimintoja sujuvasti Tarvel -mobiilisivustossa.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Avaa Tarvel -mobiilisivusto'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'Uusi Tarvel -mobiilisovellus mahdollistaa saumattoman p\u00E4\u00E4syn pilvipohjaiseen henkil\u00F6st\u00F6hallintaj\u00E4rjestelm\u00E4\u00E4n miss\u00E4 tahansa. Sovellukseen kehitet\u00E4\u00E4n jatkuvasti uusia ominaisuuksia ja p\u00E4ivityksi\u00E4.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Tervetuloa Tarvel -mobiilisovellukseen!'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Ostrakin tietosuojailmoitus ja ev\u00E4stek\u00E4yt\u00E4nt\u00F6'],
    ['LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage', 'On oltava kelvollinen Salesforce-URL'],
    ['OrgChartLocalisations_failedToLoadOrgChartError', 'Henkil\u00F6 ei voitu ladata'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Tarvel -sovelluksen ilmoitukset eiv\u00E4t ole k\u00E4yt\u00F6ss\u00E4 laitteellasi. Muuta laitteen asetuksia, jotta saat reaaliaikaisia ilmoituksia toiminnoista ja hyv\u00E4ksynn\u00F6ist\u00E4.'],
    ['TimeOffLocalisations_plusMore', '+ lis\u00E4\u00E4'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Avointen pyynt\u00F6jen m\u00E4\u00E4r\u00E4: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  // The noun has one form after 1 and another after the other counts, and 0 goes with the latter.
  // That is why 0 and 2 share an ending in this table while 1 stands alone.
  it.each([
    [0, '0 p\u00E4\u00E4llekk\u00E4isyytt\u00E4'],
    [1, '1 p\u00E4\u00E4llekk\u00E4isyys'],
    [2, '2 p\u00E4\u00E4llekk\u00E4isyytt\u00E4'],
  ])('overlaps of %p is %j', (count, expected) => {
    // For 1 the template already contains the digit, while the other form inserts the count
    // through {1}. A wrong choice for 1 would still show the right digit, and only the ending of
    // the noun would give it away.
    expect(m5(count)).toBe(expected);
  });

  it('gives the edge cases: no one form for the PIN attempts, the number first, the comma, the en dash, both flags, the placeholders and the endings', () => {
    // Unlike the overlaps, the PIN text has a single template, so the noun keeps the same form for
    // 1 as for 3. Adding a separate singular would break this line.
    expect(m4(1)).toBe('Virheellinen PIN: 1 yrityst\u00E4 j\u00E4ljell\u00E4');
    expect(m4(3)).toBe('Virheellinen PIN: 3 yrityst\u00E4 j\u00E4ljell\u00E4');
    // The number opens the text, and the sense of "in" comes from the last word, not from a word
    // before the number as in Spanish.
    expect(m20(5)).toBe('5 p\u00E4iv\u00E4n kuluttua');
    // The form used after the number suits 1 as well as larger counts, so the template is a plain
    // string with no one and other wordings.
    expect(m22(1)).toBe('1 viikon kuluttua');
    // The flag is a string and changes only the opening words; from 'poissa' on, both results are
    // the same. The final full stop comes from the date argument '3.5.', because the template ends
    // at {3}.
    expect(m1('true', '2 p\u00E4iv\u00E4\u00E4', '3.5.')).toBe('Yksi tiimin j\u00E4senist\u00E4 on poissa 2 p\u00E4iv\u00E4\u00E4, 3.5.');
    expect(m1('false', '2 p\u00E4iv\u00E4\u00E4', '3.5.')).toBe('Olen poissa 2 p\u00E4iv\u00E4\u00E4, 3.5.');
    expect(m28('Anna', 'Loma')).toBe('Hyv\u00E4ksytty: Anna \u2013 Loma');
    expect(m2('true', 'Loma', 'Hyv\u00E4ksytty')).toBe('Suora alainen - Loma - Hyv\u00E4ksytty');
    expect(m2('false', 'Loma', 'Hyv\u00E4ksytty')).toBe('Loma - Hyv\u00E4ksytty');
    // Both flag values are checked because 'true' and 'false' are equally truthy as strings. Only
    // a comparison with the text itself can lead to the two different labels.
    expect(m26('true')).toBe('Kesto (tuntia)');
    expect(m26('false')).toBe('Kesto (p\u00E4iv\u00E4\u00E4)');
    // Holds two results equal without spelling them out. In the template table two rows read '{1}:
    // {2}', and rewording one of them means rewording the other.
    expect(m19('Vappu', '1.5.')).toBe(m38('Vappu', '1.5.'));
    // The value lands in brackets in the middle of the sentence, with more words after it. The
    // placeholder passed in has to survive as it is, dollar sign included.
    expect(m3('%1$s')).toBe('Tiedostoa (.%1$s) avaavaa sovellusta ei l\u00F6ytynyt.');
    expect(m23('%@')).toBe('Tiedostomuotoa (.%@) ei voida avata');
    expect(m24('%@')).toBe('Tiedostoa %@ ei voida ladata');
    // The result ends in a blank, which is easy to overlook or trim. The next line checks the same
    // ending on a text that takes no value.
    expect(m42('A')).toBe('A: ');
    expect(text('TimeOffOverviewLocalisations_numberOfPendingRequests')).toMatch(/: $/);
  });
});

describe('the fi texts through the text classes', () => {
  // The loaded catalogues and the message lookup outlive a single test. Clearing both means that
  // the texts read below come from the load made in the test itself.
  beforeEach(() => {
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('fill the HTTP error body without status code or details, and the retry hint, with the catalogue\'s own texts', async () => {
    // Awaited because the text class below needs the catalogue in place. A result other than true
    // stops the test before any wording is compared.
    expect(await initializeMessages('fi')).toBe(true);
    const generic = CommonLocalisations.of(scopeOf(new Locale('fi', 'FI')));
    // Only this fallback is read from the source. The other one, tuntematon, is written out in the
    // expected text below, so it has to agree with the GenericLocalisations_unknown row of the
    // quoted texts.
    const unknownError = catalogueSource('fi').text('GenericLocalisations_unableToLoadUnknownErrorBody');
    // Neither a status code nor details are passed, so both places of 'Tilakoodi {1}, tiedot: {2}'
    // are filled with fallbacks.
    expect(generic.httpErrorBody()).toBe(`Tilakoodi tuntematon, tiedot: ${unknownError}`);
    // tryAgain is read as a property and handed on as the argument. The template supplies the full
    // stop after it, so the retry text must not bring its own.
    expect(generic.unableToLoadPage(generic.tryAgain)).toBe('Sivua ei voitu ladata. Valitse Yrit\u00E4 uudelleen.');
  });
});

describe('the fi rule set refuses', () => {
  // Two samples are refused although similar wordings are pinned above. The en dash is accepted in
  // genericWarningMessage but not in genericErrorMessage, and the menu path has to end in Suojaus,
  // so Turvallisuus fails even though the rest of the sentence is unchanged.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['"Tarvel-" without its blank', { IntroScreenLocalisations_inAppBrowserIntroTitle: 'Avaa Tarvel-mobiilisivusto' }, ['forbidden']],
    ['"Quellin-" without its blank', { HomeLocalisations_homeScreenSubheading: 'T\u00E4ss\u00E4 Quellin-tietosi' }, ['forbidden']],
    ['a text equal to its English text', { GenericLocalisations_cancel: 'Cancel' }, ['english']],
    ['an en dash outside its texts', { GenericLocalisations_genericErrorMessage: 'Jokin meni vikaan \u2013 yrit\u00E4 uudelleen' }, ['dashes']],
    ['another menu path', { AuthenticationLocalisations__iosSetupTouchId: 'Lis\u00E4\u00E4 Touch ID -tiedot kohdassa Asetukset > Turvallisuus.' }, ['menuPath']],
  ])('%s', (_what, messages, rules) => {
    // Here messages is the row's own sample and hides the imported catalogue. Each row expects
    // exactly one rule, so a sample must not break a second one by accident, or the lists no
    // longer match.
    expect(lintRulesOf('fi', messages)).toEqual(rules);
  });
});
