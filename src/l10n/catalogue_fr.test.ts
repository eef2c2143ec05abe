/*
 * Holds the French texts of the generated catalogue to copies written out in tables, so that a
 * changed letter, blank or argument order fails a test. Texts with arguments are checked as
 * templates through `markerResult`, plain ones by calling what `lookup` returns, and selected
 * m-routines are then called directly with sample values. A second group loads the catalogue
 * through `initializeMessages` and reads it by way of the text classes, after a reset before each
 * test. The last group hands single altered texts to the lint rules and names the rules that must
 * object.
 */
import { Locale } from '@/core/localisation/Locale';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { CommonLocalisations, HomeLocalisations } from '@/core/localisation/providers';
import { scopeOf } from '@/core/localisation/providers/testing/contexts';
import { m2, m3, m5, m6, m19, m23, m24, m26, m28, m29, m30, m32, m35, m36, m38, m42, messages } from './generated/messages_fr';
import { messageNames } from './messageList';
import { initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

/**
 * Calls the message with no arguments, so it suits only texts without placeholders. The `!` is
 * gone at run time: a name for which `lookup` gives undefined ends in a TypeError here, not in a
 * comparison of texts.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the fr catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('fr');
    // Comparing the arrays checks presence, surplus and order at once. The count in the title is
    // plain text; the yardstick is `messageNames`, so a new message has to enter that list and the
    // catalogue at the same position.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} ajout\u00E9 au calendrier'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'L\'un de vos collaborateurs sera absent pendant {2} \u00E0 partir du {3}', false: 'Je serai absent pendant {2} \u00E0 partir du {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Direct Report - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Aucune application n\'a \u00E9t\u00E9 trouv\u00E9e pour ouvrir le fichier (.{1}).'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Code PIN erron\u00E9 : {1} tentatives restantes.'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 Overlap', other: '{1} Overlaps' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Voulez-vous vous connecter \u00E0 {1} ?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Voulez-vous vous d\u00E9connecter et vous connecter \u00E0 {1} ?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Modifier'],
    ['GenericLocalisations__httpErrorBody', 'Code de statut {1}, d\u00E9tails : {2}'],
    ['GenericLocalisations_deleteTooltip', 'Supprimer {1}'],
    ['GenericLocalisations_editTooltip', 'Modifier {1}'],
    ['GenericLocalisations_selectItemTooltip', 'S\u00E9lectionner {1}'],
    ['GenericLocalisations_total', 'Total : {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Nous n\'avons pas pu charger la page. Cliquez sur {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Bonne apr\u00E8s-midi {1}'],
    ['HomeLocalisations_goodEvening', 'Bonsoir {1}'],
    ['HomeLocalisations_goodMorning', 'Bonjour {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} disponible'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} le {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'dans {1} jours'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'dans {1} mois'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'dans {1} semaines'],
    ['IOSLocalisations__cannotOpenFileError', 'Impossible d\'ouvrir le fichier de type (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Impossible de t\u00E9l\u00E9charger {1}'],
    ['SettingsLocalisations_version', 'Version : {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Duration (Hours)', false: 'Duration (Days)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} - R\u00E9sum\u00E9'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Vous avez bien valid\u00E9 le {2} de {1}.'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Vous avez bien confirm\u00E9 le {2} de {1}.'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Vous avez refus\u00E9 le {2} de {1}.'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (jour {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{2} {1}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} \u00E0 partir du {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} \u00E0 partir du {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} suppl\u00E9mentaires'],
    ['TimeOffOverviewLocalisations__available', '{1} disponible'],
    ['TimeOffOverviewLocalisations_balanceTitle', 'Solde {1}'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1} : '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', 'Report total de fin d\'ann\u00E9e {1}'],
  ])('routine %s gives its template', (name, template) => {
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['AddToCalendarLocalisations_addToCalendar', 'Ajouter au calendrier'],
    ['AddToCalendarLocalisations_selectCalendarFieldLabel', 'S\u00E9lectionner le calendrier :'],
    ['AndroidLocalisations__appSelectorUploadMessage', 'Choisissez une application pour t\u00E9l\u00E9charger le fichier.'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Les notifications d\'action se rapportent \u00E0 vos actions, demandes et approbations dans Tarvel.'],
    ['AuthenticationLocalisations__iosSetupFaceId', 'La reconnaissance faciale n\'est pas configur\u00E9e sur votre appareil. Allez dans Param\u00E8tres > S\u00E9curit\u00E9 pour activer la reconnaissance faciale.'],
    ['AuthenticationLocalisations__iosSetupTouchId', 'La reconnaissance tactile n\'est pas configur\u00E9e sur votre appareil. Allez dans Param\u00E8tres > S\u00E9curit\u00E9 pour activer la reconnaissance tactile.'],
    ['AuthenticationLocalisations_enterYourPin', 'Saisissez votre code PIN'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'Vous n\'avez actuellement pas acc\u00E8s \u00E0 Tarvel Mobile'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Vous pouvez utiliser l\'authentification biom\u00E9trique pour d\u00E9verrouiller l\'application Tarvel sur cet appareil.'],
    ['CommonTimeOffLocalisations_weekend', 'Week-end'],
    ['ContactDetailsLocalisations_sendMessage', 'Message'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'Ce lien n\'est pas une URL Tarvel Mobile valide.'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Impossible d\'enregistrer !\nContactez votre administrateur.'],
    ['EditWorkDetailsLocalisations_savingImage', 'Enregistrement de l\'image...'],
    ['FormFieldValidatorLocalisations_emailValidationMessage', 'Saisissez une adresse e-mail valide.'],
    ['GenericLocalisations_approving', 'Validation...'],
    ['GenericLocalisations_confirmDeleteMessageTitle', 'Supprimer cet \u00E9l\u00E9ment ?'],
    ['GenericLocalisations_deleting', 'Suppression...'],
    ['GenericLocalisations_downloadAndViewFileButtonText', 'T\u00E9l\u00E9charger et afficher le fichier'],
    ['GenericLocalisations_httpErrorTitle', 'Erreur HTTP'],
    ['GenericLocalisations_loading', 'Chargement...'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'Nous ne d\u00E9tectons aucune connexion internet. Vous devez \u00EAtre connect\u00E9 \u00E0 internet pour utiliser l\'application Tarvel.'],
    ['GenericLocalisations_notification', 'Notification'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Votre entreprise doit effectuer une mise \u00E0 niveau vers la derni\u00E8re version de Tarvel pour pouvoir utiliser cette application mobile.'],
    ['GenericLocalisations_pleaseContactYourAdministrator', 'Contactez votre administrateur syst\u00E8me.'],
    ['GenericLocalisations_saving', 'Enregistrement...'],
    ['GenericLocalisations_skip', 'Ignorer'],
    ['GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody', 'Contactez votre administrateur pour mettre \u00E0 jour l\'application et obtenir le dernier package HCM.'],
    ['GenericLocalisations_unableToLoadUnknownErrorBody', 'Une erreur inconnue s\'est produite.'],
    ['GenericLocalisations_unknown', 'inconnu'],
    ['GlobalLocalisations__timeOff', 'Repos'],
    ['GlobalLocalisations_confirming', 'Confirmation...'],
    ['GlobalLocalisations_quickApprove', 'Validation rapide'],
    ['GlobalLocalisations_rejecting', 'Rejet...'],
    ['GlobalLocalisations_share', 'Partager'],
    ['HomeTimeOffOverviewLocalisations_noUpcomingTimeOff', 'Pas d\'absence \u00E0 venir'],
    ['HomeTimeOffOverviewLocalisations_timeOffBalance', 'Solde des absences'],
    ['HomeTimeOffOverviewLocalisations_today', 'Aujourd\u2019hui'],
    ['HomeTimeOffOverviewLocalisations_upcomingTimeOff', 'Prochaine absence'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Vos param\u00E8tres de confidentialit\u00E9 nous emp\u00EAchent d\'acc\u00E9der \u00E0 votre appareil photo pour t\u00E9l\u00E9charger un fichier. \n\n1. Fermez l\'application.\n\n2. Ouvrez l\'application Param\u00E8tres.\n\n3. Faites d\u00E9filer la page jusqu\'en bas et s\u00E9lectionnez cette application dans la liste.\n\n4. Allumez l\'appareil photo.\n\n5. Ouvrez cette application et r\u00E9essayez.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Vos param\u00E8tres de confidentialit\u00E9 nous emp\u00EAchent d\'acc\u00E9der \u00E0 votre appareil photo pour t\u00E9l\u00E9charger un fichier. \n\n1. Appuyez sur le bouton Aller ci-dessous pour ouvrir l\'application Param\u00E8tres.\n\n2. Allumez l\'appareil photo.\n\n3. Ouvrez cette application et r\u00E9essayez.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Utilisez le navigateur de l\'application pour acc\u00E9der facilement \u00E0 toutes les fonctionnalit\u00E9s de Tarvel gr\u00E2ce au site internet mobile de Tarvel.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Acc\u00E8s au site internet mobile de Tarvel'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'La nouvelle application mobile Tarvel vous offre un acc\u00E8s fluide \u00E0 notre syst\u00E8me de gestion des ressources humaines sur le cloud, o\u00F9 que vous soyez. Cette application b\u00E9n\u00E9ficie d\'am\u00E9lioration en continue, avec de nouvelles fonctionnalit\u00E9s et mises \u00E0 jour.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Bienvenue sur Tarvel mobile !'],
    ['LegalLocalisations_cookieAcceptButton', 'Accepter les cookies'],
    ['LegalLocalisations_cookieCallToActionParagraph', 'Nous utilisons des cookies et des technologies similaires pour faire fonctionner nos produits et sites Web et personnaliser le contenu. Si nos param\u00E8tres de cookies vous conviennent, cliquez sur Accepter les cookies. Si vous voulez g\u00E9rer vos pr\u00E9f\u00E9rences en mati\u00E8re de cookies, cliquez sur G\u00E9rer les param\u00E8tres.'],
    ['LegalLocalisations_cookieManageButton', 'G\u00E9rer les param\u00E8tres'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Politique de confidentialit\u00E9 et politique de cookies de Ostrak'],
    ['LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage', 'Ce doit \u00EAtre une URL Salesforce valide.'],
    ['OrgChartLocalisations_failedToLoadErrorTitle', 'Impossible de charger Tarvel'],
    ['PreLoginLocalisations_unsupportedLocaleErrorBody', 'Vous avez choisi une locale qui n\'est actuellement pas support\u00E9e par l\'application; choisissez-en une support\u00E9e dans la liste :'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_dark', 'Sombre'],
    ['SettingsLocalisations_notifications', 'Notifications'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Les notifications de l\'application Tarvel ne sont pas activ\u00E9es. Modifiez les param\u00E8tres de votre appareil pour recevoir des notifications en temps r\u00E9el sur les actions et les approbations.'],
    ['TimeOffCrudLocalisations_reasonSectionHeading', 'Motif de l\'absence'],
    ['TimeOffCrudLocalisations_uploadingAttachment', 'Chargement de la pi\u00E8ce jointe...'],
    ['TimeOffLocalisations_goToToday', 'Aller \u00E0 aujourd\'hui'],
    ['TimeOffLocalisations_plusMore', '+ suppl\u00E9mentaire'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Nombre de demandes en attente : '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  // Zero is the row to watch. The usual plural rules for French, as in Intl.PluralRules, put 0 in
  // the category `one`, and the `one` text here carries a fixed 1, so a routine that followed them
  // would answer '1 Overlap' for a count of 0. The rows expect `one` for 1 and the `other` text
  // for 0 and 2.
  it.each([
    [0, '0 Overlaps'],
    [1, '1 Overlap'],
    [2, '2 Overlaps'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('asks in m6 whether to log into the address, and nothing of logging out', () => {
    const question = m6('https://acme.example.com');
    // Splitting at the address yields one part more than it has occurrences, so two parts mean
    // that it appears exactly once.
    expect(question.split('https://acme.example.com')).toHaveLength(2);
    expect(question).toMatch(/ \?$/);
    expect(question).not.toMatch(/d\u00E9connect/);
  });

  it('gives the edge cases: the reordered arguments, the two joins, both flags, the placeholders and the endings', () => {
    expect(m28('Anne', 'Cong\u00E9s pay\u00E9s')).toBe('Vous avez bien valid\u00E9 le Cong\u00E9s pay\u00E9s de Anne.');
    expect(m29('Anne', 'RTT')).toBe('Vous avez bien confirm\u00E9 le RTT de Anne.');
    expect(m30('Anne', 'RTT')).toBe('Vous avez refus\u00E9 le RTT de Anne.');
    // Only the first two arguments change places: '{2} {1}, {3}' puts 'RTT' before '2 jours' and
    // leaves the status at the end.
    expect(m35('2 jours', 'RTT', 'En attente')).toBe('RTT 2 jours, En attente');
    expect(m19('No\u00EBl', '25 d\u00E9c.')).toBe('No\u00EBl le 25 d\u00E9c.');
    expect(m38('Valid\u00E9', '25 d\u00E9c.')).toBe('Valid\u00E9 \u00E0 partir du 25 d\u00E9c.');
    expect(m32('Anne', 'RTT')).toBe(m36('Anne', 'RTT'));
    // The flag arrives as a string, and 'false' is truthy in JavaScript. A routine that merely
    // tested for truthiness would take the first branch both times, which is why each flag is
    // tried with both strings.
    expect(m2('true', 'RTT', 'Valid\u00E9')).toBe('Direct Report - RTT - Valid\u00E9');
    expect(m2('false', 'RTT', 'Valid\u00E9')).toBe('RTT - Valid\u00E9');
    expect(m26('true')).toBe('Duration (Hours)');
    expect(m26('false')).toBe('Duration (Days)');
    // Arguments that look like format placeholders must come out unchanged, since the routines
    // insert them without interpreting them. The dot before the argument belongs to the template;
    // m3 closes with a full stop, m23 stops at the bracket.
    expect(m3('%1$s')).toBe("Aucune application n'a \u00E9t\u00E9 trouv\u00E9e pour ouvrir le fichier (.%1$s).");
    expect(m23('%@')).toBe("Impossible d'ouvrir le fichier de type (.%@)");
    expect(m24('%@')).toBe('Impossible de t\u00E9l\u00E9charger %@');
    // The closing blank is part of the text, so trimming the catalogue would fail here. The next
    // check holds the same ending for a text without arguments.
    expect(m42('RTT')).toBe('RTT : ');
    expect(text('TimeOffOverviewLocalisations_numberOfPendingRequests')).toMatch(/ : $/);
  });
});

describe('the fr texts through the text classes', () => {
  beforeEach(() => {
    // Clearing both the message lookup and the loaded catalogues leaves the loading to each test's
    // own `initializeMessages` call, so no test leans on what an earlier one has loaded.
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('fill the HTTP error body without status code or details with the catalogue\'s own texts', async () => {
    expect(await initializeMessages('fr')).toBe(true);
    const generic = CommonLocalisations.of(scopeOf(new Locale('fr', 'FR')));
    expect(generic.httpErrorBody()).toBe("Code de statut inconnu, d\u00E9tails : Une erreur inconnue s'est produite.");
  });

  it('greet fr and fr-CA alike from this catalogue', async () => {
    expect(await initializeMessages('fr')).toBe(true);
    // Only `fr` has been initialised in this test, so fr-CA gets its greeting from the general
    // French catalogue, although a catalogue named fr_CA exists as well.
    for (const locale of [new Locale('fr', 'FR'), new Locale('fr', 'CA')]) {
      expect(HomeLocalisations.of(scopeOf(locale)).goodMorning('Anne')).toBe('Bonjour Anne');
    }
  });
});

describe('the fr rule set refuses', () => {
  // Each row puts one altered text under a real message name, and the name matters because what is
  // right can depend on the message. A curly apostrophe is required in
  // `HomeTimeOffOverviewLocalisations_today` but refused in the login URL text, and the edit title
  // takes no blank before its colon while the total does. Similar slips can also trip different
  // rules: the no-break space is reported by three, the narrow one by two, without
  // `noBreakSpaces`.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a no-break space before a question mark', { NavigationDrawerLocalisations_confirmLogout: 'Voulez-vous vraiment vous d\u00E9connecter\u00A0?' }, ['characters', 'noBreakSpaces', 'punctuationBlanks']],
    ['a narrow no-break space', { GenericLocalisations_total: 'Total\u202F: {1}' }, ['characters', 'punctuationBlanks']],
    ['a question mark without its blank', { NavigationDrawerLocalisations_confirmLogout: 'Voulez-vous vraiment vous d\u00E9connecter?' }, ['punctuationBlanks']],
    ['a blank before the colon of the edit title', { EditWorkDetailsLocalisations__editScreenTitle: '{1} : Modifier' }, ['punctuationBlanks']],
    ['a blank before ";"', { PreLoginLocalisations_unsupportedLocaleErrorBody: "Locale non prise en charge ; choisissez-en une dans la liste :" }, ['punctuationBlanks']],
    ['a curly apostrophe', { DeepLinkLocalisations_invalidLoginUrl: "L\u2019URL de connexion n'est pas valide" }, ['apostrophes']],
    ['a straight apostrophe in "Aujourd\u2019hui"', { HomeTimeOffOverviewLocalisations_today: "Aujourd'hui" }, ['apostrophes']],
    ['the ellipsis character', { GenericLocalisations_loading: 'Chargement\u2026' }, ['characters', 'ellipsis']],
    ['"Veuillez" outside its three texts', { GenericLocalisations_genericErrorMessage: 'Veuillez r\u00E9essayer.' }, ['terms']],
    ['"cong\u00E9" for time off', { GlobalLocalisations__timeOff: 'Cong\u00E9s' }, ['forbidden']],
  ])('%s', (_what, messages, rules) => {
    // The list is compared whole and in order, so an extra objection fails just like a missing
    // one; a new row's text should break nothing beyond the rules it lists. The parameter
    // `messages` is the row's record and hides the imported catalogue of that name.
    expect(lintRulesOf('fr', messages)).toEqual(rules);
  });
});
