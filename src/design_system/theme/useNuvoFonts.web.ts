import { Asset } from 'expo-asset';
import { useEffect } from 'react';
import { brandBoldFontFamily, brandFontFamily } from './NuvoTheme';
import { iconFontFamilies } from './nuvoFontFamilies';

/** The web build's font files: WOFF2 subsets of the brand face and of the icon fonts. */
/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are assets of this app's Metro settings */
export const nuvoFontAssets = {
  [brandFontFamily]: require('@res/fonts/web/BrandSans.woff2'),
  [brandBoldFontFamily]: require('@res/fonts/web/BrandSans-Bold.woff2'),
  [iconFontFamilies.outlined]: require('@res/fonts/web/OutlinedIcons.woff2'),
  [iconFontFamilies.material]: require('@res/fonts/web/MaterialIcons.woff2'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * How text waits for a face: the brand text draws at once in the fallback
 * face and switches when the face is there; an icon stays blank for a moment
 * rather than showing a box.
 */
const display: Readonly<Record<string, FontDisplay>> = {
  [brandFontFamily]: 'swap',
  [brandBoldFontFamily]: 'swap',
  [iconFontFamilies.outlined]: 'block',
  [iconFontFamilies.material]: 'block',
};

/** The document's set of faces, as far as the loader uses it. */
export interface FaceSet {
  add(face: FontFace): unknown;
  delete(face: FontFace): unknown;
}

const loads = new Map<string, Promise<void>>();

/**
 * Registers every face with the document once per run and loads it at once.
 * A loaded face keeps its data for the life of the page, so a lost
 * connection later changes no glyph; a face that failed to load (offline at
 * start) is tried again at the next call.
 */
export function loadNuvoFontsOnce(faces: FaceSet = document.fonts as unknown as FaceSet): Promise<void> {
  return Promise.all(
    Object.entries(nuvoFontAssets).map((entry) => {
      const [family, asset] = entry;
      let load = loads.get(family);
      if (!load) {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, { display: display[family] });
        faces.add(face);
        load = face.load().then(
          () => undefined,
          () => {
            faces.delete(face);
            loads.delete(family);
          },
        );
        loads.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** Starts loading the fonts and never waits for them: the first screen draws at once. */
export function useNuvoFonts(): boolean {
  useEffect(() => {
    // Once the start has drawn: the faces then take no time from the first screen.
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    idle(() => void loadNuvoFontsOnce(), { timeout: 1000 });
  }, []);
  return true;
}
