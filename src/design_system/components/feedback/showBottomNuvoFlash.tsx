import { MaterialIcons } from '../../icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { keyAppend, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import type { MessageType } from '../../theme/MessageType';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import type { NuvoScaffoldState } from '../scaffold/NuvoScaffoldState';
import type { NuvoBuildContext } from './NuvoBuildContext';
import { NuvoFlash } from './NuvoFlash';
import { NuvoOverlayMissingError, type NuvoBottomSheetController } from './NuvoOverlay';

/** How long a self-dismissing flash stays. */
export const selfDismissingFlashDuration = 4000;

/** The steps in which a self-closing flash counts its time. */
const flashTimeStepMs = 100;

/**
 * Closes a flash once it has stood `ms` of the app's own time; settles when
 * the flash has closed, however it closed. The time is counted in short
 * steps, each worth its nominal length however late it runs: a stretch in
 * which the app is too busy to draw (a long layout pass of the page the
 * flash opened over) counts as one step, so the flash is still seen for its
 * whole time once the app draws again, instead of closing unseen the moment
 * the app is free.
 */
export function closeFlashAfter(controller: { close(): void; readonly closed: Promise<void> }, ms: number): Promise<void> {
  let left = Math.max(1, Math.ceil(ms / flashTimeStepMs));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    timer = setTimeout(() => {
      left -= 1;
      if (left > 0) step();
      else controller.close();
    }, flashTimeStepMs);
  };
  step();
  return controller.closed.then(() => clearTimeout(timer));
}

function FlashCloseButton({ tooltip, onPressed }: { readonly tooltip: string; readonly onPressed?: () => void }) {
  const theme = useNuvoTheme();
  return (
    <Pressable
      testID="closeErrorMessage"
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPressed}
      style={styles.close}
    >
      <MaterialIcons name="close" size={24} color={cssColor(theme.iconColor)} />
    </Pressable>
  );
}

function FlashSheet({
  bottomPadding,
  backgroundColorOverride,
  flashKey,
  messageType,
  title,
  body,
  closeTooltip,
  onClose,
}: {
  readonly bottomPadding: number;
  readonly backgroundColorOverride?: number;
  readonly flashKey?: ElementKey;
  readonly messageType: MessageType;
  readonly title: string;
  readonly body: string;
  readonly closeTooltip: string;
  readonly onClose?: () => void;
}) {
  const { keyboardInset } = useNuvoEnvironment();
  return (
    <View
      testID={keyAppend(flashKey, 'wrapperContainer').value}
      style={{
        backgroundColor: cssColor(backgroundColorOverride ?? 0),
        paddingBottom: keyboardInset > bottomPadding ? 0 : bottomPadding,
      }}
    >
      <View style={styles.padded}>
        <NuvoFlash
          elementKey={flashKey}
          messageType={messageType}
          title={title}
          body={body}
          closeButton={<FlashCloseButton tooltip={closeTooltip} onPressed={onClose} />}
        />
      </View>
    </View>
  );
}

export interface BottomNuvoFlashOptions {
  readonly backgroundColorOverride?: number;
  readonly flashKey?: ElementKey;
  /** The page frame to show the flash on; the one around the context when absent. */
  readonly scaffoldState?: NuvoScaffoldState;
}

/**
 * Shows a flash as the page's persistent bottom sheet. The close button only
 * calls `onClose`: callers close the sheet there, with the returned controller.
 */
export function showBottomNuvoFlash(
  body: string,
  closeTooltip: string,
  context: NuvoBuildContext | undefined,
  messageType: MessageType,
  onClose: (() => void) | undefined,
  title: string,
  { backgroundColorOverride, flashKey, scaffoldState }: BottomNuvoFlashOptions = {},
): NuvoBottomSheetController {
  const frame = scaffoldState ?? context?.scaffold;
  const overlay = frame?.overlay ?? context?.overlay;
  if (!overlay) throw new NuvoOverlayMissingError();
  // The system area under the page, read once at the time of the call.
  const bottomPadding = (scaffoldState?.environment ?? context?.environment ?? frame?.environment)?.padding.bottom ?? 0;
  return overlay.showPersistentSheet(
    () => (
      <FlashSheet
        bottomPadding={bottomPadding}
        backgroundColorOverride={backgroundColorOverride}
        flashKey={flashKey}
        messageType={messageType}
        title={title}
        body={body}
        closeTooltip={closeTooltip}
        onClose={onClose}
      />
    ),
    frame?.id,
  );
}

/** Shows a flash that closes after 4 seconds, or at once by its close button. */
export function showSelfDismissingBottomNuvoFlash(
  body: string,
  closeTooltip: string,
  messageType: MessageType,
  title: string,
  { context, scaffoldState }: { readonly context?: NuvoBuildContext; readonly scaffoldState?: NuvoScaffoldState },
): void {
  let controller: NuvoBottomSheetController | undefined;
  controller = showBottomNuvoFlash(body, closeTooltip, context, messageType, () => controller?.close(), title, {
    scaffoldState,
  });
  void closeFlashAfter(controller, selfDismissingFlashDuration);
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 8, paddingVertical: 8 },
  padded: { padding: 8 },
});
