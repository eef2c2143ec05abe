import { defaultTranslationsLocale, translationTables } from '../fixtures/translations';
import { apexError, json, jsonOf, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState, OrgUser } from '../state';

/** The locale each user set through "translations/set", per org. */
const chosenLocales = new WeakMap<OrgState, Map<string, string>>();

/** Forgets the locales users set, as a new org would (tests). */
export function resetTranslationLocales(org: OrgState): void {
  chosenLocales.delete(org);
}

function chosenOf(org: OrgState): Map<string, string> {
  let chosen = chosenLocales.get(org);
  if (!chosen) chosenLocales.set(org, (chosen = new Map()));
  return chosen;
}

/** The user's locale: the one set last, else the language of the identity. */
export function userLocaleOf(org: OrgState, user: OrgUser): string {
  return chosenOf(org).get(user.username) ?? user.language;
}

/** The table of the locale, else of its language, else the default one. */
export function tableOf(locale: string): Readonly<Record<string, string>> {
  const language = locale.split('_')[0]!;
  const sameLanguage = Object.keys(translationTables).find((name) => name.split('_')[0] === language);
  return translationTables[locale] ?? translationTables[sameLanguage ?? defaultTranslationsLocale]!;
}

const setLocale: Handler = (request) => {
  const body = jsonOf(request) as { locale?: unknown } | undefined;
  if (typeof body?.locale !== 'string' || body.locale === '') {
    return apexError(400, 'INVALID_INPUT', 'A text "locale" is required');
  }
  chosenOf(request.org).set(request.user!.username, body.locale);
  return json({ data: body.locale });
};

/** The whole table of the user's locale, whatever keys are asked for (the app asks for one). */
const getTranslations: Handler = (request) => {
  const body = jsonOf(request) as { translationKeys?: unknown } | undefined;
  if (body === undefined || typeof body !== 'object' || body === null) {
    return apexError(400, 'INVALID_INPUT', 'The body must be a JSON object');
  }
  if (body.translationKeys !== undefined && !Array.isArray(body.translationKeys)) {
    return apexError(400, 'INVALID_INPUT', '"translationKeys" must be a list');
  }
  return json(tableOf(userLocaleOf(request.org, request.user!)));
};

/** "translations/set" and "translations/get" of the server package. */
export function addTranslationsResources(router: Router): void {
  router.mobile('POST', ':version/translations/set', setLocale);
  router.mobile('POST', ':version/translations/get', getTranslations);
}
