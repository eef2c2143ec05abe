/*
 * Checks the Romanian message catalogue against hand-written expectations and confirms that the
 * lint rules for this locale reject typical slips. Names, templates and fixed texts are verified
 * through lookups by name, and directly imported functions are then called with sample values to
 * show the finished sentences. One test sweeps every listed message for characters that Romanian
 * text must not contain, combining finished texts with marker results for entries that take
 * parameters. The last suite works on small samples instead of the catalogue and compares the rule
 * names that `lintRulesOf` returns.
 */
import { m1, m2, m5, m15, m19, m26, m28, m38, messages } from './generated/messages_ro';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';
import { lintRulesOf } from './testing/lintRulesOf';

/**
 * Calls the entry without arguments, so callers must pick names that take no parameters. The
 * character sweep further down checks the parameter count before it uses this helper.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the ro catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('ro');
    // Compares arrays, so the position of each name counts as well as its presence. The list in
    // `messageNames` is the reference that the pt_BR test uses too, which holds both catalogues to
    // the same names in the same order.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} ad\u0103ugat \u00EEn calendar'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Unul dintre membrii echipei dvs. va fi absent {2} pe {3}', false: 'Voi fi absent timp de {2} pe {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Subordonat direct - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Nu s-a g\u0103sit nicio aplica\u021Bie pentru a deschide fi\u0219ierul (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Cod PIN incorect: {1} \u00EEncerc\u0103ri r\u0103mase'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 suprapunere', other: '{1} suprapuneri' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Dori\u021Bi s\u0103 v\u0103 conecta\u021Bi la {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Dori\u021Bi s\u0103 v\u0103 deconecta\u021Bi \u0219i s\u0103 v\u0103 conecta\u021Bi la {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Editare'],
    ['GenericLocalisations__httpErrorBody', 'Cod stare {1}, detalii: {2}'],
    ['GenericLocalisations_deleteTooltip', '\u0218tergere {1}'],
    ['GenericLocalisations_editTooltip', 'Editare {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Selectare {1}'],
    ['GenericLocalisations_total', 'Total: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Nu am putut \u00EEnc\u0103rca pagina. Atinge\u021Bi {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Bun\u0103 ziua, {1}'],
    ['HomeLocalisations_goodEvening', 'Bun\u0103 seara, {1}'],
    ['HomeLocalisations_goodMorning', 'Bun\u0103 diminea\u021Ba, {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} disponibil'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} la {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', '\u00EEn {1} zile'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', '\u00EEn {1} luni'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', '\u00EEn {1} s\u0103pt\u0103m\u00E2ni'],
    ['IOSLocalisations__cannotOpenFileError', 'Nu se poate deschide fi\u0219ierul de tipul (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Nu se poate desc\u0103rca {1}'],
    ['SettingsLocalisations_version', 'Versiune: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Durat\u0103 (ore)', false: 'Durat\u0103 (zile)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} rezumat'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'A\u021Bi aprobat cu succes {1} {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'A\u021Bi confirmat cu succes {1} {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'A\u021Bi respins {1} {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (zi {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} la {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} la {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} mai mult'],
    ['TimeOffOverviewLocalisations__available', '{1} disponibil'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} sold'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Afi\u0219are totaluri report la final de an'],
  ])('routine %s gives its template', (name, template) => {
    // Branch objects are compared key by key. In the calendar description both branches use {2}
    // and {3}, because the first argument is the flag that selects the branch; the overlaps row
    // prints its count as {1} in `other` and as a literal 1 in `one`.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  // Near-identical rows are deliberate distinctions to preserve. The two messages about logging
  // out and in again differ in wording under their two prefixes, and the capitalisation of
  // 'mobile' varies between rows, so copying one text over another fails.
  it.each([
    ['ActionsLocalisations_desktopActionsMessageTitle', 'Ac\u021Biune desktop'],
    ['ActionsLocalisations_desktopActionsSectionTitle', 'Desktop'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Notific\u0103rile privind ac\u021Biunile se refer\u0103 la ac\u021Biunile, solicit\u0103rile \u0219i aprob\u0103rile dvs. \u00EEn Tarvel.'],
    ['AuthenticationLocalisations_biometricsSignInTitle', 'Conectare'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'Momentan nu pute\u021Bi accesa Tarvel Mobile'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Pute\u021Bi utiliza autentificarea biometric\u0103 pentru a debloca aplica\u021Bia Tarvel pe acest dispozitiv.'],
    ['CommonTimeOffLocalisations_weekend', 'Weekend'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'Linkul nu reprezint\u0103 o adres\u0103 URL Tarvel Mobile valid\u0103'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Nu s-a putut salva!\nContacta\u021Bi administratorul.'],
    ['GenericLocalisations_desktopActionPageTitle', 'Ac\u021Biune desktop'],
    ['GenericLocalisations_go', 'Pornire'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'Nu putem detecta conexiune la internet. Trebuie s\u0103 fi\u021Bi conectat la internet pentru a utiliza aplica\u021Bia Tarvel.'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Organiza\u021Bia dvs. trebuie s\u0103 fac\u0103 upgrade la cea mai recent\u0103 versiune a Tarvel pentru a v\u0103 permite s\u0103 utiliza\u021Bi aceast\u0103 aplica\u021Bie pentru mobil.'],
    ['GenericLocalisations_unableToAccessWebsiteLogoutAndInAgainMessage', 'Deconecta\u021Bi-v\u0103, conecta\u021Bi-v\u0103, apoi \u00EEncerca\u021Bi din nou'],
    ['HomeLocalisations_homeScreenSubheading', 'Iat\u0103 Quellin'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Utiliza\u021Bi browserul din aplica\u021Bie, pentru acces f\u0103r\u0103 probleme la toate func\u021Bionalit\u0103\u021Bile Tarvel, la utilizarea site-ului mobil Tarvel.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Accesa\u021Bi site-ul web Tarvel mobile'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'Noua aplica\u021Bie mobil\u0103 Tarvel ofer\u0103 acces f\u0103r\u0103 probleme la sistemul nostru din cloud de gestionare a persoanelor, oriunde v-a\u021Bi afla. Aplica\u021Bia este \u00EEmbun\u0103t\u0103\u021Bit\u0103 \u00EEn continuu cu caracteristici \u0219i cu actualiz\u0103ri noi.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Bine a\u021Bi venit la Tarvel mobile!'],
    ['LaunchKJLocalisations_unableToAccessWebsiteLogoutAndInAgainMessage', 'Deconecta\u021Bi-v\u0103 \u0219i conecta\u021Bi-v\u0103 din nou'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Aviz confiden\u021B. \u0219i politica cookie Ostrak'],
    ['PreLoginLocalisations_loginButtonText', 'Conectare'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Notific\u0103rile pentru aplica\u021Bia Tarvel nu sunt activate pe dispozitivul dvs. Modifica\u021Bi set\u0103rile dispozitivului dvs. pentru a primi notific\u0103ri \u00EEn timp real despre ac\u021Biuni \u0219i aprob\u0103ri.'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Num\u0103r de cereri \u00EEn a\u0219teptare: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  // Unicode's plural rules for Romanian have three categories: 1 is `one`, 0 and 2 are `few`, and
  // 21 is `other`. The rows touch all three, while the message has two wordings, so 0, 2 and 21
  // must all produce the same plural text.
  it.each([
    [0, '0 suprapuneri'],
    [1, '1 suprapunere'],
    [2, '2 suprapuneri'],
    [21, '21 suprapuneri'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  // The same duration and date go into both calls, so the flag alone accounts for the difference.
  // 'true' speaks about a team member and puts '2 zile' straight after 'absent'; 'false' speaks in
  // the first person and inserts 'timp de' before it.
  it('says "timp de" only in the first-person calendar line', () => {
    expect(m1('true', '2 zile', '3 mai')).toBe('Unul dintre membrii echipei dvs. va fi absent 2 zile pe 3 mai');
    expect(m1('false', '2 zile', '3 mai')).toBe('Voi fi absent timp de 2 zile pe 3 mai');
  });

  it('joins the name and the reason with one blank, greets with a comma and gives the selects both flags', () => {
    // Arguments appear in the order they are passed, name first and reason second. The pt_BR
    // sentence reverses them, so a caller has to keep the same argument order for every locale and
    // leave the word order to the catalogue.
    expect(m28('Ana', 'Concediu')).toBe('A\u021Bi aprobat cu succes Ana Concediu');
    expect(m15('Ana')).toBe('Bun\u0103 ziua, Ana');
    // With 'false' the text starts at the second argument; the 'true' wording would put
    // 'Subordonat direct - ' in front.
    expect(m2('false', 'Concediu', 'Aprobat')).toBe('Concediu - Aprobat');
    expect(m26('true')).toBe('Durat\u0103 (ore)');
    expect(m26('false')).toBe('Durat\u0103 (zile)');
    // Both functions must give the same sentence for the same arguments. No literal is involved,
    // so the shared wording may change, but not in one of them alone.
    expect(m19('a', 'b')).toBe(m38('a', 'b'));
  });

  // The sweep covers fixed texts and routines alike, whereas the pt_BR search for no-break spaces
  // looks at entries without parameters.
  it('writes s and t with the comma below, never the cedilla, and names the go button by its text', () => {
    // Brings every entry down to one string. Entries without parameters give their finished text,
    // the others a marker result, which is either a string or an object of branches. The branches
    // are joined with a line break, so 'one' and 'other' are both searched and the separator
    // cannot match the pattern below.
    const own = messageNames
      .map((name) => (messages.lookup(name)!.length === 0 ? text(name) : markerResult(messages, name)))
      .map((r) => (typeof r === 'string' ? r : Object.values(r).join('\n')));
    // The class holds S and T with cedilla in both cases, plus the no-break space, which this
    // locale does not use anywhere. The pattern has no `g` flag, so `test` keeps no position
    // between strings; with it, a match could be missed in the next text. A failure shows the
    // offending texts, not their names.
    expect(own.filter((t) => /[\u015E\u015F\u0162\u0163\u00A0]/u.test(t))).toEqual([]);
    // Builds the expected step from the live button label, currently 'Pornire', so renaming the
    // button without updating the instruction fails. `toContain` checks the opening of the first
    // step and leaves the rest of the message free to change.
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut')).toContain(`\n\n1. Atinge\u021Bi butonul ${text('GenericLocalisations_go')} de mai jos`);
  });
});

describe('the ro rule set refuses', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the cedilla letters', { GenericLocalisations_deleteButtonText: '\u015Etergere' }, ['characters', 'forbidden']],
    ['a no-break space', { GenericLocalisations_total: 'Total:\u00A0{1}' }, ['characters', 'noBreakSpaces']],
    ['the informal address', { GenericLocalisations_tryAgain: '\u00CEncearc\u0103 din nou, te rog' }, ['forbidden']],
    ['the ellipsis character', { GenericLocalisations_loading: 'Se \u00EEncarc\u0103\u2026' }, ['characters', 'ellipsis']],
  ])('%s', (_what, messages, rules) => {
    // The locale passed in decides the outcome. The same 'Total:' sample with a no-break space
    // yields just 'noBreakSpaces' under pt_BR, where some routines need that character, but also
    // 'characters' here. Inside the callback `messages` means the row's sample, not the imported
    // catalogue.
    expect(lintRulesOf('ro', messages)).toEqual(rules);
  });
});
