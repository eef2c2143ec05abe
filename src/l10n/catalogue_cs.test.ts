/*
 * Checks the generated Czech catalogue: its names and their order, the templates of its routines,
 * texts that must match to the character, the plural and select forms, and the order of arguments.
 * Most tests read the imported `messages` object or call its functions directly, with no loading
 * step. Only the last describe block goes the way of the app, where `initializeMessages` loads the
 * catalogue and `NativeLocalisations` then builds the map for iOS. That path uses state shared
 * between tests, which is why it is reset first.
 */
import { Locale } from '@/core/localisation/Locale';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { NativeLocalisations } from '@/core/localisation/NativeLocalisations';
import { m1, m2, m4, m5, m26, m28, m29, m30, m42, messages } from './generated/messages_cs';
import { messageNames } from './messageList';
import { initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

/**
 * Calls the looked-up message with no arguments, so it suits only texts without placeholders.
 * Routines are tested through `markerResult` or by a direct call.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the cs catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('cs');
    // `messageNames` sets both content and order here: a name that is absent, added or moved fails
    // the comparison.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} p\u0159id\u00E1no do kalend\u00E1\u0159e'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', {
      true: 'Jeden z\u00A0\u010Dlen\u016F va\u0161eho t\u00FDmu bude mimo kancel\u00E1\u0159, proto\u017Ee {2} dne {3}',
      false: 'budu mimo kancel\u00E1\u0159 pro {2} dne {3}',
    }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'P\u0159\u00EDm\u00FD pod\u0159\u00EDzen\u00FD\u00A0\u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Nebyla nalezena \u017E\u00E1dn\u00E1 aplikace pro otev\u0159en\u00ED souboru (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Nespr\u00E1vn\u00FD k\u00F3d PIN: Po\u010Det zb\u00FDvaj\u00EDc\u00EDch pokus\u016F: {1}'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1\u00A0P\u0159ekryt\u00ED', other: '{1} P\u0159ekryt\u00ED' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Chcete se p\u0159ihl\u00E1sit do aplikace {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Chcete se odhl\u00E1sit a\u00A0p\u0159ihl\u00E1sit do aplikace {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Upravit'],
    ['GenericLocalisations__httpErrorBody', 'K\u00F3d stavu {1}, podrobnosti: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Odstranit {1}'],
    ['GenericLocalisations_editTooltip', 'Upravit {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Vybrat {1}'],
    ['GenericLocalisations_total', 'Celkem: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Str\u00E1nku se nepoda\u0159ilo na\u010D\u00EDst. Klepn\u011Bte na tla\u010D\u00EDtko {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Dobr\u00E9 odpoledne, {1}'],
    ['HomeLocalisations_goodEvening', 'Dobr\u00FD ve\u010Der, {1}'],
    ['HomeLocalisations_goodMorning', 'Dobr\u00E9 r\u00E1no, {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', 'Dostupn\u00E9 mno\u017Estv\u00ED: {1} {2}'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} dne {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'za tolik dn\u016F: {1}'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'za tolik m\u011Bs\u00EDc\u016F: {1}'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'za tolik t\u00FDdn\u016F: {1}'],
    ['IOSLocalisations__cannotOpenFileError', 'Nelze otev\u0159\u00EDt soubor typu (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Nelze st\u00E1hnout {1}'],
    ['SettingsLocalisations_version', 'Verze: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Doba trv\u00E1n\u00ED (hodiny)', false: 'Doba trv\u00E1n\u00ED (dny)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', 'Shrnut\u00ED {1}'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', '\u00DAsp\u011B\u0161n\u011B jste schv\u00E1lili {2} pro {1}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', '\u00DAsp\u011B\u0161n\u011B jste potvrdili {2} pro {1}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Zam\u00EDtli jste {2} pro {1}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (den {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} dne {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} dne {2}'],
    ['TimeOffLocalisations_plusNMore', '+\u00A0{1} v\u00EDce'],
    ['TimeOffOverviewLocalisations__available', 'Dostupn\u00E9 {1}'],
    ['TimeOffOverviewLocalisations_balanceTitle', 'Bilance {1}'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} P\u0159en\u00E9st celkov\u00FD po\u010Det ke konci roku'],
  ])('routine %s gives its template', (name, template) => {
    // In the templates {1} is the first argument, and a select uses that place for its choice, so
    // its texts start at {2}. A template given as an object lists one text per form, and
    // `expectedMarkerResult` brings either kind into the shape that `markerResult` returns.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  // These texts hold characters that are easily lost: a blank at the end, a no-break space, three
  // plain dots. In the test title %j puts the text in quotes, which makes a closing blank visible.
  it.each([
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Po\u010Det \u010Dekaj\u00EDc\u00EDch \u017E\u00E1dost\u00ED: '],
    ['OrgChartLocalisations_crossReportsHeading', 'K\u0159\u00ED\u017Eov\u00ED pod\u0159\u00EDzen\u00ED\u00A0/ Nad\u0159\u00EDzen\u00ED'],
    ['TimeOffLocalisations_plusMore', '+\u00A0v\u00EDce'],
    ['GenericLocalisations_loading', 'Na\u010D\u00EDt\u00E1n\u00ED...'],
    ['GenericLocalisations_ok', 'OK'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // `toBe` tells U+00A0 from an ordinary blank, so swapping one for the other fails although
    // both look alike on screen.
    expect(text(name)).toBe(expected);
  });

  // Fragments are enough where only part of a wording is fixed. The first pattern covers its whole
  // text: the LF must follow the exclamation mark directly, which rules out CR LF, and [^\\n]+$
  // allows just one more line. The Face ID pattern asks for the name twice, with a no-break space
  // each time.
  it.each([
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', /^Nelze ulo\u017Eit!\n[^\n]+$/],
    ['AuthenticationLocalisations__androidSetupFingerprintMessage', /^V\u00A0za\u0159\u00EDzen\u00ED nen\u00ED nastaven otisk prstu\. /],
    ['AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody', /chyb\u011B\u00A0\u2013 zkuste to znovu/],
    ['AuthenticationLocalisations__iosSetupFaceId', /ID\u00A0obli\u010Deje.*ID\u00A0obli\u010Deje/],
    ['AuthenticationLocalisations__iosSetupTouchId', /do \u010D\u00E1sti Nastaven\u00ED > Zabezpe\u010Den\u00ED/],
    ['GenericLocalisations_noInternetPreLoginPleaseConnectMessage', /klikn\u011Bte na mo\u017Enost Zkusit znovu/],
    ['WorkDetailsLocalisations_emptyContactDetailsMessageBody', /na ikonu Upravit/],
    ['GenericLocalisations_desktopActionMessage2', /na kart\u011B akce/],
  ])('%s holds its quoted fragment', (name, fragment) => {
    expect(text(name)).toMatch(fragment);
  });

  // Only a count of exactly 1 takes the form with the no-break space. The row for 21 shows that a
  // number ending in 1 does not, and 0 and 2 share the general form with it.
  it.each([
    [0, '0 P\u0159ekryt\u00ED'],
    [1, '1\u00A0P\u0159ekryt\u00ED'],
    [2, '2 P\u0159ekryt\u00ED'],
    [21, '21 P\u0159ekryt\u00ED'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('gives both forms of the selects, the reason before the person, and the endings of m4 and m42', () => {
    // The choice is passed as the string 'true' or 'false', not as a boolean. The other two
    // arguments fill {2} and {3}, so '2 dny' comes before 'dne' and '3. 5.' after it.
    expect(m1('true', '2 dny', '3. 5.')).toBe('Jeden z\u00A0\u010Dlen\u016F va\u0161eho t\u00FDmu bude mimo kancel\u00E1\u0159, proto\u017Ee 2 dny dne 3. 5.');
    expect(m1('false', '2 dny', '3. 5.')).toBe('budu mimo kancel\u00E1\u0159 pro 2 dny dne 3. 5.');
    expect(m2('true', 'Dovolen\u00E1', 'Schv\u00E1leno')).toBe('P\u0159\u00EDm\u00FD pod\u0159\u00EDzen\u00FD\u00A0\u2013 Dovolen\u00E1 - Schv\u00E1leno');
    expect(m2('false', 'Dovolen\u00E1', 'Schv\u00E1leno')).toBe('Dovolen\u00E1 - Schv\u00E1leno');
    expect(m26('true')).toBe('Doba trv\u00E1n\u00ED (hodiny)');
    expect(m26('false')).toBe('Doba trv\u00E1n\u00ED (dny)');
    // The person is the first argument but stands last in the sentence: the template ends in '{2}
    // pro {1}'. Swapped arguments would still give a readable sentence, so only the exact text
    // reveals them.
    expect(m28('Anna', 'Dovolen\u00E1')).toBe('\u00DAsp\u011B\u0161n\u011B jste schv\u00E1lili Dovolen\u00E1 pro Anna');
    expect(m29('Anna', 'Dovolen\u00E1')).toBe('\u00DAsp\u011B\u0161n\u011B jste potvrdili Dovolen\u00E1 pro Anna');
    expect(m30('Anna', 'Dovolen\u00E1')).toBe('Zam\u00EDtli jste Dovolen\u00E1 pro Anna');
    // The pattern is anchored at the end, so the number must close the text with no full stop
    // after it.
    expect(m4(2)).toMatch(/: 2$/);
    // The blank after the colon is part of the text and must not be trimmed.
    expect(m42('Dovolen\u00E1')).toBe('Dovolen\u00E1: ');
  });
});

describe('the cs native texts', () => {
  beforeEach(() => {
    // The message lookup and the loaded catalogues outlive a single test. Both are reset so that
    // the catalogue read below is the one this test loads itself.
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('name, in the camera text with the shortcut, the button that the iOS map labels "goButton"', async () => {
    // This has to finish before `load` runs, because `NativeLocalisations` is handed no catalogue
    // and depends on the one set up here. The result true confirms that cs was loaded.
    expect(await initializeMessages('cs')).toBe(true);
    const sent: Record<string, string>[] = [];
    await new NativeLocalisations({ set: async (t) => void sent.push({ ...t }) }, 'ios').load(new Locale('cs', 'CZ'));
    const map = sent[0];
    expect(map.goButton).toBe('P\u0159ej\u00EDt');
    // The expected label is taken from the map itself and not written out again. If the button is
    // renamed without the camera text, the user would be sent to a button that does not exist, and
    // this line fails.
    expect(map.cameraPermissionDeniedErrorMessageWithShortCut).toContain(`tla\u010D\u00EDtko ${map.goButton} n\u00ED\u017Ee`);
    // The native text carries %@, the placeholder of iOS format strings, at the place where the
    // routine's template above has {1}.
    expect(map.cannotOpenFileError).toBe('Nelze otev\u0159\u00EDt soubor typu (.%@)');
  });
});
