/*
 * Connects the manage-cookies form to the store and decides what stands in its place: a loading
 * page, an error page or the form itself. Saving dispatches the consent map; the status that comes
 * back through the view model swaps the form for the loading page and, on success, pops the route.
 * There are two entries: the settings page adds a flash for a failed save, while the other first
 * checks the connection and home error state and offers a retry.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { LegalLocalisations } from '@/core/localisation/providers/LegalLocalisations';
import { CheckConnectionStatusAction } from '@/core/redux/actions/connection/connectionActions';
import { SaveCookieConsentAction } from '@/core/redux/actions/cookie_consent/cookieConsentActions';
import { PreHomeScreenTryAgainAction } from '@/core/redux/actions/home/homeActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { CookieConsentStateStatus } from '@/core/redux/states/cookie_consent/CookieConsentState';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { type ElementKey } from '@/design_system/keys';
import type { CookieConsentGroup } from '@/model/cookie_consent/CookieConsentGroup';
import { IllustratedErrorMessageContainer } from '../chrome/IllustratedErrorMessageContainer';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { FlashListener, FlashListenerViewModel } from '../core/FlashListener';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pages';
import { cookiePageStyles as styles, CookieTitle } from './CookieConsentContainer';
import { CookieManagement, cookieManagementKeys } from './CookieManagement';
import { useViewDispatch, useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** The manage container's view of the store: the groups (by identity), whether a version is known, and the status. */
export class _CookieConsentViewModel {
  constructor(
    readonly consents: ReadonlyArray<CookieConsentGroup>,
    readonly hasApiVersion: boolean,
    readonly status: CookieConsentStateStatus,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _CookieConsentViewModel {
    return new _CookieConsentViewModel(state.cookieConsentState.consents, state.apiVersion !== undefined, state.cookieConsentState.status, dispatch);
  }

  onAcceptManagedSettings(consentMap: ReadonlyMap<string, boolean>): void {
    this.dispatch(SaveCookieConsentAction({ consentMap }));
  }

  /**
   * The dispatch function is left out, so it never causes a difference. Groups are compared by
   * reference: an equal list in a new array counts as a change, and a list mutated in place would
   * go unnoticed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof _CookieConsentViewModel &&
      other.consents === this.consents &&
      other.hasApiVersion === this.hasApiVersion &&
      other.status === this.status
    );
  }
}

const busy = (status: CookieConsentStateStatus) => status === 'saving' || status === 'loading';

/** The flash of a failed save from the settings. */
function saveFailedFlash(texts: LegalLocalisations) {
  // The flash depends on the store's status alone: 'failed' gives true here, any other status
  // false.
  return (state: AppState) =>
    new FlashListenerViewModel(texts.errorTitle, texts.cookieConsentSaveFailedMessage, 'error', state.cookieConsentState.status === 'failed', undefined, true);
}

/**
 * The manage page in its frame: a loading page while the consent loads or
 * saves; once a save has gone through the page closes, back to where it was
 * opened from.
 */
export function CookieManagementContainer({ fromSettings, elementKey }: { readonly fromSettings: boolean; readonly elementKey?: ElementKey }) {
  const model = useViewModel(_CookieConsentViewModel);
  const texts = LegalLocalisations.of(useLocalisationScope());
  const env = useNuvoEnvironment();
  // Keeps the loading page up after the status has left 'saving', so the form does not reappear
  // while the route is being popped. It is not set back to false.
  const [closing, setClosing] = useState(false);
  // Starts at the status found on mounting, so a page opened with consent already received sees no
  // change and stays open.
  const previous = useRef(model.status);
  useEffect(() => {
    // The old status must be read before it is overwritten. Going from 'saving' to
    // 'consentPreferenceReceived' closes the page; going from 'saving' to 'failed' does not, and
    // the form returns.
    const old = previous.current;
    previous.current = model.status;
    if (busy(old) && model.status === 'consentPreferenceReceived') {
      setClosing(true);
      navigatorKey.current?.maybePop();
    }
  }, [model.status]);
  const flashConverter = useMemo(() => saveFailedFlash(texts), [texts]);

  // The loading page replaces the form rather than covering it, so a form shown again is a new
  // mount whose map is built from the groups then in the store.
  const page =
    busy(model.status) || closing ? (
      <LoadingContainer message={texts.loadingStatus(model.status)} />
    ) : (
      <View style={styles.limited}>
        <CookieManagement groups={model.consents} onSave={(map) => model.onAcceptManagedSettings(map)} />
      </View>
    );
  const body = (
    <View style={[styles.fill, { paddingLeft: env.padding.left, paddingRight: env.padding.right, paddingBottom: env.padding.bottom }]}>
      {fromSettings ? <FlashListener converter={flashConverter}>{page}</FlashListener> : page}
    </View>
  );
  return (
    <View testID={elementKey?.value} style={styles.fill}>
      <NuvoScaffold
        appBarSettings={new AppBarSettings({ title: <CookieTitle elementKey={elementKey ?? cookieManagementKeys.container} title={texts.cookiePageHeading} /> })}
        body={body}
      />
    </View>
  );
}

/** The page of "/settings/manage-cookies". */
export function CookieManagementFromSettings(_props: PageProps) {
  return <CookieManagementContainer fromSettings />;
}

type _Status = 'ok' | 'didError' | 'noInternet';

function statusOf(state: AppState): _Status {
  // Connection is tested before the home error, so a state with both gives 'noInternet'. Any
  // status other than 'connectedWithInternet' counts, including a connection that has no internet
  // behind it.
  if (state.genericState.connectionState.status !== 'connectedWithInternet') return 'noInternet';
  if (state.homeState.hasError) return 'didError';
  return 'ok';
}

/** "/manage-cookies", opened from the consent page: the manage page, or the gate's no-connection and error pages. */
export function SetCookiePreferencesContainer(_props: PageProps) {
  const dispatch = useViewDispatch();
  // The selector returns a plain string, so this subscription causes a re-render when the verdict
  // changes and not on other store changes.
  const status = useSelector(statusOf);
  const tryAgain = () => dispatch(PreHomeScreenTryAgainAction());
  switch (status) {
    case 'noInternet':
      return (
        <IllustratedErrorMessageContainer
          type="noInternet"
          onTryAgain={() => {
            // Here the retry is preceded by a fresh connection check; the error page below sends
            // the retry alone.
            dispatch(CheckConnectionStatusAction());
            tryAgain();
          }}
        />
      );
    case 'didError':
      return <IllustratedErrorMessageContainer type="pageLoadFailed" onTryAgain={tryAgain} />;
    case 'ok':
      return <CookieManagementContainer fromSettings={false} elementKey={cookieManagementKeys.container} />;
  }
}
