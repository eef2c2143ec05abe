/*
 * Compares the Norwegian catalogue with expected templates and texts, reading the generated module
 * directly. Much of it concerns the no-break space, which looks like an ordinary blank on screen:
 * a table quotes the texts that hold one, a scan over all names shows that no others do, and a
 * length check takes one label apart. The remaining tests cover the two plural forms and routines
 * called with real values. Adding or removing a no-break space means updating both the table and
 * the list of the scan.
 */
import { m1, m2, m5, m26, m28, m42, messages } from './generated/messages_no';
import { messageNames, routineOf } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

/**
 * Gives the fixed text behind a name. The scan for no-break spaces below relies on routines being
 * sent to markerResult before this is reached.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the no catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('no');
    // Names are compared by position, so this also guards the order that the no-break space scan
    // passes on to its result.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} lagt til i kalenderen'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Ett av gruppemedlemmene dine har fri i {2} den {3}', false: ', jeg har fri i {2} den {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Direkte rapport - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Fant ingen programmer som kunne \u00E5pne filen (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Feil PIN-kode: {1} fors\u00F8k igjen'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 overlapping', other: '{1} Overlapper' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Vil du logge deg p\u00E5 {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Vil du logge ut og logge p\u00E5 {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Rediger'],
    ['GenericLocalisations__httpErrorBody', 'Statuskode {1}, detaljer: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Slett {1}'],
    ['GenericLocalisations_editTooltip', 'Rediger {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Velg {1}'],
    ['GenericLocalisations_total', 'Totalt: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Siden kunne ikke lastes inn. Trykk p\u00E5 {1}.'],
    ['HomeLocalisations_goodAfternoon', 'God ettermiddag {1}'],
    ['HomeLocalisations_goodEvening', 'God kveld {1}'],
    ['HomeLocalisations_goodMorning', 'God morgen {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} tilgjengelig'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} p\u00E5 {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'om {1} dager'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'om {1} m\u00E5neder'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'om {1} uker'],
    ['IOSLocalisations__cannotOpenFileError', 'Kan ikke \u00E5pne fil av typen (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Kan ikke laste ned {1}'],
    ['SettingsLocalisations_version', 'Versjon: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Varighet (timer)', false: 'Varighet (dager)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1}-sammendrag'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Du har godkjent {1}s {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Du har bekreftet {1}s {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Du har avvist {1}s {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (dag {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} p\u00E5 {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} p\u00E5 {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} mer'],
    ['TimeOffOverviewLocalisations__available', '{1} tilgjengelig'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Overf\u00F8ringstotalverdier \u00E5rsskifte'],
  ])('routine %s gives its template', (name, template) => {
    // Comparing with markers shows what is glued to a value: in 'Du har godkjent {1}s {2}' the s
    // follows the name with no blank, while in '{1}-sammendrag' a hyphen joins the two. For the
    // calendar description the false branch opens with a comma and a blank, which belong to the
    // expected text.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['GenericLocalisations_approving', 'Godkjenner\u00A0...'],
    ['GenericLocalisations_deleting', 'Sletter\u00A0...'],
    ['GenericLocalisations_loading', 'Laster\u00A0...'],
    ['GenericLocalisations_saving', 'Lagrer\u00A0...'],
    ['GlobalLocalisations_confirming', 'Bekrefter\u00A0...'],
    ['GlobalLocalisations_rejecting', 'Avviser\u00A0...'],
    ['TimeOffCrudLocalisations_uploadingAttachment', 'Laster opp vedlegg\u00A0...'],
    ['OrgChartLocalisations_crossReportsHeading', 'Kryssrapporter\u00A0/ Ledere'],
    ['EditWorkDetailsLocalisations_savingImage', 'Lagrer bilde...'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Antall ventende foresp\u00F8rsler: '],
    ['HomeLocalisations_homeScreenSubheading', 'Her er Quellin'],
    ['GenericLocalisations_ok', 'OK'],
    ['SettingsLocalisations_system', 'System'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // A failure here can print two strings that look the same, since a no-break space and a blank
    // are drawn alike; the escape in the table tells which is wanted. Not all progress labels have
    // one: 'Lagrer bilde...' joins the full stops directly to the word. In the cross reports
    // heading it stands before the slash, with an ordinary blank after it.
    expect(text(name)).toBe(expected);
  });

  it('holds no-break spaces in the eight quoted texts and nowhere else', () => {
    // Goes through all names, taking the marker result for routines and the text for the rest. A
    // marker result may be an object with several branches, so it is turned into JSON to search it
    // as one string; JSON.stringify leaves a no-break space as it is, so includes still finds it.
    const holding = messageNames.filter((name) => JSON.stringify(routineOf(name) ? markerResult(messages, name) : text(name)).includes('\u00A0'));
    // filter keeps the order of messageNames, so this list has to stand in catalogue order. That
    // is why the heading comes between the reject label and the upload label and not at the end as
    // an exception.
    expect(holding).toEqual([
      'GenericLocalisations_approving',
      'GenericLocalisations_deleting',
      'GenericLocalisations_loading',
      'GenericLocalisations_saving',
      'GlobalLocalisations_confirming',
      'GlobalLocalisations_rejecting',
      'OrgChartLocalisations_crossReportsHeading',
      'TimeOffCrudLocalisations_uploadingAttachment',
    ]);
  });

  it('writes the loading label as six letters, a no-break space and three full stops', () => {
    // Six letters, one space and three full stops make ten. A single ellipsis character in place
    // of the full stops would bring it down to eight.
    expect([...text('GenericLocalisations_loading')]).toHaveLength(10);
    // The length cannot tell the kind of space, because the same label with an ordinary blank also
    // has ten characters. This comparison rules that one out.
    expect(text('GenericLocalisations_loading')).not.toBe('Laster ...');
  });

  it.each([
    [0, '0 Overlapper'],
    [1, '1 overlapping'],
    [2, '2 Overlapper'],
  ])('overlaps of %p is %j', (count, expected) => {
    // The forms differ in their capital as well as their ending: '1 overlapping' is written small,
    // '0 Overlapper' and '2 Overlapper' with a capital. Evening out the case would break two of
    // the three rows.
    expect(m5(count)).toBe(expected);
  });

  it('gives both branches of the selects, the user\'s own calendar line opening with its comma', () => {
    // The article 'den' comes from the template, so the date is passed without it; a value of 'den
    // 3. mai' would double the word.
    expect(m1('true', '2 dager', '3. mai')).toBe('Ett av gruppemedlemmene dine har fri i 2 dager den 3. mai');
    // The comma at the start is part of the text. Trimming it or adding a capital would change
    // what the catalogue holds.
    expect(m1('false', '2 dager', '3. mai')).toBe(', jeg har fri i 2 dager den 3. mai');
    expect(m2('true', 'Ferie', 'Godkjent')).toBe('Direkte rapport - Ferie - Godkjent');
    expect(m2('false', 'Ferie', 'Godkjent')).toBe('Ferie - Godkjent');
    expect(m26('true')).toBe('Varighet (timer)');
    expect(m26('false')).toBe('Varighet (dager)');
    // The possessive s is added to the name by the sentence: 'Kari' becomes 'Karis'. The caller
    // passes the bare name, and the reason keeps the capital it came with.
    expect(m28('Kari', 'Ferie')).toBe('Du har godkjent Karis Ferie');
    expect(m42('Ferie')).toBe('Ferie: ');
  });
});
