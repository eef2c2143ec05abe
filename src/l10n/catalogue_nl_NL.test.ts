/*
 * Holds the Dutch catalogue for the Netherlands to hand-written expectations, calling the
 * generated module directly without any loading step. Routines are compared as templates with
 * numbered markers, fixed texts as whole strings, and long texts by a pattern for the part that
 * matters. A last group calls routines with real values to show argument order and spacing. The
 * nine texts that the Belgian catalogue words differently are quoted here in full, so a change to
 * one of them also concerns the Belgian test.
 */
import { m1, m2, m3, m5, m24, m26, m28, m29, m30, m42, messages } from './generated/messages_nl_NL';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

/**
 * Meant for texts that take no arguments. A routine called this way would receive undefined for
 * its values, which is why routines have a table of their own.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the nl_NL catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('nl_NL');
    // The order of the names is part of the check, because both sides are turned into arrays. A
    // name added to the catalogue at another place than in messageNames fails although both hold
    // the same set.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} toegevoegd aan agenda'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Een van uw teamleden is afwezig gedurende {2} op {3}', false: 'Ik ben afwezig gedurende {2} op {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Direct rapport - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Er is geen app gevonden om het bestand te openen (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Onjuiste pincode: {1} resterende pogingen'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 overlap', other: '{1} overlapt' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Wilt u zich inloggen bij {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Wilt u zich uitloggen en inloggen bij {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Bewerken'],
    ['GenericLocalisations__httpErrorBody', 'Statuscode {1}, details: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Verwijder {1}'],
    ['GenericLocalisations_editTooltip', 'Bewerk {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Selecteer {1}'],
    ['GenericLocalisations_total', 'Totaal: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'We konden de pagina niet laden. Tik op {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Goedemiddag {1}'],
    ['HomeLocalisations_goodEvening', 'Goedenavond {1}'],
    ['HomeLocalisations_goodMorning', 'Goedemorgen {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} beschikbaar'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} op {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'over {1} dagen'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'over {1} maanden'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'over {1} weken'],
    ['IOSLocalisations__cannotOpenFileError', 'Kan bestand van dit type niet openen (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Kan {1} niet downloaden'],
    ['SettingsLocalisations_version', 'Versie: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Duur (uren)', false: 'Duur (dagen)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', 'Overzicht {1}'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'U hebt {2} van {1} goedgekeurd'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'U hebt {2} van {1} bevestigd'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'U hebt {2} van {1} afgewezen'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (dag {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} op {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} op {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} meer'],
    ['TimeOffOverviewLocalisations__available', '{1} beschikbaar'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Totaal einde jaar overnemen'],
  ])('routine %s gives its template', (name, template) => {
    // Markers are numbered by argument position, not by place in the sentence. 'U hebt {2} van {1}
    // goedgekeurd' thus prints the second argument first, and renumbering the markers from left to
    // right would swap the person and the reason.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['ActionsLocalisations_desktopActionsSectionTitle', 'Desktop'],
    ['AuthenticationLocalisations_biometricsSignInTitle', 'Log in'],
    ['CommonTimeOffLocalisations_weekend', 'Weekend'],
    ['GenericLocalisations_ok', 'OK'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['TimeOffLocalisations_plusMore', '+  meer'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Aantal aanvragen in behandeling: '],
    ['AndroidLocalisations__createFileFailedErrorMessage', 'Kan tijdelijk bestand niet maken. Controleer de beschikbare ruimte en probeer het opnieuw'],
    ['ContactDetailsLocalisations_sendMessage', 'Bericht sturen'],
    ['EditWorkDetailsLocalisations_saveRequestFailedMessageBody', 'Aanvraag mislukt. Probeer het later opnieuw.'],
    ['GenericLocalisations_unableToLoadConnectionErrorBody', 'U bent momenteel niet verbonden met internet'],
    ['GlobalLocalisations__timeOff', 'Verlof'],
    ['GlobalLocalisations_failedToUpdateLocaleTitle', 'Fout bij het bijwerken van de landinstelling'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Gebruik de in-app-browser voor naadloze toegang tot alle Tarvel-functies via de mobiele site van Tarvel.'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'De nieuwe mobiele app van Tarvel biedt naadloze toegang tot ons cloudsysteem voor personeelsbeheer, waar u ook bent. De app wordt voortdurend verbeterd met nieuwe functies en updates.'],
    ['TimeOffLocalisations_calendarKey', 'Legenda agenda'],
    ['AddToCalendarLocalisations_addToCalendar', 'Toevoegen aan agenda'],
    ['SettingsLocalisations_openSettings', 'Instellingen openen'],
    ['OrgChartLocalisations_failedToLoadErrorTitle', 'Kan Personen niet laden'],
    ['OrgChartLocalisations_crossReportsHeading', 'Verantwoordelijken / Managers'],
    ['GenericLocalisations_loading', 'Bezig met laden...'],
    ['GenericLocalisations_downloading', 'Bezig met downloaden'],
    ['LaunchKJLocalisations_launchingBrowser', 'Browser wordt gestart'],
    ['GlobalLocalisations_updatingLocale', 'Taalinstellingen worden bijgewerkt'],
    ['LegalLocalisations_cookieConsentSavingMessage', 'Cookie-toestemming wordt opgeslagen'],
    ['GenericLocalisations_retry', 'Opnieuw proberen'],
    ['LegalLocalisations_cookieAcceptButton', 'Cookies accepteren'],
    ['LegalLocalisations_cookieManageButton', 'Instellingen beheren'],
    ['GenericLocalisations_go', 'Ga'],
    ['GenericLocalisations_editButtonText', 'Bewerken'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // The comparison includes details that are easy to tidy away: the two blanks in '+  meer',
    // which differ from the single ones in '+ {1} meer', and the blank after the colon of the
    // pending requests label. Several rows here are button labels such as 'Ga', 'Bewerken' and
    // 'Opnieuw proberen', which the longer texts tested below mention by name.
    expect(text(name)).toBe(expected);
  });

  // Most of these patterns tie a sentence to the label of a control: 'Opnieuw proberen', 'Cookies
  // accepteren', 'Instellingen beheren', 'Ga' and 'Bewerken' are also quoted as texts of their own
  // in the table above. The two places are spelled separately, so renaming a button means changing
  // its label, the sentence that mentions it and both expectations. Otherwise users would be told
  // to tap something that is not on the screen.
  it.each([
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', /\n\n1\. Sluit deze app\.\n\n2\. /],
    ['GenericLocalisations_noInternetPreLoginPleaseConnectMessage', /klik op Opnieuw proberen/],
    ['LegalLocalisations_cookieCallToActionParagraph', /tikt u op Cookies accepteren\..*tikt u op Instellingen beheren\.$/],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', /op de knop Ga /],
    ['WorkDetailsLocalisations_emptyContactDetailsMessageBody', /het pictogram Bewerken/],
    ['EditWorkDetailsLocalisations_emptyWorkDetailsEditTeamMemberPicture', /het pictogram Camera/],
    ['AuthenticationLocalisations__iosSetupFaceId', /Ga naar Instellingen > Beveiliging /],
  ])('%s holds its quoted fragment', (name, fragment) => {
    // The patterns have no flags, so a dot does not cross a line break and $ stands for the end of
    // the whole text. The cookie row therefore needs both button names in one paragraph, in that
    // order, with the second closing the text. The blank after 'Ga' keeps a longer word such as
    // 'Gaat' from matching.
    expect(text(name)).toMatch(fragment);
  });

  it.each([
    [0, '0 overlapt'],
    [1, '1 overlap'],
    [2, '2 overlapt'],
  ])('overlaps of %p is %j', (count, expected) => {
    // The singular belongs to 1 alone among these counts; 0 reads like 2. The wording changes from
    // a noun to a verb form, so the two branches cannot be built from one stem plus an ending.
    expect(m5(count)).toBe(expected);
  });

  it('gives both branches of the selects, the reason before the name, and the native placeholders inside the sentence', () => {
    // The first argument picks the sentence and is not printed itself. With 'true' the line speaks
    // of a team member, with 'false' of the user, and the same duration and date then fill {2} and
    // {3}.
    expect(m1('true', '2 dagen', '3 mei')).toBe('Een van uw teamleden is afwezig gedurende 2 dagen op 3 mei');
    expect(m1('false', '2 dagen', '3 mei')).toBe('Ik ben afwezig gedurende 2 dagen op 3 mei');
    // Only the true branch puts a prefix before the type and status; the part after it is the same
    // as the whole false result.
    expect(m2('true', 'Vakantie', 'Goedgekeurd')).toBe('Direct rapport - Vakantie - Goedgekeurd');
    expect(m2('false', 'Vakantie', 'Goedgekeurd')).toBe('Vakantie - Goedgekeurd');
    expect(m26('true')).toBe('Duur (uren)');
    expect(m26('false')).toBe('Duur (dagen)');
    // The person is passed first and the reason second, yet the reason is printed first. Swapped
    // arguments would still give a grammatical sentence, 'U hebt Anna van Vakantie goedgekeurd',
    // so nothing but a check with real values shows the mistake.
    expect(m28('Anna', 'Vakantie')).toBe('U hebt Vakantie van Anna goedgekeurd');
    expect(m29('Anna', 'Vakantie')).toBe('U hebt Vakantie van Anna bevestigd');
    expect(m30('Anna', 'Vakantie')).toBe('U hebt Vakantie van Anna afgewezen');
    // The placeholder stands in the middle of the sentence here, so the text after it has to
    // survive as well.
    expect(m24('%@')).toBe('Kan %@ niet downloaden');
    // Brackets, dot and dollar sign are escaped because they have a meaning in a pattern; an
    // unescaped $ would demand the end of the text before the letter s. The last $ is the real
    // anchor, so nothing may follow the closing bracket.
    expect(m3('%1$s')).toMatch(/\(\.%1\$s\)$/);
    expect(m42('Vakantie')).toBe('Vakantie: ');
  });
});
