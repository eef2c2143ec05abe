import { Pressable, StyleSheet, Text, View } from 'react-native';
import { valueEquals } from '@/shared/utilities/equality';
import { keyAppend, testIdOf, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

export interface NuvoRadioProps<T> {
  readonly value: T;
  /** The value selected in the group. */
  readonly groupValue: T | undefined;
  /** Absent or empty for none. */
  readonly label?: string;
  /** Absent or empty for none. */
  readonly subLabel?: string;
  /** Receives this radio's value. */
  readonly onChanged?: (value: T) => void;
  /** What a long press or a screen reader's hint tells of the row. */
  readonly tooltip?: string;
  readonly elementKey?: ElementKey;
}

/** A row of a radio button and its label; a tap anywhere on it picks its value. */
export function NuvoRadio<T>({ value, groupValue, label, subLabel, onChanged, tooltip, elementKey }: NuvoRadioProps<T>) {
  const theme = useNuvoTheme();
  const selected = valueEquals(value, groupValue);
  const ring = selected ? theme.toggleableActiveColor : theme.unselectedWidgetColor;
  const hasLabel = label !== undefined && label !== '';
  const hasSubLabel = subLabel !== undefined && subLabel !== '';
  const pick = onChanged ? () => onChanged(value) : undefined;
  return (
    <Pressable
      testID={testIdOf(elementKey)}
      role="radio"
      aria-checked={selected}
      aria-disabled={pick === undefined}
      {...(tooltip !== undefined && tooltip.length > 0 ? { accessibilityHint: tooltip } : {})}
      onPress={pick}
      disabled={pick === undefined}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null]}
    >
      {/* The button is drawn only: the row is the one control, and one tab stop. */}
      <View testID={keyAppend(elementKey, 'radio').value} style={styles.radio}>
        <View style={[styles.ring, { borderColor: cssColor(ring) }]}>
          {selected ? <View style={[styles.dot, { backgroundColor: cssColor(ring) }]} /> : null}
        </View>
      </View>
      {hasLabel || hasSubLabel ? (
        <View style={styles.labels}>
          {hasLabel ? (
            <Text
              testID={keyAppend(elementKey, 'label').value}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={textStyleOf(theme.textTheme.bodyText2)}
            >
              {label}
            </Text>
          ) : null}
          {hasSubLabel ? (
            <Text
              testID={keyAppend(elementKey, 'subLabel').value}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={textStyleOf(theme.textTheme.caption)}
            >
              {subLabel}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  radio: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  labels: { flex: 1, paddingRight: 16 },
});
