import { useEffect, type ReactNode } from 'react';
import { UpdateViewportAction } from '@/core/redux/actions/viewport/viewportActions';
import { BiometricSetupContainer } from '../authentication/BiometricSetupContainer';
import { UnauthorisedErrorContainer } from '../authentication/UnauthorisedErrorContainer';
import { IllustratedErrorMessageContainer } from '../chrome/IllustratedErrorMessageContainer';
import { CookieConsentContainer } from '../cookie_consent/CookieConsentContainer';
import { BaseContainer } from '../core/BaseContainer';
import { IntroContainer } from '../intro/IntroContainer';
import { UnsupportedLocaleContainer } from '../locale/UnsupportedLocaleContainer';
import type { PageProps } from '../routes/pages';
import { AppLoadingIndicator } from '../start/AppLoadingIndicator';
import { ActiveTab, tabPage } from './ActiveTab';
import { FadeThroughSwitcher } from './FadeThroughSwitcher';
import { _HomeScreenContainerViewModel } from './HomeScreenViewModel';
import { useAppStore, useViewDispatch, useViewModel } from '@/ui/core/viewModel';

/** The page of each gate state. */
export function _getPageChild(model: _HomeScreenContainerViewModel): ReactNode {
  switch (model.state) {
    case 'loading':
      return <AppLoadingIndicator testID="homeLoadingIndicator" />;
    case 'preHomeNoConnection':
      return <IllustratedErrorMessageContainer type="noInternet" onTryAgain={model.updateConnectionStatus} />;
    case 'preHomeError':
      return <IllustratedErrorMessageContainer type="pageLoadFailed" onTryAgain={model.tryAgain} />;
    case 'cookieConsent':
      return <CookieConsentContainer />;
    case 'biometricSetup':
      return <BiometricSetupContainer />;
    case 'unsupportedLocale':
      return <UnsupportedLocaleContainer />;
    case 'intro':
      return <IntroContainer fromMenu={false} />;
    case 'home':
      return <ActiveTab builder={tabPage} />;
    case 'unauthorised':
      return <UnauthorisedErrorContainer />;
  }
}

/**
 * The post-login gate on "/home-welcome": from the state it decides what the
 * signed-in user sees before the tabs, and then hosts the tabs.
 */
export function HomeScreenContainer(_props: PageProps) {
  const store = useAppStore();
  const dispatch = useViewDispatch();
  const model = useViewModel(_HomeScreenContainerViewModel);

  // First build: without a session context, negotiate the version and read it.
  useEffect(() => {
    const state = dispatch((now) => now);
    if (state.viewport === undefined && state.userSession !== undefined) {
      dispatch(UpdateViewportAction({ userSession: state.userSession }));
    }
  }, [dispatch]);

  // Back online with a failure still recorded: retry at once, from the store's
  // change notification, so the error page never shows.
  useEffect(() => {
    let last = _HomeScreenContainerViewModel.fromStore(store.getState(), dispatch).state;
    return store.subscribe(() => {
      const now = _HomeScreenContainerViewModel.fromStore(store.getState(), dispatch);
      const old = last;
      last = now.state;
      if (old === 'preHomeNoConnection' && now.state === 'preHomeError') now.tryAgain();
    });
  }, [store, dispatch]);

  return (
    <BaseContainer disableConnectionFlash={model.state !== 'home'}>
      <FadeThroughSwitcher pageKind={model.state}>{_getPageChild(model)}</FadeThroughSwitcher>
    </BaseContainer>
  );
}

