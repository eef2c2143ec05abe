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

/**
 * Renders a frame component in a store, a theme of the given mode and a
 * phone's environment (kept across `rerender`); records the actions.
 */
export function renderChrome(
  element: ReactElement,
  {
    state = AppState.loading(),
    env = {},
    themeMode = 'light',
    middlewares = [],
  }: { state?: AppState; env?: Partial<NuvoEnvironment>; themeMode?: NuvoThemeMode; middlewares?: AppStateMiddleware[] } = {},
) {
  const actions: AnyAction[] = [];
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const store = createAppStore([record, ...middlewares], state);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <NuvoThemeProvider themeMode={themeMode}>
        <NuvoEnvironmentProvider value={{ ...phoneEnvironment, ...env }}>
          <NuvoOverlayHost>{children}</NuvoOverlayHost>
        </NuvoEnvironmentProvider>
      </NuvoThemeProvider>
    </Provider>
  );
  return { ...render(element, { wrapper }), store, actions };
}
