/*
 * Checks the pad's size calculation on its own, with screens for both the stacked and the
 * side-by-side layout.
 */
import { calculatePinDimensions } from './PinCodeView';

describe('calculatePinDimensions', () => {
  it.each([
    ['a portrait phone of 390 by 844', 390, 844, 0, 0, { maxWidth: 325, maxHeight: 520, topHeight: 300 }],
    ['a landscape phone of 844 by 390', 844, 390, 0, 0, { maxWidth: 292.5, maxHeight: 390, topHeight: 390 }],
    ['a small portrait phone with system areas', 320, 568, 20, 0, { maxWidth: 268.38, maxHeight: 429.408, topHeight: 98.592 }],
    ['a landscape tablet taller than 600', 1024, 768, 0, 24, { maxWidth: 325, maxHeight: 520, topHeight: 224 }],
  ])('%s', (_name, width, height, top, bottom, expected) => {
    const result = calculatePinDimensions({ width, height, viewPadding: { top, bottom }, paddingTop: top });
    // Compared to six places because the factors give inexact fractions. For 844 by 390 the height
    // is min(390, 433.33) = 390, and the width 390 * 0.75 = 292.5.
    expect(result.maxWidth).toBeCloseTo(expected.maxWidth, 6);
    expect(result.maxHeight).toBeCloseTo(expected.maxHeight, 6);
    expect(result.topHeight).toBeCloseTo(expected.topHeight, 6);
  });
});
