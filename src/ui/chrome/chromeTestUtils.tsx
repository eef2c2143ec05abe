/*
 * Gives component tests a single call that wraps an element in the services, store, theme,
 * environment and overlay host. Every action passes a recording middleware first, and the caller
 * gets the store, the services and that record back together with the usual render results.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { NuvoOverlayHost } from '@/design_system/components/feedback/NuvoOverlayHost';
import { NuvoEnvironmentProvider, type NuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { phoneEnvironment } from '@/design_system/testing/nuvoTestUtils';
import { NuvoThemeProvider, type NuvoThemeMode } from '@/design_system/theme/NuvoThemeContext';
import { createAppStore } from '@/core/redux/store/createAppStore';
import type { AnyAction } from '@/shared/redux/action';
import type { AppServices } from '@/core/services/AppServices';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { AppServicesProvider } from '../core/AppServicesContext';

/**
 * Renders a frame component in a store, a theme of the given mode and a
 * phone's environment (kept across `rerender`), with the app's services (by
 * default over fakes); records the actions.
 */
export function renderChrome(
  element: ReactElement,
  {
    state = AppState.loading(),
    env = {},
    themeMode = 'light',
    middlewares = [],
    services = fakeAppServices(),
  }: { state?: AppState; env?: Partial<NuvoEnvironment>; themeMode?: NuvoThemeMode; middlewares?: AppStateMiddleware[]; services?: AppServices } = {},
) {
  // The same array is returned to the caller and keeps growing, so a test that reads it after a
  // press sees the newer actions too.
  const actions: AnyAction[] = [];
  // Notes the action before passing it on, so one that a later middleware holds back is still
  // recorded. Returning the result of next keeps it available to the code that dispatched.
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const store = createAppStore([record, ...middlewares], state);
  // The environment is merged one level deep: an override of padding replaces the phone's whole
  // padding object, not single sides of it.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppServicesProvider services={services}>
      <Provider store={store}>
        <NuvoThemeProvider themeMode={themeMode}>
          <NuvoEnvironmentProvider value={{ ...phoneEnvironment, ...env }}>
            <NuvoOverlayHost>{children}</NuvoOverlayHost>
          </NuvoEnvironmentProvider>
        </NuvoThemeProvider>
      </Provider>
    </AppServicesProvider>
  );
  return { ...render(element, { wrapper }), store, actions, services };
}
