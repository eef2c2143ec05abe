/*
 * Renders an icon, a title and a body centred in a column, with the icon and its colour both
 * chosen by the message type. The same column is returned bare or inside a scroll view, depending
 * on one flag.
 */
import { MaterialIcons } from '../../icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyAppend, type ElementKey, testIdOf } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { bigMessageTypeColor, bigMessageTypeIcon, type BigMessageType } from '../../theme/MessageType';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

export interface NuvoContainerMessageProps {
  readonly type: BigMessageType;
  readonly title: string;
  readonly body: string;
  /** Wrap in a scroll view that can always be pulled, filling the remaining height. */
  readonly scrollable?: boolean;
  /**
   * Goes on the column itself; the title and body get their own test IDs by appending a suffix to
   * it.
   */
  readonly elementKey?: ElementKey;
}

/** A big centred message that replaces a page's content (empty states, errors). */
export function NuvoContainerMessage({ type, title, body, scrollable = false, elementKey }: NuvoContainerMessageProps) {
  const theme = useNuvoTheme();
  const message = (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      <View style={styles.icon}>
        <MaterialIcons name={bigMessageTypeIcon(type)} size={96} color={cssColor(bigMessageTypeColor(type))} />
      </View>
      <Text testID={keyAppend(elementKey, 'errorTitle').value} style={[textStyleOf(theme.textTheme.headline4), styles.title]}>
        {title}
      </Text>
      <Text testID={keyAppend(elementKey, 'errorBody').value} style={[textStyleOf(theme.textTheme.bodyText2), styles.body]}>
        {body}
      </Text>
    </View>
  );
  // The bare column grows only if its parent is a flex container with room to spare; otherwise it
  // is as tall as its content.
  if (!scrollable) return message;
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.fill}>
      {message}
    </ScrollView>
  );
}

/**
 * Both fill and column grow: fill stretches the scroll content to at least the height of the view,
 * and column takes up that height so the message sits in the middle. A longer message exceeds it
 * and scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 1 },
  icon: { paddingLeft: 16, paddingRight: 16, paddingTop: 24, paddingBottom: 8 },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  body: { textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 32 },
});
