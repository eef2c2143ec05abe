/*
 * Renders the body of a draggable sheet as one scroll view: a header with a handle, the content,
 * and a spacer at the end. Dragging is not handled here; the gesture handlers come from the owner
 * and are spread on the header alone, so a drag on the content scrolls instead of resizing the
 * sheet.
 */
import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { keyAppend, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

/** Maximum extent of the sheet's pinned header. */
export const draggableSheetHeaderExtent = 24;

/** The scrolling content of a draggable sheet under its pinned drag handle. */
export function NuvoDraggableScrollBottomSheet({
  children,
  dragHandlers,
  elementKey,
}: {
  readonly children?: ReactNode;
  /** Gesture handlers of the sheet that the header drags with. */
  readonly dragHandlers?: GestureResponderHandlers;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const dialog = cssColor(theme.dialogBackgroundColor);
  // Index 0 is the pinned child, so the header must stay first. Its opaque background covers
  // content scrolling beneath it. The last spacer is the bottom inset but at least 16: 34 stays
  // 34, 0 becomes 16.
  return (
    <ScrollView testID={keyAppend(elementKey, 'scrollArea').value} stickyHeaderIndices={[0]} alwaysBounceVertical>
      <View {...dragHandlers} style={[styles.header, { backgroundColor: dialog }]}>
        <View
          testID={keyAppend(elementKey, 'draggableSheetScrollHandle').value}
          style={[styles.handle, { backgroundColor: cssColor(theme.iconColor) }]}
        />
      </View>
      {Children.toArray(children)}
      <View style={{ height: Math.max(env.padding.bottom, 16) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    height: draggableSheetHeaderExtent,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  handle: { width: 30, height: 3, borderRadius: 1.5, marginVertical: 8 },
});
