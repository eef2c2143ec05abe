import { useFonts } from 'expo-font';
import { brandBoldFontFamily, brandFontFamily } from './NuvoTheme';
import { iconFontFamilies } from './nuvoFontFamilies';

/** The font files behind the family names: the brand face cut down to the catalogues' characters, the icon fonts to the app's glyphs. */
export const nuvoFontAssets = {
  [brandFontFamily]: require('@res/fonts/device/BrandSans.ttf'),
  [brandBoldFontFamily]: require('@res/fonts/device/BrandSans-Bold.ttf'),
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
