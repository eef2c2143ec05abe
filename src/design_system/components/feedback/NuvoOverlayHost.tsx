/*
 * Keeps the state of the sheets and snack bar shown over the app and draws them above the
 * children. Views reach it through two contexts: one carries the calls and keeps its identity, the
 * other carries the measured heights and changes with them. Each call that opens a sheet hands out
 * a controller, and closing that controller removes the sheet's entry from the state, whether a
 * button, the backdrop, the back gesture or a leaving page asked for it. Page frames register
 * themselves, and the latest one still registered decides how high the bottom area stands.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { NuvoModal } from './NuvoModal';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { keyAppend, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { NuvoBottomSheet } from './NuvoBottomSheet';
import { NuvoDraggableSheetLayer } from './NuvoDraggableSheetLayer';
import { useNuvoSemanticsTexts } from '../../semantics/NuvoSemanticsTexts';
import {
  NuvoOverlayContext,
  NuvoOverlayMetricsContext,
  NuvoSheetContext,
  type NuvoBottomSheetController,
  type NuvoModalSheetKind,
  type NuvoOverlay,
  type NuvoOverlayMetrics,
} from './NuvoOverlay';

/** How long a snack bar stays. */
export const snackBarDuration = 5000;

class SheetController implements NuvoBottomSheetController {
  /**
   * Holds a no-op only until the constructor runs; the promise's executor runs synchronously, so
   * `settle` is the real resolver before anyone can call `close`.
   */
  private settle: () => void = () => undefined;
  private open = true;
  readonly closed: Promise<void>;

  constructor(private readonly onClose: () => void) {
    this.closed = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * `open` turns false first, so a call back into `close` from `onClose` returns at once. The
   * entry is removed before the promise settles, so whoever waits on `closed` runs after the host
   * was told to drop the sheet.
   */
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.onClose();
    this.settle();
  }
}

interface PersistentEntry {
  readonly id: number;
  /**
   * An entry without a frame id matches no `closeSheetsOf` call and stays until it is closed or
   * replaced.
   */
  readonly scaffoldId: number | undefined;
  /**
   * Called during each render of the host, so it must be free of side effects.
   */
  readonly render: () => ReactNode;
  readonly controller: SheetController;
}

interface SnackEntry {
  readonly id: number;
  readonly key: ElementKey;
  readonly text: string;
}

interface ModalEntry {
  readonly id: number;
  readonly kind: NuvoModalSheetKind;
  readonly children: readonly ReactNode[];
  readonly label: string | undefined;
  readonly controller: SheetController;
}

interface FrameEntry {
  readonly id: number;
  readonly bottomBarHeight: number;
}

/**
 * The one overlay of the app: the page's persistent bottom sheet (flashes),
 * the snack bar and the modal bottom sheets. Mount it once, inside the theme
 * provider, around the navigator.
 */
export function NuvoOverlayHost({ children }: { readonly children?: ReactNode }) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const [persistent, setPersistent] = useState<PersistentEntry | null>(null);
  const [snack, setSnack] = useState<SnackEntry | null>(null);
  // Oldest first: the last entry is the topmost sheet.
  const [modals, setModals] = useState<readonly ModalEntry[]>([]);
  const [frames, setFrames] = useState<readonly FrameEntry[]>([]);
  const [sheetHeight, setSheetHeight] = useState(0);
  const [snackHeight, setSnackHeight] = useState(0);
  // The same entry as `persistent`, but readable at once: the calls below are created on the first
  // render only and would otherwise see that render's state for good.
  const current = useRef<PersistentEntry | null>(null);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One counter for sheets, snack bars and modals; ids are not reused, so a late callback can tell
  // its own entry from a newer one.
  const nextId = useRef(1);

  // The empty dependency list keeps the object stable for context consumers. It works because the
  // calls touch only refs and state setters.
  const overlay = useMemo<NuvoOverlay>(() => {
    const hideSnack = () => {
      if (snackTimer.current !== undefined) clearTimeout(snackTimer.current);
      snackTimer.current = undefined;
      setSnack(null);
      setSnackHeight(0);
    };
    return {
      showPersistentSheet(render, scaffoldId) {
        const id = nextId.current++;
        const controller = new SheetController(() => {
          // Only the sheet still shown may clear the state; a replaced one closes without touching
          // its successor.
          if (current.current?.id === id) {
            current.current = null;
            setPersistent(null);
            setSheetHeight(0);
          }
        });
        const previous = current.current;
        const entry = { id, scaffoldId, render, controller };
        // The new entry must be in place before the previous controller closes. With sheet 1 shown
        // and sheet 2 opening, closing 1 finds id 2 here and leaves it alone; in the reverse order
        // the state would be cleared in between.
        current.current = entry;
        setPersistent(entry);
        previous?.controller.close();
        return controller;
      },
      showSnackBar(text, key) {
        // Also cancels the running timer, so the new snack bar gets its full time.
        hideSnack();
        const id = nextId.current++;
        setSnack({ id, key, text });
        snackTimer.current = setTimeout(() => {
          snackTimer.current = undefined;
          setSnack((shown) => (shown?.id === id ? null : shown));
          setSnackHeight(0);
        }, snackBarDuration);
      },
      hideCurrentSnackBar: hideSnack,
      showModalSheet(kind, sheetChildren, label) {
        const id = nextId.current++;
        const controller = new SheetController(() => setModals((list) => list.filter((m) => m.id !== id)));
        setModals((list) => [...list, { id, kind, children: sheetChildren, label, controller }]);
        return controller;
      },
      closeSheetsOf(scaffoldId) {
        const shown = current.current;
        // A page that leaves late does not close a sheet that another frame has opened since.
        if (shown && shown.scaffoldId === scaffoldId) shown.controller.close();
      },
      registerScaffold(scaffoldId) {
        // The newest frame becomes the active one; when it is released, the one before it takes
        // over again. Releasing drops every entry with this id.
        setFrames((list) => [...list, { id: scaffoldId, bottomBarHeight: 0 }]);
        return () => setFrames((list) => list.filter((f) => f.id !== scaffoldId));
      },
      setBottomBarHeight(scaffoldId, height) {
        setFrames((list) =>
          list.some((f) => f.id === scaffoldId && f.bottomBarHeight !== height)
            ? list.map((f) => (f.id === scaffoldId ? { id: f.id, bottomBarHeight: height } : f))
            : list,
        );
      },
    };
  }, []);

  useEffect(
    () => () => {
      if (snackTimer.current !== undefined) clearTimeout(snackTimer.current);
    },
    [],
  );

  const semantics = useNuvoSemanticsTexts();
  // The platform's back gesture closes the topmost modal sheet.
  const topModal = modals.length > 0 ? modals[modals.length - 1] : undefined;
  // Subscribed only while a modal is open, so otherwise the back gesture goes on to other
  // handlers. Returning true marks it as handled.
  useEffect(() => {
    if (!topModal) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      topModal.controller.close();
      return true;
    });
    return () => subscription.remove();
  }, [topModal]);

  const activeFrame = frames.length > 0 ? frames[frames.length - 1] : undefined;
  const bottomBar = activeFrame?.bottomBarHeight ?? 0;
  // A height counts only while its part is shown, so a measurement left over from a removed sheet
  // or snack bar reads as 0.
  const metrics = useMemo<NuvoOverlayMetrics>(
    () => ({
      snackBarHeight: snack ? snackHeight : 0,
      bottomSheetHeight: persistent ? sheetHeight : 0,
      activeScaffoldId: activeFrame?.id,
      bottomBarHeight: bottomBar,
    }),
    [snack, snackHeight, persistent, sheetHeight, activeFrame?.id, bottomBar],
  );

  // The ids serve as keys, so a replacement mounts afresh and is measured anew. The snack bar adds
  // the system inset only when no bottom bar covers it: with an inset of 34 it pads 14 + 34 = 48,
  // above a bar just 14.
  return (
    <NuvoOverlayContext.Provider value={overlay}>
      <NuvoOverlayMetricsContext.Provider value={metrics}>
        <View style={styles.root}>
          {children}
          <View pointerEvents="box-none" style={[styles.bottomArea, { bottom: bottomBar }]}>
            {persistent ? (
              <View key={persistent.id} onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}>
                {persistent.render()}
              </View>
            ) : null}
            {snack ? (
              <View
                key={snack.id}
                testID={snack.key.value}
                role="status"
                aria-live="polite"
                onLayout={(e) => setSnackHeight(e.nativeEvent.layout.height)}
                style={[
                  styles.snackBar,
                  { backgroundColor: cssColor(theme.snackBar.backgroundColor) },
                  { paddingBottom: 14 + (bottomBar > 0 ? 0 : env.padding.bottom) },
                ]}
              >
                <Text
                  testID={keyAppend(snack.key, 'text').value}
                  style={textStyleOf(theme.textTheme.bodyText1, theme.snackBar.textColor)}
                >
                  {snack.text}
                </Text>
              </View>
            ) : null}
          </View>
          {modals.map((modal) => (
            // A modal sheet is a dialog: it takes the focus, keeps it inside, and Escape closes it.
            <NuvoModal key={modal.id} transparent visible animationType="none" aria-label={modal.label} onRequestClose={() => modal.controller.close()}>
              <NuvoSheetContext.Provider value={modal.controller}>
                {modal.kind === 'draggable' ? (
                  <NuvoDraggableSheetLayer onClose={() => modal.controller.close()}>{modal.children}</NuvoDraggableSheetLayer>
                ) : (
                  <View style={StyleSheet.absoluteFill}>
                    {/* The sheet comes before its backdrop in the page's order, so the focus lands in the sheet; it is drawn over it. */}
                    <View pointerEvents="box-none" style={styles.modalContent}>
                      <NuvoBottomSheet>{modal.children}</NuvoBottomSheet>
                    </View>
                    <Pressable
                      testID="modalBarrier"
                      accessibilityRole="button"
                      accessibilityLabel={semantics.dismiss}
                      onPress={() => modal.controller.close()}
                      style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(NuvoThemeDataService.colorPopupBackground) }]}
                    />
                  </View>
                )}
              </NuvoSheetContext.Provider>
            </NuvoModal>
          ))}
        </View>
      </NuvoOverlayMetricsContext.Provider>
    </NuvoOverlayContext.Provider>
  );
}

/**
 * The snack bar is anchored to the bottom edge of the area and drawn over the persistent sheet
 * when both are shown. `zIndex` lifts the modal's content over the backdrop, which comes later in
 * the order.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bottomArea: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 14 },
  modalContent: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center', zIndex: 1 },
});
