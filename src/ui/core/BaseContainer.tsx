import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AuthenticationState } from '../../core/redux/states/authentication/AuthenticationState';
import type { AppState } from '../../core/redux/states/app/AppState';
import type { ConnectionState } from '../../core/redux/states/connection/ConnectionState';
import type { DeepLinkError, DeepLinkInteractionState } from '../../core/redux/states/deep_link/DeepLinkInteractionState';
import { DeepLinkErrorDismissedAction } from '../../core/redux/actions/deep_link/DeepLinkErrorDismissedAction';
import type { MessageType } from '../../design_system/theme/MessageType';
import { cssColor } from '../../design_system/theme/colorTools';
import type { AnyAction } from '../../shared/redux/action';
import { DateTime } from '../../shared/utilities/DateTime';
import { hashList } from '../../shared/utilities/equality';
import { usePageFlash, type FlashController } from './pageFlash';
import { usePageRoute } from './PageRouteContext';
import { useCoreTexts, type CoreTexts } from './texts';

export interface BaseContainerProps {
  children: ReactNode;
  authenticationRequired?: boolean;
  backgroundColorOverride?: number;
  delayNotification?: boolean;
  disableConnectionFlash?: boolean;
  isInitialContainer?: boolean;
}

/** What the wrapper decides on; the authentication state alone never makes it re-decide. */
export class BaseContainerViewModel {
  constructor(
    readonly connectionState: ConnectionState,
    readonly authenticationState: AuthenticationState,
    readonly deepLinkState: DeepLinkInteractionState,
    readonly userId: string,
  ) {}

  static fromStore(state: AppState): BaseContainerViewModel {
    return new BaseContainerViewModel(
      state.genericState.connectionState,
      state.authenticationState,
      state.genericState.deepLinkState,
      state.viewport?.userId ?? '',
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseContainerViewModel &&
      other.connectionState.equals(this.connectionState) &&
      other.deepLinkState.equals(this.deepLinkState) &&
      other.userId === this.userId
    );
  }

  get hashCode(): number {
    return hashList([this.connectionState.status === 'connectedWithInternet', this.deepLinkState, this.userId]);
  }
}

export function deepLinkErrorMessage(texts: CoreTexts, error: DeepLinkError | undefined): string {
  switch (error) {
    case 'invalidLoginUrl':
      return texts.text('DeepLinkLocalisations_invalidLoginUrl', 'The login URL is not valid');
    case 'errorObtainingDeepLink':
      return texts.text('DeepLinkLocalisations_errorObtainingDeepLink', 'An error occurred when opening the link');
    case 'invalidTarvelDeepLink':
      return texts.text('DeepLinkLocalisations_invalidTarvelDeepLink', 'The link is not a valid Tarvel Mobile URL');
    default:
      return '';
  }
}

/**
 * The wrapper every routed page gets: it hides a page that needs a signed-in
 * user until there is one, and shows the connection and deep-link flashes and
 * the deep-link confirmation dialog.
 */
export function BaseContainer({
  children,
  authenticationRequired = true,
  backgroundColorOverride,
  delayNotification = false,
  disableConnectionFlash = false,
  isInitialContainer = false,
}: BaseContainerProps) {
  const viewModel = useSelector(BaseContainerViewModel.fromStore, (a, b) => a.equals(b));
  const store = useStore<AppState, AnyAction>();
  const dispatch = useDispatch();
  const route = usePageRoute();
  const showFlash = usePageFlash();
  const texts = useCoreTexts();

  const flash = useRef<FlashController | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const dialogOpenRef = useRef(false);
  const previous = useRef<BaseContainerViewModel | null>(null);

  const closeOverlays = useCallback(() => {
    if (flash.current !== null) {
      const open = flash.current;
      flash.current = null;
      open.close();
    } else if (dialogOpenRef.current) {
      dialogOpenRef.current = false;
      setDialogOpen(false);
    }
  }, []);

  const handleFlash = useCallback(
    (request: { title: string; message: string; key: string; type: MessageType; show: boolean; onDismiss?: () => void }) => {
      if (request.show && route.isCurrent() && flash.current === null) {
        const controller = showFlash({
          title: request.title,
          message: request.message,
          type: request.type,
          key: request.key,
          closeTooltip: texts.text('GenericLocalisations_close', 'Close'),
          backgroundColor: backgroundColorOverride,
          onClose: () => {
            controller.close();
            request.onDismiss?.();
          },
        });
        flash.current = controller;
        void controller.closed.then(() => {
          if (flash.current === controller) flash.current = null;
        });
      } else {
        closeOverlays();
      }
    },
    [route, showFlash, texts, backgroundColorOverride, closeOverlays],
  );

  const handleConnection = useCallback(
    (connection: ConnectionState) => {
      if (disableConnectionFlash) return;
      handleFlash({
        title: texts.text('GenericLocalisations_noConnectionMessageTitle', 'No connection'),
        message: texts.text('GenericLocalisations_noConnectionMessageBody', 'Not connected to the internet'),
        key: 'noConnectionMessage',
        type: 'warning',
        show: connection.status !== 'connectedWithInternet',
      });
    },
    [disableConnectionFlash, handleFlash, texts],
  );

  const handleDeepLink = useCallback(
    (model: BaseContainerViewModel) => {
      const auth = model.authenticationState;
      if (!route.isCurrent() || !(!auth.hasPin || (auth.authenticated && model.userId !== ''))) return;
      const deepLink = model.deepLinkState;
      if (deepLink.showError) {
        handleFlash({
          title: texts.text('DeepLinkLocalisations_deepLinkErrorTitle', 'Link error'),
          message: deepLinkErrorMessage(texts, deepLink.error),
          key: 'deepLinkError',
          type: 'error',
          show: true,
          onDismiss: () => dispatch(DeepLinkErrorDismissedAction()),
        });
      } else if (deepLink.showModal) {
        dialogOpenRef.current = true;
        setDialogOpen(true);
      }
    },
    [route, handleFlash, texts, dispatch],
  );

  useEffect(() => {
    const old = previous.current;
    previous.current = viewModel;
    if (old === null) {
      // First build.
      const age = DateTime.now().millisecondsSinceEpoch - viewModel.connectionState.lastChanged.millisecondsSinceEpoch;
      if ((isInitialContainer || age < 200) && viewModel.connectionState.status !== 'uninitialised') {
        handleConnection(viewModel.connectionState);
      }
      handleDeepLink(viewModel);
      return;
    }
    if (old.connectionState.status === viewModel.connectionState.status) {
      if (!old.deepLinkState.equals(viewModel.deepLinkState) || old.userId !== viewModel.userId) handleDeepLink(viewModel);
      return;
    }
    if (delayNotification) {
      const timer = setTimeout(() => handleConnection(viewModel.connectionState), 10);
      return () => clearTimeout(timer);
    }
    handleConnection(viewModel.connectionState);
  }, [viewModel, isInitialContainer, delayNotification, handleConnection, handleDeepLink]);

  // Close this page's flash when the page goes away.
  useEffect(() => () => flash.current?.close(), []);

  const showPage = !authenticationRequired || store.getState().authenticationState.loggedIn;
  const background = backgroundColorOverride !== undefined ? { backgroundColor: cssColor(backgroundColorOverride) } : null;
  return (
    <View style={[styles.page, background]} testID="connectionNotifier">
      {showPage ? children : <View style={styles.page} />}
      <Modal
        transparent
        visible={dialogOpen}
        onRequestClose={() => {
          dialogOpenRef.current = false;
          setDialogOpen(false);
        }}
      >
        <View style={styles.dialog} testID="deepLinkConfirm" />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dialog: { flex: 1 },
});
