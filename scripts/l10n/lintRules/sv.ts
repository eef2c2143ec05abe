/**
 * Swedish: a blank before the ellipsis of every progress label (a no-break
 * space in seven, an ordinary one in the loading label; the ellipsis
 * character only in the deleting one); the spaced en dash between two
 * clauses and after the label of the type-and-status line; no quotation
 * mark and no apostrophe, the genitive s joined to the name; the product's
 * name joined to a Swedish noun by a hyphen, and "Mobile" after it always
 * with a capital; controls and sections named by their Swedish text; no web
 * or e-mail address.
 */
import { capitalOpenings, controlsWith, enDashes, productNames, setupTexts, sharedEdgeBlanks, sharedLineBreaks } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

const nbspEndings: { readonly [message: string]: string } = {
  EditWorkDetailsLocalisations_savingImage: '\u00A0...',
  GenericLocalisations_approving: '\u00A0...',
  GenericLocalisations_saving: '\u00A0...',
  GlobalLocalisations_confirming: '\u00A0...',
  GlobalLocalisations_rejecting: '\u00A0...',
  TimeOffCrudLocalisations_uploadingAttachment: '\u00A0...',
  GenericLocalisations_deleting: '\u00A0\u2026',
};
/** The texts that end with the people section's name. */
const endingWithPeople = ['PeopleSearchLocalisations_searchPeopleTitle', 'OrgChartLocalisations_failedToLoadErrorTitle'];
const tarvelMobile = [
  'AuthenticationLocalisations_unauthorisedToLoginMessageBody',
  'DeepLinkLocalisations_invalidTarvelDeepLink',
  'IntroScreenLocalisations_inAppBrowserIntroDescription',
  'IntroScreenLocalisations_inAppBrowserIntroTitle',
  'IntroScreenLocalisations_welcomeScreenSubTitle',
];

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /frånvaro/iu, refused: /semester|ledighet/iu },
  'leave balance': { word: /saldo/iu, refused: /balans/iu },
  approve: { word: /godkä/iu, refused: /bevilj|attester/iu },
  PIN: { word: /PIN-kod/u, refused: /PIN(?!-kod)|(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /logga in|inloggning/iu, refused: /logga på|(?<!\p{L})login(?!\p{L})/iu },
  'sign out': { word: /logga ut|utloggning/iu, refused: /logga av|(?<!\p{L})logout(?!\p{L})/iu },
  notification: {
    word: /aviser/iu,
    refused: /meddelande|notis/iu,
    excused: {
      AndroidLocalisations_defaultNotificationsChannelName: 'the name of the notification channel, which its quoted description spells out as "Åtgärdsmeddelanden"',
    },
  },
  schedule: { word: /schema/iu, refused: /tidsplan|(?<!\p{L})program(?!\p{L})/iu },
  colleagues: { word: /kolleg/iu, refused: /medarbetare|arbetskamrat/iu },
};

export const sv: LocaleRuleSet = {
  localeName: 'sv',
  terms,
  characters: 'åäöÅÄÖ\u00A0\u2013\u2026',
  noBreakSpaces: { places: Object.entries(nbspEndings).map(([message, fragment]) => ({ message, fragment })) },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: { ...nbspEndings, GenericLocalisations_loading: ' ...' },
  dashes: enDashes,
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Inställningar > Säkerhet', messages: setupTexts },
  keptNames: [
    ...productNames().filter((k) => k.name !== 'Tarvel Mobile' && k.name !== 'Ostrak'),
    { name: 'Tarvel Mobile', messages: Object.fromEntries(tarvelMobile.map((name) => [name, 1])) },
    // The maker's name in the genitive opens the cookie-policy link.
    { name: 'Ostraks', messages: { LegalLocalisations_cookiePolicyLinkText: 1 } },
    { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 }, atEnd: ['HomeLocalisations_homeScreenSubheading'] },
  ],
  controls: [...controlsWith({}), ...endingWithPeople.map((message) => ({ message, control: 'GlobalLocalisations_people' }))],
  forbidden: [
    { pattern: /Tarvel mobile/u, why: '"Mobile" after the product\'s name has a capital M' },
    { pattern: /Tarvel(?:appen|webbplatsen|funktioner)|Tarvel (?:appen|webbplatsen|funktioner)/u, why: 'the product\'s name is joined to a Swedish noun by a hyphen ("Tarvel-appen")' },
    { pattern: /https?:|www\.|\S@\S/u, why: 'a text holds no web or e-mail address' },
  ],
  custom: [
    {
      rule: 'controls',
      check: (t) => (endingWithPeople.includes(t.message) && !/ Personer$/u.test(t.text) ? 'the text ends with the people section\'s name, "Personer"' : undefined),
    },
    capitalOpenings(),
  ],
};
