import { parserOver, type UrlParser } from './Port';

/** The browser's own URL class. */
export const urlParser = parserOver(URL) satisfies UrlParser;
