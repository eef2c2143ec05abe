/**
 * What the font subsets of the web and device builds hold. Read by the subsetting script
 * (scripts/assets/subset-fonts.ts) and by the test that checks the brand
 * subset against every catalogue.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * The full faces (kept in the repository with their licence) and the subsets
 * made from them: WOFF2 for the web build, TrueType for a device build.
 */
export const brandFaces = [
  { full: 'res/fonts/DejaVuSans.ttf', subset: 'res/fonts/web/BrandSans.woff2', deviceSubset: 'res/fonts/device/BrandSans.ttf' },
  {
    full: 'res/fonts/DejaVuSans-Bold.ttf',
    subset: 'res/fonts/web/BrandSans-Bold.woff2',
    deviceSubset: 'res/fonts/device/BrandSans-Bold.ttf',
  },
] as const;

const vectorIcons = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The icon fonts, each cut down to the glyphs the app names. */
export const iconFonts = {
  outlined: {
    full: `${vectorIcons}/Fonts/MaterialCommunityIcons.ttf`,
    glyphMap: `${vectorIcons}/glyphmaps/MaterialCommunityIcons.json`,
    subset: 'res/fonts/icons/OutlinedIcons.ttf',
    webSubset: 'res/fonts/web/OutlinedIcons.woff2',
  },
  material: {
    full: `${vectorIcons}/Fonts/MaterialIcons.ttf`,
    glyphMap: `${vectorIcons}/glyphmaps/MaterialIcons.json`,
    subset: 'res/fonts/icons/MaterialIcons.ttf',
    webSubset: 'res/fonts/web/MaterialIcons.woff2',
  },
} as const;

/** Where the code points of the icon subsets are written for the app. */
export const iconGlyphsModule = 'src/design_system/icons/iconFontGlyphs.ts';

/**
 * Whole ranges the brand subset keeps whatever the catalogues hold today, so
 * a new catalogue in a Latin or Cyrillic script (and a person's name in the
 * large styles) finds its letters: Basic Latin, Latin-1, Latin Extended A and
 * B, basic Cyrillic, and the general punctuation.
 */
export const brandRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x400, 0x45f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
];

/**
 * Characters the brand subset leaves to the platform's fonts on purpose:
 * Japanese, Korean and Chinese (the large styles are the only users of the
 * brand family, and their scripts need the platform's own faces), and the
 * controls and marks that draw nothing of their own.
 */
export function fallsBackOnPurpose(codePoint: number): boolean {
  return (
    codePoint < 0x20 ||
    (codePoint >= 0x1100 && codePoint <= 0x11ff) || // Hangul Jamo
    (codePoint >= 0x2e80 && codePoint <= 0x9fff) || // CJK radicals, kana, ideographs
    (codePoint >= 0xa960 && codePoint <= 0xa97f) ||
    (codePoint >= 0xac00 && codePoint <= 0xd7ff) || // Hangul syllables
    (codePoint >= 0xf900 && codePoint <= 0xfaff) ||
    (codePoint >= 0xfe30 && codePoint <= 0xfe4f) ||
    (codePoint >= 0xff00 && codePoint <= 0xffef) || // full- and half-width forms
    (codePoint >= 0x200b && codePoint <= 0x200f) || // zero-width and direction marks
    codePoint === 0xfeff
  );
}

function textsOf(entry: unknown): string[] {
  if (typeof entry === 'string') return [entry];
  if (entry && typeof entry === 'object') return Object.values(entry).flatMap(textsOf);
  return [];
}

/** Every character of every catalogue source, the English defaults included. */
export function catalogueCharacters(root: string = repoRoot): Set<number> {
  const dir = path.join(root, 'src/l10n/source');
  const found = new Set<number>();
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const source = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as { messages: unknown; englishDefaults?: unknown };
    for (const text of [...textsOf(source.messages), ...textsOf(source.englishDefaults)]) {
      for (const ch of text) found.add(ch.codePointAt(0)!);
    }
  }
  return found;
}

/** The code points the brand subset holds: the ranges and every catalogue character that does not fall back. */
export function brandCodePoints(root: string = repoRoot): number[] {
  const points = new Set<number>();
  for (const [from, to] of brandRanges) for (let c = from; c <= to; c++) points.add(c);
  for (const c of catalogueCharacters(root)) if (!fallsBackOnPurpose(c)) points.add(c);
  return [...points].sort((a, b) => a - b);
}
