// @ts-check
// The app in the browser's language: for each row the web build opens in a
// browser whose language is that locale, loads that catalogue's chunk and no
// other before the login page shows, and shows the login page and the form
// to add a login URL with the catalogue's texts, compared with the generated
// module rather than with a copy, on a 320 px screen where every label fits
// (measured). Each catalogue adds its row. Signed in, the screens with the
// longest labels are measured at 320 px in every language the app shows.
import { readFileSync } from 'node:fs';
import { openPage } from './lib/browser.mjs';
import { expectLabelsFit, waitUntilSettled } from './lib/fit.mjs';
import { messageNames, routineOf } from '../src/l10n/messageList.ts';
import { button, openWelcome, shot, signIn, tapPin, toOrgSignIn, unexpected } from './lib/flows.mjs';
import { freeDaysNextMonth } from './lib/timeOffSteps.mjs';
import { test } from './lib/runner.mjs';
import { catalogueRows as deEsRows } from './catalogueRows.de-es.mjs';
import { catalogueRows as fiFrRows } from './catalogueRows.fi-fr.mjs';
import { catalogueRows as koHuRows } from './catalogueRows.ko-hu.mjs';
import { catalogueRows as nlBeRows } from './catalogueRows.nl-be.mjs';
import { catalogueRows as ruZhRows } from './catalogueRows.ru-zh.mjs';

/** @type {{ browserLocale: string, localeName: string, notShown?: { [name: string]: string } }[]} */
const catalogues = [
  { browserLocale: 'en-US', localeName: 'en_US' },
  { browserLocale: 'cs-CZ', localeName: 'cs' },
  { browserLocale: 'da-DK', localeName: 'da' },
  ...deEsRows,
  ...fiFrRows,
  { browserLocale: 'nl-NL', localeName: 'nl_NL' },
  { browserLocale: 'hr-HR', localeName: 'hr' },
  { browserLocale: 'no', localeName: 'no' },
  // Bokmål's own code is not the "no" of the supported list: the app stays in English and loads no Norwegian chunk.
  { browserLocale: 'nb-NO', localeName: 'en_US' },
  { browserLocale: 'it-IT', localeName: 'it' },
  { browserLocale: 'ja-JP', localeName: 'ja' },
  { browserLocale: 'tr-TR', localeName: 'tr' },
  { browserLocale: 'pl-PL', localeName: 'pl' },
  { browserLocale: 'pt-BR', localeName: 'pt_BR' },
  // pt_BR is the one Portuguese entry of the supported list: it serves Portugal too.
  { browserLocale: 'pt-PT', localeName: 'pt_BR' },
  { browserLocale: 'sv-SE', localeName: 'sv' },
  // No entry of the supported list is Romanian: the app stays in English and never loads the ro catalogue.
  { browserLocale: 'ro-RO', localeName: 'en_US' },
  ...koHuRows,
  ...nlBeRows,
  ...ruZhRows,
];

/** The texts a page shows from its catalogue, by message name. */
const loginTexts = ['PreLoginLocalisations_loginButtonText', 'PreLoginLocalisations_setLoginUrlButtonText', 'PreLoginLocalisations_timeOffCarouselMessage'];
const addUrlTexts = [
  'PreLoginLocalisations_addLoginUrlScreenTitle',
  'PreLoginLocalisations_loginUrlAliasFieldLabel',
  'PreLoginLocalisations_urlFieldLabel',
  'PreLoginLocalisations_addLoginUrlButtonText',
];
const refusal = 'LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage';

const enUs = JSON.parse(readFileSync('src/l10n/source/en_US.json', 'utf8'));
/** The English text of a message, as the text classes show it without a catalogue. @param {string} name @returns {string} */
const englishOf = (name) => enUs.englishDefaults.onlyInTextClasses[name] ?? enUs.englishDefaults.differingFromCatalogue[name] ?? enUs.messages[name];

/** @param {string} localeName @returns {Promise<(name: string) => string>} */
async function catalogueOf(localeName) {
  const module = await import(`../src/l10n/generated/messages_${localeName}.ts`);
  return (name) => module.messages.lookup(name)();
}

/**
 * A context in the browser language, recording which catalogue chunks load.
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {string} browserLocale
 * @param {{ refuse?: string }} [options] a catalogue whose chunk request fails
 */
async function openInLanguage(browser, appUrl, browserLocale, { refuse } = {}) {
  const context = await browser.newContext({ locale: browserLocale, viewport: { width: 320, height: 860 } });
  /** @type {string[]} */
  const chunks = [];
  context.on('request', (request) => {
    const match = /\/messages_([A-Za-z]+(?:_[A-Z]+)?)-[^/]*\.js$/.exec(new URL(request.url()).pathname);
    if (match) chunks.push(match[1]);
  });
  if (refuse) await context.route(new RegExp(`/messages_${refuse}-[^/]*\\.js$`), (route) => route.abort());
  const opened = await openPage(context, appUrl);
  return { context, chunks, ...opened };
}

/** The lines of the page's text, to find a text shown whole. @param {import('playwright-core').Page} page */
const linesOf = async (page) => (await page.locator('body').innerText()).split('\n').map((l) => l.trim()).filter(Boolean);

/**
 * @param {import('playwright-core').Page} page
 * @param {string[]} names
 * @param {(name: string) => string} text
 * @param {{ english: boolean }} options whether English texts are expected
 */
async function expectTexts(page, names, text, { english }) {
  const lines = await linesOf(page);
  for (const name of names) {
    const wanted = text(name);
    if (!lines.includes(wanted)) throw new Error(`${name}: ${JSON.stringify(wanted)} is not on the page (${JSON.stringify(lines)})`);
    if (!english && wanted !== englishOf(name) && lines.includes(englishOf(name))) {
      throw new Error(`${name}: the English default ${JSON.stringify(englishOf(name))} shows`);
    }
  }
}

/**
 * Fails when a text of another catalogue that must not show is on the page (a
 * browser language resolved to a neighbouring catalogue, as fr-CA to fr).
 * @param {import('playwright-core').Page} page
 * @param {{ [name: string]: string } | undefined} notShown
 */
async function expectNotShown(page, notShown) {
  if (notShown === undefined) return;
  const lines = await linesOf(page);
  for (const [name, text] of Object.entries(notShown)) {
    if (lines.includes(text)) throw new Error(`${name}: ${JSON.stringify(text)} shows, from a catalogue that was not chosen`);
  }
}

for (const { browserLocale, localeName, notShown } of catalogues) {
  test(`in a ${browserLocale} browser the login pages show the ${localeName} catalogue, loaded alone`, async ({ browser, appUrl, org }) => {
    org.control.reset();
    const text = await catalogueOf(localeName);
    const english = localeName === 'en_US';
    const { context, chunks, page, problems } = await openInLanguage(browser, appUrl, browserLocale);
    try {
      await page.getByTestId(button('loginButton')).waitFor({ timeout: 20000 });
      if (chunks.join() !== localeName) throw new Error(`catalogue chunks loaded before the login page: ${JSON.stringify(chunks)}`);
      await page.getByTestId('loginButton_text').getByText(text('PreLoginLocalisations_loginButtonText'), { exact: true }).waitFor();
      await expectTexts(page, loginTexts, text, { english });
      await expectNotShown(page, notShown);
      await expectLabelsFit(page, 'body', `${browserLocale}, the login page`);
      await shot(page, `catalogues-${browserLocale}-1-login`);

      await page.getByTestId(button('setLoginUrlButton')).click();
      await page.getByTestId('loginUrlTitle').waitFor();
      await page.getByTestId('addLoginUrlButton').click();
      await page.getByTestId('addLoginUrlTitle').waitFor();
      await expectTexts(page, addUrlTexts, text, { english });
      await expectNotShown(page, notShown);
      await page.getByTestId('nameField').fill('Example');
      await page.getByTestId('urlField').fill('https://example.com');
      await page.getByTestId(button('confirmButton')).click();
      await page.getByText(text(refusal), { exact: true }).waitFor();
      if (!english && (await page.getByText(englishOf(refusal), { exact: true }).count()) !== 0) throw new Error('the English refusal shows');
      await expectLabelsFit(page, 'body', `${browserLocale}, the page to add a login URL`);
      await shot(page, `catalogues-${browserLocale}-2-add-login-url`);
      if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
    } finally {
      await context.close();
    }
  });
}

test('with the cs catalogue refused, a cs-CZ browser still shows the login page, in English', async ({ browser, appUrl, org }) => {
  org.control.reset();
  const { context, chunks, page, problems } = await openInLanguage(browser, appUrl, 'cs-CZ', { refuse: 'cs' });
  try {
    await page.getByTestId(button('loginButton')).waitFor({ timeout: 20000 });
    await page.getByTestId('loginButton_text').getByText(englishOf('PreLoginLocalisations_loginButtonText'), { exact: true }).waitFor();
    await expectTexts(page, loginTexts, englishOf, { english: true });
    if (chunks.some((c) => c !== 'cs')) throw new Error(`another catalogue loaded: ${JSON.stringify(chunks)}`);
    if ((await page.getByTestId('appLoading').count()) !== 0) throw new Error('the loading indicator still shows');
    await shot(page, 'catalogues-cs-refused-login');
    if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
  } finally {
    await context.close();
  }
});

/**
 * The languages the app shows once signed in, by the catalogue each resolves
 * to (fr_CA users see the fr catalogue), with a browser language for each:
 * the fixed list of app locales.
 */
const appLanguages = [
  ['en_US', 'en-US'], ['zh_CN', 'zh-CN'], ['cs', 'cs-CZ'], ['da', 'da-DK'], ['de', 'de-DE'], ['nl_NL', 'nl-NL'], ['fi', 'fi-FI'],
  ['hr', 'hr-HR'], ['no', 'no'], ['es', 'es-ES'], ['fr', 'fr-FR'], ['it', 'it-IT'], ['ru', 'ru-RU'], ['tr', 'tr-TR'], ['ja', 'ja-JP'],
  ['ko', 'ko-KR'], ['pl', 'pl-PL'], ['pt_BR', 'pt-BR'], ['sv', 'sv-SE'],
];

/**
 * The first sign-in in the browser's language: the org's form, the PIN twice
 * (each time once its title reads so), "Accept cookies", the biometrics
 * offer measured and declined, skip the intro.
 * @param {import('playwright-core').Page} page @param {(name: string) => string} text
 * @param {ReadonlySet<string>} own the catalogue's texts to measure @param {string} locale for the messages
 */
async function signInInLanguage(page, text, own, locale) {
  // The web host answers as a device with a fingerprint, so that the biometrics offer shows.
  await page.evaluate(() => {
    const hook = /** @type {any} */ (globalThis).__tarvelBiometrics;
    if (!hook) throw new Error('the web host has no biometrics test hook in this build');
    hook.set({ hasHardware: true, enrolled: ['fingerprint'], recognised: false });
  });
  await signIn(await toOrgSignIn(page));
  const title = page.getByTestId('pinTitle');
  await title.getByText(text('AuthenticationLocalisations_createPin'), { exact: true }).waitFor({ timeout: 15000 });
  await tapPin(page, '2580');
  await title.getByText(text('AuthenticationLocalisations_confirmPinTitle'), { exact: true }).waitFor({ timeout: 5000 });
  await tapPin(page, '2580');
  await page.getByTestId(button('consent_page_acceptButton')).click({ timeout: 15000 });
  await page.getByTestId('biometricSetup').waitFor({ timeout: 15000 });
  await waitUntilSettled(page, '[data-testid="biometricSetup"]');
  await expectLabelsFit(page, '[data-testid="biometricSetup"]', `${locale}, the biometrics offer`, own);
  await shot(page, `catalogues-320-${locale}-biometrics-offer`);
  await page.getByTestId(`[<'disableBiometrics'>]__outlineButton`).click();
  await page.getByTestId(button('introSkipButton')).click({ timeout: 15000 });
}

/**
 * Picks a day in a date field's picker by its ISO date: the months are
 * turned until the title reads as the page itself writes that month (in the
 * browser's language), and the day is tapped by its key.
 * @param {import('playwright-core').Page} page @param {string} field @param {string} day "yyyy-MM-dd"
 */
async function pickDayByDate(page, field, day) {
  await page.getByTestId(`${field}_input`).click();
  const picker = `${field}_materialPicker`;
  const title = page.getByTestId(`${picker}_monthTitle`);
  await title.waitFor({ timeout: 5000 });
  const wanted = await page.evaluate((iso) => {
    const [year, month] = iso.split('-').map(Number);
    return new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }).format(new Date(year ?? 0, (month ?? 1) - 1, 15));
  }, day);
  for (let i = 0; i < 24 && (await title.innerText()).trim() !== wanted; i++) {
    const before = await title.innerText();
    await page.getByTestId(`${picker}_nextMonth`).click();
    await page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== text, [`${picker}_monthTitle`, before]);
  }
  if ((await title.innerText()).trim() !== wanted) throw new Error(`${field}: the picker never showed ${wanted}`);
  await page.getByTestId(`${picker}_day${Number(day.slice(8))}`).click();
  await page.getByTestId(picker).waitFor({ state: 'detached', timeout: 5000 });
}

/** The catalogue's plain texts: the labels it words, as against the org's labels and the dates the form writes. @param {(name: string) => string} text */
function plainTextsOf(text) {
  /** @type {Set<string>} */
  const texts = new Set();
  for (const name of messageNames.filter((n) => !routineOf(n))) {
    try {
      texts.add(text(name));
    } catch {
      // Not in this catalogue (en_US lacks a few): the text class's English shows, which the en_US row measures.
    }
  }
  return texts;
}

for (const [localeName, browserLocale] of appLanguages) {
  test(`signed in on a 320 px screen with the ${localeName} catalogue, the biometrics offer, the tab bar, a contact page and the time-off form's stages fit`, async ({ browser, appUrl, org }) => {
    // The flows set: next month holds free working days for a request.
    org.control.useTimeOffFixtures('flows');
    org.control.reset();
    const text = await catalogueOf(localeName);
    // The org's answer is fetched again from the test's side, which knows the dev org's certificate only through the browser.
    const context = await browser.newContext({ locale: browserLocale, viewport: { width: 320, height: 700 }, ignoreHTTPSErrors: true });
    // The user's language as the session context answers it, the browser's: the app takes its language from there once signed in.
    /** @type {string[]} */
    const routeProblems = [];
    await context.route(/\/viewport\/?$/, async (route) => {
      try {
        const response = await route.fetch();
        const body = await response.json();
        const data = body?.data;
        // The company offers the language too, or the app asks the user to choose another.
        const options = data?.locales?.options ?? [];
        const offered = options.some((/** @type {{ value: string }} */ o) => o.value === localeName) ? options : [...options, { value: localeName, name: localeName, isDefault: false }];
        const json = data?.teamMember ? { ...body, data: { ...data, teamMember: { ...data.teamMember, locale: localeName }, locales: { ...data.locales, options: offered } } } : body;
        await route.fulfill({ response, json });
      } catch (error) {
        routeProblems.push(`the session context could not be answered in ${localeName}: ${error}`);
        await route.abort().catch(() => undefined);
      }
    });
    const { page, problems } = await openWelcome(context, appUrl);
    try {
      const own = plainTextsOf(text);
      await signInInLanguage(page, text, own, localeName);
      // The tab bar: "People" is the catalogue's; the other tabs are named by the org (its labels and its process name).
      await page.getByTestId('bottomNavigationBar').getByText(text('GlobalLocalisations_people'), { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
      await expectLabelsFit(page, '[data-testid="bottomNavigationBar"]', `${localeName}, the tab bar`, own);
      await shot(page, `catalogues-320-${localeName}-tabs`);
      // A contact page's actions: the user's own, from the chart centred on her.
      await page.getByTestId('people').first().click();
      const selected = page.getByTestId('reportsTab').getByTestId('selected_person0_peopleTile_contactDetailsIcon');
      await selected.click({ timeout: 20000 });
      await page.getByTestId('contact_list').waitFor({ timeout: 15000 });
      await waitUntilSettled(page, '[data-testid="contact_list"]');
      await expectLabelsFit(page, 'body', `${localeName}, a contact page`, own);
      await shot(page, `catalogues-320-${localeName}-contact`);
      // The time-off form's stages: the reason and dates, the adjustments, the summary.
      await page.locator('[data-testid="backButton"]:visible').last().click();
      await page.getByTestId('contact_list').waitFor({ state: 'detached', timeout: 15000 });
      await page.locator('[data-testid="timeOff"]:visible').first().click({ timeout: 15000 });
      await page.locator('[data-testid="primaryAction"]:visible').first().click({ timeout: 15000 });
      await page.getByTestId('appBarSubHeader').waitFor({ timeout: 15000 });
      await expectLabelsFit(page, 'body', `${localeName}, the time-off form`, own);
      await shot(page, `catalogues-320-${localeName}-time-off-form`);
      const days = freeDaysNextMonth();
      await page.getByTestId('reasons').click();
      await page.getByTestId('timeOffOption_Training').click();
      await pickDayByDate(page, 'startDateField', days.start);
      await pickDayByDate(page, 'endDateField', days.end);
      await page.getByTestId(button('calculateButton')).click();
      await page.getByTestId('duration').waitFor({ timeout: 15000 });
      await waitUntilSettled(page, '[data-testid="duration"]');
      await expectLabelsFit(page, 'body', `${localeName}, the time-off form's adjustments`, own);
      await shot(page, `catalogues-320-${localeName}-time-off-adjustments`);
      await page.getByTestId(button('saveButton')).click();
      await page.getByTestId('summary').first().waitFor({ timeout: 15000 });
      await waitUntilSettled(page, '[data-testid="summary"]');
      await expectLabelsFit(page, 'body', `${localeName}, the time-off form's summary`, own);
      await shot(page, `catalogues-320-${localeName}-time-off-summary`);
      const left = [...routeProblems, ...unexpected(problems)];
      if (left.length) throw new Error(left.join('\n'));
    } catch (error) {
      await shot(page, `catalogues-320-${localeName}-failed`).catch(() => undefined);
      throw error;
    } finally {
      org.control.useTimeOffFixtures('fixed');
      await context.close();
    }
  });
}
