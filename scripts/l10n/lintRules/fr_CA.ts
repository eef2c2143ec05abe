/**
 * Canadian French: the curly apostrophe (U+2019) only; a no-break space
 * before every colon and nothing before "?", "!" and ";"; three full stops in
 * the progress texts but the image text's single "…"; "Web" and "Internet"
 * with capitals; "NIP", "témoins" and "courriel" for PIN, cookies and e-mail;
 * "congé" for time off, "absence" only in the three intro texts about it.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { CustomCheck, LintText, LocaleRuleSet, TermList } from './ruleSet';

const NBSP = '\u00A0';

/** Nothing stands before "?", "!" or ";"; a no-break space before every colon (the blanks around a slot included). */
const punctuationBlanks: CustomCheck = {
  rule: 'punctuationBlanks',
  check: ({ text }: LintText) => {
    if (/[ \u00A0\u202F][?!;]/u.test(text)) return 'nothing stands before "?", "!" or ";"';
    if (/(?<!\u00A0):/u.test(text)) return 'a no-break space before every colon';
    return undefined;
  },
};

function termOnlyIn(term: RegExp, messages: readonly string[], why: string): CustomCheck {
  return {
    rule: 'terms',
    check: ({ message, pieces }: LintText) => (!messages.includes(message) && pieces.some((p) => term.test(p)) ? why : undefined),
  };
}

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /congé/iu, refused: /temps de congé|vacances|(?<!\p{L})repos(?!\p{L})/iu },
  'leave balance': { word: /solde/iu, refused: /(?<!\p{L})bilan|reliquat/iu },
  approve: { word: /approuv|approbation/iu, refused: /(?<!\p{L})valid(?:er|ez|é|ée|és|ées)(?!\p{L})/iu },
  // "PIN" itself is refused in every text by the forbidden forms below.
  PIN: { word: /NIP/u, refused: /(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /ouvr\p{L}* (?:une |de |la )?session|connexion/iu, refused: /(?:vous|se|me) connecter|connectez-vous|reconnect|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /ferm\p{L}* (?:la |votre |une )?session/iu, refused: /déconnect|(?<!\p{L})logout(?!\p{L})/iu },
  notification: { word: /notification/iu, refused: /alerte/iu },
  schedule: { word: /horaire/iu, refused: /planning|agenda/iu },
  colleagues: { word: /collègue/iu, refused: /confrère|coéquipier/iu },
};

export const fr_CA: LocaleRuleSet = {
  localeName: 'fr_CA',
  terms,
  characters: `àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ${NBSP}\u2013\u2019\u2026`,
  noBreakSpaces: {
    before: /:/u,
    places: [
      { message: 'GenericLocalisations_unableToAccessWebsiteMessageTitle', fragment: `site${NBSP}Web` },
      { message: 'NavigationDrawerLocalisations_fullWebSite', fragment: `Site${NBSP}Web` },
      { message: 'GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody', fragment: `forfait${NBSP}HCM` },
      { message: 'CommonTimeOffLocalisations_overlaps', form: 'one', fragment: `1${NBSP}` },
    ],
  },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: {
    ...Object.fromEntries(progressTexts.map((name) => [name, '...'])),
    EditWorkDetailsLocalisations_savingImage: '\u2026',
  },
  dashes: {
    enDash: ['AddToCalendarLocalisations_writePermissionNeededErrorBody', 'AddToCalendarLocalisations__timeOffItemTypeStatus', 'TimeOffItemLocalisations__dateRange'],
    spacedHyphen: ['AddToCalendarLocalisations__timeOffItemTypeStatus'],
  },
  apostrophe: { char: '\u2019' },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Paramètres > Sécurité', messages: setupTexts },
  keptNames: [
    // "Tarvel Mobile" stands in the welcome title too.
    ...productNames().map((kept) =>
      kept.name === 'Tarvel Mobile'
        ? { ...kept, messages: { ...kept.messages, IntroScreenLocalisations_welcomeScreenSubTitle: 1 } }
        : kept,
    ),
    // The sign-in title keeps the English "Org"; two people texts name the application "People".
    { name: 'Org', messages: { DeepLinkLocalisations__loginToOrgMessageTitle: 1 } },
    { name: 'People', messages: { OrgChartLocalisations_failedToLoadErrorTitle: 1, PeopleSearchLocalisations_searchPeopleTitle: 1 } },
  ],
  // The camera text names its button "Aller"; the go button reads "Accéder".
  controls: controlsWith({ IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: 'Aller' }),
  forbidden: [
    { pattern: /PIN/u, why: 'a PIN is a "NIP"' },
    { pattern: /cookie/iu, why: 'cookies are "témoins"' },
    { pattern: /e-?mail/iu, why: 'e-mail is "courriel"' },
    { pattern: /(?<!\p{L})(?:web|internet)(?!\p{L})/u, why: '"Web" and "Internet" take a capital' },
    { pattern: /Quellin/u, why: 'the home subheading names no feature' },
    { pattern: /(?<!\p{L})(?:tu|te|toi|ton|ta|tes)(?!\p{L})/u, why: 'the user is "vous"' },
  ],
  custom: [
    punctuationBlanks,
    termOnlyIn(
      /absence/iu,
      [
        'IntroScreenLocalisations_timeOffIntroBulletPointViewApprove',
        'IntroScreenLocalisations_timeOffIntroBulletPointViewStatus',
        'IntroScreenLocalisations_timeOffIntroSubTitle',
      ],
      'time off is "congé"; "absence" stands only in the three intro texts about it',
    ),
    termOnlyIn(/vacances/iu, ['HomeTimeOffOverviewLocalisations_timeOffOverviewTitle'], '"vacances" stands only in the overview title'),
    termOnlyIn(/contacter/u, ['GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody'], 'the user is asked to "communiquer avec" the administrator'),
  ],
};
