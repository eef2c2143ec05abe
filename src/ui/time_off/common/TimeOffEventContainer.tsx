import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { alphaOf, compositeOver, cssColor, withOpacity } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { TimeOffUtilities } from './TimeOffUtilities';

const radius = 4;

export interface TimeOffEventContainerProps {
  readonly type: TimeOffType | undefined;
  readonly status: TimeOffStatus | undefined;
  /** Applied to the fill and the outline, 0 to 1 (the month calendar halves bars outside its month). */
  readonly opacity: number;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly elementKey?: ElementKey;
  /** What assistive technology reads for the box (and the web shows on hover), when its text is not all of it. */
  readonly label?: string;
  /** Where the box sits in its parent (a bar fills its slot). */
  readonly style?: StyleProp<ViewStyle>;
  /** The opaque colour under the box, when known: the fill is then laid over it as one colour, with no layer of its own beneath. */
  readonly over?: number;
}

/** The dotted outline of a pending event, drawn on the box's edge once its size is known. */
function DottedOutline({ color, elementKey }: { readonly color: number; readonly elementKey?: ElementKey }) {
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>(undefined);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  return (
    <View testID={keyAppend(elementKey, 'dottedOutline').value} pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {size !== undefined && size.width > 1 && size.height > 1 && (
        <Svg width={size.width} height={size.height}>
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={cssColor(color)}
            strokeWidth={1}
            strokeDasharray="3 3"
            strokeLinecap="round"
          />
        </Svg>
      )}
    </View>
  );
}

/**
 * The coloured box of one time-off event: the scheme's fill with rounded
 * corners, a dotted outline in the strong colour while the item is pending,
 * and a tap response clipped to the corners.
 */
export function TimeOffEventContainer({ type, status, opacity, onTap, children, elementKey, label, style, over }: TimeOffEventContainerProps) {
  const theme = useNuvoTheme();
  const utilities = new TimeOffUtilities({ type, status, context: theme });
  const own = withOpacity(utilities.secondaryColor, opacity);
  const fill = cssColor(over !== undefined && alphaOf(over) === 255 ? compositeOver(own, over) : own);
  return (
    <Pressable
      testID={testIdOf(elementKey)}
      role={onTap ? 'button' : undefined}
      aria-label={label}
      {...(Platform.OS === 'web' && label !== undefined ? { title: label } : {})}
      disabled={onTap === undefined}
      onPress={onTap}
      android_ripple={{ color: cssColor(theme.splashColor), borderless: false }}
      style={[styles.box, style, { backgroundColor: fill }]}
    >
      {({ pressed }) => (
        <>
          {children}
          {status === 'pending' && <DottedOutline color={withOpacity(utilities.primaryColor, opacity)} elementKey={elementKey} />}
          {pressed && Platform.OS !== 'android' && (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(theme.splashColor) }]} />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius, overflow: 'hidden' },
});
