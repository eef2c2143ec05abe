import { useFonts } from 'expo-font';
import { brandFontFamily, brandBoldFontFamily } from './NuvoTheme';

/** The brand font files behind the family names the text styles use. */
export const nuvoFontAssets = {
  [brandFontFamily]: require('@res/fonts/DejaVuSans.ttf'),
  [brandBoldFontFamily]: require('@res/fonts/DejaVuSans-Bold.ttf'),
} as const;

/** Loads the brand font; true once it can be drawn (or loading failed and the system font stands in). */
export function useNuvoFonts(): boolean {
  const [loaded, error] = useFonts(nuvoFontAssets);
  return loaded || error !== null;
}
