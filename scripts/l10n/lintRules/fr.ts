/**
 * French (France): ordinary blanks only, one before every "?", "!" and colon
 * (but the colon of the edit title) and none before ";"; the straight
 * apostrophe everywhere but in "Aujourd’hui"; no dash but the hyphen and the
 * date range's en dash; three full stops in the progress texts; "vous" and
 * the imperative, "Veuillez" in three texts only; time off is "absence",
 * approving "valider".
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { CustomCheck, LintText, LocaleRuleSet, TermList } from './ruleSet';

const editTitle = 'EditWorkDetailsLocalisations__editScreenTitle';

/** The texts that ask with "Veuillez". */
const veuillezTexts = [
  'GenericLocalisations_enterMoreCharactersMessage',
  'GlobalLocalisations_unsupportedLocaleValidationMessage',
  'PeopleSearchLocalisations_enterNameMessage',
];

/** The two texts about notifications that name approvals with the noun. */
const approvalNounTexts = ['AndroidLocalisations_defaultNotificationsChannelDescription', 'SettingsLocalisations_notificationsDisabledDetail'];

/** A blank before each "?", "!" and colon (not before the edit title's colon), none before ";". */
const blanksBeforeMarks: CustomCheck = {
  rule: 'punctuationBlanks',
  check: ({ message, text }: LintText) => {
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      const before = text[i - 1];
      if ((c === '?' || c === '!' || (c === ':' && message !== editTitle)) && before !== ' ') return `a blank before "${c}"`;
      if (c === ':' && message === editTitle && before === ' ') return 'no blank before the colon of the edit title';
      if (c === ';' && before === ' ') return 'no blank before ";"';
    }
    return undefined;
  },
};

function termOnlyIn(term: RegExp, messages: readonly string[], why: string): CustomCheck {
  return {
    rule: 'terms',
    check: ({ message, pieces }: LintText) => (!messages.includes(message) && pieces.some((p) => term.test(p)) ? why : undefined),
  };
}

/** A language is "langue": "locale" is developers' jargon, kept only in the quoted refusal of an unsupported one. */
const noLocale: CustomCheck = {
  rule: 'terms',
  check: ({ message, pieces }) =>
    message !== 'PreLoginLocalisations_unsupportedLocaleErrorBody' && pieces.some((p) => /(?<!\p{L})locales?(?!\p{L})/iu.test(p))
      ? 'a language is "langue", never "locale"'
      : undefined,
};

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  // "congé" and "approuv…" are refused in every text by the forbidden forms below.
  'time off': { word: /absence/iu, refused: /vacances|(?<!\p{L})repos(?!\p{L})/iu },
  'leave balance': { word: /solde/iu, refused: /(?<!\p{L})bilan|reliquat|compteur/iu },
  approve: { word: /valid/iu, refused: /approbation/iu },
  PIN: { word: /codes? PIN/u, refused: /(?<!codes? )PIN|NIP|(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /connect|connexion/iu, refused: /ouvr\p{L}* (?:une|de|la) session|(?<!\p{L})identifi|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /déconnect|déconnexion/iu, refused: /ferm\p{L}* (?:la|votre|une) session|(?<!\p{L})logout(?!\p{L})/iu },
  notification: { word: /notification/iu, refused: /alerte|(?<!\p{L})avis(?!\p{L})/iu },
  schedule: { word: /planning/iu, refused: /agenda|horaire|emploi du temps/iu },
  colleagues: { word: /collègue/iu, refused: /confrère|coéquipier/iu },
};

export const fr: LocaleRuleSet = {
  localeName: 'fr',
  terms,
  characters: 'àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ\u2013\u2019',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: {
    enDash: ['TimeOffItemLocalisations__dateRange'],
    spacedHyphen: ['AddToCalendarLocalisations__timeOffItemTypeStatus', 'TimeOffCrudLocalisations_reasonSummaryHeading'],
  },
  // "Aujourd’hui" of the home tile is the one curly apostrophe.
  apostrophe: { char: "'", exceptions: { HomeTimeOffOverviewLocalisations_today: '\u2019' } },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Paramètres > Sécurité', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }].map((kept) =>
    // One error title names the product too.
    kept.name === 'Tarvel' ? { ...kept, messages: { ...kept.messages, OrgChartLocalisations_failedToLoadErrorTitle: 1 } } : kept,
  ),
  controls: controlsWith({}),
  forbidden: [
    { pattern: /(?<!\p{L})(?:tu|te|toi|ton|ta|tes)(?!\p{L})/u, why: 'the user is "vous"' },
    { pattern: /cong[ée]/iu, why: 'time off is "absence"' },
    { pattern: /approuv/iu, why: 'approving is "valider"' },
  ],
  custom: [noLocale, 
    blanksBeforeMarks,
    termOnlyIn(/Veuillez/u, veuillezTexts, '"Veuillez" stands in three texts only; the others ask in the imperative'),
    termOnlyIn(/approbation/iu, approvalNounTexts, 'the noun "approbations" stands only in the two texts about notifications'),
  ],
};
