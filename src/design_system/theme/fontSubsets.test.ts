/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { brandFaces, catalogueCharacters, fallsBackOnPurpose, iconFonts, repoRoot } from '@scripts/assets/fontSubsets';
import { materialFontGlyphs, outlinedFontGlyphs } from '../icons/iconFontGlyphs';
import { materialIconNames, outlinedGlyphs } from '../icons/iconData';

// fontkit and the WOFF2 encoder read text in encodings that the app's TextDecoder stand-in refuses.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
/**
 * Loaded with require because import statements run before the assignment above; as an import,
 * fontkit would load with the old TextDecoder still in place.
 */
const fontkit = require('fontkit') as { create(buffer: Buffer): unknown };
const { fontSubsetFiles } = require('@scripts/assets/subset-fonts') as typeof import('@scripts/assets/subset-fonts');

interface FontLike {
  hasGlyphForCodePoint(codePoint: number): boolean;
  copyright?: string;
}

const open = (file: string) => fontkit.create(fs.readFileSync(path.join(repoRoot, file))) as unknown as FontLike;
/**
 * Pads to four digits, so 0x219 reads U+0219 in a failure message.
 */
const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the brand font subsets of the web and device builds', () => {
  // Characters left to the platform's fonts on purpose are taken out first; otherwise the glyph
  // check would demand them of the brand face.
  const characters = [...catalogueCharacters()].filter((c) => !fallsBackOnPurpose(c));

  // Each face yields two rows, its web and its device subset, so a failure names the file.
  it.each(brandFaces.flatMap((face) => [[face.subset], [face.deviceSubset]]))('%s draws every character of every catalogue', (file) => {
    const font = open(file);
    // Guards against an empty or tiny character set, with which the next check would pass without
    // proving anything.
    expect(characters.length).toBeGreaterThan(60);
    expect(characters.filter((c) => !font.hasGlyphForCodePoint(c)).map(hex)).toEqual([]);
  });

  it.each([[brandFaces[0].subset], [brandFaces[0].deviceSubset]])('%s keeps the face\'s copyright and leaves the CJK scripts to the platform', (file) => {
    const font = open(file);
    expect(font.copyright).toMatch(/Bitstream/);
    expect(font.hasGlyphForCodePoint(0x0416)).toBe(true); // Cyrillic Ж
    expect(font.hasGlyphForCodePoint(0x0219)).toBe(true); // Romanian ș
    expect(font.hasGlyphForCodePoint(0x65e5)).toBe(false); // 日
    // Han, Hangul, katakana and the zero-width space, in that order, must count as deliberate
    // fallbacks, or the glyph check above would fail for catalogues that contain them.
    expect([0x65e5, 0xac00, 0x30a2, 0x200b].every(fallsBackOnPurpose)).toBe(true);
  });
});

describe('the icon font subsets', () => {
  it('hold every glyph the app names, in the device and the web file', () => {
    const outlinedNames = [...new Set(outlinedGlyphs.values())];
    // Sorted on both sides because toEqual minds array order; equality also rejects a glyph entry
    // the app no longer names.
    expect(Object.keys(outlinedFontGlyphs).sort()).toEqual([...outlinedNames].sort());
    expect(Object.keys(materialFontGlyphs).sort()).toEqual([...materialIconNames].sort());
    for (const [font, glyphs] of [
      [iconFonts.outlined, outlinedFontGlyphs],
      [iconFonts.material, materialFontGlyphs],
    ] as const) {
      for (const file of [font.subset, font.webSubset]) {
        const opened = open(file);
        expect(Object.entries(glyphs).filter(([, cp]) => !opened.hasGlyphForCodePoint(cp))).toEqual([]);
      }
    }
  });

  it('give the code points of the icon fonts\' own glyph maps', () => {
    const map = JSON.parse(fs.readFileSync(path.join(repoRoot, iconFonts.material.glyphMap), 'utf8')) as Record<string, number>;
    expect(materialFontGlyphs.close).toBe(map.close);
    expect(materialFontGlyphs['arrow-back']).toBe(map['arrow-back']);
  });
});

describe('the font script', () => {
  it('makes exactly the committed files (run `npx tsx scripts/assets/subset-fonts.ts` after a change)', async () => {
    const files = await fontSubsetFiles();
    // Compares byte for byte, so the script's output must be the same on each run. The differing
    // paths are collected so that a failure lists them.
    const differing = [...files].filter(([file, bytes]) => !fs.readFileSync(path.join(repoRoot, file)).equals(bytes)).map(([file]) => file);
    expect(differing).toEqual([]);
  }, 60000);
});
