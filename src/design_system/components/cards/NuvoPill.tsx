/*
 * Draws a short text in a filled, rounded box whose least width grows with the font size, the
 * padding and the user's text scale. The width rule is a pure function, so it can be checked
 * without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { keyAppend, type ElementKey, testIdOf } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

/** The least width of a pill, so that short counts form a circle. */
export function pillMinWidth(textScaleFactor: number, fontSize: number, padding: number): number {
  // With scale 1.5, font size 10 and padding 2 this is 15 + 8 = 23.
  return textScaleFactor * fontSize + 4 * padding;
}

export interface NuvoPillProps {
  readonly text: string;
  /** Fill and border (ARGB). */
  readonly color: number;
  /**
   * When absent, the headline4 colour of the primary text theme is used.
   */
  readonly textColor?: number;
  /**
   * Overrides the size in the theme's text style, because it comes later in the style array. It is
   * given unscaled; the text scale enters only the least width.
   */
  readonly fontSize: number;
  /** Space on all four sides. */
  readonly padding: number;
  readonly elementKey?: ElementKey;
}

/** A small rounded label for counts and statuses. */
export function NuvoPill({ text, color, textColor, fontSize, padding, elementKey }: NuvoPillProps) {
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  return (
    <View
      testID={testIdOf(elementKey)}
      style={[
        styles.pill,
        {
          padding,
          minWidth: pillMinWidth(textScaleFactor, fontSize, padding),
          backgroundColor: cssColor(color),
          borderColor: cssColor(color),
        },
      ]}
    >
      <Text
        testID={keyAppend(elementKey, 'text').value}
        style={[
          textStyleOf(theme.textTheme.bodyText2, textColor ?? theme.primaryTextTheme.headline4.color),
          { fontSize },
          styles.text,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Aligning itself to the start keeps the pill as wide as its text needs, where a column parent
 * would otherwise stretch it.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  text: { textAlign: 'center' },
});
