/*
 * Sets the Polish catalogue against expected wordings and then tries the Polish lint rules on
 * texts that break them. The catalogue half reads the generated module directly, first as marker
 * templates, then as whole texts, then through calls with real values. The two halves meet in the
 * punctuation rules: the em dash is allowed in four texts and the ellipsis character on the image
 * label, which the catalogue tests count and quote and the lint rows probe from the other side. A
 * change to such an exception therefore touches both halves.
 */
import { m2, m3, m4, m5, m14, m15, m16, m17, m24, m26, m28, m29, m30, m39, messages } from './generated/messages_pl';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';
import { lintRulesOf } from './testing/lintRulesOf';

/**
 * Fetches a fixed text by name and calls it with nothing. The count of em dashes further down
 * checks the number of parameters first, so that it uses this for fixed texts alone.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the pl catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('pl');
    // Both lists keep their order, so the check fails on a moved name as well as on a lost or
    // added one.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} dodano do kalendarza'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Jednego z cz\u0142onk\u00F3w Twojego zespo\u0142u nie b\u0119dzie w biurze przez {2} w okresie {3}', false: 'B\u0119d\u0119 poza biurem przez {2} w okresie {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Podw\u0142adny \u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Nie znaleziono aplikacji do otwarcia pliku (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Nieprawid\u0142owy kod PIN: Liczba pozosta\u0142ych pr\u00F3b: {1}'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 na\u0142o\u017Cenie', other: '{1} na\u0142o\u017Ce\u0144' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Czy chcesz si\u0119 zalogowa\u0107 do {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Czy chcesz si\u0119 wylogowa\u0107 i zalogowa\u0107 do {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Edytuj'],
    ['GenericLocalisations__httpErrorBody', 'Kod stanu {1}, szczeg\u00F3\u0142y: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Usu\u0144 {1}'],
    ['GenericLocalisations_editTooltip', 'Edytuj {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Wybierz {1}'],
    ['GenericLocalisations_total', '\u0141\u0105cznie: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Nie uda\u0142o si\u0119 wczyta\u0107 strony. Dotknij przycisku {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Dzie\u0144 dobry {1}'],
    ['HomeLocalisations_goodEvening', 'Dobry wiecz\u00F3r {1}'],
    ['HomeLocalisations_goodMorning', 'Dzie\u0144 dobry {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', 'Dost\u0119pne: {1} {2}'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} dnia {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'za {1} dni'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'za {1} mies.'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'za {1} tyg.'],
    ['IOSLocalisations__cannotOpenFileError', 'Nie mo\u017Cna otworzy\u0107 pliku typu (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Nie mo\u017Cna pobra\u0107 pliku {1}'],
    ['SettingsLocalisations_version', 'Wersja: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Czas trwania (godziny)', false: 'Czas trwania (dni)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', 'Podsumowanie {1}'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Pomy\u015Blnie zatwierdzono {2} u\u017Cytkownika {1}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Pomy\u015Blnie potwierdzono {2} u\u017Cytkownika {1}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Odrzucono {2} u\u017Cytkownika {1}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (dzie\u0144 {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} w okresie {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} w okresie {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1}'],
    ['TimeOffOverviewLocalisations__available', 'Dost\u0119pne: {1}'],
    ['TimeOffOverviewLocalisations_balanceTitle', 'Saldo: {1}'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Ca\u0142kowite przeniesienie na koniec roku'],
  ])('routine %s gives its template', (name, template) => {
    // The dashes are not interchangeable: the direct report line has an en dash after its prefix
    // and a plain hyphen between type and status, while the false branch has the hyphen alone.
    // Several templates put the value last after a colon, as in 'Saldo: {1}', so the value needs
    // no Polish case ending.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody', 'Nieoczekiwany b\u0142\u0105d podczas dodawania do tego kalendarza \u2014 Spr\u00F3buj ponownie'],
    ['AddToCalendarLocalisations_writePermissionNeededErrorBody', 'Twoje kalendarze s\u0105 tylko do odczytu \u2014 nie mo\u017Cemy doda\u0107 wydarze\u0144'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Powiadomienia o dzia\u0142aniach odnosz\u0105 si\u0119 do dzia\u0142a\u0144, wniosk\u00F3w i zatwierdze\u0144 u\u017Cytkownika w aplikacji Tarvel.'],
    ['AuthenticationLocalisations_biometricsSignInTitle', 'Zaloguj si\u0119'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'Obecnie nie masz dost\u0119pu do aplikacji mobilnej Tarvel'],
    ['BiometricsLocalisations_biometricsEnableButton', 'W\u0142\u0105cz biometri\u0119'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Mo\u017Cesz u\u017Cy\u0107 uwierzytelniania biometrycznego, aby odblokowa\u0107 aplikacj\u0119 Tarvel na tym urz\u0105dzeniu.'],
    ['CommonTimeOffLocalisations_weekend', 'Weekend'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', '\u0141\u0105cze nie jest prawid\u0142owym adresem URL aplikacji mobilnej Tarvel'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Nie mo\u017Cna zapisa\u0107!\nSkontaktuj si\u0119 z administratorem.'],
    ['EditWorkDetailsLocalisations_savingImage', 'Zapisywanie obrazu\u2026'],
    ['GenericLocalisations_genericWarningMessage', 'Wys\u0142ano ostrze\u017Cenie \u2014 dodatkowe informacje nie s\u0105 dost\u0119pne. Skontaktuj si\u0119 z administratorem.'],
    ['GenericLocalisations_go', 'Id\u017A'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'Nie wykryto po\u0142\u0105czenia internetowego. Aby korzysta\u0107 z aplikacji Tarvel, musisz mie\u0107 po\u0142\u0105czenie z Internetem.'],
    ['GenericLocalisations_off', 'Wy\u0142.'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_on', 'W\u0142.'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Organizacja u\u017Cytkownika musi uaktualni\u0107 oprogramowanie do najnowszej wersji Tarvel, aby umo\u017Cliwi\u0107 u\u017Cytkownikowi korzystanie z tej aplikacji mobilnej.'],
    ['GenericLocalisations_retry', 'Spr\u00F3buj ponownie'],
    ['GenericLocalisations_tryAgain', 'Spr\u00F3buj ponownie'],
    ['HomeLocalisations_homeScreenSubheading', 'Oto przegl\u0105d os\u00F3b'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Twoje ustawienia prywatno\u015Bci uniemo\u017Cliwiaj\u0105 nam dost\u0119p do aparatu w celu przes\u0142ania pliku. \n\n1. Zamknij t\u0119 aplikacj\u0119.\n\n2. Otw\u00F3rz aplikacj\u0119 Ustawienia.\n\n3. Przewi\u0144 do do\u0142u i wybierz t\u0119 aplikacj\u0119 z listy.\n\n4. W\u0142\u0105cz aparat.\n\n5. Otw\u00F3rz t\u0119 aplikacj\u0119 i spr\u00F3buj ponownie.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Twoje ustawienia prywatno\u015Bci uniemo\u017Cliwiaj\u0105 nam dost\u0119p do aparatu w celu przes\u0142ania pliku. \n\n1. Dotknij poni\u017Cszego przycisku Id\u017A, aby otworzy\u0107 aplikacj\u0119 Ustawienia.\n\n2. W\u0142\u0105cz aparat.\n\n3. Otw\u00F3rz t\u0119 aplikacj\u0119 i spr\u00F3buj ponownie.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Korzystaj z przegl\u0105darki w aplikacji, aby uzyska\u0107 bezproblemowy dost\u0119p do wszystkich funkcji Tarvel poprzez stron\u0119 mobiln\u0105 Tarvel.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Mobilna strona internetowa Tarvel'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'Nowa aplikacja mobilna Tarvel zapewnia bezproblemowy dost\u0119p do naszego systemu zarz\u0105dzania zasobami ludzkimi w chmurze, gdziekolwiek jeste\u015B. Aplikacja jest stale ulepszana dzi\u0119ki nowym funkcjom i aktualizacjom.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Zapraszamy do korzystania z Tarvel!'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Polityka prywatno\u015Bci i ciasteczek Ostrak'],
    ['PreLoginLocalisations_loginButtonText', 'Zaloguj si\u0119'],
    ['PreLoginLocalisations_unsupportedLocaleErrorBody', 'Wybrano ustawienia regionalne, kt\u00F3rych aplikacja aktualnie nie obs\u0142uguje \u2014 wybierz obs\u0142ugiwane ustawienia regionalne z listy:'],
    ['SettingsLocalisations_enableBiometrics', 'W\u0142\u0105cz biometri\u0119'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Powiadomienia dla aplikacji Tarvel s\u0105 wy\u0142\u0105czone na urz\u0105dzeniu u\u017Cytkownika. Zmie\u0144 ustawienia urz\u0105dzenia u\u017Cytkownika, aby otrzymywa\u0107 w czasie rzeczywistym powiadomienia o dzia\u0142aniach i zatwierdzeniach.'],
    ['SettingsLocalisations_system', 'System'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Liczba oczekuj\u0105cych wniosk\u00F3w: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // Small irregularities are part of the expected value. Both camera texts have a blank between
    // the first sentence and the line breaks, and the calendar error goes on with a capital after
    // its em dash. The texts for retry and try again are equal but belong to two names, so a
    // change to one does not carry over to the other.
    expect(text(name)).toBe(expected);
  });

  // Polish grammar has more than two plural classes: 2, 3, 4 and 22 normally go together, apart
  // from 0 and 5. This message has just the forms one and other, so all these numbers except 1
  // share a form. The row for 22 also shows that the choice does not go by the last digits.
  it.each([
    [0, '0 na\u0142o\u017Ce\u0144'],
    [1, '1 na\u0142o\u017Cenie'],
    [2, '2 na\u0142o\u017Ce\u0144'],
    [3, '3 na\u0142o\u017Ce\u0144'],
    [4, '4 na\u0142o\u017Ce\u0144'],
    [5, '5 na\u0142o\u017Ce\u0144'],
    [22, '22 na\u0142o\u017Ce\u0144'],
  ])('overlaps of %p is %j', (count, expected) => {
    // The number is passed as a number and printed by the message itself. A third plural form in
    // the catalogue would change the rows for 2, 3, 4 and 22 and leave those for 0, 1 and 5 as
    // they are.
    expect(m5(count)).toBe(expected);
  });

  it('names the reason before the team member, with a blank on each side of "u\u017Cytkownika"', () => {
    // The arguments come as person, then reason, and the sentence turns them round. The fixed word
    // between them needs a blank on both sides; without one it would run into 'Urlop' or 'Anna'.
    // Names and reasons are inserted as passed, without a case ending.
    expect(m28('Anna', 'Urlop')).toBe('Pomy\u015Blnie zatwierdzono Urlop u\u017Cytkownika Anna');
    expect(m29('Anna', 'Urlop')).toBe('Pomy\u015Blnie potwierdzono Urlop u\u017Cytkownika Anna');
    // The rejection has no opening adverb, unlike the approval and the confirmation, so the three
    // sentences do not differ in the verb alone.
    expect(m30('Anna', 'Urlop')).toBe('Odrzucono Urlop u\u017Cytkownika Anna');
  });

  it('names the try-again button by its own text, and ends the PIN and more texts with the count', () => {
    // Takes the button label from the catalogue instead of spelling it out, so the inserted part
    // is the real text of that button. The full stop after it belongs to the outer sentence.
    expect(m14(text('GenericLocalisations_tryAgain'))).toBe('Nie uda\u0142o si\u0119 wczyta\u0107 strony. Dotknij przycisku Spr\u00F3buj ponownie.');
    // The count stands at the very end after a colon, so the words before it stay the same for any
    // number. Here the count is passed as a string, unlike in the overlaps rows.
    expect(m4('3')).toMatch(/: 3$/);
    expect(m39('3')).toBe('+ 3');
    // The template table gives one greeting for morning and afternoon and another for the evening.
    // This line and the next hold both facts: two results are equal and the third differs for the
    // same name.
    expect(m15('Anna')).toBe(m17('Anna'));
    expect(m16('Anna')).not.toBe(m15('Anna'));
  });

  it('gives the selects both flags and keeps the native placeholders', () => {
    expect(m26('true')).toBe('Czas trwania (godziny)');
    expect(m26('false')).toBe('Czas trwania (dni)');
    // With 'false' the result starts at the type itself, with no prefix and no leading dash left
    // over.
    expect(m2('false', 'Urlop', 'Zatwierdzono')).toBe('Urlop - Zatwierdzono');
    expect(m24('%@')).toBe('Nie mo\u017Cna pobra\u0107 pliku %@');
    // The pattern is tied to the end of the text, so the closing bracket must be the last
    // character. The dot before the placeholder belongs to the sentence, which means that a file
    // extension is passed without its own dot.
    expect(m3('%1$s')).toMatch(/\(\.%1\$s\)$/);
  });

  it('ends the image label with the ellipsis character and the other progress labels with three full stops', () => {
    // One ellipsis character and three full stops look much alike but are different strings, and
    // this label has the former.
    expect(text('EditWorkDetailsLocalisations_savingImage')).toMatch(/\u2026$/);
    // The class [^.] in front demands some character other than a full stop, so four full stops
    // would fail and not just pass by their last three.
    expect(text('GenericLocalisations_saving')).toMatch(/[^.]\.\.\.$/);
    // A function's length is its number of declared parameters, so 0 picks out the fixed texts.
    // Routines become an empty string, which holds no dash, and are not called without their
    // values. A parameter with a default value does not count towards length, so a routine
    // declared that way would be taken for a fixed text.
    const plain = messageNames.map((name) => (messages.lookup(name)!.length === 0 ? text(name) : ''));
    // The four are quoted in the table above: two calendar errors, the generic warning and the
    // unsupported locale error. The en dash is another character and is not counted, so the date
    // range does not come into it.
    expect(plain.filter((t) => t.includes('\u2014'))).toHaveLength(4);
  });
});

describe('the pl rule set refuses', () => {
  // Each row names the flaw, gives one message that has it, and lists the rules that must report
  // it. The name under which a text is filed matters: an ellipsis character is refused on the
  // saving label although the image label ends in one, and the em dash is refused because this
  // error body is not among the four texts that have it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an em dash outside the four texts', { GenericLocalisations_unexpectedErrorBody: 'Wyst\u0105pi\u0142 b\u0142\u0105d \u2014 spr\u00F3buj ponownie.' }, ['dashes']],
    ['the ellipsis character on a progress label', { GenericLocalisations_saving: 'Zapisywanie\u2026' }, ['ellipsis']],
    ['the product name inflected', { IntroScreenLocalisations_welcomeScreenSubTitle: 'Zapraszamy do Tarvela!' }, ['forbidden', 'keptNames']],
    ['a quotation mark', { GenericLocalisations_desktopActionMessage2: 'Zobacz kart\u0119 "Dzia\u0142ania".' }, ['quotationMarks']],
  ])('%s', (_what, messages, rules) => {
    // The array is compared in full and in order. The inflected product name has to be reported by
    // two rules, 'forbidden' and then 'keptNames', so a change to either rule or to the order of
    // reporting shows up here. The messages parameter hides the imported catalogue of the same
    // name inside this callback, so the texts checked are those of the row.
    expect(lintRulesOf('pl', messages)).toEqual(rules);
  });
});
