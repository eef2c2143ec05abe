import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import {
  _defaultClientProvider,
  AccessTokenVerifier,
  type TokenCheckClientProvider,
} from '@/core/services/authentication/AccessTokenVerifier';
import { TokenState } from '@/core/services/authentication/TokenState';
import type { UserSession } from '@/model/session/UserSession';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { KJProcess } from '@/model/processes/KJProcess';
import type { BrowserHttpErrorResponse } from '@/plugin_interface/browser/BrowserHttpErrorResponse';
import type { PlatformViewRegistry } from '@/plugin_interface/browser/PlatformView';
import { Navigation } from '@/plugin_interface/browser/Navigation';
import type { MethodTransport } from '@/plugin_interface/channel/MethodChannel';
import { hashCodeOf } from '@/shared/utilities/equality';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { InAppBrowser } from '../core/browser/InAppBrowser';
import { useAppStore, useViewDispatch, type Dispatch } from '../core/viewModel';
import type { PageProps } from '../routes/pageGroups';

/** Where the portal opens. */
export type _KJStartPage = 'home' | 'actions' | 'process';

/** Where the portal opens: its home, the user's actions, or one process of the catalogue. */
export class KJStartPage {
  private constructor(
    readonly kind: _KJStartPage,
    /** Only for `process`. */
    readonly process?: KJProcess,
  ) {
    Object.freeze(this);
  }

  static readonly home = new KJStartPage('home');
  static readonly actions = new KJStartPage('actions');

  static process(process: KJProcess): KJStartPage {
    return new KJStartPage('process', process);
  }
}

/** The portal's page of the org. */
export const kjPortalPage = '/apex/xplr7__collaborationportalmobile';
/** The org's page that turns an access token into a web session and then opens the return path. */
export const kjFrontDoorPath = '/secur/frontdoor.jsp';

/** The portal path of a start page, for the user's own team-member id. */
export function kjPortalPath(startPage: KJStartPage, teamMemberId: string): string {
  switch (startPage.kind) {
    case 'home':
      return kjPortalPage;
    case 'actions':
      return `${kjPortalPage}?id=${teamMemberId}#/teammember/${teamMemberId}/actions`;
    case 'process':
      return (
        `${kjPortalPage}?id=${teamMemberId}#/teammember/${teamMemberId}` +
        `/services/${startPage.process?.categoryId ?? ''}/processes/${startPage.process?.id ?? ''}`
      );
  }
}

/** The portal screen's view of the store: the session and the user's own team-member id. */
export class _InAppBrowserViewModel {
  constructor(
    readonly userSession: UserSession | undefined,
    readonly dispatch: Dispatch,
    readonly teamMemberId: string | undefined,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _InAppBrowserViewModel {
    return new _InAppBrowserViewModel(state.userSession, dispatch, state.viewport?.teamMember?.id);
  }

  /**
   * The front-door post that signs the portal in with the session's access
   * token and opens the start page. The org's front door reads the body as
   * it stands: neither the token nor the path is percent-encoded.
   */
  initialNavigation(startPage: KJStartPage): Navigation {
    const path = kjPortalPath(startPage, this.teamMemberId ?? '');
    return new Navigation({
      url: `${this.userSession?.instanceUrl ?? ''}${kjFrontDoorPath}`,
      postData: `sid=${this.userSession?.accessToken ?? ''}&retURL=${path}`,
      type: 'post',
    });
  }

  /** By the session alone. */
  equals(other: unknown): boolean {
    if (!(other instanceof _InAppBrowserViewModel)) return false;
    return other.userSession === this.userSession || (other.userSession?.equals(this.userSession) ?? false);
  }

  get hashCode(): number {
    return hashCodeOf(this.userSession);
  }
}

export const kjContainerKey = new ValueKey('kjContainer');

export interface KJContainerProps {
  /** Absent when the route brought no process it can open: the error page. */
  readonly startPage: KJStartPage | undefined;
  readonly elementKey?: ElementKey;
  /** For tests: the token check's request, and the native host the browser speaks to. */
  readonly clientProvider?: TokenCheckClientProvider;
  readonly transport?: MethodTransport;
  readonly registry?: PlatformViewRegistry;
}

/** The one error page of the portal: its title in the app bar, and a warning with the title and the text. */
function KJErrorPage({ title, body, elementKey }: { readonly title: string; readonly body: string; readonly elementKey: ElementKey }) {
  const theme = useNuvoTheme();
  const settings = new AppBarSettings({
    title: (
      <Text numberOfLines={1} testID="errorPage_title" style={textStyleOf(theme.appBar.titleStyle)}>
        {title}
      </Text>
    ),
  });
  return (
    <NuvoScaffold
      appBarSettings={settings}
      body={<NuvoContainerMessage type="warning" title={title} body={body} elementKey={keyAppend(elementKey, 'errorMessage')} />}
      elementKey={keyAppend(elementKey, 'errorPage')}
    />
  );
}

/**
 * The employee portal in the in-app browser, signed in with the app's own
 * session through the org's front door. It checks the session's portal
 * access and its access token first, and shows its error page instead of
 * the browser when either fails or the portal answers with an HTTP error.
 * While it stands, the app-switch mask is held off.
 */
export function KJContainer({
  startPage,
  elementKey = kjContainerKey,
  clientProvider = _defaultClientProvider,
  transport,
  registry,
}: KJContainerProps) {
  // The token check reads the session from the store itself.
  const store = useAppStore();
  const dispatch = useViewDispatch();
  // Rebuilt on every change of the store.
  const model = _InAppBrowserViewModel.fromStore(useSelector((state: AppState) => state), dispatch);
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const [errorResponse, setErrorResponse] = useState<BrowserHttpErrorResponse | undefined>(undefined);

  useEffect(() => {
    dispatch(OverrideMaskScreenAction({ override: true }));
    return () => {
      dispatch(OverrideMaskScreenAction({ override: false }));
    };
  }, [dispatch]);

  // The browser keeps its request while the session stays the same.
  const session = model.userSession;
  const teamMemberId = model.teamMemberId;
  const request = useMemo(
    () => (startPage === undefined ? undefined : new _InAppBrowserViewModel(session, dispatch, teamMemberId).initialNavigation(startPage)),
    [session, dispatch, teamMemberId, startPage],
  );

  const errorPage = (title: string, body: string) => <KJErrorPage title={title} body={body} elementKey={elementKey} />;

  const page = (() => {
    const access = session?.canAccessMobileKJ;
    if (access === undefined) return errorPage(texts.unableToAccessWebsiteMessageTitle, texts.unableToAccessWebsiteLogoutAndInAgainMessage);
    if (access === false) return errorPage(texts.unableToAccessWebsiteMessageTitle, texts.unableToAccessWebsiteContactAdminUpgradeMessageBody);
    if (errorResponse !== undefined) {
      return errorPage(
        texts.unableToAccessWebsiteMessageTitle,
        errorResponse.statusCode === 500
          ? texts.unableToAccessWebsiteContactAdminMessageBody
          : texts.unableToAccessWebsiteContactAdminUpgradeMessageBody,
      );
    }
    if (request === undefined) return errorPage(texts.error, texts.unableToLoadUnknownErrorBody);
    return (
      <AccessTokenVerifier
        store={store}
        clientProvider={clientProvider}
        builder={(tokenState, refresher) => {
          switch (tokenState) {
            case TokenState.validToken:
              return (
                <InAppBrowser
                  request={request}
                  elementKey={keyAppend(elementKey, 'browser')}
                  onSessionExpired={() => refresher.tryRefreshToken()}
                  onErrorResponse={setErrorResponse}
                  transport={transport}
                  registry={registry}
                />
              );
            case TokenState.error:
              return errorPage(texts.error, texts.unableToLoadUnknownErrorBody);
            case TokenState.noConnection:
              return errorPage(texts.noConnectionMessageTitle, texts.noConnectionMessageBody);
            case TokenState.loading:
              return (
                <NuvoScaffold
                  appBarSettings={new AppBarSettings({ title: texts.loading })}
                  body={<LoadingContainer message={texts.launchingBrowser} elementKey={keyAppend(elementKey, 'loading')} />}
                />
              );
          }
        }}
      />
    );
  })();

  return (
    <View testID={testIdOf(elementKey)} style={styles.fill}>
      {page}
    </View>
  );
}

/** "/kj": the portal's home. */
export function KJHomePage() {
  return <KJContainer startPage={KJStartPage.home} />;
}

/** "/kj/actions": the user's actions in the portal. */
export function KJActionsPage() {
  return <KJContainer startPage={KJStartPage.actions} />;
}

/** "/kj/process": the process the route brings; anything else shows the error page. */
export function KJProcessPage({ argument }: PageProps) {
  return <KJContainer startPage={argument instanceof KJProcess ? KJStartPage.process(argument) : undefined} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
