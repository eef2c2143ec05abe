/**
 * Cuts the app's fonts down to what it draws, from the full faces:
 *
 * - the brand face (DejaVu Sans, regular and bold) to the characters of every
 *   catalogue and a few whole ranges (see fontSubsets.ts), as WOFF2 for the
 *   web build and TrueType for a device build;
 * - the two icon fonts to the glyphs the app names (iconData.ts), as TrueType
 *   for a device build and WOFF2 for the web build, with their code points
 *   written to src/design_system/icons/iconFontGlyphs.ts.
 *
 * The licence and copyright records of each face are kept. The same inputs
 * give the same bytes, so CI can run it with --check.
 *
 *   npx tsx scripts/assets/subset-fonts.ts           write the subsets
 *   npx tsx scripts/assets/subset-fonts.ts --check   exit 1 when a written file differs
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';
import { materialIconNames, outlinedGlyphs } from '../../src/design_system/icons/iconData';
import { brandCodePoints, brandFaces, iconFonts, iconGlyphsModule, repoRoot } from './fontSubsets';

/** Copyright, family, style, identity, full name, version, PostScript name, licence text and licence URL. */
const keptNameIds = [0, 1, 2, 3, 4, 5, 6, 13, 14];

const read = (file: string) => fs.readFileSync(path.join(repoRoot, file));

async function subset(full: string, codePoints: readonly number[], format: 'woff2' | 'truetype'): Promise<Buffer> {
  const text = String.fromCodePoint(...codePoints);
  return subsetFont(read(full), text, { targetFormat: format === 'woff2' ? 'woff2' : 'sfnt', preserveNameIds: keptNameIds });
}

function glyphsOf(glyphMapFile: string, names: readonly string[]): [string, number][] {
  const map = JSON.parse(read(glyphMapFile).toString('utf8')) as Record<string, number>;
  return [...new Set(names)].sort().map((name) => {
    const codePoint = map[name];
    if (typeof codePoint !== 'number') throw new Error(`${glyphMapFile} has no glyph "${name}"`);
    return [name, codePoint];
  });
}

function glyphsModule(outlined: [string, number][], material: [string, number][]): string {
  const rows = (list: [string, number][]) => list.map(([name, cp]) => `  ${JSON.stringify(name)}: 0x${cp.toString(16)},`);
  return [
    '// Written by scripts/assets/subset-fonts.ts from the icon fonts\' glyph maps. Do not edit:',
    '// name a glyph in iconData.ts and run `npx tsx scripts/assets/subset-fonts.ts`.',
    '',
    '/** The code points of the outlined icon font\'s glyphs that the app draws, by glyph name. */',
    'export const outlinedFontGlyphs: Readonly<Record<string, number>> = {',
    ...rows(outlined),
    '};',
    '',
    '/** The code points of the standard Material icons that the app draws, by icon name. */',
    'export const materialFontGlyphs: Readonly<Record<string, number>> = {',
    ...rows(material),
    '};',
    '',
  ].join('\n');
}

/** Every file the script writes, with its bytes. */
export async function fontSubsetFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  const brand = brandCodePoints();
  for (const face of brandFaces) {
    files.set(face.subset, await subset(face.full, brand, 'woff2'));
    files.set(face.deviceSubset, await subset(face.full, brand, 'truetype'));
  }
  const outlined = glyphsOf(iconFonts.outlined.glyphMap, [...outlinedGlyphs.values()]);
  const material = glyphsOf(iconFonts.material.glyphMap, materialIconNames);
  for (const [font, glyphs] of [
    [iconFonts.outlined, outlined],
    [iconFonts.material, material],
  ] as const) {
    const points = glyphs.map(([, cp]) => cp);
    files.set(font.subset, await subset(font.full, points, 'truetype'));
    files.set(font.webSubset, await subset(font.full, points, 'woff2'));
  }
  files.set(iconGlyphsModule, Buffer.from(glyphsModule(outlined, material), 'utf8'));
  return files;
}

async function main(argv: readonly string[]): Promise<number> {
  const files = await fontSubsetFiles();
  if (argv.includes('--check')) {
    const differing = [...files].filter(([file, bytes]) => {
      const full = path.join(repoRoot, file);
      return !fs.existsSync(full) || !fs.readFileSync(full).equals(bytes);
    });
    for (const [file] of differing) console.error(`${file}: differs from what the script makes`);
    if (differing.length) console.error('Run `npx tsx scripts/assets/subset-fonts.ts` and commit the result.');
    return differing.length ? 1 : 0;
  }
  for (const [file, bytes] of files) {
    fs.mkdirSync(path.dirname(path.join(repoRoot, file)), { recursive: true });
    fs.writeFileSync(path.join(repoRoot, file), bytes);
    console.log(`${file}: ${bytes.length.toLocaleString('en-US')} bytes`);
  }
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
