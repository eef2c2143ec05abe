import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { cssColor } from '../theme/colorTools';
import { useNuvoTheme } from '../theme/NuvoThemeContext';
import { outlinedGlyphs, type NuvoIconData } from './iconData';
import { MaterialIcons, OutlinedGlyph } from './MaterialIcons';
import { TarvelIconGlyph } from './TarvelIconGlyph';
import { system } from '@/platform/system/system';

const IconColorContext = createContext<number | undefined>(undefined);

/** Sets the colour of the icons below that have no colour of their own (buttons, app bars). */
export function NuvoIconColorProvider({ color, children }: { readonly color: number; readonly children?: ReactNode }) {
  return <IconColorContext.Provider value={color}>{children}</IconColorContext.Provider>;
}

export interface NuvoIconProps {
  readonly icon: NuvoIconData;
  /** Size in logical pixels; 24 when absent. */
  readonly size?: number;
  /** ARGB colour; the surrounding icon colour, else the theme's, when absent. */
  readonly color?: number;
  readonly testID?: string;
  /** Text read out for the icon; decorative icons leave it out. */
  readonly accessibilityLabel?: string;
}

/** One icon of the outlined set, the app's own set or the standard Material set. */
export function NuvoIcon({ icon, size = 24, color, testID, accessibilityLabel }: NuvoIconProps) {
  const theme = useNuvoTheme();
  const inherited = useContext(IconColorContext);
  const css = cssColor(color ?? inherited ?? theme.iconColor);
  // A decorative icon is left out of the accessibility tree, so that in the
  // browser its glyph never becomes the name of its button.
  const a11y = accessibilityLabel
    ? { accessibilityLabel, accessible: true }
    : { accessible: false, ...system.decorative };
  switch (icon.set) {
    case 'material':
      return (
        <View testID={testID} style={{ width: size, height: size }} {...a11y}>
          <MaterialIcons name={icon.name} size={size} color={css} />
        </View>
      );
    case 'tarvel':
      return (
        <View testID={testID} style={{ width: size, height: size }} {...a11y}>
          <TarvelIconGlyph codePoint={icon.codePoint} size={size} color={css} />
        </View>
      );
    case 'outlined': {
      const name = outlinedGlyphs.get(icon.codePoint);
      // An unknown code point keeps its place empty rather than showing a wrong glyph.
      if (!name) return <View testID={testID} style={{ width: size, height: size }} {...a11y} />;
      return (
        <View testID={testID} style={{ width: size, height: size }} {...a11y}>
          <OutlinedGlyph name={name} size={size} color={css} />
        </View>
      );
    }
  }
}
