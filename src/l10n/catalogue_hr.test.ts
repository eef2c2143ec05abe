/*
 * Checks the Croatian catalogue against texts written out as literals. It first compares the
 * catalogue's names with the shared list, then runs the routines with markers through markerResult
 * and sets the outcome against a template, then compares plain texts exactly, and at the end calls
 * numbered exports directly with sample arguments. The tests share the imported messages object,
 * but none relies on the result of another, so their order is free. A changed Croatian wording
 * needs its table row changed in the same step, and sometimes a sample sentence further down as
 * well.
 */
import { m1, m2, m3, m5, m23, m24, m26, m28, m29, m30, m42, messages } from './generated/messages_hr';
import { messageNames, routineOf } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

/**
 * The "!" has no effect at run time, so if lookup returns nothing, the call throws and the test
 * fails. The function is called with no arguments, which suits plain texts only; routines with
 * placeholders go through markerResult.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the hr catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('hr');
    // Arrays are compared position by position, so a missing, additional or merely moved name
    // fails. The number in the title is not asserted by itself; the length that counts is that of
    // messageNames.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} dodano u kalendar'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Jedan od \u010Dlanova va\u0161eg tima {3}', false: ' \u0107e biti {2} izvan ureda{3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Izravno izvje\u0161\u0107e \u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Nije prona\u0111ena aplikacija za otvaranje datoteke (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Neispravan PIN kod: Preostalo je {1} poku\u0161aja'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 preklapanje', other: '{1} preklapanja' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', '\u017Delite li se prijaviti u {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', '\u017Delite li se odjaviti te prijaviti u {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Uredi'],
    ['GenericLocalisations__httpErrorBody', '\u0160ifra statusa {1}, pojedinosti: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Izbri\u0161i {1}'],
    ['GenericLocalisations_editTooltip', 'Uredi {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Odaberi {1}'],
    ['GenericLocalisations_total', 'Ukupno: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Stranica se nije uspjela u\u010Ditati. Dodirnite {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Dobar dan {1}'],
    ['HomeLocalisations_goodEvening', 'Dobra ve\u010Der {1}'],
    ['HomeLocalisations_goodMorning', 'Dobro jutro {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', 'Dostupno {1} {2}'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} na {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'za {1} dana'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'za {1} mjeseci'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'za {1} tjedana'],
    ['IOSLocalisations__cannotOpenFileError', 'Nemogu\u0107e je otvoriti vrstu datoteke (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Preuzimanje {1} je nemogu\u0107e'],
    ['SettingsLocalisations_version', 'Verzija: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'trajanje (sati)', false: 'trajanje (dani)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', 'Sa\u017Eetak {1}'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Uspje\u0161no ste odobrili {1}\'s {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Uspje\u0161no ste potvrdili {1} {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Odbili ste {1} {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (dan {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} na {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} na {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} jo\u0161'],
    ['TimeOffOverviewLocalisations__available', 'Dostupno {1}'],
    ['TimeOffOverviewLocalisations_balanceTitle', 'Saldo {1}'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', 'Zavr\u0161ni ukupni godi\u0161nji prijenos {1}'],
  ])('routine %s gives its template', (name, template) => {
    // The templates write a placeholder as its argument's position, counted from 1. In rows with
    // true and false the flag itself takes position 1, which is why {1} is absent from those
    // texts. In the row with one and other, {1} is the count.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Broj zahtjeva na \u010Dekanju: '],
    ['GenericLocalisations_loading', 'U\u010Ditavanje...'],
    ['GenericLocalisations_unknown', 'nepoznato'],
    ['TimeOffLocalisations_plusMore', '+ jo\u0161'],
    ['GenericLocalisations_editButtonText', 'Uredi'],
    ['GenericLocalisations_deleteButtonText', 'Izbri\u0161i'],
    ['BiometricsLocalisations_biometricsDisableButton', 'Presko\u010Di za sada'],
    ['GlobalLocalisations_dateFieldHintText', 'Unesite datum'],
    ['TimeOffCrudLocalisations_reasonFieldHintText', 'Odaberite razlog'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['AndroidLocalisations_defaultNotificationsChannelName', 'Obavijesti o radnji'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Obavijesti o radnji odnose se na va\u0161e radnje, zahtjeve i odobrenja u aplikaciji Tarvel.'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // toBe allows no difference at all. The blank that ends the pending-requests text counts, and
    // the dots of the loading text must be three full stops; a single ellipsis character would
    // fail.
    expect(text(name)).toBe(expected);
  });

  it('holds no no-break space in any text', () => {
    // Routines need arguments, so they are run with markers, while plain texts are called as they
    // are. JSON.stringify turns either outcome into one string that a pattern can search, and it
    // leaves U+00A0 unescaped, so the character can still be found.
    const texts = messageNames.map((name) => JSON.stringify(routineOf(name) ? markerResult(messages, name) : text(name)));
    // Comparing the filtered list with an empty one makes a failure print the offending texts,
    // which a bare true or false would not.
    expect(texts.filter((t) => /\u00A0/.test(t))).toEqual([]);
  });

  // The row for 21 guards the choice of form. The singular text has a fixed "1" in it, so if 21
  // were put in the "one" group, the user would read "1 preklapanje" for twenty-one overlaps. 0
  // takes the other form too.
  it.each([
    [0, '0 preklapanja'],
    [1, '1 preklapanje'],
    [2, '2 preklapanja'],
    [5, '5 preklapanja'],
    [21, '21 preklapanja'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  // The flags are the strings 'true' and 'false', not booleans.
  it('gives both branches of the selects as the catalogue has them, and keeps the native placeholders', () => {
    // The team member's line leaves the duration out; the user's own opens with a blank and runs the dates onto "ureda".
    expect(m1('true', '2 dana', '3. 5.')).toBe('Jedan od \u010Dlanova va\u0161eg tima 3. 5.');
    expect(m1('false', '2 dana', '3. 5.')).toBe(' \u0107e biti 2 dana izvan ureda3. 5.');
    expect(m2('true', 'Godi\u0161nji odmor', 'Odobreno')).toBe('Izravno izvje\u0161\u0107e \u2013 Godi\u0161nji odmor - Odobreno');
    expect(m2('false', 'Godi\u0161nji odmor', 'Odobreno')).toBe('Godi\u0161nji odmor - Odobreno');
    expect(m26('true')).toBe('trajanje (sati)');
    expect(m26('false')).toBe('trajanje (dani)');
    // The three outcome messages join name and reason differently: approval puts 's straight after
    // the name, the other two only a blank. Each is therefore compared in full.
    expect(m28('Ana', 'Godi\u0161nji odmor')).toBe("Uspje\u0161no ste odobrili Ana's Godi\u0161nji odmor");
    expect(m29('Ana', 'Godi\u0161nji odmor')).toBe('Uspje\u0161no ste potvrdili Ana Godi\u0161nji odmor');
    expect(m30('Ana', 'Godi\u0161nji odmor')).toBe('Odbili ste Ana Godi\u0161nji odmor');
    // The sample argument is itself a format placeholder and must come out unchanged, or the
    // platform's formatter would no longer recognise it. In the pattern its dollar sign is
    // escaped, because a bare one would mean the end of the text; only the last "$" has that
    // meaning.
    expect(m3('%1$s')).toMatch(/\(\.%1\$s\)$/);
    expect(m23('%@')).toMatch(/\(\.%@\)$/);
    expect(m24('%@')).toBe('Preuzimanje %@ je nemogu\u0107e');
    expect(m42('Godi\u0161nji odmor')).toBe('Godi\u0161nji odmor: ');
  });
});
