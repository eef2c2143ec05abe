import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { NuvoOverlayHost } from '@/design_system/components/feedback/NuvoOverlayHost';
import { testIdOf, type ElementKey } from '@/design_system/keys';

/*
 * How the home tab's time-off cards open the time-off screens. Each open is
 * one function or component here, so the tiles do not change when the
 * time-off tab's own ways of opening do.
 */

export interface UpcomingItemTransformProps {
  /** The card, given the call that opens the item's page. */
  readonly closed: (open: () => void) => ReactNode;
  /** The item's page, given the call that closes it. */
  readonly open: (close: () => void) => ReactNode;
  /** The name of the open page. */
  readonly label: string;
  readonly elementKey?: ElementKey;
}

/**
 * The card of the next time off and the page it opens: the page fades in
 * over the whole screen (500 ms) and goes with its close callback or back.
 * The card alone opens it; the wrapper takes no taps of its own. The page
 * has an overlay host of its own, so its sheets and flashes stand above it.
 */
export function UpcomingItemTransform({ closed, open, label, elementKey }: UpcomingItemTransformProps) {
  const [isOpen, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View testID={testIdOf(elementKey)} style={styles.closed}>
      {closed(() => setOpen(true))}
      {isOpen ? (
        <Modal visible transparent={false} animationType="fade" aria-label={label} onRequestClose={close}>
          <NuvoOverlayHost>
            <View style={styles.page}>{open(close)}</View>
          </NuvoOverlayHost>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Opens the balance overview sheet of the time-off tab, once the tab shows.
 * The tab's sheet is not in this build yet: the tab switch is all there is.
 */
export function showTimeOffBottomSheetOverview(_context: NuvoBuildContext): void {}

const styles = StyleSheet.create({
  closed: { borderRadius: 4, backgroundColor: 'transparent' },
  page: { flex: 1 },
});
