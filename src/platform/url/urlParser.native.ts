import { URL } from 'react-native-url-polyfill';
import { parserOver, type UrlParser } from './Port';

/**
 * React Native's own URL class reads the host of http(s) links only, by a
 * pattern, and refuses nothing; the polyfill follows the URL standard, as
 * browsers do. It is used here alone, not installed as the global URL.
 */
export const urlParser = parserOver(URL) satisfies UrlParser;
