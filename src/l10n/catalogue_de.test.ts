/*
 * Checks German on three levels: the generated catalogue itself, the text classes that read it,
 * and the lint rules that guard its wording. The catalogue tests call the imported entries
 * directly and need no loading. The text class test goes the app's way instead: it resets the
 * shared lookup and the loaded catalogues, awaits initializeMessages and then reads sentences
 * through CommonLocalisations, with the mocked loaders standing in for dynamic imports. The last
 * group hands small faulty samples to lintRulesOf and expects the names of the rules they break.
 */
import { Locale } from '@/core/localisation/Locale';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { CommonLocalisations } from '@/core/localisation/providers';
import { scopeOf } from '@/core/localisation/providers/testing/contexts';
import { m1, m2, m3, m5, m19, m23, m24, m26, m28, m29, m30, m38, m42, messages } from './generated/messages_de';
import { messageNames } from './messageList';
import { initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { catalogueSource } from './testing/catalogueSource';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

/**
 * Suits plain texts only, since the entry is called without arguments. Routines are given their
 * values through markerResult or by a direct call further down.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the de catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('de');
    // Both sides are spread into arrays so that toEqual compares names and positions alike. A name
    // added to messageNames but not to this catalogue fails here, and so does an entry that was
    // moved.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} zum Kalender hinzugef\u00FCgt'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Eines Ihrer Teammitglieder ist f\u00FCr {2} am {3} nicht im B\u00FCro', false: 'Ich bin f\u00FCr {2} am {3} nicht im B\u00FCro' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Direkt unterstellter Mitarbeiter \u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Es wurde keine App zum \u00D6ffnen der Datei (.{1}) gefunden.'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Falsche PIN: {1} verbleibende Versuche'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 \u00DCberlappung', other: '{1} \u00DCberlappungen' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'M\u00F6chten Sie sich bei {1} anmelden?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'M\u00F6chten Sie sich abmelden und bei {1} anmelden?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Bearbeiten'],
    ['GenericLocalisations__httpErrorBody', 'Statuscode {1}, Details: {2}'],
    ['GenericLocalisations_deleteTooltip', '{1} l\u00F6schen'],
    ['GenericLocalisations_editTooltip', '{1} bearbeiten'],
    ['GenericLocalisations_selectItemTooltip', '{1} ausw\u00E4hlen'],
    ['GenericLocalisations_total', 'Gesamtzahl: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Fehler beim Laden der Seite. Tippen Sie bitte auf {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Guten Tag, {1}'],
    ['HomeLocalisations_goodEvening', 'Guten Abend, {1}'],
    ['HomeLocalisations_goodMorning', 'Guten Morgen, {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} verf\u00FCgbar'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} am {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'in {1} Tagen'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'in {1} Monaten'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'in {1} Wochen'],
    ['IOSLocalisations__cannotOpenFileError', 'Dateityp (.{1}) kann nicht ge\u00F6ffnet werden.'],
    ['IOSLocalisations__unableToDownloadFileError', 'Download von {1} nicht m\u00F6glich'],
    ['SettingsLocalisations_version', 'Version: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Dauer (Stunden)', false: 'Dauer (Tage)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} \u2013 Zusammenfassung'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Sie haben {2} von {1} erfolgreich genehmigt.'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Sie haben {2} von {1} erfolgreich best\u00E4tigt.'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Sie haben {2} von {1} abgelehnt.'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (Tag {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} am {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} am {2}'],
    ['TimeOffLocalisations_plusNMore', '+ weitere {1}'],
    ['TimeOffOverviewLocalisations__available', '{1} verf\u00FCgbar'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} \u2013 Bilanz'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Gesamt\u00FCbertrag Jahresende anzeigen'],
  ])('routine %s gives its template', (name, template) => {
    // Argument numbers follow the call and not the German word order. The approval row therefore
    // reads '{2} von {1}': the person is still argument 1 although the sentence names the reason
    // first. For an object row each case has to match its own template, so a true text that
    // slipped into the false case is caught.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['ActionsLocalisations_desktopActionsSectionTitle', 'Desktop'],
    ['ActionsLocalisations_noMobileBrowserActionsMessage', 'Keine mob. Browser-Aktionen vorhanden.'],
    ['AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody', 'Unerwarteter Fehler beim Hinzuf\u00FCgen zu diesem Kalender \u2013 bitte versuchen Sie es erneut.'],
    ['AddToCalendarLocalisations_writePermissionNeededErrorBody', 'Ihre Kalender sind schreibgesch\u00FCtzt \u2013 wir k\u00F6nnen keine Ereignisse hinzuf\u00FCgen.'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Ma\u00DFnahmen, Anfragen und Genehmigungen in Tarvel.'],
    ['AuthenticationLocalisations__androidGenericBiometricsNotRecognisedMessage', 'Ihr Gesicht wird nicht erkannt.'],
    ['AuthenticationLocalisations__iosSetupTouchId', 'Touch-ID ist auf dem Ger\u00E4t nicht eingerichtet. Gehen Sie zu Einstellungen > Sicherheit, um Ihre Touch-ID hinzuzuf\u00FCgen.'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'Sie haben derzeit keinen Zugriff auf Tarvel Mobile.'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Sie k\u00F6nnen die biometrische Authentifizierung verwenden, um die Tarvel-App\u00A0auf diesem Ger\u00E4t zu entsperren.'],
    ['DeepLinkLocalisations__loginToOrgMessageTitle', 'Bei Org. anmelden'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'Der Link ist keine g\u00FCltige Tarvel Mobile-URL.'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Speichern nicht m\u00F6glich!\nWenden Sie sich an Ihren Administrator.'],
    ['EditWorkDetailsLocalisations_savingImage', 'Bild wird gespeichert\u00A0...'],
    ['GenericLocalisations_approving', 'Genehmigung l\u00E4uft ...'],
    ['GenericLocalisations_deleting', 'L\u00F6scht ...'],
    ['GenericLocalisations_downloading', 'Download l\u00E4uft ...'],
    ['GenericLocalisations_editButtonText', 'Bearbeiten'],
    ['GenericLocalisations_genericWarningMessage', 'Es wurde eine Warnung ausgegeben \u2013 keine weiteren Details verf\u00FCgbar. Wenden Sie sich an Ihren Administrator.'],
    ['GenericLocalisations_go', 'Los'],
    ['GenericLocalisations_httpErrorTitle', 'Http-Fehler'],
    ['GenericLocalisations_loading', 'Ladevorgang l\u00E4uft'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'Keine Internetverbindung erkennbar. Zur Nutzung der Tarvel-App m\u00FCssen Sie mit dem Internet verbunden sein.'],
    ['GenericLocalisations_noInternetPreLoginPleaseConnectMessage', 'Verbinden Sie Ihr Ger\u00E4t mit dem Internet und klicken Sie auf \u201EErneut versuchen\u201C.'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Ihr Unternehmen muss auf die neueste Version von Tarvel aktualisieren, damit Sie diese Mobile App verwenden k\u00F6nnen.'],
    ['GenericLocalisations_retry', 'Erneut versuchen'],
    ['GenericLocalisations_saving', 'Speichert ...'],
    ['GenericLocalisations_unableToAccessWebsiteLogoutAndInAgainMessage', 'Melden Sie sich ab und wieder an, und versuchen Sie es dann erneut.'],
    ['GenericLocalisations_unknown', 'nicht bekannt'],
    ['GlobalLocalisations_confirming', 'Wird best\u00E4tigt ...'],
    ['GlobalLocalisations_rejecting', 'Wird abgelehnt ...'],
    ['HomeLocalisations_homeScreenSubheading', 'Hier ist Ihr Quellin.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Ihre Datenschutzeinstellungen hindern uns daran, auf die Kamera zuzugreifen und eine Datei hochzuladen. \n\n1. Schlie\u00DFen Sie diese App.\n\n2. \u00D6ffnen Sie die App \u201EEinstellungen\u201C.\n\n3. Bl\u00E4ttern Sie nach unten, und w\u00E4hlen Sie diese App in der Liste aus.\n\n4. Schalten Sie die Kamera ein.\n\n5. \u00D6ffnen Sie diese App, und versuchen Sie es erneut.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Ihre Datenschutzeinstellungen hindern uns daran, auf die Kamera zuzugreifen und eine Datei hochzuladen. \n\n1. Ber\u00FChren Sie die Schaltfl\u00E4che \u201ELos\u201C unten, um die App \u201EEinstellungen\u201C zu \u00F6ffnen.\n\n2. Schalten Sie die Kamera ein.\n\n3. \u00D6ffnen Sie diese App, und versuchen Sie es erneut.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Verwenden Sie den In-App-Browser f\u00FCr nahtlosen Zugriff auf alle Tarvel-Funktionen \u00FCber die Website von Tarvel\u00A0Mobile.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Tarvel\u00A0Mobile-Website \u00F6ffnen'],
    ['IntroScreenLocalisations_peopleIntroSubTitle', 'Verzeichnis Ihres Unternehm. durchsuchen'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'Die neue mobile App von Tarvel bietet von \u00FCberall aus nahtlosen Zugriff auf unser Cloud-Personalverwaltungssystem. Die App wird kontinuierlich durch neue Funktionen und Updates verbessert.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Willkommen bei Tarvel Mobile!'],
    ['LaunchKJLocalisations_unableToAccessWebsiteLogoutAndInAgainMessage', 'Bitte ab- und anmelden und erneut vers.'],
    ['LegalLocalisations_cookieAcceptButton', 'Cookies akzeptieren'],
    ['LegalLocalisations_cookieCallToActionParagraph', 'Wir verwenden Cookies und \u00E4hnliche Technologien, um den Betrieb unserer Produkte und Websites zu gew\u00E4hrleisten und um Inhalte zu personalisieren. Wenn Sie den Cookie-Einstell. zustimmen, tippen Sie auf \u201ECookies akzeptieren\u201C. Zur Verwaltung Ihrer Cookie-Einstell. tippen Sie auf \u201EEinstellungen verwalten\u201C.'],
    ['LegalLocalisations_cookieConsentSaveFailedMessage', 'Speichern d. Cookie-Zustimmung fehlges.'],
    ['LegalLocalisations_cookieManageButton', 'Einstellungen verwalten'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Datenschutzerkl\u00E4rung und Cookie-Richtlinie von Ostrak'],
    ['PreLoginLocalisations_loginUrlAliasFieldLabel', 'Name'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Benachrichtigungen f\u00FCr die Tarvel-App sind auf Ihrem Ger\u00E4t nicht aktiviert. \u00C4ndern Sie die Ger\u00E4teeinstellungen, um Benachrichtigungen zu Ma\u00DFnahmen und Genehmigungen in Echtzeit zu erhalten.'],
    ['SettingsLocalisations_system', 'System'],
    ['TimeOffCrudLocalisations_uploadingAttachment', 'Anhang wird hochgeladen ...'],
    ['TimeOffLocalisations_confirmDeleteTimeOffItemMessage', 'M\u00F6chten Sie diese(n) Fehltag(e) wirklich l\u00F6schen?'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Anzahl ausstehender Anforderungen: '],
    ['WorkDetailsLocalisations_emptyContactDetailsMessageBody', 'Sie haben derzeit keine Arbeitsangaben zur Ansicht. Sie k\u00F6nnen weiterhin \u00C4nderungen an Ihren Arbeitsangaben vornehmen, indem Sie auf das Symbol \u201EBearbeiten\u201C tippen.'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // The comparison is strict, with no trimming and no folding of blanks. In the camera texts the
    // blank before the first \n\n is thus part of the expected value, as is the one after the
    // colon in 'Anzahl ausstehender Anforderungen: '.
    expect(text(name)).toBe(expected);
  });

  it.each([
    [0, '0 \u00DCberlappungen'],
    [1, '1 \u00DCberlappung'],
    [2, '2 \u00DCberlappungen'],
  ])('overlaps of %p is %j', (count, expected) => {
    // Zero takes the plural form: a count of 0 must give '0 Überlappungen', and only the row with
    // 1 expects the singular.
    expect(m5(count)).toBe(expected);
  });

  it('words both forms of the calendar description as whole sentences with the duration and the dates once each', () => {
    // The first argument picks the case, the other two are the duration and the date. The same
    // values go into both calls, so whatever differs between the results comes from the templates.
    const yes = m1('true', '2 Tage', '3. Mai');
    const no = m1('false', '2 Tage', '3. Mai');
    for (const sentence of [yes, no]) {
      // Splitting on a text that occurs once gives two pieces; a missing one would give one piece
      // and a repeated one three. So a length of 2 means exactly one occurrence.
      expect(sentence.split('2 Tage')).toHaveLength(2);
      // Searching for 'am 3. Mai' and not just the date also ties the preposition to it.
      expect(sentence.split('am 3. Mai')).toHaveLength(2);
      // The choice steers the sentence and must not be printed in it, as would happen if a
      // template used {1} by mistake.
      expect(sentence).not.toMatch(/true|false/);
    }
    expect(yes).not.toBe(no);
    // The openings show which case was picked: 'true' speaks of a team member, 'false' of the
    // user. With the two swapped, the counting checks above would still pass.
    expect(yes).toMatch(/^Eines Ihrer Teammitglieder /);
    expect(no).toMatch(/^Ich bin /);
  });

  it('gives the edge cases: the reason before the person, both flags, the placeholders and the endings', () => {
    // The call passes the person and then the reason, and the template turns them round. Filled in
    // call order, the sentence would read 'Anna von Urlaub'.
    expect(m28('Anna', 'Urlaub')).toBe('Sie haben Urlaub von Anna erfolgreich genehmigt.');
    expect(m29('Anna', 'Urlaub')).toBe('Sie haben Urlaub von Anna erfolgreich best\u00E4tigt.');
    expect(m30('Anna', 'Urlaub')).toBe('Sie haben Urlaub von Anna abgelehnt.');
    // Two different dashes are wanted here: an en dash after the label and a hyphen between type
    // and status. The false case leaves out the label together with its en dash.
    expect(m2('true', 'Urlaub', 'Genehmigt')).toBe('Direkt unterstellter Mitarbeiter \u2013 Urlaub - Genehmigt');
    expect(m2('false', 'Urlaub', 'Genehmigt')).toBe('Urlaub - Genehmigt');
    // 'true' asks for hours and 'false' for days; both are passed as strings, not as booleans.
    expect(m26('true')).toBe('Dauer (Stunden)');
    expect(m26('false')).toBe('Dauer (Tage)');
    // Values such as '%1$s' and '%@' have to come through unchanged, so that code which gets the
    // finished sentence can still find them. The blanks, brackets and dots around them belong to
    // the German template.
    expect(m3('%1$s')).toBe('Es wurde keine App zum \u00D6ffnen der Datei (.%1$s) gefunden.');
    expect(m23('%@')).toBe('Dateityp (.%@) kann nicht ge\u00F6ffnet werden.');
    expect(m24('%@')).toBe('Download von %@ nicht m\u00F6glich');
    // The two messages share the template '{1} am {2}', so both must give 'Neujahr am 1. Jan.'.
    // They are separate entries, and this line keeps them from drifting apart when one of them is
    // reworded.
    expect(m19('Neujahr', '1. Jan.')).toBe(m38('Neujahr', '1. Jan.'));
    expect(m42('Urlaub')).toBe('Urlaub: ');
    // The pattern wants the colon and one blank at the very end, so a trimmed text fails.
    expect(text('TimeOffOverviewLocalisations_numberOfPendingRequests')).toMatch(/: $/);
  });
});

describe('the de texts through the text classes', () => {
  // The message lookup and the set of loaded catalogues live in modules and outlast a single test.
  // Resetting both makes the load below start afresh, whatever ran earlier in this module
  // registry.
  beforeEach(() => {
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('fill the HTTP error body without status code or details with the catalogue\'s own texts', async () => {
    // The load is asynchronous and has to finish before a text is read. Asserting true first makes
    // a failed load show up here and not as a puzzling text mismatch further down.
    expect(await initializeMessages('de')).toBe(true);
    // The locale carries a region while the catalogue is loaded under plain 'de', so the test also
    // shows that de_DE gets the German texts.
    const generic = CommonLocalisations.of(scopeOf(new Locale('de', 'DE')));
    // The details text is read from the German source instead of being written out, so rewording
    // it there needs no change in this test.
    const unknownError = catalogueSource('de').text('GenericLocalisations_unableToLoadUnknownErrorBody');
    // Called without arguments, the body fills both gaps from the catalogue: {1} in 'Statuscode
    // {1}, Details: {2}' becomes 'nicht bekannt', the text of GenericLocalisations_unknown, and
    // {2} becomes the unknown error text.
    expect(generic.httpErrorBody()).toBe(`Statuscode nicht bekannt, Details: ${unknownError}`);
    // The button label is passed in as the argument, so the sentence names the button in the same
    // words the button shows. The full stop comes from the template and not from the label.
    expect(generic.unableToLoadPage(generic.tryAgain)).toBe('Fehler beim Laden der Seite. Tippen Sie bitte auf Erneut versuchen.');
  });
});

describe('the de rule set refuses', () => {
  // Several samples are near misses of texts accepted above. 'Speichert...' lacks the blank of
  // 'Speichert ...', and the loading label must have no dots at all. The short form 'Unternehm.'
  // stands in the people intro subtitle but is refused under GenericLocalisations_unknown, so that
  // rule depends on the name as well as the text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['ASCII quotation marks', { GenericLocalisations_desktopActionMessage2: 'Sie finden sie auf der Registerkarte "Aktionen".' }, ['quotationMarks']],
    ['English quotation marks', { GenericLocalisations_desktopActionMessage2: 'Sie finden sie auf der Registerkarte \u201CAktionen\u201D.' }, ['characters', 'quotationMarks']],
    ['a \u201E left open', { GenericLocalisations_desktopActionMessage2: 'Sie finden sie auf der Registerkarte \u201EAktionen.' }, ['quotationMarks']],
    ['the informal address', { GenericLocalisations_tryAgain: 'Versuch du es erneut' }, ['forbidden']],
    ['a progress text without its blank', { GenericLocalisations_saving: 'Speichert...' }, ['ellipsis']],
    ['dots on the loading label', { GenericLocalisations_loading: 'Ladevorgang l\u00E4uft ...' }, ['ellipsis']],
    ['a hyphen as a clause dash', { GenericLocalisations_genericWarningMessage: 'Es wurde eine Warnung ausgegeben - keine weiteren Details verf\u00FCgbar.' }, ['dashes']],
    ['a short form outside its text', { GenericLocalisations_unknown: 'Unternehm. unbekannt' }, ['shortForms']],
    ['the product name without its no-break space', { IntroScreenLocalisations_inAppBrowserIntroTitle: 'Tarvel Mobile-Website \u00F6ffnen' }, ['noBreakSpaces', 'keptNames']],
  ])('%s', (_what, messages, rules) => {
    // The parameter messages is the sample of the row and hides the imported catalogue. toEqual
    // wants the exact list of rules in order, so a sample that breaks one rule too many fails as
    // well: English quotation marks must report 'characters' and then 'quotationMarks', ASCII ones
    // just 'quotationMarks'.
    expect(lintRulesOf('de', messages)).toEqual(rules);
  });
});
