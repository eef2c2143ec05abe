/**
 * Spanish: the formal "usted"; every question opened with "¿", no "¡"; three
 * full stops in the progress texts, the single "…" only in the image text; the
 * terms "tiempo de permiso" for time off, "ausencia" only in the three intro
 * texts about absence, "vacaciones" only in the overview title, "Ajustes" for
 * the device's settings; no quotation marks, no dash but the date range's.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { CustomCheck, LintText, LocaleRuleSet } from './ruleSet';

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

export const es: LocaleRuleSet = {
  localeName: 'es',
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
