/**
 * German: the formal "Sie"; quoted words inside „ and “; progress texts end in
 * a blank and three full stops (a no-break space only before the dots of the
 * image text), the loading label without dots; a clause dash is a blank, an en
 * dash and a blank; the product's name with its no-break spaces where they
 * stand; the short forms only in the texts that have them.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { CustomCheck, LocaleRuleSet, TermList } from './ruleSet';

const NBSP = '\u00A0';

/** The short forms, each kept to the texts that abbreviate. */
const shortForms: readonly { readonly form: RegExp; readonly messages: readonly string[] }[] = [
  { form: /(?<!\p{L})mob\./u, messages: ['ActionsLocalisations_noMobileBrowserActionsMessage'] },
  { form: /(?<!\p{L})Org\./u, messages: ['DeepLinkLocalisations__loginToOrgMessageTitle'] },
  { form: /(?<!\p{L})Unternehm\./u, messages: ['IntroScreenLocalisations_peopleIntroSubTitle'] },
  { form: /(?<!\p{L})vers\./u, messages: ['LaunchKJLocalisations_unableToAccessWebsiteLogoutAndInAgainMessage'] },
  { form: /(?<!\p{L})d\./u, messages: ['LegalLocalisations_cookieConsentSaveFailedMessage'] },
  { form: /(?<!\p{L})fehlges\./u, messages: ['LegalLocalisations_cookieConsentSaveFailedMessage'] },
  { form: /(?<!\p{L})Einstell\./u, messages: ['LegalLocalisations_cookieCallToActionParagraph'] },
];

/** Every „ is closed by “ before the next one opens, and no “ stands unopened. */
const pairedQuotes: CustomCheck = {
  rule: 'quotationMarks',
  check: ({ text }) => {
    let open = false;
    for (const c of text) {
      if (c === '\u201E') {
        if (open) return 'a „ opens before the last one is closed by “';
        open = true;
      } else if (c === '\u201C') {
        if (!open) return 'a “ closes no „';
        open = false;
      }
    }
    return open ? 'a „ is not closed by “' : undefined;
  },
};

const shortFormsOnlyWhereShown: CustomCheck = {
  rule: 'shortForms',
  check: ({ message, pieces }) => {
    const found = shortForms.find(({ form, messages }) => !messages.includes(message) && pieces.some((p) => form.test(p)));
    return found ? `the short form ${found.form.source.replace('(?<!\\p{L})', '')} stands only where it is shown` : undefined;
  },
};

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /Abwesenheit/u, refused: /[Uu]rlaub|[Ff]ehltag|[Ff]reizeit/u },
  'leave balance': { word: /Saldo/u, refused: /[Bb]ilanz|[Kk]ontostand|[Gg]uthaben/u },
  approve: { word: /genehmig/iu, refused: /bewillig/iu },
  PIN: { word: /PIN/u, refused: /PIN-Code|PIN-Nummer|Geheimzahl|(?<!\p{L})Pin(?!\p{L})/u },
  'sign in': { word: /anmeld|Anmeldung/iu, refused: /einlogg|(?<!\p{L})Log-?in(?!\p{L})/iu },
  'sign out': { word: /abmeld/iu, refused: /auslogg|(?<!\p{L})Log-?out(?!\p{L})/iu },
  notification: { word: /Benachrichtigung/u, refused: /[Mm]itteilung|Notification/u },
  schedule: { word: /Zeitplan/u, refused: /[Tt]erminplan|[Dd]ienstplan|Programm(?!\p{L})/u },
  colleagues: { word: /Kolleg/u, refused: /[Mm]itarbeitende|[Aa]rbeitskolleg/u },
};

export const de: LocaleRuleSet = {
  localeName: 'de',
  terms,
  characters: `äöüÄÖÜß„“${NBSP}\u2013`,
  noBreakSpaces: {
    places: [
      { message: 'BiometricsLocalisations_biometricsSupportInformation', fragment: `Tarvel-App${NBSP}auf` },
      { message: 'IntroScreenLocalisations_inAppBrowserIntroDescription', fragment: `Tarvel${NBSP}Mobile` },
      { message: 'IntroScreenLocalisations_inAppBrowserIntroTitle', fragment: `Tarvel${NBSP}Mobile` },
      { message: 'EditWorkDetailsLocalisations_savingImage', fragment: `gespeichert${NBSP}...` },
    ],
  },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: {
    ...Object.fromEntries(progressTexts.filter((name) => name !== 'GenericLocalisations_loading').map((name) => [name, ' ...'])),
    EditWorkDetailsLocalisations_savingImage: `${NBSP}...`,
    GenericLocalisations_downloading: ' ...',
  },
  dashes: {
    enDash: [
      'AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody',
      'AddToCalendarLocalisations_writePermissionNeededErrorBody',
      'GenericLocalisations_genericWarningMessage',
      'AddToCalendarLocalisations__timeOffItemTypeStatus',
      'TimeOffCrudLocalisations_reasonSummaryHeading',
      'TimeOffItemLocalisations__dateRange',
      'TimeOffOverviewLocalisations_balanceTitle',
    ],
    // The type and the status of the label line keep their hyphen.
    spacedHyphen: ['AddToCalendarLocalisations__timeOffItemTypeStatus'],
  },
  quotationMarks: { open: '\u201E', close: '\u201C' },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Einstellungen > Sicherheit', messages: setupTexts },
  keptNames: [
    // "Tarvel Mobile" stands in the welcome title too.
    ...productNames().map((kept) =>
      kept.name === 'Tarvel Mobile'
        ? { ...kept, messages: { ...kept.messages, IntroScreenLocalisations_welcomeScreenSubTitle: 1 } }
        : kept,
    ),
    { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } },
  ],
  controls: [
    ...controlsWith({}),
    { message: 'GenericLocalisations_noInternetPreLoginPleaseConnectMessage', control: 'GenericLocalisations_retry' },
    { message: 'WorkDetailsLocalisations_emptyContactDetailsMessageBody', control: 'GenericLocalisations_editButtonText' },
  ],
  forbidden: [
    { pattern: /(?<!\p{L})(?:[Dd]u|[Dd]ich|[Dd]ir|[Dd]ein(?:e[mnrs]?)?|[Ee]uch|[Ee]uer|[Ee]ure[mnrs]?)(?!\p{L})/u, why: 'the user is "Sie", never "du" or "ihr"' },
  ],
  custom: [pairedQuotes, shortFormsOnlyWhereShown],
};
