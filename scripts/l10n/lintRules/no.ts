/**
 * Norwegian (Bokmål): "du" throughout, never "De"; a no-break space before
 * the three full stops of seven progress labels and before the slash of the
 * cross-reports heading, and nowhere else; the spaced en dash as the
 * sentence dash of three texts; no quotation mark or apostrophe.
 */
import { controlsWith, productNames, progressTexts, setupTexts, sharedEdgeBlanks, sharedLineBreaks, typeAndStatus } from './en_US';
import type { LocaleRuleSet, TermList } from './ruleSet';

const NBSP = '\u00A0';

/** The progress labels whose full stops a no-break space keeps on the word's line: all but the image's. */
const spacedProgressTexts = progressTexts.filter((name) => name !== 'EditWorkDetailsLocalisations_savingImage');

/** The words of this catalogue for the things it always calls the same. */
const terms: TermList = {
  'time off': { word: /fravær/iu, refused: /ferie|permisjon/iu },
  'leave balance': { word: /saldo/iu, refused: /balanse/iu },
  approve: { word: /godkj/iu, refused: /innvilg/iu },
  PIN: { word: /PIN-kode/u, refused: /PIN(?!-kode)|(?<!\p{L})[Pp]in(?!\p{L})/u },
  'sign in': { word: /logg(?:e)? på|pålogging/iu, refused: /logg(?:e)? inn|innlogging/iu },
  'sign out': { word: /logg(?:e)? ut/iu, refused: /logg(?:e)? av(?!\p{L})|avlogging/iu },
  notification: { word: /varsel|varsl/iu, refused: /notifikasjon/iu },
  schedule: { word: /tidsplan/iu, refused: /timeplan|(?<!\p{L})program(?!\p{L})/iu },
  colleagues: { word: /kolleg/iu, refused: /medarbeidere|arbeidskamerat/iu },
};

export const no: LocaleRuleSet = {
  localeName: 'no',
  terms,
  characters: 'æøåÆØÅ\u00A0\u2013',
  noBreakSpaces: {
    places: [
      ...spacedProgressTexts.map((message) => ({ message, fragment: `${NBSP}...` })),
      { message: 'OrgChartLocalisations_crossReportsHeading', fragment: `${NBSP}/` },
    ],
  },
  edgeBlanks: sharedEdgeBlanks,
  ellipses: {
    ...Object.fromEntries(spacedProgressTexts.map((name) => [name, `${NBSP}...`])),
    EditWorkDetailsLocalisations_savingImage: '...',
  },
  dashes: {
    enDash: [
      'AddToCalendarLocalisations_writePermissionNeededErrorBody',
      'GenericLocalisations_genericWarningMessage',
      'PreLoginLocalisations_unsupportedLocaleErrorBody',
      'TimeOffItemLocalisations__dateRange',
    ],
    spacedHyphen: [typeAndStatus],
  },
  lineBreaks: sharedLineBreaks,
  menuPath: { path: 'Innstillinger > Sikkerhet', messages: setupTexts },
  keptNames: [...productNames(), { name: 'Quellin', messages: { HomeLocalisations_homeScreenSubheading: 1 } }],
  controls: controlsWith({}),
  forbidden: [{ pattern: /(?<!\p{L})(?:De|Dem|Deres)(?!\p{L})/u, why: 'the user is "du", never the formal "De"' }],
};
