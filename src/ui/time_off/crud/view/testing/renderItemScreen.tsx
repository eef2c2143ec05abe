import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { NuvoOverlayHost } from '@/design_system/components/feedback/NuvoOverlayHost';
import { NuvoEnvironmentProvider } from '@/design_system/environment/NuvoEnvironment';
import { phoneEnvironment } from '@/design_system/testing/nuvoTestUtils';
import { NuvoThemeProvider } from '@/design_system/theme/NuvoThemeContext';
import type { AnyAction } from '@/shared/redux/action';
import { PageFlashContext } from '@/ui/core/pageFlash';
import { RecordingFlashes } from '@/ui/testing/renderWithStore';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { AppServicesProvider } from '@/ui/core/AppServicesContext';

type AppStore = ReturnType<typeof createAppStore>;

/**
 * Renders an item screen as the app frames it (store, theme, a phone,
 * the overlay host for its sheet and a recorder of its page flashes), on the
 * given middlewares, or in a store of the test's own; records every action
 * that reaches the reducers of a store it makes.
 */
export function renderItemScreen(
  element: ReactElement,
  {
    state = AppState.loading(),
    middlewares = [],
    store: given,
  }: { state?: AppState; middlewares?: ReadonlyArray<AppStateMiddleware>; store?: AppStore } = {},
) {
  const actions: AnyAction[] = [];
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const store = given ?? createAppStore([...middlewares, record], state);
  const flashes = new RecordingFlashes();
  const services = fakeAppServices();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppServicesProvider services={services}>
    <Provider store={store}>
      <NuvoThemeProvider themeMode="light">
        <NuvoEnvironmentProvider value={phoneEnvironment}>
          <NuvoOverlayHost>
            <PageFlashContext.Provider value={flashes.show}>{children}</PageFlashContext.Provider>
          </NuvoOverlayHost>
        </NuvoEnvironmentProvider>
      </NuvoThemeProvider>
    </Provider>
    </AppServicesProvider>
  );
  return { ...render(element, { wrapper }), store, actions, flashes, types: () => actions.map((action) => action.type) };
}
