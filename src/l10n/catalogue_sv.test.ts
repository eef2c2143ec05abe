/*
 * Pins the generated Swedish catalogue to its expected wording, so that a change to a listed text
 * shows up as a failing test. Messages with placeholders go through the marker helpers and are
 * compared with templates, while fixed texts are fetched by name and compared as whole strings.
 * The numbered routines are also called directly with sample values, which shows the finished
 * sentence and the case it chose. Further checks compare texts with one another, because some
 * sentences quote the label of a button or section. The last block leaves the catalogue aside and
 * feeds small faulty message sets to the sv lint rules.
 */
import { m2, m5, m19, m20, m21, m22, m25, m26, m27, m28, m29, m30, m38, m43, messages } from './generated/messages_sv';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';
import { lintRulesOf } from './testing/lintRulesOf';

/**
 * Calls the looked-up message with no arguments, so it suits only texts without placeholders. The
 * `!` has no effect at run time: if the lookup yields nothing for a misspelt name, the call itself
 * throws and the test stops there, before any comparison.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the sv catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('sv');
    // Spreading the keys into an array makes order count: toEqual compares index by index, so a
    // missing, extra or moved name fails. The length of messageNames decides the count, not the
    // figure in the title.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} tillagd i kalender'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'En av dina teammedlemmar kommer att vara borta fr\u00E5n kontoret under {2} den {3}', false: 'Jag kommer att vara borta fr\u00E5n kontoret under {2} den {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Direktrapporterande \u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Ingen app hittades f\u00F6r att \u00F6ppna filen (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Felaktig PIN-kod: {1} f\u00F6rs\u00F6k \u00E5terst\u00E5r'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 \u00D6verlappning', other: '{1} \u00D6verlappningar' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Vill du logga in p\u00E5 {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Vill du logga ut och logga in p\u00E5 {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Redigera'],
    ['GenericLocalisations__httpErrorBody', 'Statuskod {1}, detaljer: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Ta bort {1}'],
    ['GenericLocalisations_editTooltip', 'Redigera {1}'],
    ['GenericLocalisations_selectItemTooltip', 'V\u00E4lj {1}'],
    ['GenericLocalisations_total', 'Totalt: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Vi kunde inte l\u00E4sa in sidan. Tryck p\u00E5 {1}.'],
    ['HomeLocalisations_goodAfternoon', 'God eftermiddag {1}'],
    ['HomeLocalisations_goodEvening', 'God kv\u00E4ll {1}'],
    ['HomeLocalisations_goodMorning', 'God morgon {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} tillg\u00E4nglig'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} den {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'om {1} dagar'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'om {1} m\u00E5nader'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'om {1} veckor'],
    ['IOSLocalisations__cannotOpenFileError', 'Det g\u00E5r inte att \u00F6ppna filen av typen (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Det gick inte att h\u00E4mta {1}'],
    ['SettingsLocalisations_version', 'Version: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Varaktighet (timmar)', false: 'Varaktighet (dagar)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1}-summering'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Du har godk\u00E4nt {1}s {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Du har bekr\u00E4ftat {1}s {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Du har avvisat {1}s {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (dag {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} den {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} den {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} mer'],
    ['TimeOffOverviewLocalisations__available', '{1} tillg\u00E4nglig'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} \u00D6verf\u00F6r totalantal i slutet av \u00E5ret'],
  ])('routine %s gives its template', (name, template) => {
    // The braces number the routine's arguments from 1, and an object's keys name the cases of a
    // select or plural. In timeOffItemTypeStatus argument 1 is the flag that picks the case, so
    // the text uses only {2} and {3}. The table checks just the names it lists, so a new routine
    // needs its own row.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  // Some of these texts differ in characters that look alike on screen: 'Sparar bild' is followed
  // by U+00A0 and three dots, 'Läser in' by an ordinary blank and three dots. The label for
  // pending requests ends in a blank after its colon, and the comparison trims nothing.
  it.each([
    ['AndroidLocalisations_defaultNotificationsChannelDescription', '\u00C5tg\u00E4rdsmeddelanden \u00E4r meddelanden f\u00F6r dina \u00E5tg\u00E4rder, beg\u00E4ran och godk\u00E4nnanden i Tarvel.'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'Du har f\u00F6r n\u00E4rvarande ingen \u00E5tkomst till Tarvel Mobile'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageTitle', 'Det gick inte att logga in'],
    ['BiometricsLocalisations_biometricsDisableButton', 'Hoppa \u00F6ver'],
    ['BiometricsLocalisations_biometricsEnableButton', 'Aktivera biometriska k\u00E4nnetecken'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Du kan anv\u00E4nda autentisering med biometriska k\u00E4nnetecken till att l\u00E5sa upp appen Tarvel p\u00E5 den h\u00E4r enheten.'],
    ['ContactDetailsLocalisations_sendMessage', 'Meddelande'],
    ['DeepLinkLocalisations__loginToOrgMessageTitle', 'Logga in p\u00E5 Org'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'L\u00E4nken \u00E4r inte en giltig URL f\u00F6r Tarvel Mobile'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Det gick inte att spara!\nKontakta administrat\u00F6ren.'],
    ['EditWorkDetailsLocalisations_savingImage', 'Sparar bild\u00A0...'],
    ['GenericLocalisations_approving', 'Godk\u00E4nner\u00A0...'],
    ['GenericLocalisations_deleting', 'Tar bort\u00A0\u2026'],
    ['GenericLocalisations_loading', 'L\u00E4ser in ...'],
    ['GenericLocalisations_loginFailedMessageTitle', 'Det gick inte att logga in'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'Ingen internetanslutning identifierad. Du m\u00E5ste vara ansluten till internet f\u00F6r att anv\u00E4nda Tarvel-appen.'],
    ['GenericLocalisations_notification', 'Meddelande'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Om du vill anv\u00E4nda den h\u00E4r appen m\u00E5ste din organisation uppgradera till den senaste versionen av Tarvel.'],
    ['GenericLocalisations_retry', 'F\u00F6rs\u00F6k igen'],
    ['GenericLocalisations_saving', 'Sparar\u00A0...'],
    ['GenericLocalisations_skip', 'Hoppa \u00F6ver'],
    ['GenericLocalisations_tryAgain', 'F\u00F6rs\u00F6k igen'],
    ['GlobalLocalisations_confirming', 'Bekr\u00E4ftar\u00A0...'],
    ['GlobalLocalisations_rejecting', 'Avvisar\u00A0...'],
    ['HomeLocalisations_homeScreenSubheading', 'H\u00E4r \u00E4r din Quellin'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Anv\u00E4nd webbl\u00E4saren i appen f\u00F6r smidig \u00E5tkomst till alla Tarvel-funktioner via Tarvel Mobile-webbplatsen.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'G\u00E5 till Tarvel Mobile-webbplatsen'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'Den nya mobilappen Tarvel ger smidig \u00E5tkomst till v\u00E5rt molnsystem f\u00F6r hantering av personal var du \u00E4n befinner dig. Appen f\u00F6rb\u00E4ttras kontinuerligt med nya funktioner och uppdateringar.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'V\u00E4lkommen till Tarvel Mobile!'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Ostraks sekretesspolicy och cookiepolicy'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_enableBiometrics', 'Aktivera biometriska k\u00E4nnetecken'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Du har inte aktiverat meddelanden f\u00F6r appen Tarvel f\u00F6r din enhet. Om du vill f\u00E5 meddelanden om \u00E5tg\u00E4rder och godk\u00E4nnanden \u00E4ndrar du enhetsinst\u00E4llningarna.'],
    ['SettingsLocalisations_system', 'System'],
    ['TimeOffCrudLocalisations_uploadingAttachment', '\u00D6verf\u00F6r bilaga\u00A0...'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Antal v\u00E4ntande f\u00F6rfr\u00E5gningar: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  // Of these counts only 1 takes the singular; 0 goes with 2 to the plural. The singular has its
  // digit written into the text, while the plural inserts the count, so 2 gives '2
  // Överlappningar'.
  it.each([
    [0, '0 \u00D6verlappningar'],
    [1, '1 \u00D6verlappning'],
    [2, '2 \u00D6verlappningar'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('has no singular for days, months and weeks', () => {
    // The value arrives as a string and is dropped into one fixed sentence, with no choice by
    // number as in m5. So '1' gives 'om 1 dagar', the same noun form as for a larger count. Adding
    // a singular would turn these into plural routines and change this test.
    expect(m20('1')).toBe('om 1 dagar');
    expect(m21('1')).toBe('om 1 m\u00E5nader');
    expect(m22('1')).toBe('om 1 veckor');
  });

  it('gives the selects both flags and joins the genitive and the summary to the name', () => {
    expect(m26('true')).toBe('Varaktighet (timmar)');
    expect(m26('false')).toBe('Varaktighet (dagar)');
    // The flag is the string 'true' or 'false', matching the case keys, not a boolean. With 'true'
    // a prefix is joined on by an en dash, while the two values are joined by a hyphen in both
    // cases.
    expect(m2('true', 'Semester', 'Godk\u00E4nd')).toBe('Direktrapporterande \u2013 Semester - Godk\u00E4nd');
    expect(m2('false', 'Semester', 'Godk\u00E4nd')).toBe('Semester - Godk\u00E4nd');
    // The genitive s stands in the template right after {1}, so 'Anna' becomes 'Annas' without
    // blank or apostrophe. The rule set below refuses the apostrophe form for this same message.
    expect(m28('Anna', 'Semester')).toBe('Du har godk\u00E4nt Annas Semester');
    expect(m29('Anna', 'Semester')).toBe('Du har bekr\u00E4ftat Annas Semester');
    expect(m30('Anna', 'Semester')).toBe('Du har avvisat Annas Semester');
    expect(m27('Semester')).toBe('Semester-summering');
    // \p{Lu} matches an upper-case letter of any script and needs the u flag. It accepts the Ö
    // that follows the year, which a range such as A-Z would miss.
    expect(m43('2026')).toMatch(/^2026 \p{Lu}/u);
    expect(m19('a', 'b')).toBe(m38('a', 'b'));
    expect(m25('1.2')).toBe('Version: 1.2');
  });

  it('writes the three kinds of ellipsis of its progress labels', () => {
    // The three patterns tell apart an ordinary blank with three dots, U+00A0 with three dots, and
    // U+00A0 with the single character U+2026. U+00A0 keeps the ellipsis on the same line as the
    // last word. The $ lets nothing follow the ellipsis.
    expect(text('GenericLocalisations_loading')).toMatch(/\p{L} \.\.\.$/u);
    expect(text('GenericLocalisations_saving')).toMatch(/\p{L}\u00A0\.\.\.$/u);
    expect(text('GenericLocalisations_deleting')).toMatch(/\p{L}\u00A0\u2026$/u);
    expect(text('GenericLocalisations_retry')).toBe(text('GenericLocalisations_tryAgain'));
  });

  it('names the controls and the people section by their own texts', () => {
    // The expected step is built from the current label of the go button, so renaming the button
    // without rewording the instruction fails. The blanks around the label make sure it stands
    // there as a whole word.
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut')).toContain(`\n\n1. Tryck p\u00E5 knappen ${text('GenericLocalisations_go')} `);
    expect(text('LegalLocalisations_cookieCallToActionParagraph')).toContain(text('LegalLocalisations_cookieAcceptButton'));
    expect(text('LegalLocalisations_cookieCallToActionParagraph')).toContain(text('LegalLocalisations_cookieManageButton'));
    for (const name of ['PeopleSearchLocalisations_searchPeopleTitle', 'OrgChartLocalisations_failedToLoadErrorTitle']) {
      expect(text(name).endsWith(` ${text('GlobalLocalisations_people')}`)).toBe(true);
    }
    // Six pieces mean exactly five blank-line breaks. Losing a step, or parting two steps by a
    // single line break, changes the count.
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessage').split('\n\n')).toHaveLength(6);
  });
});

describe('the sv rule set refuses', () => {
  // Each row gives a title, a tiny message set with one bad text, and the rules that must object.
  // One slip can break two rules: the ordinary blank in 'Sparar ...' is reported by both
  // noBreakSpaces and ellipsis.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an ordinary blank before a progress ellipsis', { GenericLocalisations_saving: 'Sparar ...' }, ['noBreakSpaces', 'ellipsis']],
    ['the people section in lower case', { PeopleSearchLocalisations_searchPeopleTitle: 'S\u00F6k personer' }, ['controls']],
    ['an apostrophe in the genitive', { TimeOffCrudMessageLocalisations_approvalSuccessMessage: 'Du har godk\u00E4nt {1}\'s {2}' }, ['apostrophes']],
    ['the product name without its hyphen', { GenericLocalisations_noInternetPreLoginMessageBody: 'Ingen internetanslutning. Anslut till internet f\u00F6r att anv\u00E4nda Tarvel appen.' }, ['forbidden']],
    ['a web address', { GenericLocalisations_pleaseContactYourAdministrator: 'Se https://example.com.' }, ['forbidden']],
  ])('%s', (_what, messages, rules) => {
    // The parameter `messages` hides the imported catalogue, so only the row's own object is
    // linted. toEqual also fixes the order of the rule names and rejects extra ones.
    expect(lintRulesOf('sv', messages)).toEqual(rules);
  });
});
