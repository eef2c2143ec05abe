/*
 * Checks that NumberReader can read back what Intl writes in many locales while formatToParts is
 * missing, so its symbols must come from formatted sample texts alone.
 */
import { currencyOf, NumberReader } from './localeFormats';

// Hermes on iOS formats numbers but cannot split them into parts.
describe('reading numbers on an engine without formatToParts', () => {
  const formatToParts = Intl.NumberFormat.prototype.formatToParts;
  // The prototype is shared, so the saved method is put back once these tests end.
  beforeAll(() => {
    delete (Intl.NumberFormat.prototype as Partial<Intl.NumberFormat>).formatToParts;
  });
  afterAll(() => {
    Intl.NumberFormat.prototype.formatToParts = formatToParts;
  });

  it.each(['en-US', 'de', 'de-CH', 'fr', 'fr-CA', 'sv', 'nb', 'pl', 'cs', 'hr', 'ru', 'ja', 'zh-CN', 'tr', 'pt-BR', 'da', 'en-IN'])(
    'reads back what %s writes',
    (tag) => {
      const currency = currencyOf(tag);
      const reader = new NumberReader(tag, currency);
      const decimal = new Intl.NumberFormat(tag, { maximumFractionDigits: 2 });
      const percent = new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 2 });
      const money = new Intl.NumberFormat(tag, { style: 'currency', currency });
      expect(reader.read(decimal.format(-1234567.25), 'decimal')).toBe(-1234567.25);
      expect(reader.read(decimal.format(0.5), 'decimal')).toBe(0.5);
      // 0.125 is written as 12.5 percent and divided by 100 again.
      expect(reader.read(percent.format(0.125), 'percent')).toBe(0.125);
      // Whole amounts survive currencies without decimals, such as the yen.
      expect(reader.read(money.format(1234), 'currency')).toBe(1234);
      expect(reader.read(money.format(-12), 'currency')).toBe(-12);
      // The x remains after the symbols are removed, so the final digit check fails.
      expect(reader.read('1x2', 'decimal')).toBeUndefined();
    },
  );
});
