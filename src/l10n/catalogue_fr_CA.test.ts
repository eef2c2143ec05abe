/*
 * Holds the Canadian French catalogue to its own wording and typography, and checks where it
 * agrees with the general French one. Tables fix the templates and plain texts, direct calls of
 * m-routines cover flags, plurals and argument order, and a cross-check runs the same arguments
 * through both catalogues. The registry group then loads fr_CA by name and makes sure that its own
 * texts answer. Finally, altered texts go to the fr_CA lint rules, which differ from those for fr
 * in apostrophes, blanks and vocabulary.
 */
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import * as fr from './generated/messages_fr';
import * as frCa from './generated/messages_fr_CA';
import { messageNames, routineOf } from './messageList';
import { _findExact, initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { catalogueSource } from './testing/catalogueSource';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

/**
 * Both generated modules export the same names, so they are imported as namespaces. The short
 * names below mean the fr_CA versions; the general French ones are reached only through `fr.`.
 */
const { messages, m1, m2, m5, m9, m19, m26, m28, m32, m36, m38, m42 } = frCa;
const text = (name: string) => messages.lookup(name)!();

describe('the fr_CA catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('fr_CA');
    // The fr catalogue is held to the same list, so a name found in one exists in the other. The
    // comparison of routines further down relies on that when it looks up a single name in both.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} ajout\u00E9 au calendrier'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'L\u2019un des membres de votre \u00E9quipe sera absent du bureau {2} le {3}', false: 'Je serai absent du bureau {2} le {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Rapport direct \u2013 {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Aucune application n\u2019a \u00E9t\u00E9 trouv\u00E9e pour ouvrir le fichier (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'NIP incorrect\u00A0: {1} tentatives restantes'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1\u00A0chevauchement', other: '{1} chevauchements' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Voulez-vous vous connecter \u00E0 {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Voulez-vous vous d\u00E9connecter et vous reconnecter \u00E0 {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}\u00A0: Modifier'],
    ['GenericLocalisations__httpErrorBody', 'Code d\u2019\u00E9tat {1}, d\u00E9tails\u00A0: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Supprimer {1}'],
    ['GenericLocalisations_editTooltip', 'Modifier {1}'],
    ['GenericLocalisations_selectItemTooltip', 'S\u00E9lectionner {1}'],
    ['GenericLocalisations_total', 'Total\u00A0: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Impossible de charger la page. Appuyez sur {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Bon apr\u00E8s-midi {1}'],
    ['HomeLocalisations_goodEvening', 'Bonsoir {1}'],
    ['HomeLocalisations_goodMorning', 'Bonjour {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} disponible'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} le {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'en {1} jours'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'en {1} mois'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'en {1} semaines'],
    ['IOSLocalisations__cannotOpenFileError', 'Impossible d\u2019ouvrir un fichier de ce type (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'T\u00E9l\u00E9chargement impossible {1}'],
    ['SettingsLocalisations_version', 'Version\u00A0: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Dur\u00E9e (en heures)', false: 'dur\u00E9e (en jours)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} r\u00E9capitulatif'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Vous avez approuv\u00E9 {1} {2}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Vous avez confirm\u00E9 {1} {2}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Vous avez rejet\u00E9 {1} {2}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (jour {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} le {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} le {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} plus'],
    ['TimeOffOverviewLocalisations__available', '{1} disponible'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} solde'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}\u00A0: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Reportez le total de fin d\u2019ann\u00E9e'],
  ])('routine %s gives its template', (name, template) => {
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['AddToCalendarLocalisations_addToCalendar', 'Ajoutez au calendrier'],
    ['AddToCalendarLocalisations_selectCalendarFieldLabel', 'S\u00E9lectionnez le calendrier\u00A0:'],
    ['AddToCalendarLocalisations_writePermissionNeededErrorBody', 'Vos calendriers sont en lecture seule \u2013 nous ne pouvons pas y ajouter d\u2019\u00E9v\u00E9nements'],
    ['AndroidLocalisations__appSelectorUploadMessage', 'Choisissez une application pour t\u00E9l\u00E9charger le fichier'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Les notifications d\u2019action sont li\u00E9es \u00E0 vos actions, demandes et approbations dans Tarvel.'],
    ['AuthenticationLocalisations__androidGenericBiometricsNotRecognisedMessage', 'Votre visage n\u2019est pas reconnu'],
    ['AuthenticationLocalisations_enterYourPin', 'Entrez votre NIP'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'Actuellement, vous n\u2019avez pas acc\u00E8s \u00E0 Tarvel Mobile'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Vous pouvez utiliser l\u2019authentification biom\u00E9trique pour d\u00E9verrouiller l\u2019application Tarvel sur cet appareil.'],
    ['CommonTimeOffLocalisations_weekend', 'Fin de semaine'],
    ['ContactDetailsLocalisations_sendMessage', 'Message'],
    ['DeepLinkLocalisations__loginToOrgMessageTitle', 'Connectez-vous \u00E0 Org'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'Le lien n\u2019est pas une URL valide pour acc\u00E9der \u00E0 l\u2019application Tarvel Mobile'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'Impossible d\u2019enregistrer!\nVeuillez communiquer avec votre administrateur.'],
    ['EditWorkDetailsLocalisations_savingImage', 'Enregistrement de l\u2019image\u2026'],
    ['FormFieldValidatorLocalisations_emailValidationMessage', 'Ce doit \u00EAtre une adresse courriel valide'],
    ['GenericLocalisations_confirmDeleteMessageTitle', 'Supprimer l\u2019\u00E9l\u00E9ment?'],
    ['GenericLocalisations_downloading', 'T\u00E9l\u00E9chargement'],
    ['GenericLocalisations_fileNotFoundErrorMessage', 'Erreur inattendue\u00A0: fichier introuvable. Veuillez r\u00E9essayer.'],
    ['GenericLocalisations_go', 'Acc\u00E9der'],
    ['GenericLocalisations_httpErrorTitle', 'Erreur http'],
    ['GenericLocalisations_loading', 'Chargement...'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'Nous ne pouvons pas d\u00E9tecter une connexion Internet. Vous devez \u00EAtre connect\u00E9 \u00E0 Internet pour utiliser l\u2019application Tarvel.'],
    ['GenericLocalisations_notification', 'Notification'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Votre organisation doit passer \u00E0 la derni\u00E8re version de Tarvel pour que vous puissiez utiliser cette application mobile.'],
    ['GenericLocalisations_pleaseContactYourAdministrator', 'Veuillez communiquer avec votre administrateur de syst\u00E8me.'],
    ['GenericLocalisations_saving', 'En cours d\u2019enregistrement...'],
    ['GenericLocalisations_skip', 'Sauter'],
    ['GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody', 'Veuillez contacter votre administrateur pour effectuer la mise \u00E0 niveau vers la derni\u00E8re version du forfait\u00A0HCM'],
    ['GenericLocalisations_unableToAccessWebsiteMessageTitle', 'Impossible d\u2019acc\u00E9der au site\u00A0Web'],
    ['GenericLocalisations_unknown', 'inconnus'],
    ['GlobalLocalisations__timeOff', 'Temps libre'],
    ['GlobalLocalisations_share', 'Partager'],
    ['HomeLocalisations_homeScreenSubheading', 'Voici un r\u00E9sum\u00E9 de vos clients'],
    ['HomeTimeOffOverviewLocalisations_noUpcomingTimeOff', 'Aucun cong\u00E9 \u00E0 venir'],
    ['HomeTimeOffOverviewLocalisations_timeOffOverviewTitle', 'Aper\u00E7u des vacances'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Vos param\u00E8tres de confidentialit\u00E9 nous emp\u00EAchent d\u2019acc\u00E9der \u00E0 votre appareil photo pour t\u00E9l\u00E9charger un fichier. \n\n1. Fermez cette application.\n\n2. Ouvrez l\u2019application Param\u00E8tres.\n\n3. Faites d\u00E9filer jusqu\u2019en bas et s\u00E9lectionnez cette application dans la liste.\n\n4. Ouvrez l\u2019appareil photo.\n\n5. Ouvrez cette application et r\u00E9essayez.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Vos param\u00E8tres de confidentialit\u00E9 nous emp\u00EAchent d\u2019acc\u00E9der \u00E0 votre appareil photo pour t\u00E9l\u00E9charger un fichier. \n\n1. Appuyez sur le bouton Aller, ci-dessous, pour ouvrir l\u2019application Param\u00E8tres.\n\n2. Ouvrez l\u2019appareil photo.\n\n3. Ouvrez cette application et r\u00E9essayez.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Utilisez le navigateur de l\u2019application pour acc\u00E9der facilement \u00E0 toutes les fonctionnalit\u00E9s de Tarvel \u00E0 l\u2019aide du site mobile de Tarvel.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Acc\u00E9dez au site Web mobile de Tarvel'],
    ['IntroScreenLocalisations_timeOffIntroBulletPointViewApprove', 'Gestionnaires\u00A0: consultez et approuvez les demandes d\u2019absence'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'La nouvelle application mobile Tarvel vous permet d\u2019acc\u00E9der facilement \u00E0 notre syst\u00E8me de gestion du capital humain infonuagique, o\u00F9 que vous soyez. L\u2019application est continuellement am\u00E9lior\u00E9e gr\u00E2ce \u00E0 de nouvelles fonctions et des mises \u00E0 jour.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Bienvenue \u00E0 Tarvel Mobile!'],
    ['LegalLocalisations_cookieAcceptButton', 'Accepter les t\u00E9moins'],
    ['LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage', 'Ce doit \u00EAtre l\u2019URL valide d\u2019une \u00E9quipe de vente'],
    ['NavigationDrawerLocalisations_fullWebSite', 'Site\u00A0Web entier'],
    ['OrgChartLocalisations_failedToLoadErrorTitle', 'Impossible de charger l\u2019application People'],
    ['PeopleSearchLocalisations_searchPeopleTitle', 'Recherchez l\u2019application People'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_dark', 'Fonc\u00E9'],
    ['SettingsLocalisations_notifications', 'Notifications'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Les notifications de l\u2019application Tarvel ne sont pas activ\u00E9es sur votre appareil. Modifiez les param\u00E8tres de votre appareil pour recevoir des notifications en temps r\u00E9el sur les actions et les approbations.'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Nombre de demandes en attente\u00A0: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    // An exact comparison is needed because a no-break space and a plain one look alike on screen;
    // only the code unit tells them apart.
    expect(text(name)).toBe(expected);
  });

  it.each([
    [0, '0 chevauchements'],
    [1, '1\u00A0chevauchement'],
    [2, '2 chevauchements'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('gives the edge cases: both flags, the plural unknown, the colon, the English order', () => {
    // The flag picks the sentence and is not printed; the duration and the date follow as
    // arguments 2 and 3. No preposition stands before the duration, unlike 'pendant {2}' in fr.
    expect(m1('true', '2 jours', '3 mai')).toBe('L\u2019un des membres de votre \u00E9quipe sera absent du bureau 2 jours le 3 mai');
    expect(m1('false', '2 jours', '3 mai')).toBe('Je serai absent du bureau 2 jours le 3 mai');
    // Two different dashes are expected in this one result: an en dash after 'Rapport direct' and
    // a hyphen between the type and the status.
    expect(m2('true', 'Vacances', 'Approuv\u00E9')).toBe('Rapport direct \u2013 Vacances - Approuv\u00E9');
    expect(m2('false', 'Vacances', 'Approuv\u00E9')).toBe('Vacances - Approuv\u00E9');
    // The two branches differ in their first letter, a capital for hours and a lower-case one for
    // days, and both are compared exactly.
    expect(m26('true')).toBe('Dur\u00E9e (en heures)');
    expect(m26('false')).toBe('dur\u00E9e (en jours)');
    // The error text is not quoted in the table above, so it is read from the catalogue source and
    // used both as argument and in the expectation. What the check fixes is the frame around it:
    // 'inconnus' goes into {1}, the error text into {2}, with the curly apostrophe and the
    // no-break space in place.
    const unknownError = catalogueSource('fr_CA').text('GenericLocalisations_unableToLoadUnknownErrorBody');
    expect(m9(text('GenericLocalisations_unknown'), unknownError)).toBe(`Code d\u2019\u00E9tat inconnus, d\u00E9tails\u00A0: ${unknownError}`);
    expect(m42('Vacances')).toBe('Vacances\u00A0: ');
    expect(m19('No\u00EBl', '25 d\u00E9c.')).toBe(m38('No\u00EBl', '25 d\u00E9c.'));
    expect(m32('Anne', 'Vacances')).toBe(m36('Anne', 'Vacances'));
    // Person, then type of absence, in the order of the call: ('Anne', 'Vacances') gives 'Anne
    // Vacances'. The fr text for the same call names the type first.
    expect(m28('Anne', 'Vacances')).toBe('Vous avez approuv\u00E9 Anne Vacances');
  });

  // These are the routines whose templates read alike in both catalogues. Rewording one of them in
  // a single catalogue fails here, and its number then has to leave the list. m35 is absent
  // because fr swaps its first two arguments, and m38 because the joining words differ.
  it.each(['m0', 'm10', 'm11', 'm12', 'm16', 'm17', 'm18', 'm19', 'm31', 'm32', 'm33', 'm34', 'm36', 'm40'] as const)(
    'routine %s gives fr\'s result for the same arguments',
    (routine) => {
      // Turns the routine's label back into a message name: 'm10' loses its first letter, becomes
      // the number 10, and the first name with that routine number is taken. The `?.` lets the
      // search pass over names for which `routineOf` gives nothing.
      const name = [...messageNames].find((n) => routineOf(n)?.number === Number(routine.slice(1)))!;
      // The arguments are made up from the routine's own list, one for each entry and each
      // different, so that a swapped pair shows. Three entries give arg1, arg2 and arg3, and a
      // template such as '{1} (jour {2}/{3})' then yields 'arg1 (jour arg2/arg3)'.
      const args = routineOf(name)!.args.map((_, i) => `arg${i + 1}`);
      // Both sides go through `lookup` by name, so this covers the entry in each catalogue's table
      // as well as the routine behind it.
      expect(frCa.messages.lookup(name)!(...args)).toBe(fr.messages.lookup(name)!(...args));
    },
  );
});

describe('the fr_CA catalogue in the registry', () => {
  beforeEach(() => {
    // Starts each test without catalogues from an earlier one, so that what `_findExact` returns
    // below comes from the load in the same test.
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('answers from its own texts when asked for by name', async () => {
    expect(await initializeMessages('fr_CA')).toBe(true);
    // The load has to be awaited before the search. With `?.`, a catalogue that is not found gives
    // undefined, and the next line then fails as a plain mismatch of locale names.
    const found = _findExact('fr_CA');
    expect(found?.localeName).toBe('fr_CA');
    // Both texts are chosen because fr words them differently, 'Sombre' and 'Accepter les
    // cookies'. An answer taken from the general French catalogue would therefore be noticed,
    // which a shared text such as 'Bonjour {1}' could not show.
    expect(found?.lookup('SettingsLocalisations_dark')!()).toBe('Fonc\u00E9');
    expect(found?.lookup('LegalLocalisations_cookieAcceptButton')!()).toBe('Accepter les t\u00E9moins');
  });
});

describe('the fr_CA rule set refuses', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the straight apostrophe', { DeepLinkLocalisations_invalidLoginUrl: "L'URL de connexion n\u2019est pas valide" }, ['apostrophes']],
    ['a colon without its no-break space', { GenericLocalisations_total: 'Total : {1}' }, ['noBreakSpaces', 'punctuationBlanks']],
    ['a colon straight after the word', { AddToCalendarLocalisations_selectCalendarFieldLabel: 'S\u00E9lectionnez le calendrier:' }, ['punctuationBlanks']],
    ['a blank before a question mark', { IOSLocalisations__fileUploadActionSheetTitle: 'O\u00F9 se trouve le fichier ?' }, ['punctuationBlanks']],
    ['"PIN"', { AuthenticationLocalisations_createPin: 'Cr\u00E9ez un PIN pour cette application' }, ['forbidden']],
    ['"cookie"', { LegalLocalisations_cookiePageHeading: 'Nos cookies' }, ['forbidden']],
    ['"internet" in lower case', { GenericLocalisations_noConnectionMessageBody: 'Non connect\u00E9 \u00E0 internet' }, ['forbidden']],
  ])('%s', (_what, messages, rules) => {
    // The locale argument selects the rule set, so the same record can give another list for fr.
    // Names and order of the rules must both match.
    expect(lintRulesOf('fr_CA', messages)).toEqual(rules);
  });
});
