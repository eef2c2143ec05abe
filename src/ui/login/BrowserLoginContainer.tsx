import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations } from '@/core/localisation/providers/CommonLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import { OAuthLoginFlowService, oauthRedirectPrefix } from '@/core/services/authentication/OAuthLoginFlowService';
import { useAppServices } from '@/ui/core/AppServicesContext';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { OAuthState } from '@/model/login/OAuthState';
import { Navigation } from '@/plugin_interface/browser/Navigation';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { IllustratedErrorMessageContainer } from '../chrome/IllustratedErrorMessageContainer';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { InAppBrowser, type InAppBrowserProps } from '../core/browser/InAppBrowser';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pages';
import { useAppStore } from '@/ui/core/viewModel';

/** The flow service's part that the page uses. */
export type LoginFlow = Pick<OAuthLoginFlowService, 'getLoginUrl' | 'checkForOAuthUrl'>;

export const browserLoginKeys = Object.freeze({
  browser: new ValueKey('salesforceLoginBrowser'),
  title: new ValueKey('errorPage_title'),
  loadingTitle: new ValueKey('loginLoading_title'),
});

export interface BrowserLoginContainerProps extends PageProps {
  /** Makes the page's one flow service; by default over the app's store. */
  readonly makeFlowService?: (store: MiddlewareStore<AppState>) => LoginFlow;
  /** What the embedded browser page is given besides its request (tests: the fake host). */
  readonly browserProps?: Partial<InAppBrowserProps>;
}

/**
 * The sign-in page: the org's login pages for the login host (the route's
 * argument) in the web view. The page's one flow service (and its nonce)
 * lasts as long as the page. A finished page that is the sign-in redirect
 * replaces the web view by the loading view while the redirect is checked;
 * then the PIN screen follows, alone on the stack, or the failure page stays.
 */
export function BrowserLoginContainer({ argument, makeFlowService, browserProps }: BrowserLoginContainerProps) {
  const store = useAppStore();
  const { errorReporter } = useAppServices();
  const loginHost = typeof argument === 'string' && argument !== '' ? argument : undefined;
  const [flow] = useState(() => (makeFlowService ?? ((s) => new OAuthLoginFlowService(s, { errorReporter: () => errorReporter })))(store));
  const [request] = useState(() => (loginHost === undefined ? undefined : new Navigation({ url: flow.getLoginUrl(loginHost), type: 'get' })));
  const [state, setState] = useState<OAuthState>(loginHost === undefined ? OAuthState.loginFailed : OAuthState.none);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPageFinished = useCallback(
    async (url: string) => {
      // An ordinary page of the org answers `none` at once: the web view stays, with its page.
      const isRedirect = url.startsWith(oauthRedirectPrefix);
      if (isRedirect) setState(OAuthState.loading);
      const result = await flow.checkForOAuthUrl(url);
      if (!isRedirect || !mounted.current) return;
      setState(result);
      if (result === OAuthState.loggedIn) navigatorKey.current?.pushNamedAndRemoveAll('/authenticate');
    },
    [flow],
  );

  if (state === OAuthState.none && request !== undefined) {
    return (
      <InAppBrowser
        {...browserProps}
        request={request}
        elementKey={browserLoginKeys.browser}
        onPageFinished={(url) => void onPageFinished(url)}
      />
    );
  }
  return <BrowserLoginStatus failed={state === OAuthState.loginFailed} />;
}

function BrowserLoginStatus({ failed }: { readonly failed: boolean }) {
  const texts = CommonLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const title = failed ? texts.loginFailedMessageTitle : texts.loading;
  const settings = new AppBarSettings({
    title: (
      <Text
        numberOfLines={1}
        testID={(failed ? browserLoginKeys.title : browserLoginKeys.loadingTitle).value}
        style={textStyleOf(theme.appBar.titleStyle)}
      >
        {title}
      </Text>
    ),
  });
  const body = failed ? (
    <IllustratedErrorMessageContainer type="cannotLogin" elementKey={new ValueKey('loginFailed')} />
  ) : (
    <View style={styles.fill}>
      <LoadingContainer message={texts.loading} elementKey={new ValueKey('loginLoading')} />
    </View>
  );
  return <NuvoScaffold appBarSettings={settings} body={body} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
