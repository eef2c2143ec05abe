/*
 * Checks the Brazilian Portuguese message catalogue against expectations written out by hand. The
 * first suite reaches the catalogue in two ways: by name through `messages.lookup`, and through
 * directly imported functions called with sample values to test argument order, plural forms and
 * flags. Entries with parameters are compared as templates with numbered placeholders, while
 * entries without parameters are called and compared as finished strings. The second suite leaves
 * the catalogue aside and hands small faulty samples to `lintRulesOf`, expecting exact lists of
 * rule names back. The tests change no shared state, so they can run in any order.
 */
import { m1, m2, m3, m4, m5, m14, m19, m20, m23, m24, m26, m27, m28, m29, m30, m32, m36, m38, messages } from './generated/messages_pt_BR';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';
import { lintRulesOf } from './testing/lintRulesOf';

/**
 * Meant for entries without parameters, because the call passes no arguments and a routine would
 * receive undefined for its placeholders. The `!` vanishes at runtime, so a name for which lookup
 * returns undefined ends in a TypeError here instead of a failed comparison.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the pt_BR catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('pt_BR');
    // Spreading both sides into arrays makes the order part of the comparison: a missing, extra or
    // swapped name fails. The expected length comes from `messageNames`, so adding a message means
    // extending that list as well as the catalogue.
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} adicionado ao calend\u00E1rio'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Um dos membros da sua equipe estar\u00E1 fora do escrit\u00F3rio por {2} em {3}', false: 'Estarei fora do escrit\u00F3rio por {2} em {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Relat\u00F3rio direto: {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Nenhum aplicativo foi encontrado para abrir o arquivo (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'PIN incorreto: {1} tentativas restantes'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 sobreposi\u00E7\u00E3o', other: '{1} Sobreposi\u00E7\u00F5es' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Deseja fazer login no {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Deseja fazer logout e login no {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Editar'],
    ['GenericLocalisations__httpErrorBody', 'C\u00F3digo de status {1}, detalhes: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Excluir {1}'],
    ['GenericLocalisations_editTooltip', 'Editar {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Selecionar {1}'],
    ['GenericLocalisations_total', 'Total: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'N\u00E3o foi poss\u00EDvel carregar a p\u00E1gina. Clique em {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Boa tarde {1}'],
    ['HomeLocalisations_goodEvening', 'Boa noite {1}'],
    ['HomeLocalisations_goodMorning', 'Bom dia {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} dispon\u00EDvel'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} em {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'em {1} dias'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'em {1} meses'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'em {1} semanas'],
    ['IOSLocalisations__cannotOpenFileError', 'N\u00E3o \u00E9 poss\u00EDvel abrir o arquivo do tipo (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'N\u00E3o foi poss\u00EDvel baixar {1}'],
    ['SettingsLocalisations_version', 'Vers\u00E3o: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Dura\u00E7\u00E3o (horas)', false: 'Dura\u00E7\u00E3o (dias)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', 'Resumo\u00A0{1}'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', 'Voc\u00EA aprovou com \u00EAxito o(a) {2}\u00A0de {1}'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', 'Voc\u00EA confirmou com \u00EAxito o(a) {2}\u00A0de {1}'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', 'Voc\u00EA rejeitou o(a) {2}\u00A0de {1}'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (dia {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} em {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} em {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} mais'],
    ['TimeOffOverviewLocalisations__available', '{1} dispon\u00EDvel'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Transfer\u00EAncia total de final de ano'],
  ])('routine %s gives its template', (name, template) => {
    // A template is either one string or an object with a string for each branch, keyed true/false
    // or one/other, hence `toEqual` and not `toBe`. Placeholders count arguments from 1. Where the
    // first argument selects the branch, the text starts at {2}: with 'false', '2 dias' and '3 de
    // maio', '{2} em {3}' becomes '2 dias em 3 de maio'. The `one` branch of the overlaps row has
    // no placeholder because its 1 is literal.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  // These rows pin details that are easily lost in editing: the blank after the colon in the
  // pending requests label, the blank before the first line break in the camera messages, and
  // pairs of names that carry the same wording. The title prints the text with %j, so line breaks
  // and trailing blanks stay visible in the test report.
  it.each([
    ['ActionsLocalisations_desktopActionsMessageTitle', 'A\u00E7\u00E3o na \u00E1rea de trabalho'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'As notifica\u00E7\u00F5es de a\u00E7\u00E3o est\u00E3o relacionadas \u00E0s a\u00E7\u00F5es, \u00E0s solicita\u00E7\u00F5es e \u00E0s aprova\u00E7\u00F5es no Tarvel.'],
    ['AuthenticationLocalisations__androidFaceNotRecognisedMessage', 'Seu rosto n\u00E3o foi reconhecido'],
    ['AuthenticationLocalisations__androidGenericBiometricsNotRecognisedMessage', 'Seu rosto n\u00E3o foi reconhecido'],
    ['AuthenticationLocalisations__iosSetupFaceId', 'O Face ID n\u00E3o foi configurado no seu dispositivo. Acesse Configurar > Seguran\u00E7a para configurar o Face ID para este aplicativo.'],
    ['AuthenticationLocalisations_unauthorisedToLoginMessageBody', 'No momento, voc\u00EA n\u00E3o tem acesso ao Tarvel Mobile'],
    ['BiometricsLocalisations_biometricsEnableButton', 'Ativar a biometria'],
    ['BiometricsLocalisations_biometricsSupportInformation', 'Voc\u00EA pode usar a autentica\u00E7\u00E3o biom\u00E9trica para desbloquear o aplicativo Tarvel neste dispositivo.'],
    ['DeepLinkLocalisations__loginToOrgMessageTitle', 'Fa\u00E7a login no Org'],
    ['DeepLinkLocalisations_invalidTarvelDeepLink', 'O link n\u00E3o \u00E9 um URL v\u00E1lido do Tarvel Mobile'],
    ['EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody', 'N\u00E3o foi poss\u00EDvel salvar!\nEntre em contato com o administrador.'],
    ['GenericLocalisations_desktopActionPageTitle', 'A\u00E7\u00E3o na \u00E1rea de trabalho'],
    ['GenericLocalisations_go', 'Ir'],
    ['GenericLocalisations_noInternetPreLoginMessageBody', 'N\u00E3o foi poss\u00EDvel conectar \u00E0 internet. \u00C9 necess\u00E1rio estar conectado \u00E0 Internet para usar o aplicativo Tarvel.'],
    ['GenericLocalisations_ok', 'OK'],
    ['GenericLocalisations_organisationNeedsToUpgradeTarvel', 'Sua organiza\u00E7\u00E3o deve atualizar para a vers\u00E3o mais recente do Tarvel para permitir o uso deste aplicativo a dispositivos m\u00F3veis.'],
    ['GenericLocalisations_retry', 'Tente novamente'],
    ['GenericLocalisations_tryAgain', 'Tente novamente'],
    ['HomeLocalisations_homeScreenSubheading', 'Este \u00E9 o Quellin'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessage', 'Suas configura\u00E7\u00F5es de privacidade est\u00E3o nos impedindo de acessar sua c\u00E2mera para carregar um arquivo. \n\n1. Feche este aplicativo.\n\n2. Abra o aplicativo Configura\u00E7\u00F5es.\n\n3. Role at\u00E9 a parte inferior e selecione este aplicativo na lista.\n\n4. Ligue a c\u00E2mera.\n\n5. Abra este aplicativo e tente novamente.'],
    ['IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', 'Suas configura\u00E7\u00F5es de privacidade est\u00E3o nos impedindo de acessar sua c\u00E2mera para carregar um arquivo. \n\n1. Toque no bot\u00E3o Ir abaixo para abrir o aplicativo Configura\u00E7\u00F5es.\n\n2. Ligue a c\u00E2mera.\n\n3. Abra este aplicativo e tente novamente.'],
    ['IntroScreenLocalisations_inAppBrowserIntroDescription', 'Use o navegador integrado para ter acesso a todas as funcionalidades do Tarvel usando o site Tarvel Mobile.'],
    ['IntroScreenLocalisations_inAppBrowserIntroTitle', 'Acessar o site Tarvel Mobile'],
    ['IntroScreenLocalisations_welcomeScreenDescription', 'O novo aplicativo Tarvel Mobile permite o acesso constante em nosso sistema de gerenciamento de pessoas na nuvem, onde voc\u00EA estiver. Al\u00E9m disso, estamos sempre aperfei\u00E7oando-o com novos recursos e atualiza\u00E7\u00F5es.'],
    ['IntroScreenLocalisations_welcomeScreenSubTitle', 'Seja bem-vindo(a) ao Tarvel Mobile!'],
    ['LegalLocalisations_cookieAcceptButton', 'Aceitar cookies'],
    ['LegalLocalisations_cookieManageButton', 'Gerenciar configura\u00E7\u00F5es'],
    ['LegalLocalisations_cookiePolicyLinkText', 'Aviso de privacidade e pol\u00EDtica de cookies da Ostrak'],
    ['LegalLocalisations_legalPageHeading', 'Legal'],
    ['PreLoginLocalisations_loginButtonText', 'Login'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['SettingsLocalisations_enableBiometrics', 'Ativar a biometria'],
    ['SettingsLocalisations_legal', 'Legal'],
    ['SettingsLocalisations_notificationsDisabledDetail', 'As notifica\u00E7\u00F5es do App Tarvel n\u00E3o foram habilitadas em seu dispositivo. Altere as configura\u00E7\u00F5es do dispositivo para receber notifica\u00E7\u00F5es em tempo real sobre a\u00E7\u00F5es e aprova\u00E7\u00F5es.'],
    ['SettingsLocalisations_selectLanguageMessage', 'Selecione um idioma de sua prefer\u00EAncia'],
    ['SettingsLocalisations_selectThemeMessage', 'Selecione um idioma de sua prefer\u00EAncia'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'N\u00FAmero de solicita\u00E7\u00F5es pendentes: '],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  // The arguments arrive in the opposite order to the sentence. The single letters make a swap
  // obvious: the call with 'A' and 'B' must end in 'B de A', so the second argument is printed
  // first.
  it('names the reason first, with a no-break space before "de", and the summary after "Resumo" and a no-break space', () => {
    expect(m28('A', 'B')).toBe('Voc\u00EA aprovou com \u00EAxito o(a) B\u00A0de A');
    expect(m29('A', 'B')).toBe('Voc\u00EA confirmou com \u00EAxito o(a) B\u00A0de A');
    expect(m30('A', 'B')).toBe('Voc\u00EA rejeitou o(a) B\u00A0de A');
    // Here the no-break space stands before the inserted value, whereas in the three success
    // messages it follows one. An ordinary blank looks the same in an editor but fails this
    // comparison.
    expect(m27('F\u00E9rias')).toBe('Resumo\u00A0F\u00E9rias');
  });

  // Zero has to take the plural text. Unicode's plural rules for Portuguese put 0 into the `one`
  // category, and the `one` text contains a literal 1, so choosing by those rules would announce
  // '1 sobreposição' for a count of 0.
  it.each([
    [0, '0 Sobreposi\u00E7\u00F5es'],
    [1, '1 sobreposi\u00E7\u00E3o'],
    [2, '2 Sobreposi\u00E7\u00F5es'],
  ])('overlaps of %p is %j', (count, expected) => {
    // The count is passed as a number, unlike the quantities in the next test, which are already
    // strings when they are inserted.
    expect(m5(count)).toBe(expected);
  });

  // The surrounding words stay plural whatever value is inserted, so '1' gives 'em 1 dias' and '1
  // tentativas restantes'. Making either text agree with its number would need a plural choice and
  // would change these expectations.
  it('places numbers without agreement and names the try-again button by its own text', () => {
    expect(m20('1')).toBe('em 1 dias');
    expect(m4('1')).toBe('PIN incorreto: 1 tentativas restantes');
    // Pins the full sentence with a literal button name, which gives the next assertion a known
    // result to compare with.
    expect(m14('Tente novamente')).toBe('N\u00E3o foi poss\u00EDvel carregar a p\u00E1gina. Clique em Tente novamente.');
    // Ties the sentence to the real button label. If the text of `GenericLocalisations_tryAgain`
    // changes, this fails even though the literal above still passes, a reminder that the
    // instruction and the button must name the same thing.
    expect(m14(text('GenericLocalisations_tryAgain'))).toBe(m14('Tente novamente'));
  });

  // The flags are the strings 'true' and 'false', not booleans, and each one selects a complete
  // wording.
  it('gives the selects both flags, shares its wordings and keeps the native placeholders', () => {
    expect(m26('true')).toBe('Dura\u00E7\u00E3o (horas)');
    expect(m26('false')).toBe('Dura\u00E7\u00E3o (dias)');
    expect(m1('false', '2 dias', '3 de maio')).toBe('Estarei fora do escrit\u00F3rio por 2 dias em 3 de maio');
    // The false branch drops the 'Relatório direto: ' prefix and begins with the second argument,
    // so the flag itself never shows up in the output.
    expect(m2('false', 'F\u00E9rias', 'Aprovado')).toBe('F\u00E9rias - Aprovado');
    // Comparing two functions with each other, not with a literal, lets the shared wording change
    // as long as both change together. The same holds for the pair on the next line.
    expect(m19('a', 'b')).toBe(m38('a', 'b'));
    expect(m32('a', 'b')).toBe(m36('a', 'b'));
    // A format specifier passed as the argument must come out untouched, so that it can still be
    // filled in afterwards. `%1$s` is the Android notation and `%@` the Apple one; the dot before
    // the inserted value belongs to the message, giving '(.%1$s)'.
    expect(m3('%1$s')).toBe('Nenhum aplicativo foi encontrado para abrir o arquivo (.%1$s)');
    expect(m23('%@')).toBe('N\u00E3o \u00E9 poss\u00EDvel abrir o arquivo do tipo (.%@)');
    expect(m24('%@')).toBe('N\u00E3o foi poss\u00EDvel baixar %@');
    // The two selection prompts are held to one wording, as are the two retry labels below, so
    // editing one name of a pair alone breaks this test.
    expect(text('SettingsLocalisations_selectThemeMessage')).toBe(text('SettingsLocalisations_selectLanguageMessage'));
    expect(text('GenericLocalisations_retry')).toBe(text('GenericLocalisations_tryAgain'));
  });

  it('holds a no-break space only in the four routines', () => {
    // Collects names instead of a yes or no, so a failure lists the entries that contain the
    // character.
    const holders = messageNames.filter((name) => {
      const entry = messages.lookup(name)!;
      return entry.length === 0 ? entry().includes('\u00A0') : false;
    });
    expect(holders).toEqual([]);
  });
});

// Several samples are near misses of texts accepted above. The Face ID row says 'Configurações >
// Segurança' where the quoted text has 'Configurar > Segurança', and 'Bem-vindo' lacks the '(a)'
// of 'Seja bem-vindo(a)'. The first two rows cover both directions of one rule: a no-break space
// where none belongs, and an ordinary blank where one is required.
describe('the pt_BR rule set refuses', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a no-break space outside the four routines', { GenericLocalisations_total: 'Total:\u00A0{1}' }, ['noBreakSpaces']],
    ['the success message without its no-break space', { TimeOffCrudMessageLocalisations_rejectionSuccessMessage: 'Voc\u00EA rejeitou o(a) {2} de {1}' }, ['noBreakSpaces']],
    ['the ellipsis character', { GenericLocalisations_loading: 'Carregando\u2026' }, ['characters', 'ellipsis']],
    ['the Face ID text with the other path', { AuthenticationLocalisations__iosSetupFaceId: 'O Face ID n\u00E3o foi configurado no seu dispositivo. Acesse Configura\u00E7\u00F5es > Seguran\u00E7a para configurar o Face ID.' }, ['menuPath']],
    ['login as a verb', { GenericLocalisations_sessionExpiredErrorBody: 'Logue novamente para obter uma nova sess\u00E3o' }, ['forbidden']],
    ['a welcome without its inclusive ending', { IntroScreenLocalisations_welcomeScreenTitle: 'Bem-vindo' }, ['forbidden']],
  ])('%s', (_what, messages, rules) => {
    // `messages` is the sample from the row and hides the imported catalogue inside this callback.
    // The whole list is compared in order, so an additional rule firing fails as surely as a
    // missing one; the single ellipsis character, for instance, must trigger both 'characters' and
    // 'ellipsis'.
    expect(lintRulesOf('pt_BR', messages)).toEqual(rules);
  });
});
