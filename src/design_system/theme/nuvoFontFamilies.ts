import { brandBoldFontFamily, brandFontFamily } from './NuvoTheme';

/** The family names of the two icon fonts, each cut down to the glyphs the app draws. */
export const iconFontFamilies = Object.freeze({
  outlined: 'NuvoOutlinedIcons',
  material: 'NuvoMaterialIcons',
});

/** Every family the design system draws with its own font: the brand face and the icon fonts. */
export const nuvoFontFamilies = Object.freeze([brandFontFamily, brandBoldFontFamily, iconFontFamilies.outlined, iconFontFamilies.material]);
