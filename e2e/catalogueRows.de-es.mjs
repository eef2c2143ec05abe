// @ts-check
// The rows of the catalogue flow for German and Spanish: the browser's
// language, the catalogue it resolves to, and the texts the login page and
// the form to add a login URL show, read from the generated modules so the
// page is compared with the catalogue rather than with a copy.
import { messages as de } from '../src/l10n/generated/messages_de.ts';
import { messages as es } from '../src/l10n/generated/messages_es.ts';

/** The messages the flow looks for, by page. */
const pageTexts = {
  login: ['PreLoginLocalisations_loginButtonText', 'PreLoginLocalisations_setLoginUrlButtonText', 'PreLoginLocalisations_timeOffCarouselMessage'],
  addLoginUrl: [
    'PreLoginLocalisations_addLoginUrlScreenTitle',
    'PreLoginLocalisations_loginUrlAliasFieldLabel',
    'PreLoginLocalisations_urlFieldLabel',
    'PreLoginLocalisations_addLoginUrlButtonText',
  ],
  refusal: 'LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage',
};

/**
 * @param {import('../src/l10n/runtime/MessageLookup').MessageLookup} catalogue
 * @param {string} name
 */
function textOf(catalogue, name) {
  const entry = catalogue.lookup(name);
  if (!entry) throw new Error(`${catalogue.localeName} has no text ${name}`);
  return entry();
}

/** @param {import('../src/l10n/runtime/MessageLookup').MessageLookup} catalogue */
function expectedTexts(catalogue) {
  /** @param {readonly string[]} names */
  const of = (names) => Object.fromEntries(names.map((name) => [name, textOf(catalogue, name)]));
  return { login: of(pageTexts.login), addLoginUrl: of(pageTexts.addLoginUrl), refusal: textOf(catalogue, pageTexts.refusal) };
}

/** One row per browser language: `locale` and `browserLocale` are the browser's language, `localeName` the catalogue and its chunk. */
export const catalogueRows = [
  { locale: 'de-DE', browserLocale: 'de-DE', localeName: 'de', texts: expectedTexts(de) },
  { locale: 'es-ES', browserLocale: 'es-ES', localeName: 'es', texts: expectedTexts(es) },
];
