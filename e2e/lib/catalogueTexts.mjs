// @ts-check
// The texts the catalogue flow looks for on the login page and on the form to
// add a login URL, read from a generated catalogue module, so a row of the
// flow compares the page with the catalogue rather than with a copy.

/** The messages the flow looks for, by page. */
export const pageTexts = {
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
 * @param {import('../../src/l10n/runtime/MessageLookup').MessageLookup} catalogue
 * @param {string} name
 */
function textOf(catalogue, name) {
  const entry = catalogue.lookup(name);
  if (!entry) throw new Error(`${catalogue.localeName} has no text ${name}`);
  return entry();
}

/**
 * The catalogue's texts of the two pages, by message name, and its refusal of an address outside the login domains.
 * @param {import('../../src/l10n/runtime/MessageLookup').MessageLookup} catalogue
 */
export function expectedTexts(catalogue) {
  /** @param {readonly string[]} names */
  const of = (names) => Object.fromEntries(names.map((name) => [name, textOf(catalogue, name)]));
  return { login: of(pageTexts.login), addLoginUrl: of(pageTexts.addLoginUrl), refusal: textOf(catalogue, pageTexts.refusal) };
}

/**
 * The texts of the two pages in which `other` differs from `shown`, by message name: a page showing `shown` holds none of them.
 * @param {import('../../src/l10n/runtime/MessageLookup').MessageLookup} shown
 * @param {import('../../src/l10n/runtime/MessageLookup').MessageLookup} other
 */
export function differingTexts(shown, other) {
  const names = [...pageTexts.login, ...pageTexts.addLoginUrl, pageTexts.refusal];
  return Object.fromEntries(names.map((name) => [name, textOf(other, name)]).filter(([name, text]) => text !== textOf(shown, name)));
}
