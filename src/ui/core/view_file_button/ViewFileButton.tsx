/*
 * Renders a button that downloads a server file and opens it through a file opener service. A
 * press turns the mask override on, shows the busy label, waits for the opener and a short delay,
 * then undoes both; a failure is mapped to a flash that closes by itself. Refs carry what must be
 * known outside a render: whether a run is going, whether the button was ever pressed, and whether
 * it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { ClearTemporaryFilesAction } from '@/core/redux/actions/files/ClearTemporaryFilesAction';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import { FileOpenerService } from '@/core/services/files/FileOpenerService';
import { FileShareServiceException, type FileShareServiceExceptionType } from '@/core/services/files/FileShareServiceException';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { closeFlashAfter, selfDismissingFlashDuration } from '@/design_system/components/feedback/showBottomNuvoFlash';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import type { MessageType } from '@/design_system/theme/MessageType';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { navigatorKey } from '../../routes/AppNavigator';
import { usePageFlash } from '../pageFlash';
import { useAppServices } from '../AppServicesContext';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { useAppStore } from '../viewModel';

/** Makes the service that downloads and opens a file, for the store, reporting to the app's reporter. */
export type FileOpenerProvider = (store: MiddlewareStore<AppState>, errorReporter: IErrorReporter) => Pick<FileOpenerService, 'openFile'>;

/** The button's default factory: a file opener for the store, showing files through the app's navigator. */
export const _defaultProvider: FileOpenerProvider = (store, errorReporter) =>
  new FileOpenerService(store, { navigator: () => navigatorKey.current, errorReporter });

/** How long the button stays busy after the file was opened. */
export const afterOpenDelayMs = 100;

export interface ViewFileButtonProps {
  /** The server file; the button shows nothing without one, or for one without a URL. */
  readonly file?: RemoteFileDetails;
  /**
   * Replaces the default opener, for example with a fake one in tests; it is called anew for each
   * run.
   */
  readonly serviceFactory?: FileOpenerProvider;
  readonly elementKey?: ElementKey;
}

/**
 * Maps a failure type to the look and texts of its flash. Only a resource that is no longer
 * available is a warning; the others are errors. The switch has no default, so a new failure type
 * needs its own case here.
 */
function flashOf(
  texts: GlobalLocalisations,
  type: FileShareServiceExceptionType,
): { type: MessageType; title: string; message: string } {
  switch (type) {
    case 'resourceNotAvailable':
      return { type: 'warning', title: texts.resourceNotAvailable, message: texts.linkNoLongerValid };
    case 'fileSystemError':
      return { type: 'error', title: texts.error, message: texts.downloadFailedGenericErrorMessageBody };
    case 'unexpectedError':
      return { type: 'error', title: texts.error, message: texts.unexpectedErrorBody };
  }
}

/**
 * "Download and view file": downloads the server file and opens it, showing
 * a flash when that fails. While the viewer covers the app the app-switch
 * mask stays off; once pressed, the button has the temporary files cleared
 * when it goes away.
 */
export function ViewFileButton({ file, serviceFactory = _defaultProvider, elementKey }: ViewFileButtonProps) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const store = useAppStore();
  const { errorReporter } = useAppServices();
  const showFlash = usePageFlash();
  const [busy, setBusy] = useState(false);
  // A ref rather than the busy state, because a second press can arrive before the re-render and
  // would still see the old state in its closure.
  const running = useRef(false);
  // Never reset: one press, even one that failed, is enough for the clean-up on unmount.
  const pressed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since development mode may run the clean-up and the
    // effect once more on a mounted component, which would leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pressed.current) store.dispatch(ClearTemporaryFilesAction());
    };
  }, [store]);

  const showError = (type: FileShareServiceExceptionType) => {
    const flash = flashOf(texts, type);
    const controller = showFlash({
      ...flash,
      key: 'viewFileFlash',
      closeTooltip: texts.close,
      // Refers to the controller that showFlash is still about to return; this works because the
      // callback runs only later, when the user closes the flash.
      onClose: () => controller.close(),
    });
    // Not awaited, so the run ends and the button is idle again while the flash is still showing.
    void closeFlashAfter(controller, selfDismissingFlashDuration);
  };

  const viewFile = async (details: RemoteFileDetails) => {
    if (running.current) return;
    running.current = true;
    pressed.current = true;
    // Dispatched before the opener starts, so the override is already on when the viewer appears.
    store.dispatch(OverrideMaskScreenAction({ override: true }));
    setBusy(true);
    try {
      // The factory is called inside the try, so an error thrown while making the service also
      // ends in a flash and the clean-up below.
      await serviceFactory(store, errorReporter).openFile(details);
      // Runs only after a successful open; a failure jumps to the catch without the delay.
      await new Promise((resolve) => setTimeout(resolve, afterOpenDelayMs));
    } catch (error) {
      // Only the service's own exception carries a type; anything else, such as a TypeError, is
      // shown as 'unexpectedError'.
      if (error instanceof FileShareServiceException) showError(error.type);
      else showError('unexpectedError');
    } finally {
      // Runs after success and failure alike. The busy state is touched only while mounted, but
      // the override is taken back even when the button has gone, since it lives in the store and
      // would otherwise stay on.
      running.current = false;
      if (mounted.current) setBusy(false);
      store.dispatch(OverrideMaskScreenAction({ override: false }));
    }
  };

  // Covers both a missing file and one without a URL. It stands below the hooks because React
  // needs them called in the same order on every render.
  if (file?.url === undefined) return <View />;
  const label = texts.downloadAndViewFileButtonText;
  const foreground = theme.colorScheme.brightness === 'light' ? theme.colorScheme.primary : 0xffffffff;
  // The button is not disabled while busy; presses still reach viewFile, which returns at once
  // while a run is going.
  return (
    <NuvoSecondaryButton
      elementKey={keyAppend(elementKey, 'viewFileButton')}
      accessibilityLabel={busy ? texts.downloading : label}
      onPressed={() => void viewFile(file)}
    >
      {busy ? (
        <View style={styles.busy}>
          <Text numberOfLines={1} style={textStyleOf(theme.textTheme.button, foreground)}>
            {texts.downloading}
          </Text>
          <ActivityIndicator size={16} color={cssColor(foreground)} style={styles.progress} />
        </View>
      ) : (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyleOf(theme.textTheme.button, foreground), styles.centered]}>
          {label}
        </Text>
      )}
    </NuvoSecondaryButton>
  );
}

const styles = StyleSheet.create({
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progress: { width: 16, height: 16 },
  centered: { textAlign: 'center' },
});
