/*
 * Checks that the strict parser reads whole decimal texts exactly and refuses everything else,
 * with tryParseReal answering undefined where parseReal throws.
 */
import { parseReal, RealNumberFormatException, tryParseReal } from './numbers';

describe('strict real numbers', () => {
  it.each<[string, number]>([
    ['12', 12],
    ['12.5', 12.5],
    ['-0.25', -0.25],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
  ])('%p reads as %p', (text, value) => {
    expect(parseReal(text)).toBe(value);
  });

  // 1e999 has a valid form but overflows to Infinity, which the finite check refuses.
  it.each([['12abc'], [''], [' 1'], ['1 '], ['0x1F'], ['Infinity'], ['NaN'], ['1,5'], ['-'], ['.'], ['1e999']])('%p is not a number', (text) => {
    expect(tryParseReal(text)).toBeUndefined();
    expect(() => parseReal(text)).toThrow(RealNumberFormatException);
  });
});
