/**
 * The en_US rule set, and the lists every catalogue shares: the texts that
 * carry the product's and the maker's names, the controls that texts name,
 * the texts with line breaks and the texts that may end with a blank.
 */
import type { CustomCheck, KeptName, LineLayout, LocaleRuleSet, NamedControl, TextPlace, TermList } from './ruleSet';

/** Names kept in every language; the English check lets a run of them stand. */
export const keptWords: readonly string[] = [
  'Tarvel Mobile',
  'Tarvel',
  'Ostrak',
  'Quellin',
  'Salesforce',
  'Face ID',
  'Touch ID',
  'PIN',
  'URL',
  'SMS',
  'HTTP',
  'HCM',
  'Org',
  'Cookie',
];

/** The eight progress labels. */
export const progressTexts: readonly string[] = [
  'EditWorkDetailsLocalisations_savingImage',
  'GenericLocalisations_approving',
  'GenericLocalisations_deleting',
  'GenericLocalisations_loading',
  'GenericLocalisations_saving',
  'GlobalLocalisations_confirming',
  'GlobalLocalisations_rejecting',
  'TimeOffCrudLocalisations_uploadingAttachment',
];

/** The five biometric set-up texts, which name the device's settings path. */
export const setupTexts: readonly string[] = [
  'AuthenticationLocalisations__androidSetupFaceRecognitionMessage',
  'AuthenticationLocalisations__androidSetupFingerprintMessage',
  'AuthenticationLocalisations__iosSetupFaceId',
  'AuthenticationLocalisations__iosSetupTouchId',
  'AuthenticationLocalisations__setupGenericBiometricsMessage',
];

/** The four texts whose clauses a dash sets apart: in English a hyphen between blanks. */
export const sentenceDashTexts: readonly string[] = [
  'AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody',
  'AddToCalendarLocalisations_writePermissionNeededErrorBody',
  'GenericLocalisations_genericWarningMessage',
  'PreLoginLocalisations_unsupportedLocaleErrorBody',
];

/** The type-and-status line, whose type and status a hyphen between blanks joins. */
export const typeAndStatus = 'AddToCalendarLocalisations__timeOffItemTypeStatus';

/** The dashes of a catalogue that sets its clauses apart with an en dash, as do its label line and its date range. */
export const enDashes = {
  enDash: [...sentenceDashTexts, typeAndStatus, 'TimeOffItemLocalisations__dateRange'],
  spacedHyphen: [typeAndStatus],
} as const;

/** The texts that hold line breaks in every catalogue, and their layout. */
export const sharedLineBreaks: { readonly [message: string]: LineLayout } = {
  EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody: { lines: 2 },
  IOSLocalisations__cameraPermissionDeniedErrorMessage: { steps: 5 },
  IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut: { steps: 3 },
};

/** The texts that end with a blank in every catalogue. */
export const sharedEdgeBlanks: readonly (TextPlace & { readonly at: 'start' | 'end' })[] = [
  { message: 'TimeOffOverviewLocalisations_numberOfPendingRequests', at: 'end' },
  { message: 'TimeOffOverviewLocalisations_balanceTitleWithColon', at: 'end' },
];

/** The product's name in its texts; in a translation the maker's name ends the cookie-policy link. */
export function productNames({ makerAtEnd = true, elsewhere = false } = {}): KeptName[] {
  return [
    {
      name: 'Tarvel',
      elsewhere,
      messages: {
        AndroidLocalisations_defaultNotificationsChannelDescription: 1,
        AuthenticationLocalisations_unauthorisedToLoginMessageBody: 1,
        BiometricsLocalisations_biometricsSupportInformation: 1,
        DeepLinkLocalisations_invalidTarvelDeepLink: 1,
        GenericLocalisations_noInternetPreLoginMessageBody: 1,
        GenericLocalisations_organisationNeedsToUpgradeTarvel: 1,
        IntroScreenLocalisations_inAppBrowserIntroDescription: 2,
        IntroScreenLocalisations_inAppBrowserIntroTitle: 1,
        IntroScreenLocalisations_welcomeScreenDescription: 1,
        IntroScreenLocalisations_welcomeScreenSubTitle: 1,
        SettingsLocalisations_notificationsDisabledDetail: 1,
      },
    },
    {
      name: 'Tarvel Mobile',
      elsewhere,
      messages: {
        AuthenticationLocalisations_unauthorisedToLoginMessageBody: 1,
        DeepLinkLocalisations_invalidTarvelDeepLink: 1,
      },
    },
    {
      name: 'Ostrak',
      elsewhere,
      messages: { LegalLocalisations_cookiePolicyLinkText: 1 },
      atEnd: makerAtEnd ? ['LegalLocalisations_cookiePolicyLinkText'] : undefined,
    },
  ];
}

/** Texts that name a control by its text. */
export const sharedControls: readonly NamedControl[] = [
  { message: 'IOSLocalisations__cameraPermissionDeniedErrorMessageWithShortCut', control: 'GenericLocalisations_go' },
  { message: 'GenericLocalisations_noInternetPreLoginPleaseConnectMessage', control: 'GenericLocalisations_tryAgain' },
  { message: 'LegalLocalisations_cookieCallToActionParagraph', control: 'LegalLocalisations_cookieAcceptButton' },
  { message: 'LegalLocalisations_cookieCallToActionParagraph', control: 'LegalLocalisations_cookieManageButton' },
];

/** The controls as a locale names them, with the mismatches its Part quotes. */
export function controlsWith(mismatches: { readonly [message: string]: string }): NamedControl[] {
  return sharedControls.map((c) => (c.message in mismatches ? { ...c, quotedMismatch: mismatches[c.message] } : c));
}

/** The two plain texts that begin in lower case in most catalogues. */
export const sharedLowerCaseOpenings: readonly string[] = ['GenericLocalisations_unknown', 'TimeOffLocalisations_plusMore'];

/** Every plain text begins with a capital letter, but those named, which begin in lower case. */
export function capitalOpenings(lowerCaseOpenings: readonly string[] = sharedLowerCaseOpenings): CustomCheck {
  return {
    rule: 'capitals',
    check: (t) => {
      if (t.kind !== 'plain') return undefined;
      if (lowerCaseOpenings.includes(t.message)) return /^[^\p{L}]*\p{Ll}/u.test(t.text) ? undefined : 'this text begins in lower case';
      return /^[^\p{L}]*\p{Lu}/u.test(t.text) ? undefined : 'the text begins with a capital letter';
    },
  };
}

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': {
    word: /time off/iu,
    refused: /vacation|(?<!\p{L})PTO(?!\p{L})|days off/iu,
    excused: {
      HomeTimeOffOverviewLocalisations_timeOffOverviewTitle: 'quoted: the home section\'s heading "Vacation overview"',
    },
  },
  'leave balance': { word: /balance/iu, refused: /entitlement|remaining days/iu },
  approve: { word: /approv/iu, refused: /sign[- ]off/iu },
  PIN: { word: /PIN/u, refused: /passcode|(?<!\p{L})pin(?!\p{L})|PIN code/u },
  'sign in': { word: /log ?in/iu, refused: /logon|log-in/iu },
  'sign out': { word: /log ?out|sign out/iu, refused: /log ?off/iu },
  notification: { word: /notification/iu, refused: /push message/iu },
  schedule: { word: /schedule/iu, refused: /agenda|timetable/iu },
  colleagues: { word: /co-worker/iu, refused: /colleague|coworker/iu },
};

export const en_US: LocaleRuleSet = {
  localeName: 'en_US',
  terms,
  characters: '\u2013',
  edgeBlanks: sharedEdgeBlanks,
  ellipses: Object.fromEntries(progressTexts.map((name) => [name, '...'])),
  dashes: { enDash: ['TimeOffItemLocalisations__dateRange'], spacedHyphen: [typeAndStatus, ...sentenceDashTexts] },
  apostrophe: { char: "'" },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Settings > Security', messages: setupTexts },
  keptNames: productNames({ makerAtEnd: false }),
  // The English asks the user to "click try again", in lower case.
  controls: controlsWith({ GenericLocalisations_noInternetPreLoginPleaseConnectMessage: 'try again' }),
};
