import { StyleSheet, Text } from 'react-native';
import { iconFontFamilies } from '../theme/nuvoFontFamilies';
import type { MaterialIconName } from './iconData';
import { materialFontGlyphs, outlinedFontGlyphs } from './iconFontGlyphs';

interface GlyphProps {
  /** Size in logical pixels; 24 when absent. */
  readonly size?: number;
  /** A CSS colour. */
  readonly color?: string;
}

/** One glyph of an icon font, drawn as text in the font's own family. */
function Glyph({ family, codePoint, size = 24, color }: GlyphProps & { family: string; codePoint: number | undefined }) {
  return (
    <Text selectable={false} allowFontScaling={false} style={[styles.glyph, { fontSize: size, color, fontFamily: family }]}>
      {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** A standard Material icon, by name (those of `materialIconNames`). */
export function MaterialIcons({ name, ...rest }: GlyphProps & { readonly name: MaterialIconName }) {
  return <Glyph family={iconFontFamilies.material} codePoint={materialFontGlyphs[name]} {...rest} />;
}

/** A glyph of the outlined icon set, by its name in the set's font. */
export function OutlinedGlyph({ name, ...rest }: GlyphProps & { readonly name: string }) {
  return <Glyph family={iconFontFamilies.outlined} codePoint={outlinedFontGlyphs[name]} {...rest} />;
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
