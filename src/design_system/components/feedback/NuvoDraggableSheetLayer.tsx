import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { cssColor } from '../../theme/colorTools';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { NuvoDraggableScrollBottomSheet } from './NuvoDraggableScrollBottomSheet';
import { useNuvoSemanticsTexts } from '../../semantics/NuvoSemanticsTexts';

/** The sheet's share of its box: at first, at least, at most. */
export const draggableSheetExtent = Object.freeze({ initial: 0.6, min: 0.3, max: 1 });

/** The modal layer of a draggable sheet: a box of 80 % of the height holding the sheet. */
export function NuvoDraggableSheetLayer({
  children,
  onClose,
}: {
  readonly children?: readonly ReactNode[];
  readonly onClose: () => void;
}) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const boxHeight = 0.8 * (env.height - env.padding.top);
  const [extent, setExtent] = useState<number>(draggableSheetExtent.initial);
  const responder = useMemo(() => {
    // The extent where the drag began and where it is now, kept outside React's state between moves.
    const drag: { start: number; now: number } = { start: draggableSheetExtent.initial, now: draggableSheetExtent.initial };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        drag.start = drag.now;
      },
      onPanResponderMove: (_e, g) => {
        const next = drag.start - g.dy / boxHeight;
        drag.now = Math.min(draggableSheetExtent.max, Math.max(draggableSheetExtent.min, next));
        setExtent(drag.now);
      },
    });
  }, [boxHeight]);
  const semantics = useNuvoSemanticsTexts();
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The sheet comes before its backdrop in the page's order, so the focus lands in the sheet; it is drawn over it. */}
      <View pointerEvents="box-none" style={styles.bottom}>
        <View pointerEvents="box-none" style={[styles.box, { height: boxHeight }]}>
          <View
            testID="draggableSheet"
            onStartShouldSetResponder={() => true}
            style={[
              styles.sheet,
              { height: extent * boxHeight, backgroundColor: cssColor(theme.dialogBackgroundColor) },
            ]}
          >
            <NuvoDraggableScrollBottomSheet dragHandlers={responder.panHandlers}>{children}</NuvoDraggableScrollBottomSheet>
          </View>
        </View>
      </View>
      <Pressable
        testID="draggableSheetBarrier"
        accessibilityRole="button"
        accessibilityLabel={semantics.dismiss}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(NuvoThemeDataService.colorPopupBackground) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 1 },
  box: { width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { width: '100%', maxWidth: 600, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
