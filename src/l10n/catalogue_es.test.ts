/*
 * Pins the Spanish message catalogue at three levels: the generated module called directly, the
 * texts as the localisation classes give them out, and the lint rules that guard later edits. The
 * first block needs no loading step. The second goes through initializeMessages, which must be
 * awaited before a text class is used, and it resets the shared message state beforehand. The last
 * block hands altered texts to the linter and expects exact lists of rule names.
 */
import { Locale } from '@/core/localisation/Locale';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { CommonLocalisations } from '@/core/localisation/providers';
import { scopeOf } from '@/core/localisation/providers/testing/contexts';
import { m1, m2, m3, m5, m14, m19, m20, m21, m23, m24, m26, m28, m29, m30, m32, m36, m38, m42, messages } from './generated/messages_es';
import { messageNames } from './messageList';
import { initializeMessages, resetLoadedCataloguesForTests } from './messages_all';
import { catalogueSource } from './testing/catalogueSource';
import { lintRulesOf } from './testing/lintRulesOf';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

/**
 * Calls the entry found for a name with no arguments, so it suits texts without placeholders. The
 * ! only changes the type: should lookup give undefined for a misspelt name, the call throws a
 * TypeError and the test fails at that name.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the es catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    // The key list is checked against the same messageNames as for Finnish, so it cannot tell the
    // two languages apart. This line does.
    expect(messages.localeName).toBe('es');
    // Both sides are spread into arrays, which toEqual compares position by position. A name that
    // is absent, extra or moved fails; holding the same set of names is not enough.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} a\u00F1adido al calendario'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Uno de los miembros de su equipo estar\u00E1 fuera de la oficina durante {2} entre {3}', false: 'Estar\u00E9 fuera de la oficina durante {2} entre {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Subordinado directo: {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'No se han encontrado aplicaciones para abrir el archivo (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'PIN incorrecto: {1} intentos restantes'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 solapamiento', other: '{1} solapamientos' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', '\u00BFDesea iniciar sesi\u00F3n en {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', '\u00BFDesea cerrar sesi\u00F3n e iniciar sesi\u00F3n en {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Editar'],
    ['GenericLocalisations__httpErrorBody', 'C\u00F3digo de estado {1}, detalles: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Eliminar {1}'],
    ['GenericLocalisations_editTooltip', 'Editar {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Seleccionar {1}'],
    ['GenericLocalisations_total', 'Total: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'No podemos cargar la p\u00E1gina. Pulse {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Buenas tardes, {1}:'],
    ['HomeLocalisations_goodEvening', 'Buenas noches, {1}:'],
    ['HomeLocalisations_goodMorning', 'Buenos d\u00EDas, {1}:'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} de {2} disponibles'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} el {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'en {1}\u00A0d\u00EDas'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'en {1} meses'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'en {1} semanas'],
    ['IOSLocalisations__cannotOpenFileError', 'No se puede abrir el archivo de tipo (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'No se ha podido descargar {1}'],
    ['SettingsLocalisations_version', 'Versi\u00F3n: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Duraci\u00F3n (horas)', false: 'Duraci\u00F3n (d\u00EDas)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', '{1} resumen'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Ha aprobado correctamente el {2} de {1}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Ha confirmado correctamente el {2} de {1}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Ha rechazado el {2} de {1}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (d\u00EDa {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} en {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} el {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} m\u00E1s'],
    ['TimeOffOverviewLocalisations__available', '{1} disponible'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Total de aplazamientos a final de a\u00F1o'],
  ])('routine %s gives its template', (name, template) => {
    // A template is one string, or an object with a wording per case: true and false for a flag,
    // one and other for a count. {n} marks the nth argument, counted from 1. Where a flag is
    // argument 1, the values shown start at {2}. Text order may differ from argument order, as in
    // '{2} de {1}'.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Las notificaciones de acci\u00F3n est\u00E1n relacionadas con sus acciones, solicitudes y aprobaciones en Tarvel.'],
    ['AuthenticationLocalisations__iosSetupFaceId', 'Face ID no est\u00E1 configurado en este dispositivo. Vaya a Ajustes > Seguridad para configurar Face ID para esta aplicaci\u00F3n.'],
    ['AuthenticationLocalisations__iosSetupTouchId', 'Touch ID no est\u00E1 configurado en este dispositivo. Vaya a Ajustes > Seguridad para a\u00F1adir Touch ID.'],
    ['AuthenticationLocalisations_biometricsCancelButtonText', 'Inicio de sesi\u00F3n con PIN'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'En este momento no tiene acceso a Tarvel Mobile'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Puede utilizar la autenticaci\u00F3n biom\u00E9trica para desbloquear la aplicaci\u00F3n Tarvel en este dispositivo.'],
    ['ContactDetailsLocalisations_sendMessageFailedError', 'No se ha podido iniciar la aplicaci\u00F3n SMS. Compruebe que se ha instalado una y que se ha establecido como predeterminada.'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'El enlace no es una URL v\u00E1lida de Tarvel Mobile'],
    ['EditWorkDetailsLocalisations_confirmationCancelDialogDescription', 'Perder\u00E1 los cambios si deja la p\u00E1gina. \u00BFSeguro que desea salir?'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'No se ha podido guardar.\nP\u00F3ngase en contacto con su administrador.'],
    ['EditWorkDetailsLocalisations_savingImage', 'Guardando imagen\u2026'],
    ['GenericLocalisations_approving', 'Aprobando...'],
    ['GenericLocalisations_confirmDeleteMessageTitle', '\u00BFDesea eliminar el elemento?'],
    ['GenericLocalisations_deleting', 'Eliminando...'],
    ['GenericLocalisations_errorTitle', 'Error'],
    ['GenericLocalisations_httpErrorTitle', 'Error de HTTP'],
    ['GenericLocalisations_loading', 'Cargando...'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'No detectamos la conexi\u00F3n a Internet. Debe estar conectado a Internet para utilizar la aplicaci\u00F3n Tarvel.'],
    ['GenericLocalisations_noInternetPreLoginPleaseConnectMessage', 'Conecte el dispositivo a Internet y haga clic en Volver a intentar.'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Su empresa debe actualizar a la \u00FAltima versi\u00F3n de Tarvel para poder utilizar esta aplicaci\u00F3n m\u00F3vil.'],
    ['GenericLocalisations_saving', 'Guardando...'],
    ['GenericLocalisations_skip', 'Omitir'],
    ['GenericLocalisations_tryAgain', 'Int\u00E9ntelo de nuevo'],
    ['GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody', 'P\u00F3ngase en contacto con su administrador para actualizar a la \u00FAltima versi\u00F3n del paquete HCM'],
    ['GlobalLocalisations__timeOff', 'Tiempo de permiso'],
    ['GlobalLocalisations_confirming', 'Confirmando...'],
    ['GlobalLocalisations_rejecting', 'Rechazando...'],
    ['GlobalLocalisations_share', 'Compartir'],
    ['HomeLocalisations_homeScreenSubheading', 'Aqu\u00ED est\u00E1 su Quellin'],
    ['HomeTimeOffOverviewLocalisations_timeOffBalance', 'Saldo de tiempo de permiso'],
    ['HomeTimeOffOverviewLocalisations_timeOffOverviewTitle', 'Resumen de las vacaciones'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Su configuraci\u00F3n de privacidad nos impide acceder a la c\u00E1mara para subir un archivo. \n\n1. Cierre esta aplicaci\u00F3n.\n\n2. Abra la aplicaci\u00F3n Ajustes.\n\n3. Despl\u00E1cese hasta el final y seleccione esta aplicaci\u00F3n de la lista.\n\n4. Encienda la c\u00E1mara.\n\n5. Abra esta aplicaci\u00F3n e int\u00E9ntelo de nuevo.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Su configuraci\u00F3n de privacidad nos impide acceder a la c\u00E1mara para subir un archivo. \n\n1. Toque el bot\u00F3n Ir m\u00E1s abajo para abrir la aplicaci\u00F3n Ajustes.\n\n2. Encienda la c\u00E1mara.\n\n3. Abra esta aplicaci\u00F3n e int\u00E9ntelo de nuevo.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Utilice el navegador de la aplicaci\u00F3n para acceder sin interrupciones a todas las funciones de Tarvel mediante el sitio web de Tarvel para m\u00F3viles.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Acceder a Tarvel para m\u00F3viles'],
    ['IntroScreenLocalisations_timeOffIntroBulletPointBookTimeOff', 'Reservar tiempo de permiso'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'La nueva aplicaci\u00F3n m\u00F3vil Tarvel proporciona acceso sin interrupciones a nuestro sistema de gesti\u00F3n de personas en la nube, desde cualquier lugar. La aplicaci\u00F3n se mejora continuamente con nuevas funciones y actualizaciones.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Bienvenido a Tarvel para m\u00F3viles.'],
    ['LegalLocalisations_cookieAcceptButton', 'Aceptar cookies'],
    ['LegalLocalisations_cookieConsentSaveFailedMessage', 'No se guard\u00F3 el consent. de cookies'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Av. de privac. y pol. de cookies de Ostrak'],
    ['LegalLocalisations_legalPageHeading', 'Legal'],
    ['LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage', 'Debe ser una URL de Salesforce v\u00E1lida'],
    ['NavigationDrawerLocalisations_confirmLogout', '\u00BFSeguro que desea cerrar sesi\u00F3n?'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_dark', 'Oscuro'],
    ['SettingsLocalisations_legal', 'Legal'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'Las notificaciones de la aplicaci\u00F3n Tarvel no est\u00E1n habilitadas en su dispositivo. Cambie la configuraci\u00F3n del dispositivo para recibir notificaciones en tiempo real sobre acciones y aprobaciones.'],
    ['TimeOffCrudLocalisations_uploadingAttachment', 'Cargando archivo adjunto...'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'N\u00FAmero de solicitudes pendientes: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  // The counts lie on both sides of the singular: 1 takes solapamiento, while 0 takes the plural
  // just as 2 does. Choosing the plural only for counts above 1 would get 0 wrong.
  it.each([
    [0, '0 solapamientos'],
    [1, '1 solapamiento'],
    [2, '2 solapamientos'],
  ])('overlaps of %p is %j', (count, expected) => {
    // The singular template holds a literal 1 instead of {1}. The row for 1 therefore proves the
    // choice of wording, and the rows for 0 and 2 also prove that the count is inserted.
    expect(m5(count)).toBe(expected);
  });

  it('gives the edge cases: the reason before the person, both flags, the placeholders, the blanks and the endings', () => {
    // The person is passed first and the leave second, yet the sentence names the leave first.
    // With '{2} de {1}', the arguments 'Ana' and 'permiso' give 'el permiso de Ana'; swapped
    // places would give 'el Ana de permiso'.
    expect(m28('Ana', 'permiso')).toBe('Ha aprobado correctamente el permiso de Ana');
    expect(m29('Ana', 'permiso')).toBe('Ha confirmado correctamente el permiso de Ana');
    expect(m30('Ana', 'permiso')).toBe('Ha rechazado el permiso de Ana');
    // The flag is the string 'false', not a boolean. A non-empty string is truthy in JavaScript,
    // so a plain truth check would pick the team member wording for both values, and this
    // expectation would fail.
    expect(m1('false', '2 d\u00EDas', '3 may.')).toBe('Estar\u00E9 fuera de la oficina durante 2 d\u00EDas entre 3 may.');
    // The pattern fixes only the start and the end, and leaves the middle with its accented word
    // to the template table. The dot after may is escaped so that it matches a real full stop.
    expect(m1('true', '2 d\u00EDas', '3 may.')).toMatch(/^Uno de los miembros de su equipo .*2 d\u00EDas entre 3 may\.$/);
    expect(m2('true', 'Baja', 'Aprobado')).toBe('Subordinado directo: Baja - Aprobado');
    expect(m2('false', 'Baja', 'Aprobado')).toBe('Baja - Aprobado');
    expect(m26('true')).toBe('Duraci\u00F3n (horas)');
    expect(m26('false')).toBe('Duraci\u00F3n (d\u00EDas)');
    expect(m20(3)).toBe('en 3\u00A0d\u00EDas');
    expect(m21(3)).toBe('en 3 meses');
    // The argument is itself a format placeholder, in the Android style here and in the Apple
    // style %@ below. It must come out unchanged: the percent and dollar signs may be neither
    // expanded nor escaped.
    expect(m3('%1$s')).toBe('No se han encontrado aplicaciones para abrir el archivo (.%1$s)');
    expect(m23('%@')).toBe('No se puede abrir el archivo de tipo (.%@)');
    expect(m24('%@')).toBe('No se ha podido descargar %@');
    // Feeds one catalogue text into another. The inserted text has no full stop of its own and the
    // template adds one after {1}, so the sentence ends with exactly one.
    expect(m14(text('GenericLocalisations_tryAgain'))).toBe('No podemos cargar la p\u00E1gina. Pulse Int\u00E9ntelo de nuevo.');
    // Compares two results with each other instead of with a literal. The wording itself is pinned
    // in the template table, where two rows share '{1} el {2}'; an edit to one of them has to be
    // made to the other as well.
    expect(m19('A\u00F1o Nuevo', '1 ene.')).toBe(m38('A\u00F1o Nuevo', '1 ene.'));
    expect(m32('Ana', 'Pendiente')).toBe(m36('Ana', 'Pendiente'));
    // The blank after the colon belongs to the text, so a value can follow it directly. Trimming
    // trailing blanks in the catalogue would break this line and the next.
    expect(m42('Vacaciones')).toBe('Vacaciones: ');
    expect(text('TimeOffOverviewLocalisations_numberOfPendingRequests')).toMatch(/: $/);
  });
});

describe('the es texts through the text classes', () => {
  // Jest keeps a module's state between the tests of one file. Without these resets, a test added
  // to this block could pass on a catalogue that an earlier one loaded.
  beforeEach(() => {
    resetMessageLookupForTests();
    resetLoadedCataloguesForTests();
  });

  it('fill the HTTP error body without status code or details with the catalogue\'s own texts', async () => {
    // The load has to finish before a text class is asked for anything. Asserting true makes a
    // failed load show up here instead of as a wrong wording further down.
    expect(await initializeMessages('es')).toBe(true);
    const generic = CommonLocalisations.of(scopeOf(new Locale('es', 'ES')));
    const source = catalogueSource('es');
    // Both fallback wordings come from the catalogue source, so rewording either of them needs no
    // change in this test.
    const [unknown, unknownError] = [source.text('GenericLocalisations_unknown'), source.text('GenericLocalisations_unableToLoadUnknownErrorBody')];
    // With no arguments given, the catalogue's word for unknown takes the place of the status
    // code, {1}, and the unknown error body takes the place of the details, {2}.
    expect(generic.httpErrorBody()).toBe(`C\u00F3digo de estado ${unknown}, detalles: ${unknownError}`);
    expect(generic.unableToLoadPage(generic.tryAgain)).toBe('No podemos cargar la p\u00E1gina. Pulse Int\u00E9ntelo de nuevo.');
  });
});

describe('the es rule set refuses', () => {
  // Each row holds a title, a wrong text keyed by its catalogue name, and the rules that must
  // object. Several samples are near misses of accepted wordings: one letter separates the
  // informal address from the polite one, and the last row differs from its template only in the
  // kind of blank.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a question without \u00BF', { NavigationDrawerLocalisations_confirmLogout: 'Seguro que desea cerrar sesi\u00F3n?' }, ['questions']],
    ['a \u00BF left open', { IOSLocalisations__fileUploadActionSheetTitle: '\u00BFD\u00F3nde est\u00E1 el archivo.' }, ['questions']],
    ['an opening \u00A1', { GenericLocalisations_saving: '\u00A1Guardado!' }, ['characters', 'ellipsis', 'forbidden']],
    ['the informal address', { GenericLocalisations_tryAgain: 'Int\u00E9ntalo de nuevo' }, ['forbidden']],
    ['"ausencia" for time off', { GlobalLocalisations__timeOff: 'Ausencias' }, ['terms']],
    ['"vacaciones" outside the overview title', { TimeOffOverviewLocalisations_timeOffOverview: 'Resumen de vacaciones' }, ['terms']],
    ['the ellipsis character in a progress text', { GenericLocalisations_loading: 'Cargando\u2026' }, ['ellipsis']],
    ['an ordinary blank before "d\u00EDas" in m20', { HomeTimeOffOverviewLocalisations_inNDays: 'en {1} d\u00EDas' }, ['noBreakSpaces']],
  ])('%s', (_what, messages, rules) => {
    // The parameter messages hides the imported catalogue, so this is the row's own text. toEqual
    // wants the exact list in this order: a rule that fires in addition fails the row just as a
    // silent one does. A new rule that objects to one of these samples needs its name added there.
    expect(lintRulesOf('es', messages)).toEqual(rules);
  });
});
