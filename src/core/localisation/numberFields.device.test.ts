/*
 * Checks that numbers, percentages and amounts written the way a locale writes them are read back
 * to the exact number, with one provider built for each row.
 */
import { Platform } from 'react-native';
import { Locale } from './Locale';
import { LocalisationsProvider } from './LocalisationsProvider';

// Under the iOS profile the engine has no formatToParts for numbers, as Hermes on iOS.
describe(`number fields on ${Platform.OS}`, () => {
  // In the 'sv' row the minus is U+2212 rather than the ASCII hyphen, and '12 %' must come back as
  // the fraction 0.12.
  it.each<[string, string | undefined, string, 'parseNumber' | 'parsePercent' | 'parseCurrency', number]>([
    ['de', undefined, '1.234,5', 'parseNumber', 1234.5],
    ['fr', 'CA', '1 234,5', 'parseNumber', 1234.5],
    ['en', 'US', '-12.25', 'parseNumber', -12.25],
    ['sv', undefined, '\u221212,5', 'parseNumber', -12.5],
    ['fr', undefined, '12 %', 'parsePercent', 0.12],
    ['de', undefined, '1.234,50 €', 'parseCurrency', 1234.5],
    ['ja', undefined, '￥1,234', 'parseCurrency', 1234],
  ])('in %s-%s read %j with %s', (language, country, text, parse, expected) => {
    expect(new LocalisationsProvider(new Locale(language, country))[parse](text)).toBe(expected);
  });
});
