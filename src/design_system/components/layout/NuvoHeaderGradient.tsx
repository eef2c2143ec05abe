import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { cssColor } from '../../theme/colorTools';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

/**
 * Fills its parent with the header gradient: from the app bar's colour at
 * the top to the page background at the bottom.
 */
export function NuvoHeaderGradient() {
  const theme = useNuvoTheme();
  // Gradient ids are global on the web page: each header needs its own.
  const gradientId = `headerGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={cssColor(theme.appBar.backgroundColor)} />
          <Stop offset="1" stopColor={cssColor(theme.scaffoldBackgroundColor)} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
