/*
 * Wraps a page and turns store state into what surrounds it: nothing but an empty view, a flash,
 * or the confirmation dialog. An effect compares each new view model with the one before it and
 * hands the change to the connection or the deep-link handler. Both handlers go through one flash
 * function, so they share a single flash slot kept in a ref. A deep-link question instead opens
 * the modal, which reads the store through a view model of its own and dispatches the answer. Refs
 * hold what callbacks must read at once; the matching state values only drive the drawing.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AuthenticationState } from '@/core/redux/states/authentication/AuthenticationState';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ConnectionState } from '@/core/redux/states/connection/ConnectionState';
import type { DeepLinkError, DeepLinkInteractionState } from '@/core/redux/states/deep_link/DeepLinkInteractionState';
import { DeepLinkErrorDismissedAction } from '@/core/redux/actions/deep_link/DeepLinkErrorDismissedAction';
import { DeepLinkDismissConfirmAction } from '@/core/redux/actions/deep_link/deepLinkActions';
import { DeepLinkUserResponse, responseTypeText } from '@/core/redux/states/deep_link/DeepLinkInteraction';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoDialog } from '@/design_system/components/feedback/NuvoDialog';
import { NuvoSpinner } from '@/design_system/components/loaders/NuvoSpinner';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { MessageType } from '@/design_system/theme/MessageType';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoOverlayMetrics } from '@/design_system/components/feedback/NuvoOverlay';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashValues } from '@/shared/utilities/equality';
import { keyAppend, testIdOf, ValueKey, type Key } from '@/shared/utilities/keys';
import { usePageFlash, type FlashController } from './pageFlash';
import { usePageRoute } from './PageRouteContext';
import { useCoreTexts, type CoreTexts } from './texts';
import { useViewDispatch, useViewModel, type Dispatch } from './viewModel';

export interface BaseContainerProps {
  children: ReactNode;
  /**
   * While this is true, the children are replaced by an empty view until the store reports a
   * logged-in user.
   */
  authenticationRequired?: boolean;
  /**
   * Colours both the page and its flash. It is tested against undefined, so 0 still counts as an
   * override.
   */
  backgroundColorOverride?: number;
  /**
   * Moves the handling of a status change 10 ms later. The first build and deep links are not
   * delayed.
   */
  delayNotification?: boolean;
  /**
   * Stops the connection handler before it reaches the flash function, so a connection change
   * neither opens nor closes anything on this page.
   */
  disableConnectionFlash?: boolean;
  /**
   * Lets the first build report the connection however long ago it last changed; other pages do so
   * only for a change younger than 200 ms.
   */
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

  /**
   * A missing viewport or user id becomes '', which the deep-link handler reads as "user not known
   * yet".
   */
  static fromStore(state: AppState, _dispatch: Dispatch): BaseContainerViewModel {
    return new BaseContainerViewModel(
      state.genericState.connectionState,
      state.authenticationState,
      state.genericState.deepLinkState,
      state.viewport?.userId ?? '',
    );
  }

  /**
   * The user id is compared because a deep link can be waiting for it: going from '' to 'u1' makes
   * the models unequal, and the effect then tries the link again.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseContainerViewModel &&
      other.connectionState.equals(this.connectionState) &&
      other.deepLinkState.equals(this.deepLinkState) &&
      other.userId === this.userId
    );
  }

  /**
   * Leaves out the authentication state, as equals does; adding it here alone would give equal
   * models different hashes. The status is reduced to connected or not, so the hash is coarser
   * than equals.
   */
  get hashCode(): number {
    return hashList([this.connectionState.status === 'connectedWithInternet', this.deepLinkState, this.userId]);
  }
}

/**
 * An undefined or unlisted error gives an empty message, so the flash then has only its title to
 * show.
 */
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
  const viewModel = useViewModel(BaseContainerViewModel);
  const dispatch = useViewDispatch();
  const route = usePageRoute();
  const showFlash = usePageFlash();
  const texts = useCoreTexts();

  // The flash this page has open, or null. handleFlash opens a new one only while this is null.
  const flash = useRef<FlashController | null>(null);
  const [flashOpen, setFlashOpen] = useState(false);
  const overlayMetrics = useNuvoOverlayMetrics();
  const env = useNuvoEnvironment();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Mirrors dialogOpen. closeOverlays is created once with no dependencies, so it would see only
  // the first render's state value; the ref gives it the current one. Change both together.
  const dialogOpenRef = useRef(false);
  const previous = useRef<BaseContainerViewModel | null>(null);

  // Closes at most one overlay per call: the flash if there is one, otherwise the dialog.
  const closeOverlays = useCallback(() => {
    if (flash.current !== null) {
      const open = flash.current;
      // The slot is emptied before the close, so it is free even though the closed promise settles
      // later.
      flash.current = null;
      open.close();
    } else if (dialogOpenRef.current) {
      dialogOpenRef.current = false;
      setDialogOpen(false);
    }
  }, []);

  const handleFlash = useCallback(
    (request: { title: string; message: string; key: string; type: MessageType; show: boolean; onDismiss?: () => void }) => {
      // Opening needs all three: a request to show, this page's route on top and a free slot. Any
      // other request goes to closeOverlays, which is how a restored connection, arriving with
      // show false, takes its warning away.
      if (request.show && route.isCurrent() && flash.current === null) {
        const controller = showFlash({
          title: request.title,
          message: request.message,
          type: request.type,
          key: request.key,
          closeTooltip: texts.text('GenericLocalisations_close', 'Close'),
          backgroundColor: backgroundColorOverride,
          // Reads controller, which is assigned only when showFlash returns, so it must not be
          // called during showFlash. The flash is closed first and the requester told second.
          onClose: () => {
            controller.close();
            request.onDismiss?.();
          },
        });
        flash.current = controller;
        setFlashOpen(true);
        // Runs however the flash was closed. The comparison matters when an older flash settles
        // after a newer one took the slot: the newer controller stays in the ref.
        void controller.closed.then(() => {
          if (flash.current === controller) flash.current = null;
          setFlashOpen(false);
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
      // Goes on only for the top route, and then either without a PIN or with an authenticated,
      // known user. With a PIN, authenticated and userId '', it returns; the later change of
      // userId brings it back here. Without a PIN, the user id is not asked for.
      if (!route.isCurrent() || !(!auth.hasPin || (auth.authenticated && model.userId !== ''))) return;
      const deepLink = model.deepLinkState;
      // An error goes before a question: when both flags are set, only the error is handled.
      if (deepLink.showError) {
        handleFlash({
          title: texts.text('DeepLinkLocalisations_deepLinkErrorTitle', 'Link error'),
          message: deepLinkErrorMessage(texts, deepLink.error),
          key: 'deepLinkError',
          type: 'error',
          show: true,
          // Reached through the flash's onClose only; a flash closed by closeOverlays does not
          // dispatch this.
          onDismiss: () => dispatch(DeepLinkErrorDismissedAction()),
        });
      } else if (deepLink.showModal) {
        dialogOpenRef.current = true;
        setDialogOpen(true);
      }
    },
    [route, handleFlash, texts, dispatch],
  );

  // Also runs when a handler's identity changes. Old and new are then the same model, so no
  // handler is called.
  useEffect(() => {
    const old = previous.current;
    previous.current = viewModel;
    if (old === null) {
      // First build.
      const age = DateTime.now().millisecondsSinceEpoch - viewModel.connectionState.lastChanged.millisecondsSinceEpoch;
      // On a page that is not the initial one, a change 150 ms old is reported and one 5000 ms old
      // is not. An uninitialised status is never reported on the first build.
      if ((isInitialContainer || age < 200) && viewModel.connectionState.status !== 'uninitialised') {
        handleConnection(viewModel.connectionState);
      }
      handleDeepLink(viewModel);
      return;
    }
    if (old.connectionState.status === viewModel.connectionState.status) {
      // With the status unchanged, only a new deep-link state or another user id needs handling.
      if (!old.deepLinkState.equals(viewModel.deepLinkState) || old.userId !== viewModel.userId) handleDeepLink(viewModel);
      return;
    }
    if (delayNotification) {
      const timer = setTimeout(() => handleConnection(viewModel.connectionState), 10);
      // Cancels the pending call when the effect runs again or the page unmounts, so the timer
      // cannot act for a page that is gone.
      return () => clearTimeout(timer);
    }
    handleConnection(viewModel.connectionState);
  }, [viewModel, isInitialContainer, delayNotification, handleConnection, handleDeepLink]);

  // Dispatches nothing, because a pressed answer dispatches the dismissal itself in onPressed.
  const closeDialog = useCallback(() => {
    dialogOpenRef.current = false;
    setDialogOpen(false);
  }, []);

  // Closed without an answer (the back button, a tap beside it): the question counts as cancelled.
  const dismissDialog = useCallback(() => {
    closeDialog();
    dispatch(DeepLinkDismissConfirmAction());
  }, [closeDialog, dispatch]);

  // Close this page's flash when the page goes away.
  useEffect(() => () => flash.current?.close(), []);

  // Read as it is now: a change of the authentication state alone does not draw the wrapper again.
  const showPage = !authenticationRequired || dispatch((now) => now.authenticationState.loggedIn);
  const background = backgroundColorOverride !== undefined ? { backgroundColor: cssColor(backgroundColorOverride) } : null;
  // The page ends above its flash, so the flash covers none of its buttons; above a bottom bar the page's frame makes the room.
  // The page keeps to the screen's height, so the room is taken from its content (a web card would grow instead).
  const flashRoom =
    flashOpen && overlayMetrics.bottomBarHeight === 0 ? { paddingBottom: overlayMetrics.bottomSheetHeight, maxHeight: env.height } : null;
  // The outer view is drawn in either case, so the dialog can appear even while the page itself is
  // held back.
  return (
    <View style={[styles.page, background, flashRoom]} testID="connectionNotifier">
      {showPage ? children : <View style={styles.page} />}
      {/* Mounted only while open: a closing dialog would otherwise stand for its fade without the title that names it. */}
      {dialogOpen ? (
        <DeepLinkModal elementKey={deepLinkConfirmKey} onClose={closeDialog} onDismiss={dismissDialog} />
      ) : null}
    </View>
  );
}

/** What the confirmation dialog shows: the deep-link slice and whether the login URLs are loaded. */
class DeepLinkModalViewModel {
  constructor(
    readonly deepLinkState: DeepLinkInteractionState,
    readonly isInitialised: boolean,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): DeepLinkModalViewModel {
    return new DeepLinkModalViewModel(state.genericState.deepLinkState, state.genericState.loginUrlsState.isInitialised, dispatch);
  }

  /** The answer: the question is dismissed first, then the answer's own action follows. */
  onPressed(response: DeepLinkUserResponse): void {
    this.dispatch(DeepLinkDismissConfirmAction());
    // A response without an action only dismisses the question.
    if (response.action !== undefined) this.dispatch(response.action);
  }

  /**
   * Dispatch is not compared: it affects what a press does, not what the dialog shows.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DeepLinkModalViewModel &&
      other.deepLinkState.equals(this.deepLinkState) &&
      other.isInitialised === this.isInitialised
    );
  }

  get hashCode(): number {
    return hashValues(this.deepLinkState, this.isInitialised);
  }
}

/**
 * Base of the dialog's test ids; the barrier, title, spinner, body and buttons each append their
 * own part.
 */
const deepLinkConfirmKey = new ValueKey('deepLinkConfirm');

/**
 * The confirmation of a sign-in link. While the login URLs are not loaded
 * (or there is no question) it shows a spinner without buttons; otherwise
 * the question with a cancel button and the question's own answers, the
 * last one filled. A button closes the dialog, then dispatches the answer.
 */
function DeepLinkModal({
  elementKey,
  onClose,
  onDismiss,
}: {
  readonly elementKey: Key;
  /**
   * Only closes the dialog; used by the buttons, whose answer is dispatched separately.
   */
  readonly onClose: () => void;
  /**
   * Closes the dialog and dispatches the cancellation; used when no button was pressed.
   */
  readonly onDismiss: () => void;
}) {
  const viewModel = useViewModel(DeepLinkModalViewModel);
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const interaction = viewModel.deepLinkState.currentInteraction;
  // A missing question counts as loading, so the title and body texts below are asked for only
  // with an interaction present.
  const loading = !viewModel.isInitialised || interaction === undefined;
  // Cancel is put first. Two answers of the question's own make three buttons, with index 2
  // filled; with none, cancel is itself the last button and is the filled one.
  const responses = interaction === undefined ? [] : [new DeepLinkUserResponse('cancel'), ...interaction.responses];
  return (
    <NuvoDialog
      title={loading ? texts.loading : texts.deepLinkInteractionTitle(interaction)}
      onDismiss={onDismiss}
      barrierDismissible
      animationType="fade"
      testID={testIdOf(elementKey)}
      barrierTestID={keyAppend(elementKey, 'barrier').value}
      titleTestID={keyAppend(elementKey, 'title').value}
      titleStyle={styles.dialogTitle}
    >
      {loading ? (
        <View style={styles.dialogBody}>
          <NuvoSpinner testID={keyAppend(elementKey, 'spinner').value} />
        </View>
      ) : (
        <>
          <Text testID={keyAppend(elementKey, 'body').value} style={[textStyleOf(theme.textTheme.bodyText2), styles.dialogBody]}>
            {texts.deepLinkInteractionBody(interaction)}
          </Text>
          <View style={styles.dialogButtons}>
            {responses.map((response, index) => {
              const Button = index === responses.length - 1 ? NuvoPrimaryButton : NuvoTertiaryButton;
              return (
                <Button
                  key={index}
                  elementKey={keyAppend(elementKey, responseTypeText(response.type))}
                  onPressed={() => {
                    onClose();
                    viewModel.onPressed(response);
                  }}
                >
                  {texts.deepLinkUserResponseButtonText(response.type)}
                </Button>
              );
            })}
          </View>
        </>
      )}
    </NuvoDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dialogTitle: { marginBottom: 0 },
  dialogBody: { marginTop: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 24, gap: 8 },
});
