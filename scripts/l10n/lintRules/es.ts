/**
 * Spanish: the formal "usted"; every question opened with "¿", no "¡"; three
 * full stops in the progress texts, the single "…" only in the image text; the
 * terms "tiempo de permiso" for time off, "ausencia" only in the three intro
 * texts about absence, "vacaciones" only in the overview title, "Ajustes" for
 * the device's settings; no quotation marks, no dash but the date range's.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { CustomCheck, LintText, LocaleRuleSet, TermList } from './ruleSet';

const NBSP = '\u00A0';

/** A term kept to the texts that name it. */
function termOnlyIn(term: RegExp, messages: readonly string[], why: string): CustomCheck {
  return {
    rule: 'terms',
    check: ({ message, pieces }: LintText) => (!messages.includes(message) && pieces.some((p) => term.test(p)) ? why : undefined),
  };
}

/** Each "?" closes a question that "¿" opens in the same sentence, and each "¿" is closed (slots hold neither). */
const openedQuestions: CustomCheck = {
  rule: 'questions',
  check: ({ text }) => {
    let open = false;
    for (const c of text) {
      if (c === '¿') {
        if (open) return 'a "¿" opens before the last question is closed';
        open = true;
      } else if (c === '?') {
        if (!open) return 'a question without its opening "¿"';
        open = false;
      } else if (open && (c === '.' || c === '\n')) {
        return 'a "¿" without its closing "?"';
      }
    }
    return open ? 'a "¿" without its closing "?"' : undefined;
  },
};

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /tiempo de permiso/iu, refused: /vacaciones|días libres|licencia/iu },
  'leave balance': { word: /saldo/iu, refused: /balance/iu },
  approve: { word: /aprob/iu, refused: /(?<!\p{L})(?:valid(?:e|ar|ado|ada)|visto bueno)(?!\p{L})/iu },
  PIN: { word: /PIN/u, refused: /(?<!\p{L})[Pp]in(?!\p{L})|código PIN|NIP/u },
  'sign in': { word: /inici\p{L}* sesión|inicio de sesión/iu, refused: /(?<!\p{L})(?:ingres(?:ar|e)|loguear\p{L}*|login)(?!\p{L})/iu },
  'sign out': { word: /cerr\p{L}* sesión|cierre sesión/iu, refused: /(?<!\p{L})(?:desconéctese|desconectarse|logout)(?!\p{L})/iu },
  notification: { word: /notificaci/iu, refused: /alertas?(?!\p{L})/iu },
  schedule: { word: /agenda/iu, refused: /(?<!\p{L})programa(?!\p{L})|horario|cronograma/iu },
  colleagues: { word: /compañeros de trabajo/iu, refused: /colegas|empleados/iu },
};

export const es: LocaleRuleSet = {
  localeName: 'es',
  terms,
  characters: `áéíóúüñÁÉÍÓÚÜÑ¿${NBSP}\u2013\u2026`,
  noBreakSpaces: {
    places: [{ message: 'HomeTimeOffOverviewLocalisations_inNDays', fragment: `${NBSP}días` }],
  },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: {
    ...Object.fromEntries(progressTexts.map((name) => [name, '...'])),
    EditWorkDetailsLocalisations_savingImage: '\u2026',
  },
  dashes: { enDash: ['TimeOffItemLocalisations__dateRange'], spacedHyphen: ['AddToCalendarLocalisations__timeOffItemTypeStatus'] },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Ajustes > Seguridad', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  // The no-connection text names its button "Volver a intentar"; the button reads otherwise.
  controls: controlsWith({ GenericLocalisations_noInternetPreLoginPleaseConnectMessage: 'Volver a intentar' }),
  forbidden: [
    { pattern: /¡/u, why: 'no text opens an exclamation with "¡"' },
    {
      pattern: /(?<!\p{L})(?:tú|tu|tus|te|ti|contigo|puedes|tienes|quieres|debes|necesitas|vuelve|inténtalo)(?!\p{L})/iu,
      why: 'the user is addressed as "usted"',
    },
  ],
  custom: [
    openedQuestions,
    termOnlyIn(
      /ausencia/iu,
      [
        'IntroScreenLocalisations_timeOffIntroBulletPointViewApprove',
        'IntroScreenLocalisations_timeOffIntroBulletPointViewStatus',
        'IntroScreenLocalisations_timeOffIntroSubTitle',
      ],
      'time off is "tiempo de permiso"; "ausencia" stands only in the three intro texts about absence',
    ),
    termOnlyIn(/vacaciones/iu, ['HomeTimeOffOverviewLocalisations_timeOffOverviewTitle'], '"vacaciones" stands only in the overview title'),
  ],
};
