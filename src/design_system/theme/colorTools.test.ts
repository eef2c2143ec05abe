/*
 * Checks the colour arithmetic against fixed ARGB results, from luminance and contrast through the
 * text choice to swatches and CSS text. Colours are compared exactly, computed ratios with a
 * tolerance, as they are floating-point results. The recurring 0xff0079cc has a lightness of 0.4,
 * so swatch key 600 must give it back unchanged.
 */
import {
  checkColorContrast,
  cssColor,
  generateColor,
  generateSwatch,
  getLuminance,
  getTextColor,
  swatchKeys,
  withOpacity,
} from './colorTools';

/**
 * Written out rather than imported, so a wrong constant in the module cannot also shift the
 * expected values.
 */
const black = 0xff000000;
const white = 0xffffffff;

describe('getLuminance and checkColorContrast', () => {
  it('spans 0 to 1 and ignores alpha', () => {
    expect(getLuminance(black)).toBe(0);
    expect(getLuminance(white)).toBeCloseTo(1, 10);
    expect(getLuminance(0x800079cc)).toBe(getLuminance(0xff0079cc));
  });

  it('uses the 0.03928 threshold of WCAG 2.0', () => {
    // Channel 10: 10/255 = 0.0392 lies below 0.03928, so it is on the linear segment.
    expect(getLuminance(0xff0a0a0a)).toBeCloseTo(10 / 255 / 12.92, 12);
  });

  it('is not symmetric', () => {
    // White has luminance 1 and black 0: 1.05 / 0.05 = 21, and the swapped order gives the
    // reciprocal.
    expect(checkColorContrast(white, black)).toBeCloseTo(21, 10);
    expect(checkColorContrast(black, white)).toBeCloseTo(1 / 21, 10);
  });
});

describe('getTextColor', () => {
  it.each([
    ['the default company colour', 0xff0079cc, white],
    ['the error red', 0xffc7384f, white],
    ['grey 148 (contrast 6.92)', 0xff949494, white],
    ['grey 149 (contrast 7.01)', 0xff959595, black],
    ['the success green', 0xff00b000, black],
    ['the warning amber', 0xffffb500, black],
    ['white', white, black],
    ['black', black, white],
  ])('on %s', (_name, background, expected) => {
    expect(getTextColor(background)).toBe(expected);
  });
});

describe('generateColor and generateSwatch', () => {
  it('keeps hue, saturation and alpha and replaces the lightness', () => {
    expect(generateColor(0xff0079cc, 0.4)).toBe(0xff0079cc);
    expect(generateColor(0x800079cc, 0.55)).toBe(0x801aa2ff);
    expect(generateColor(0xff808080, 1)).toBe(white);
  });

  it('makes 19 shades from lightness 0.95 to 0.05', () => {
    const swatch = generateSwatch(0xff0079cc);
    expect(swatch.keys).toEqual(swatchKeys);
    expect(swatchKeys).toHaveLength(19);
    expect(swatch.value).toBe(0xff0079cc);
    expect(swatch.shade(600)).toBe(0xff0079cc);
    expect(swatch.shade(450)).toBe(0xff1aa2ff);
    expect(swatch.shade(750)).toBe(0xff004c80);
    expect(() => swatch.shade(425)).toThrow(RangeError);
  });

  it('replaces opaque black by 0xFF010101 and gives a grey swatch', () => {
    const swatch = generateSwatch(black);
    expect(swatch.value).toBe(0xff010101);
    // Key 550 means lightness 0.45, and 0.45 x 255 = 114.75 rounds to 115, which is 0x73 in each
    // channel.
    expect(swatch.shade(550)).toBe(0xff737373);
    expect(swatch.shade(500)).toBe(0xff808080);
    // Transparent black is not opaque black: it keeps its value.
    expect(generateSwatch(0x00000000).value).toBe(0x00000000);
  });
});

describe('CSS colours', () => {
  it('writes opaque colours as rgb and others as rgba', () => {
    expect(cssColor(0xff0079cc)).toBe('rgb(0, 121, 204)');
    // 0.54 x 255 = 137.7 is stored as alpha 138, and 138 / 255 prints as 0.5412: the text shows
    // the stored byte, not the opacity asked for.
    expect(cssColor(withOpacity(black, 0.54))).toBe('rgba(0, 0, 0, 0.5412)');
    expect(withOpacity(black, 0.85)).toBe(0xd9000000);
  });
});
