/*
 * Checks the number, date and parsing methods of the text provider, then how server labels are
 * translated. A provider keeps two locales apart: messages use the entry resolved from the fixed
 * list, while formats follow the locale as given. Its long date texts follow a third source, the
 * screen scope last passed to `using`, and stay English until there is one. The translation tests
 * use a small label table and cover filled placeholders, missing keys and a missing scope.
 */
import { DateTime } from '@/shared/utilities/DateTime';
import { Locale } from './Locale';
import { LocalisationsProvider } from './LocalisationsProvider';
import { LoggedInLocalisationsProvider } from './LoggedInLocalisationsProvider';
import { ServerLocalisations } from './server/ServerLocalisations';
import { Translation } from './server/Translation';

const L = (language: string, country?: string) => new Locale(language, country);
/**
 * Shared by several tests, which works because none of them calls `using` on it; what it keeps
 * between them is its cached formats.
 */
const en = new LocalisationsProvider(L('en', 'US'));
/**
 * Months count from 1 here, so this is 5 March, a Friday.
 */
const march5 = DateTime.local(2021, 3, 5);

describe('names and formats of a provider', () => {
  it('looks messages up under the resolved locale but formats for the locale as it came', () => {
    const gb = new LocalisationsProvider(L('en', 'GB'));
    expect(gb.localeName).toBe('en_US');
    expect(gb.numberFormatLocale).toBe('en-GB');
    // The currency is derived from the format tag en-GB, hence pounds although the messages are
    // en_US.
    expect(gb.formatCurrency(1234.5)).toBe('£1,234.50');

    const ca = new LocalisationsProvider(L('fr', 'CA'));
    expect(ca.localeName).toBe('fr');
    expect(ca.formatMonth(march5)).toBe('mars');
    // French Canadian grouping uses a no-break space, written as an escape because it looks like a
    // plain one.
    expect(ca.formatNumber(1234.5)).toBe('1\u00a0234,5');
  });

  it.each([
    [2, 1, '2.0'],
    [1.5, 1, '1.5'],
    [1.25, 1, '1.25'],
    [0.333, 1, '0.33'],
    [2, 2, '2.00'],
    [1.5, 2, '1.50'],
    [0.333, 2, '0.33'],
  ])('formatNumberPrecision(%p, min %p) is %s', (value, minPrecision, expected) => {
    // The maximum stays at its default of 2, so 1.25 keeps both digits under a minimum of 1 while
    // 2 is padded to "2.0".
    expect(en.formatNumberPrecision(value, { minPrecision })).toBe(expected);
  });

  it('formats percents with at most two fraction digits and no trailing zeros', () => {
    expect(en.formatPercent(0.125)).toBe('12.5%');
    expect(en.formatPercent(0.5)).toBe('50%');
    expect(en.formatNumber(1234.5)).toBe('1,234.5');
  });

  // The third column names the method to call. Text that is no number must give undefined, not
  // zero or NaN: that covers letters, the empty text and "1.2.3" with its two decimal points.
  it.each<[string, string, 'parseNumber' | 'parsePercent' | 'parseCurrency', number | undefined]>([
    ['en_US', '1,234.5', 'parseNumber', 1234.5],
    ['en_US', '-12', 'parseNumber', -12],
    ['en_US', 'abc', 'parseNumber', undefined],
    ['en_US', '1.2.3', 'parseNumber', undefined],
    ['en_US', '', 'parseNumber', undefined],
    ['de', '1.234,5', 'parseNumber', 1234.5],
    ['fr', '1 234,5', 'parseNumber', 1234.5],
    ['en_US', '12%', 'parsePercent', 0.12],
    ['fr', '12 %', 'parsePercent', 0.12],
    ['en_US', '$1,234.50', 'parseCurrency', 1234.5],
    ['de', '1.234,50 €', 'parseCurrency', 1234.5],
  ])('in %s, %s of %j gives %p', (locale, text, parse, expected) => {
    // "de" has no second part, so the country is undefined and the locale carries a language
    // alone.
    const [language, country] = locale.split('_');
    expect(new LocalisationsProvider(L(language, country))[parse](text)).toBe(expected);
  });

  it.each([
    [1, 'Mon'],
    [6, 'Sat'],
    [7, 'Sun'],
    [0, 'Sun'],
    [-1, 'Sat'],
    [8, 'Mon'],
  ])('shortDayOfWeek(%p) is %s', (day, expected) => {
    // The index is brought into 0 to 6 by a double modulo: -1 leaves -1, plus 7 is 6, Saturday; 8
    // leaves 1, Monday; 7 leaves 0, Sunday.
    expect(en.shortDayOfWeek(day)).toBe(expected);
  });

  it('writes months and days by the date calendar fields', () => {
    expect(en.formatMonthShort(march5)).toBe('Mar');
    expect(en.formatShortDateNoYear(march5)).toBe('5 Mar');
    // The last day of a month in the evening stays that day, whatever the zone.
    expect(en.formatShortDateNoYear(DateTime.local(2021, 3, 31, 23, 30))).toBe('31 Mar');
    // The same check for a UTC date: converted to a zone ahead of UTC, 23:30 on 31 October would
    // read as 1 November.
    expect(en.formatShortDateNoYear(DateTime.utc(2021, 10, 31, 23, 30))).toBe('31 Oct');
  });

  it('uses English date texts until a scope is given, then the scope locale', () => {
    const de = new LocalisationsProvider(L('de'));
    expect(de.formatShortDate(march5)).toBe('Mar 5, 2021');
    expect(de.formatFullDate(march5)).toBe('Friday, March 5, 2021');
    // The English texts were cached by the two calls above. A different locale drops that cache;
    // without this the German scope would still give English dates.
    de.using({ locale: L('de') });
    expect(de.formatFullDate(march5)).toBe('Freitag, 5. März 2021');
    expect(de.formatMonthYear(march5)).toBe('März 2021');
    expect(de.formatYear(march5)).toBe('2021');
  });
});

describe('translate', () => {
  // Holds both placeholder styles: a name in double braces and a position in single ones.
  const table = new ServerLocalisations(
    new Map([
      ['xPLR7__Button_Back', new Translation('Zurück')],
      ['xPLR7__Validation_Error_Maximum_Length', new Translation('Höchstens {{length}} Zeichen')],
      ['vko__Days', new Translation('{0} Tage')],
    ]),
  );
  // A function, so each use gets a fresh provider, as `using` changes the one it is called on. The
  // scope names no locale, which is enough because these tests format no dates.
  const signedIn = () => new LoggedInLocalisationsProvider(L('de')).using({ serverLocalisations: table });

  it('gives the server text with its placeholders filled', () => {
    expect(signedIn().translate('xPLR7__Button_Back', { defaultValue: 'Back' })).toBe('Zurück');
    expect(signedIn().translate('xPLR7__Validation_Error_Maximum_Length', { namedArgs: { length: 80 } })).toBe(
      'Höchstens 80 Zeichen',
    );
    // The argument is already formatted text and goes in as it stands, comma included.
    expect(signedIn().translate('vko__Days', { args: ['1,50'] })).toBe('1,50 Tage');
  });

  it.each<[string, LoggedInLocalisationsProvider, string | undefined, string]>([
    ['with server texts and a default', signedIn(), 'Next', 'Next'],
    ['with server texts and no default', signedIn(), undefined, 'xPLR7__Button_Next'],
    ['before any scope, with a default', new LoggedInLocalisationsProvider(L('de')), 'Next', 'Next'],
    ['outside a scope, with a default', new LoggedInLocalisationsProvider(L('de')).using({}), 'Next', 'Next'],
  ])('of a key the server lacks, %s, gives %s', (_what, provider, defaultValue, expected) => {
    // The table has no "Next" label, so the default wins, and with no default the key itself is
    // shown. Passing undefined counts as giving none.
    expect(provider.translate('xPLR7__Button_Next', { defaultValue })).toBe(expected);
  });

  it('names a process by default when there is no process catalogue', () => {
    // Neither provider is handed a process catalogue: this one has server labels, the next has no
    // scope at all, and both give the name passed in.
    expect(signedIn().getLocalisedProcessName('Time Off', 'Time Off')).toBe('Time Off');
    expect(new LoggedInLocalisationsProvider(L('de')).getLocalisedProcessName('Work Details', 'Work Details')).toBe('Work Details');
  });
});
