// @ts-check
// The rows of the catalogue flow for Russian and Chinese: the browser's
// language, the catalogue it resolves to (whose chunk alone loads), and the
// texts the two login pages show, read from the generated modules.
import { messages as ru } from '../src/l10n/generated/messages_ru.ts';
import { messages as zhCn } from '../src/l10n/generated/messages_zh_CN.ts';
import { expectedTexts } from './lib/catalogueTexts.mjs';

/** One row per browser language: `locale` and `browserLocale` are the browser's language, `localeName` the catalogue and its chunk. */
export const catalogueRows = [
  { locale: 'ru-RU', browserLocale: 'ru-RU', localeName: 'ru', texts: expectedTexts(ru) },
  { locale: 'zh-CN', browserLocale: 'zh-CN', localeName: 'zh_CN', texts: expectedTexts(zhCn) },
];
