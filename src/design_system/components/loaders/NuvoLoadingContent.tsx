import { View, type DimensionValue } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { cssColor } from '../../theme/colorTools';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoPadding } from '../layout/NuvoPadding';

export interface NuvoCornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

export interface NuvoLoadingContentProps {
  /** Width of the block; as wide as the space allows when absent. */
  readonly width?: number;
  readonly height: number;
  /** Multiply the height by the text scale factor. */
  readonly scaleWithText?: boolean;
  readonly padding?: NuvoPadding;
  /** One radius for all corners, or one per corner. */
  readonly borderRadius?: number | NuvoCornerRadii;
  readonly testID?: string;
}

/** One grey block of a skeleton layout. */
export function NuvoLoadingContent({
  width,
  height,
  scaleWithText = false,
  padding = NuvoPadding.zero,
  borderRadius,
  testID,
}: NuvoLoadingContentProps) {
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  const radii =
    typeof borderRadius === 'number'
      ? { borderRadius }
      : {
          borderTopLeftRadius: borderRadius?.topLeft ?? 0,
          borderTopRightRadius: borderRadius?.topRight ?? 0,
          borderBottomLeftRadius: borderRadius?.bottomLeft ?? 0,
          borderBottomRightRadius: borderRadius?.bottomRight ?? 0,
        };
  const blockWidth: DimensionValue = width ?? '100%';
  return (
    <View style={[padding.style, width === undefined ? { alignSelf: 'stretch' } : null]}>
      <View
        testID={testID}
        style={[
          { width: blockWidth, height: scaleWithText ? height * textScaleFactor : height },
          { backgroundColor: cssColor(theme.splashColor) },
          radii,
        ]}
      />
    </View>
  );
}
