/*
 * Lays out a form as one scrolling column, with the fields first and the buttons in a box that
 * takes the height left over. Alignment names from the props are translated into flexbox values
 * through two lookup tables, while the theme gives the background and the environment the bottom
 * inset.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type FlexAlignType } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import type { ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { testIdOf } from '../../keys';

export type NuvoMainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type NuvoCrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/**
 * The const assertion keeps the values as literal types, which justifyContent requires; plain
 * strings would not compile.
 */
const main = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;
/**
 * The Record type makes the compiler demand an entry for every alignment name.
 */
const cross: Record<NuvoCrossAxisAlignment, FlexAlignType> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface NuvoFormContainerProps {
  /** The fields. */
  readonly children?: ReactNode;
  /** Shown at the bottom of the screen, or after the fields when they are taller. */
  readonly buttons?: ReactNode;
  readonly verticalAlignment?: NuvoMainAxisAlignment;
  /**
   * With 'start' the fields keep their own width; 'stretch' widens them to the space between the
   * side paddings.
   */
  readonly horizontalAlignment?: NuvoCrossAxisAlignment;
  readonly elementKey?: ElementKey;
}

/** A scrolling form whose buttons sit at the bottom. */
export function NuvoFormContainer({
  children,
  buttons,
  verticalAlignment = 'start',
  horizontalAlignment = 'start',
  elementKey,
}: NuvoFormContainerProps) {
  const theme = useNuvoTheme();
  // The space below the buttons is the larger of the bottom inset and 16: an inset of 34 gives 34,
  // an inset of 0 gives 16.
  const env = useNuvoEnvironment();
  return (
    <ScrollView
      testID={testIdOf(elementKey)}
      alwaysBounceVertical
      style={{ backgroundColor: cssColor(theme.appBar.backgroundColor) }}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.fields, { justifyContent: main[verticalAlignment], alignItems: cross[horizontalAlignment] }]}>
        {children}
      </View>
      <View style={[styles.buttons, { paddingBottom: Math.max(env.padding.bottom, 16) }]}>{buttons}</View>
    </ScrollView>
  );
}

/**
 * Growing content fills at least the visible height, and the buttons' box takes what the fields
 * leave: 500 of fields in a height of 800 leaves it 300, with the buttons at its lower end.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  fields: { paddingLeft: 16, paddingRight: 16, paddingTop: 24 },
  buttons: { flexGrow: 1, justifyContent: 'flex-end', paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
});
