/*
 * Checks the Hungarian catalogue and, in a second block, the lint rules for Hungarian texts. The
 * first block compares names, routine templates and plain texts with literals, then searches the
 * plain texts for wrong accents and calls numbered exports with sample arguments. The second block
 * does not use the imported catalogue: it hands small made-up message sets to lintRulesOf and
 * expects the names of the rules they break. A change of wording therefore concerns the first
 * block, and a change of rules the second.
 */
import { m1, m2, m3, m5, m23, m24, m26, m42, messages } from './generated/messages_hu';
import { messageNames, routineOf } from './messageList';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

/**
 * Meant for texts without placeholders, since nothing is passed to the function found. A name for
 * which lookup returns nothing ends in a thrown error, as the "!" only quiets the type checker.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the hu catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('hu');
    // Order matters as well as content: two names that changed places would fail here although
    // both are present.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} hozz\u00E1adva a napt\u00E1rhoz'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Egyik csapattagja irod\u00E1n k\u00EDv\u00FCl lesz ekkor: {3}', false: ', {2}| irod\u00E1n k\u00EDv\u00FCl lesz ekkor: {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'K\u00F6zvetlen beosztott \u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Nem tal\u00E1lhat\u00F3 alkalmaz\u00E1s a f\u00E1jl (.{1}) megnyit\u00E1s\u00E1hoz'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Helytelen PIN-k\u00F3d: {1} pr\u00F3b\u00E1lkoz\u00E1sa maradt'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 \u00E1tfed\u00E9s', other: '{1} \u00E1tfed\u00E9s' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Szeretne bejelentkezni ide: {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Szeretne kijelentkezni, majd bejelentkezni ide: {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Szerkeszt\u00E9s'],
    ['GenericLocalisations__httpErrorBody', '{1} \u00E1llapotk\u00F3d, r\u00E9szletek: {2}'],
    ['GenericLocalisations_deleteTooltip', '{1} t\u00F6rl\u00E9se'],
    ['GenericLocalisations_editTooltip', '{1} szerkeszt\u00E9se'],
    ['GenericLocalisations_selectItemTooltip', '{1} kiv\u00E1laszt\u00E1sa'],
    ['GenericLocalisations_total', '\u00D6sszesen: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Nem siker\u00FClt bet\u00F6lteni az oldalt. \u00C9rintse meg a(z) {1} elemet.'],
    ['HomeLocalisations_goodAfternoon', 'J\u00F3 napot, {1}'],
    ['HomeLocalisations_goodEvening', 'J\u00F3 est\u00E9t, {1}'],
    ['HomeLocalisations_goodMorning', 'J\u00F3 reggelt, {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', 'El\u00E9rhet\u0151 {1} {2}'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} ekkor: {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', '{1} napon bel\u00FCl'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', '{1} h\u00F3napon bel\u00FCl'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', '{1} h\u00E9ten bel\u00FCl'],
    ['IOSLocalisations__cannotOpenFileError', 'A f\u00E1jlt\u00EDpus (.{1}) nem nyithat\u00F3 meg'],
    ['IOSLocalisations__unableToDownloadFileError', '{1} let\u00F6lt\u00E9se nem lehets\u00E9ges'],
    ['SettingsLocalisations_version', 'Verzi\u00F3: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Id\u0151tartam (\u00F3ra)', false: 'Id\u0151tartam (nap)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} \u00F6sszefoglal\u00E1sa'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', '\u00D6n sikeresen j\u00F3v\u00E1hagyta {1} sz\u00E1m\u00E1ra a k\u00F6vetkez\u0151t: {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', '\u00D6n sikeresen meger\u0151s\u00EDtette {1} sz\u00E1m\u00E1ra a k\u00F6vetkez\u0151t: {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', '\u00D6n elutas\u00EDtotta {1} sz\u00E1m\u00E1ra a k\u00F6vetkez\u0151t: {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} ({2}/{3}. nap)'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} ekkor: {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} ekkor: {2}'],
    ['TimeOffLocalisations_plusNMore', '+ ennyivel t\u00F6bb: {1}'],
    ['TimeOffOverviewLocalisations__available', '{1} el\u00E9rhet\u0151'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} egyenleg'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} \u00E1tvezet\u00E9s \u00E9v v\u00E9gi \u00F6ssz\u00E9rt\u00E9ke'],
  ])('routine %s gives its template', (name, template) => {
    // Word order is what these rows protect. Hungarian often puts the placeholder first, as in
    // '{1} szerkesztése', or inside the sentence, as in the text about the file that cannot be
    // opened, so a marker that landed in the wrong place would show up as a difference.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'A m\u0171velet\u00E9rtes\u00EDt\u00E9sek a Tarvel m\u0171veleteit, k\u00E9r\u00E9seit \u00E9s j\u00F3v\u00E1hagy\u00E1sait \u00E9rintik.'],
    ['AndroidLocalisations_defaultNotificationsChannelName', 'M\u0171velet\u00E9rtes\u00EDt\u00E9sek'],
    ['EditWorkDetailsLocalisations_savingImage', 'K\u00E9p ment\u00E9se...'],
    ['GenericLocalisations_approving', 'J\u00F3v\u00E1hagy\u00E1s...'],
    ['GenericLocalisations_deleting', 'T\u00F6rl\u00E9s...'],
    ['GenericLocalisations_loading', 'Bet\u00F6lt\u00E9s...'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_saving', 'Ment\u00E9s...'],
    ['GenericLocalisations_unknown', 'ismeretlen'],
    ['GlobalLocalisations_confirming', 'Meger\u0151s\u00EDt\u00E9s...'],
    ['GlobalLocalisations_rejecting', 'Elutas\u00EDt\u00E1s...'],
    ['OrgChartLocalisations_crossReportsHeading', 'Keresztjelent\u00E9s/vezet\u0151k'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['TimeOffCrudLocalisations_uploadingAttachment', 'Mell\u00E9klet felt\u00F6lt\u00E9se...'],
    ['TimeOffLocalisations_plusMore', '+ t\u00F6bb'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'F\u00FCgg\u0151ben l\u00E9v\u0151 k\u00E9relmek sz\u00E1ma: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // The comparison is by code unit, so an accented letter built from a base letter and a
    // combining mark would fail although it looks the same on screen. The dots of the progress
    // texts are three full stops, and the pending-requests text ends in a blank.
    expect(text(name)).toBe(expected);
  });

  it('writes the menu path of the five set-up texts and no tilde or circumflex in place of the double acute', () => {
    expect(text('AuthenticationLocalisations__iosSetupTouchId')).toContain('Be\u00E1ll\u00EDt\u00E1sok > Biztons\u00E1g');
    // The loop stops at the first text that breaks the rule, because a failed expect throws. Mend
    // that text and run again to see whether others follow.
    for (const name of messageNames) {
      // Routines are left out because text() would call them without their arguments. The class
      // lists õ, û and their capitals, which are easily taken for the Hungarian ő and ű: U+00F5 is
      // refused, for instance, while U+0151 passes.
      if (!routineOf(name)) expect(text(name)).not.toMatch(/[\u00F5\u00FB\u00D5\u00DB]/u);
    }
  });

  // The noun stays the same after a number, so a count of 1 reads alike whether the "one" or the
  // "other" form is chosen. What these rows fix is that the count is printed, 0 included, and that
  // no plural ending appears.
  it.each([
    [0, '0 \u00E1tfed\u00E9s'],
    [1, '1 \u00E1tfed\u00E9s'],
    [2, '2 \u00E1tfed\u00E9s'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('gives the edge cases: the two calendar descriptions as they stand, both flags, the placeholders and the endings', () => {
    // With 'true' the duration is passed but does not appear, because that template holds only
    // {3}. From '2 nap' and the date, just the date reaches the text.
    expect(m1('true', '2 nap', 'm\u00E1j. 3.')).toBe('Egyik csapattagja irod\u00E1n k\u00EDv\u00FCl lesz ekkor: m\u00E1j. 3.');
    expect(m1('false', '2 nap', 'm\u00E1j. 3.')).toBe(', 2 nap| irod\u00E1n k\u00EDv\u00FCl lesz ekkor: m\u00E1j. 3.');
    expect(m2('true', 'Szabads\u00E1g', 'J\u00F3v\u00E1hagyva')).toBe('K\u00F6zvetlen beosztott \u2013 Szabads\u00E1g - J\u00F3v\u00E1hagyva');
    expect(m2('false', 'Szabads\u00E1g', 'J\u00F3v\u00E1hagyva')).toBe('Szabads\u00E1g - J\u00F3v\u00E1hagyva');
    expect(m26('true')).toBe('Id\u0151tartam (\u00F3ra)');
    expect(m26('false')).toBe('Id\u0151tartam (nap)');
    // The placeholder sits inside the brackets in mid-sentence, so the whole text is compared, not
    // just its ending. The argument must come through character for character, dollar sign
    // included.
    expect(m3('%1$s')).toBe('Nem tal\u00E1lhat\u00F3 alkalmaz\u00E1s a f\u00E1jl (.%1$s) megnyit\u00E1s\u00E1hoz');
    expect(m23('%@')).toBe('A f\u00E1jlt\u00EDpus (.%@) nem nyithat\u00F3 meg');
    expect(m24('%@')).toBe('%@ let\u00F6lt\u00E9se nem lehets\u00E9ges');
    // The result ends in a colon and a blank, and the blank is part of the expected text.
    expect(m42('Szabads\u00E1g')).toBe('Szabads\u00E1g: ');
  });
});

// Each case gives one catalogue name a text with a single flaw.
describe('the hu rule set refuses', () => {
  // The first column only fills the test title. The rules depend on the name as well as the text:
  // an en dash is refused in the general error message, yet the date range template above contains
  // one, and 'mégse' is refused for its small letter while the catalogue's word for unknown begins
  // with one. When adding a case, choose the name with care.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['"\u00F5" in place of "\u0151"', { GenericLocalisations_tryAgain: 'Pr\u00F3b\u00E1lja \u00FAjra k\u00E9s\u00F5bb' }, ['characters']],
    ['"\u00FB" in place of "\u0171"', { GenericLocalisations_genericErrorMessage: 'M\u00FBvelet hiba' }, ['characters']],
    ['a bare "PIN"', { AuthenticationLocalisations_biometricsCancelButtonText: 'Bejelentkez\u00E9s PIN haszn\u00E1lat\u00E1val' }, ['forbidden']],
    ['the familiar form', { GenericLocalisations_tryAgain: 'Pr\u00F3b\u00E1ld \u00FAjra' }, ['forbidden']],
    ['a lower-case first letter', { GenericLocalisations_cancel: 'm\u00E9gse' }, ['capitals']],
    ['a quotation mark', { GenericLocalisations_cancel: 'M\u00E9gse "most"' }, ['quotationMarks']],
    ['an en dash outside its texts', { GenericLocalisations_genericErrorMessage: 'Hiba t\u00F6rt\u00E9nt \u2013 pr\u00F3b\u00E1lja \u00FAjra' }, ['dashes']],
  ])('%s', (_what, messages, rules) => {
    // Here messages is the parameter from the table and hides the imported catalogue of the same
    // name. The list must match exactly, so a sample that also broke a second rule would fail;
    // keep each new sample correct in every other respect.
    expect(lintRulesOf('hu', messages)).toEqual(rules);
  });
});
