/*
 * Checks the Italian catalogue, with special attention to line breaks and the accented capital È.
 * Names, routine templates and plain texts are compared with literals; longer texts are tested by
 * pattern for their shape, not their full wording; and numbered exports are called with sample
 * arguments at the end. All of it reads the one imported messages object, and no test prepares
 * anything for another. Rewording a long text can break a pattern or a count here even when no
 * table row mentions it.
 */
import { m1, m2, m3, m5, m23, m24, m26, m28, m29, m30, m42, messages } from './generated/messages_it';
import { messageNames } from './messageList';
import { expectedMarkerResult, markerResult, type RoutineTemplate } from './testing/routineTemplates';

/**
 * Calls the function with no arguments, so it is fit for plain texts only. If lookup returns
 * nothing, the call throws.
 */
const text = (name: string) => messages.lookup(name)!();

describe('the it catalogue', () => {
  it('holds all 397 names in catalogue order', () => {
    expect(messages.localeName).toBe('it');
    expect([...messages.messages.keys()]).toEqual([...messageNames]);
  });

  // Special characters are written as escapes here, so this table cannot share a slip with the source.
  it.each<[string, RoutineTemplate]>([
    ['AddToCalendarLocalisations__addedToCalendarMessageBody', '{1} aggiunto al calendario'],
    ['AddToCalendarLocalisations__timeOffItemCalendarDescription', { true: 'Uno dei membri del team sar\u00E0 fuori ufficio per {2} il {3}', false: 'Sar\u00F2 fuori ufficio per {2} il {3}' }],
    ['AddToCalendarLocalisations__timeOffItemTypeStatus', { true: 'Report diretto - {2} - {3}', false: '{2} - {3}' }],
    ['AndroidLocalisations__cannotOpenFileErrorMessage', 'Nessuna app trovata per aprire il file (.{1})'],
    ['AuthenticationLocalisations_incorrectPinMessage', 'Pin errato: {1} tentativi rimanenti'],
    ['CommonTimeOffLocalisations_overlaps', { one: '1 sovrapposizione', other: '{1} sovrapposizioni' }],
    ['DeepLinkLocalisations__loginToOrgMessageBody', 'Accedere a {1}?'],
    ['DeepLinkLocalisations__logoutLoginToOrgMessageBody', 'Disconnettersi e accedere a {1}?'],
    ['EditWorkDetailsLocalisations__editScreenTitle', '{1}: Modifica'],
    ['GenericLocalisations__httpErrorBody', 'Codice di stato {1}, dettagli: {2}'],
    ['GenericLocalisations_deleteTooltip', 'Elimina {1}'],
    ['GenericLocalisations_editTooltip', 'Modifica {1}'],
    ['GenericLocalisations_selectItemTooltip', 'Seleziona {1}'],
    ['GenericLocalisations_total', 'Totale: {1}'],
    ['GenericLocalisations_unableToLoadPage', 'Non \u00E8 stato possibile caricare la pagina. Toccare {1}.'],
    ['HomeLocalisations_goodAfternoon', 'Buon pomeriggio {1}'],
    ['HomeLocalisations_goodEvening', 'Buona serata {1}'],
    ['HomeLocalisations_goodMorning', 'Buongiorno {1}'],
    ['HomeTimeOffOverviewLocalisations__availableTimeOffBalance', '{1} {2} disponibili'],
    ['HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', '{1} il {2}'],
    ['HomeTimeOffOverviewLocalisations_inNDays', 'tra {1} giorni'],
    ['HomeTimeOffOverviewLocalisations_inNMonths', 'tra {1} mesi'],
    ['HomeTimeOffOverviewLocalisations_inNWeeks', 'tra {1} settimane'],
    ['IOSLocalisations__cannotOpenFileError', 'Impossibile aprire il file di tipo (.{1})'],
    ['IOSLocalisations__unableToDownloadFileError', 'Impossibile scaricare {1}'],
    ['SettingsLocalisations_version', 'Versione: {1}'],
    ['TimeOffCrudLocalisations_durationFieldLabel', { true: 'Durata (ore)', false: 'Durata (giorni)' }],
    ['TimeOffCrudLocalisations_reasonSummaryHeading', 'Riepilogo {1}'],
    ['TimeOffCrudMessageLocalisations_approvalSuccessMessage', '{2} di {1} approvato correttamente'],
    ['TimeOffCrudMessageLocalisations_confirmationSuccessMessage', '{2} di {1} confermato correttamente'],
    ['TimeOffCrudMessageLocalisations_rejectionSuccessMessage', '{2} di {1} rifiutato'],
    ['TimeOffItemLocalisations__dateRange', '{1} \u2013 {2}'],
    ['TimeOffItemLocalisations__description', '{1}, {2}'],
    ['TimeOffItemLocalisations__descriptionWithOrder', '{1} (giorno {2}/{3})'],
    ['TimeOffItemLocalisations__timeOffDateRangeStatusSummary', '{1} ({2})'],
    ['TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', '{1} {2}, {3}'],
    ['TimeOffItemLocalisations__timeOffReasonStatusSummary', '{1}, {2}'],
    ['TimeOffItemLocalisations__timeOffStatusDateDurationSummary', '{1} {2} il {3}'],
    ['TimeOffItemLocalisations__timeOffStatusDateSummary', '{1} il {2}'],
    ['TimeOffLocalisations_plusNMore', '+ {1} pi\u00F9'],
    ['TimeOffOverviewLocalisations__available', '{1} disponibili'],
    ['TimeOffOverviewLocalisations_balanceTitle', '{1} saldo'],
    ['TimeOffOverviewLocalisations_balanceTitleWithColon', '{1}: '],
    ['TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', '{1} Totale riporti di fine anno'],
  ])('routine %s gives its template', (name, template) => {
    // Markers show which argument went where. That matters for the approval, confirmation and
    // rejection messages, whose templates put {2} before {1}: a text that kept the order of the
    // arguments would fail.
    expect(markerResult(messages, name)).toEqual(expectedMarkerResult(template));
  });

  it.each([
    ['ActionsLocalisations_desktopActionsSectionTitle', 'Desktop'],
    ['GenericLocalisations_ok', 'OK'],
    ['PreLoginLocalisations_urlFieldLabel', 'URL'],
    ['AndroidLocalisations_defaultNotificationsChannelName', 'Notifiche delle azioni'],
    ['AndroidLocalisations_defaultNotificationsChannelDescription', 'Le notifiche delle azioni riguardano le azioni, le richieste e le approvazioni in Tarvel.'],
    ['TimeOffOverviewLocalisations_numberOfPendingRequests', 'Numero di richieste in sospeso: '],
    ['GenericLocalisations_unknown', 'sconosciuto'],
    ['TimeOffLocalisations_plusMore', '+ pi\u00F9'],
    ['AuthenticationLocalisations_pinConfirmationFailedMessage', 'I pin non corrispondono.'],
  ])('the quoted text %s reads %j byte for byte', (name, expected) => {
    expect(text(name)).toBe(expected);
  });

  it('breaks lines with CR LF, twice between the camera texts\' paragraphs', () => {
    // Without the m flag, ^ and $ stand for the ends of the whole text. It must therefore be two
    // non-empty lines with one CR LF between them; a further break at the end would fail.
    expect(text('EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody')).toMatch(/^[^\r\n]+\r\n[^\r\n]+$/);
    const camera = text('IOSLocalisations__cameraPermissionDeniedErrorMessage');
    // Six pieces mean five double breaks, so adding or merging a paragraph changes the number.
    expect(camera.split('\r\n\r\n')).toHaveLength(6);
    // Once each CR LF pair is taken out, no CR or LF may remain. A text such as "a\r\n\nb" would
    // be left with a single LF and fail.
    expect(camera.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The pattern is open at the front, so the introduction may be reworded as long as it ends in
    // a full stop and a blank. After that come three numbered steps, each on a line of its own,
    // and the last full stop must end the text.
    expect(text('IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut')).toMatch(/\. \r\n\r\n1\. [^\r\n]+\r\n\r\n2\. [^\r\n]+\r\n\r\n3\. [^\r\n]+\.$/);
  });

  it('writes "\u00C8" as one letter, opening its sentences, and never "E\'"', () => {
    // A function's length is its number of declared parameters, so 0 picks out the plain texts.
    // Routines become empty strings, which match neither check below.
    const texts = messageNames.map((name) => messages.lookup(name)!.length === 0 ? text(name) : '');
    // The count is exact: adding, removing or rewording a text that opens this way means changing
    // the 7. An È made of E and a combining accent would not match, and the count would fall
    // short.
    expect(texts.filter((t) => /^\u00C8 (possibile|stato|stata) /.test(t))).toHaveLength(7);
    expect(texts.filter((t) => t.includes("E'"))).toEqual([]);
  });

  // Zero takes the plural, as in "0 sovrapposizioni"; only 1 gives the singular, whose "1" is
  // fixed in the text.
  it.each([
    [0, '0 sovrapposizioni'],
    [1, '1 sovrapposizione'],
    [2, '2 sovrapposizioni'],
  ])('overlaps of %p is %j', (count, expected) => {
    expect(m5(count)).toBe(expected);
  });

  it('gives both branches of the selects, the reason before the name, and keeps the native placeholders', () => {
    expect(m1('true', '2 giorni', '3 mag')).toBe('Uno dei membri del team sar\u00E0 fuori ufficio per 2 giorni il 3 mag');
    expect(m1('false', '2 giorni', '3 mag')).toBe('Sar\u00F2 fuori ufficio per 2 giorni il 3 mag');
    // The separators are plain hyphens on both sides of the reason; an en dash would fail.
    expect(m2('true', 'Ferie', 'Approvato')).toBe('Report diretto - Ferie - Approvato');
    expect(m2('false', 'Ferie', 'Approvato')).toBe('Ferie - Approvato');
    expect(m26('true')).toBe('Durata (ore)');
    expect(m26('false')).toBe('Durata (giorni)');
    // The name is the first argument but comes out after the reason: 'Anna' and 'Ferie' give
    // "Ferie di Anna". The three patterns test how the messages begin and leave their endings to
    // the template table.
    expect(m28('Anna', 'Ferie')).toMatch(/^Ferie di Anna approvato correttamente/);
    expect(m29('Anna', 'Ferie')).toMatch(/^Ferie di Anna /);
    expect(m30('Anna', 'Ferie')).toMatch(/^Ferie di Anna /);
    expect(m3('%1$s')).toMatch(/\(\.%1\$s\)$/);
    // Brackets and full stop are escaped to be taken literally, and the placeholder must arrive
    // unchanged between them at the very end.
    expect(m23('%@')).toMatch(/\(\.%@\)$/);
    expect(m24('%@')).toBe('Impossibile scaricare %@');
    expect(m42('Ferie')).toBe('Ferie: ');
  });
});
