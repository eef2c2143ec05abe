/**
 * Pure routines over 32-bit ARGB colours (alpha in the top byte): relative
 * luminance, contrast, the black-or-white text choice and the lightness swatch
 * that the themes are built from.
 */

export const black = 0xff000000;
export const white = 0xffffffff;

export function alphaOf(color: number): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: number): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: number): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: number): number {
  return color & 0xff;
}

/** An ARGB colour from its four 8-bit channels. */
export function fromArgb(alpha: number, red: number, green: number, blue: number): number {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The colour with its alpha byte replaced. */
export function withAlpha(color: number, alpha: number): number {
  return fromArgb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** The colour at an opacity of 0..1 (alpha = round(opacity x 255)). */
export function withOpacity(color: number, opacity: number): number {
  return withAlpha(color, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

/** `top` laid over the opaque `bottom` (source over), as one opaque colour: a layer drawn in place of two. */
export function compositeOver(top: number, bottom: number): number {
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return fromArgb(255, mix(redOf(top), redOf(bottom)), mix(greenOf(top), greenOf(bottom)), mix(blueOf(top), blueOf(bottom)));
}

/** The colour as a CSS/React Native colour text. */
export function cssColor(color: number): string {
  const a = alphaOf(color);
  const rgb = `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((a / 255).toFixed(4))})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance in 0..1 (WCAG 2.0); alpha is ignored. */
export function getLuminance(color: number): number {
  return (
    0.2126 * linearChannel(redOf(color)) +
    0.7152 * linearChannel(greenOf(color)) +
    0.0722 * linearChannel(blueOf(color))
  );
}

/** (L(a) + 0.05) / (L(b) + 0.05): the order of the arguments matters. */
export function checkColorContrast(a: number, b: number): number {
  return (getLuminance(a) + 0.05) / (getLuminance(b) + 0.05);
}

/** Black text where it contrasts with the background above 7, else white. */
export function getTextColor(background: number): number {
  return checkColorContrast(background, black) > 7 ? black : white;
}

interface Hsl {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function toHsl(color: number): Hsl {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const saturation = lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { alpha: alphaOf(color), hue, saturation, lightness };
}

function fromHsl({ alpha, hue, saturation, lightness }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let r: number;
  let g: number;
  let b: number;
  if (hue < 60) [r, g, b] = [chroma, secondary, 0];
  else if (hue < 120) [r, g, b] = [secondary, chroma, 0];
  else if (hue < 180) [r, g, b] = [0, chroma, secondary];
  else if (hue < 240) [r, g, b] = [0, secondary, chroma];
  else if (hue < 300) [r, g, b] = [secondary, 0, chroma];
  else [r, g, b] = [chroma, 0, secondary];
  const channel = (v: number) => Math.round((v + match) * 255);
  return fromArgb(alpha, channel(r), channel(g), channel(b));
}

/** The colour with its HSL lightness (0..1) replaced; hue, saturation and alpha kept. */
export function generateColor(color: number, lightness: number): number {
  return fromHsl({ ...toHsl(color), lightness: Math.min(1, Math.max(0, lightness)) });
}

/** The keys of a swatch: 50, 100, …, 950. */
export const swatchKeys: readonly number[] = Object.freeze(Array.from({ length: 19 }, (_, i) => (i + 1) * 50));

/** Nineteen shades of one colour that differ only in lightness (key k has lightness 1 - k/1000). */
export class Swatch {
  private readonly shades: ReadonlyMap<number, number>;

  constructor(
    /** The source colour the shades were made from. */
    readonly value: number,
    shades: ReadonlyMap<number, number>,
  ) {
    this.shades = new Map(shades);
  }

  /** The shade at a key of {@link swatchKeys}. */
  shade(key: number): number {
    const shade = this.shades.get(key);
    if (shade === undefined) throw new RangeError(`No swatch shade ${key}`);
    return shade;
  }

  get keys(): readonly number[] {
    return swatchKeys;
  }
}

/** The 19-shade swatch of a colour; opaque black is taken as 0xFF010101. */
export function generateSwatch(color: number): Swatch {
  const source = color >>> 0 === black ? 0xff010101 : color >>> 0;
  const hsl = toHsl(source);
  const shades = new Map<number, number>();
  for (const key of swatchKeys) shades.set(key, fromHsl({ ...hsl, lightness: 1 - key / 1000 }));
  return new Swatch(source, shades);
}
