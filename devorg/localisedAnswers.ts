import { orgTexts } from './fixtures/orgTexts';
import type { DevOrgResponse } from './http';

/**
 * Keys whose texts are codes the app matches on, never shown as they are:
 * they keep their English form in every language.
 */
const codeKeys: ReadonlySet<string> = new Set([
  'value',
  'id',
  'path',
  'type',
  'displayType',
  'recordTypeName',
  'actionItemType',
  'actionFormat',
  'tabName',
  'apiName',
  'tilePage',
  'operationId',
  'errorCode',
  'code',
  'fieldId',
  'refresh',
  'reportRelationship',
  'processType',
  'namespace',
  'icon',
]);

type Translate = (text: string) => string;

/** The org's translator of texts for a locale ("de", "de_AT"); none when the org holds only English ones. */
export function orgTextTranslator(locale: string): Translate | undefined {
  const table = orgTexts[locale.split('_')[0]!];
  if (table === undefined) return undefined;
  const translate: Translate = (text) => {
    const whole = table.texts[text];
    if (whole !== undefined) return whole;
    for (const pattern of table.patterns) {
      const match = pattern.english.exec(text);
      if (match) return pattern.rewrite(translate, ...match.slice(1));
    }
    return text;
  };
  return translate;
}

/** A JSON value with the org's texts in the translator's language; JSON held as text is translated inside. */
export function translatedJson(value: unknown, translate: Translate, key?: string): unknown {
  if (typeof value === 'string') {
    if (key !== undefined && codeKeys.has(key)) return value;
    if (/^\s*[[{]/.test(value)) {
      try {
        return JSON.stringify(translatedJson(JSON.parse(value) as unknown, translate));
      } catch {
        // Not JSON after all: a plain text.
      }
    }
    return translate(value);
  }
  if (Array.isArray(value)) return value.map((entry) => translatedJson(entry, translate, key));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, translatedJson(entry, translate, name)]));
  }
  return value;
}

/** A JSON answer in the user's language; any other answer as it is. */
export function localisedAnswer(response: DevOrgResponse, locale: string): DevOrgResponse {
  const translate = orgTextTranslator(locale);
  const type = response.headers?.['content-type'] ?? '';
  if (translate === undefined || typeof response.body !== 'string' || !type.startsWith('application/json')) return response;
  let parsed: unknown;
  try {
    parsed = JSON.parse(response.body);
  } catch {
    return response;
  }
  return { ...response, body: JSON.stringify(translatedJson(parsed, translate)) };
}
