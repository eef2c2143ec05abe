/*
 * Pins the Danish catalogue by its names and wording, with the expected texts written out beside
 * the tests. Plain texts go through text, which looks up a name and calls the entry without
 * arguments; routines go through markerResult and are compared with what expectedMarkerResult
 * makes of the template in their row. A few routines are then called directly with real values, so
 * that plural choice, argument order and blanks show in finished sentences. The tests only read
 * the imported catalogue, so their order does not matter.
 */
import { m2, m5, m28, m29, m30, m42, messages } from './generated/messages_da';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

/**
 * An entry is a function even for a plain text, hence the second call. The ! only quiets the
 * compiler: for a name the catalogue lacks, undefined is called and the test fails with a
 * TypeError.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the da catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('da');
    // Map keys come out in insertion order, so this catches a missing name, an extra one and one
    // entered in the wrong place.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} f\u00F8jet til kalender'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', {
      true: 'Et af dine teammedlemmer er ikke p\u00E5 kontoret i {2} den {3}',
      false: 'Jeg er ikke p\u00E5 kontoret i {2} den {3}',
    }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Direkte rapport \u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Der blev ikke fundet nogen app til at \u00E5bne filen (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Forkert PIN-kode: {1} fors\u00F8g tilbage'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 overlapning', other: '{1} overlapninger' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Vil du logge p\u00E5 {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Vil du logge af og logge p\u00E5 {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Rediger'],
    ['GenericLocalisations__httpErrorBody', 'Statuskode {1}, detaljer: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Slet {1}'],
    ['GenericLocalisations_editTooltip', 'Rediger {1}'],
    ['GenericLocalisations_selectItemTooltip', 'V\u00E6lg {1}'],
    ['GenericLocalisations_total', 'Total: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Vi kunne ikke indl\u00E6se siden. Tryk p\u00E5 {1}.'],
    ['HomeLocalisations_goodAfternoon', 'God eftermiddag {1}'],
    ['HomeLocalisations_goodEvening', 'Godaften {1}'],
    ['HomeLocalisations_goodMorning', 'Godmorgen {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} tilg\u00E6ngelig'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} den {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'om {1} dage'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'om {1} m\u00E5neder'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'om {1} uger'],
    ['IOSLocalisations__cannotOpenFileError', 'Kan ikke \u00E5bne filer af typen (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Kan ikke downloade {1}'],
    ['SettingsLocalisations_version', 'Version: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Varighed (timer)', false: 'Varighed (dage)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1}-oversigt'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Du har godkendt {1}s {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Du har bekr\u00E6ftet {1}s {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Du har afvist {1}s {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (dag {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} den {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} den {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} mere'],
    ['TimeOffOverviewLocalisations__available', '{1} tilg\u00E6ngelig'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Totaler for \u00E5rsafslutningoverf\u00F8rsel'],
  ])('routine %s gives its template', (name, template) => {
    // In a template {n} stands for argument n, and an object gives one template per case. Where
    // the cases are true and false, the choice itself is argument 1, so the values shown in the
    // text begin at {2}.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['GenericLocalisations_approving', 'Godkender...'],
    ['GenericLocalisations_deleting', 'Sletter...'],
    ['GenericLocalisations_loading', 'Indl\u00E6ser...'],
    ['GenericLocalisations_saving', 'Gemmer...'],
    ['GlobalLocalisations_confirming', 'Bekr\u00E6fter...'],
    ['GlobalLocalisations_rejecting', 'Afviser...'],
    ['TimeOffCrudLocalisations_uploadingAttachment', 'Uploader vedh\u00E6ftet fil...'],
    ['EditWorkDetailsLocalisations_savingImage', 'Gemmer billede ...'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Antal ventende anmodninger: '],
    ['HomeLocalisations_homeScreenSubheading', 'Her er dit Quellin'],
    ['CommonTimeOffLocalisations_weekend', 'Weekend'],
    ['GenericLocalisations_ok', 'OK'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_system', 'System'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // toBe compares the whole string, so the blank that ends 'Antal ventende anmodninger: '
    // counts. The %j in the title prints the text in quotes, which keeps such a blank visible in
    // the report.
    expect(text(name)).toBe(expected);
  });

  it.each([
    ['DeepLinkLocalisations_invalidLoginUrl', "Login-URL'en"],
    ['PreLoginLocalisations_errorAddingUrlMessageBody', "URL'en"],
    ['AuthenticationLocalisations__iosSetupFaceId', 'Indstillinger > Sikkerhed'],
  ])('%s holds the quoted fragment %j', (name, fragment) => {
    // Just the fragment is fixed, so the words around it may change. The apostrophe must stay the
    // ASCII one and the settings path must keep its " > ".
    expect(text(name)).toContain(fragment);
  });

  it('writes the progress dots straight after the word, but for the saving image text', () => {
    expect(text('GenericLocalisations_loading')).toMatch(/r\.\.\.$/);
    expect(text('EditWorkDetailsLocalisations_savingImage')).toMatch(/e \.\.\.$/);
  });

  // 21 is here to show that the last digit plays no part: only the number 1 takes the singular, so
  // 21 gives 'overlapninger', as do 0 and 2.
  it.each([
    [0, '0 overlapninger'],
    [1, '1 overlapning'],
    [2, '2 overlapninger'],
    [21, '21 overlapninger'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  // The person comes first and the reason second, and the "s" belongs to the template: '{1}s {2}'
  // with 'Anna' and 'Ferie' ends in 'Annas Ferie'. In the label text the en dash follows 'Direkte
  // rapport', while a plain hyphen parts type and status; the false case drops label and en dash
  // together.
  it('puts the genitive "s" straight after the name, the dash of the label an en dash, and a blank after the colon', () => {
    expect(m28('Anna', 'Ferie')).toBe('Du har godkendt Annas Ferie');
    expect(m29('Anna', 'Ferie')).toBe('Du har bekr\u00E6ftet Annas Ferie');
    expect(m30('Anna', 'Ferie')).toBe('Du har afvist Annas Ferie');
    expect(m2('true', 'Ferie', 'Godkendt')).toBe('Direkte rapport \u2013 Ferie - Godkendt');
    expect(m2('false', 'Ferie', 'Godkendt')).toBe('Ferie - Godkendt');
    expect(m42('Ferie')).toBe('Ferie: ');
  });
});
