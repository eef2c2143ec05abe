/*
 * Checks that the cut falls at the first "//", so a later double slash in the path stays.
 */
import { UrlTools } from './UrlTools';

describe('UrlTools.withoutUrlScheme', () => {
  it.each([
    ['https://acme.my.salesforce.com', 'acme.my.salesforce.com'],
    ['https://acme.example.com/path//x', 'acme.example.com/path//x'],
    ['//host', 'host'],
    ['acme.example.com', 'acme.example.com'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(UrlTools.withoutUrlScheme(text)).toBe(expected);
  });
});
