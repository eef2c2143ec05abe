import { useFonts } from 'expo-font';
import { brandBoldFontFamily, brandFontFamily } from './NuvoTheme';
import { iconFontFamilies } from './nuvoFontFamilies';

/** The font files behind the family names: the brand face in full, the icon fonts cut down to the app's glyphs. */
export const nuvoFontAssets = {
  [brandFontFamily]: require('@res/fonts/DejaVuSans.ttf'),
  [brandBoldFontFamily]: require('@res/fonts/DejaVuSans-Bold.ttf'),
  [iconFontFamilies.outlined]: require('@res/fonts/icons/OutlinedIcons.ttf'),
  [iconFontFamilies.material]: require('@res/fonts/icons/MaterialIcons.ttf'),
} as const;

/**
 * Loads the fonts from the app bundle; true once they can be drawn (or loading
 * failed and the system font stands in).
 */
export function useNuvoFonts(): boolean {
  const [loaded, error] = useFonts(nuvoFontAssets);
  return loaded || error !== null;
}
