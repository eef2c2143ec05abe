import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { LocalisationScope, type LocalisationScopeProps } from '@/core/localisation/LocalisationScope';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import type { AppServices } from '@/core/services/AppServices';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { NuvoOverlayHost } from '@/design_system/components/feedback/NuvoOverlayHost';
import { NuvoEnvironmentProvider, type NuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { phoneEnvironment } from '@/design_system/testing/nuvoTestUtils';
import type { NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { NuvoThemeProvider, type NuvoThemeMode } from '@/design_system/theme/NuvoThemeContext';
import type { AnyAction } from '@/shared/redux/action';
import { installClock, type Clock } from '@/shared/utilities/clock';
import { PageFlashContext, type FlashController, type FlashRequest, type ShowFlash } from '../core/pageFlash';
import { PageRouteContext, type PageRoute } from '../core/PageRouteContext';
import { PortsLayer, type TestPorts } from './PortsLayer';

/** Records the flashes a page opens; each can be closed by the test. */
export class RecordingFlashes {
  readonly opened: Array<FlashRequest & { controller: FlashController; isOpen: boolean }> = [];

  readonly show: ShowFlash = (request) => {
    let resolve: () => void = () => {};
    const closed = new Promise<void>((done) => {
      resolve = done;
    });
    const entry = {
      ...request,
      isOpen: true,
      controller: {
        close: () => {
          entry.isOpen = false;
          resolve();
        },
        closed,
      },
    };
    this.opened.push(entry);
    return entry.controller;
  };

  get open() {
    return this.opened.filter((f) => f.isOpen);
  }
}

export interface RenderWithStoreOptions {
  /** The store's first state; `AppState.loading()` unless given. */
  readonly state?: AppState;
  /** The chain the store runs, after the recorder of `actions`; none, so actions reach only the reducers. */
  readonly middlewares?: ReadonlyArray<AppStateMiddleware>;
  /** A theme mode, or a theme used as it is; light by default. */
  readonly theme?: NuvoThemeMode | NuvoTheme;
  /** What differs from a portrait phone (`phoneEnvironment`): size, os, safe-area padding, keyboard, text scale. */
  readonly env?: Partial<NuvoEnvironment>;
  /** A localisation scope around the page; without one the screens read the en_US texts, no server labels. */
  readonly localisation?: Omit<LocalisationScopeProps, 'children' | 'errorReporter'>;
  /** Services handed to the page from above (see `PortsLayer`). */
  readonly ports?: TestPorts;
  /** The app's services, as the root's `AppServicesProvider` hands them down; fakes (`fakeAppServices()`) unless given. */
  readonly services?: AppServices;
  /** "Now" while the page is mounted; the previous clock comes back on unmount. */
  readonly clock?: Clock;
  readonly route?: PageRoute;
}

/** Trees rendered with a clock: the clock from before the first comes back once the last unmounts. */
const clocked = { trees: 0, restore: () => {} };

function installFor(tree: Clock): () => void {
  const restore = installClock(tree);
  if (clocked.trees++ === 0) clocked.restore = restore;
  return () => {
    if (--clocked.trees === 0) clocked.restore();
  };
}

/** Gives the tree's clock back when the rendered tree unmounts. */
function ClockLayer({ release, children }: { release: () => void; children?: ReactNode }) {
  useEffect(() => release, [release]);
  return <>{children}</>;
}

/**
 * Renders an element the way the app's root does, in layers: the ports with
 * the app's services and the store (over everything, so overlays reach them
 * too), the theme, the environment (window and safe area), an optional
 * localisation scope and the overlay host; then the clock, the page flash and
 * the page route. The layers stay across `rerender`.
 */
export function renderWithStore(element: ReactElement, options: RenderWithStoreOptions = {}) {
  const actions: AnyAction[] = [];
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const flashes = new RecordingFlashes();
  const route = options.route ?? { name: '/test', isCurrent: () => true };
  const theme = options.theme ?? 'light';
  const themeProps = typeof theme === 'string' ? { themeMode: theme } : { theme };
  const env = { ...phoneEnvironment, ...options.env };
  const ports = options.ports ?? {};
  const services = options.services ?? fakeAppServices();
  const store = createAppStore([record, ...(options.middlewares ?? [])], options.state ?? AppState.loading(), services.errorReporter);
  const releaseClock = options.clock ? installFor(options.clock) : () => undefined;

  const scoped = (children: ReactNode) =>
    options.localisation ? <LocalisationScope errorReporter={services.errorReporter} {...options.localisation}>
        {children}
      </LocalisationScope> : children;

  const wrapper = ({ children }: { children?: ReactNode }) => (
    <PortsLayer ports={ports} services={services}>
      <Provider store={store}>
        <NuvoThemeProvider {...themeProps}>
          <NuvoEnvironmentProvider value={env}>
            {scoped(
              <NuvoOverlayHost>
                <ClockLayer release={releaseClock}>
                  <PageFlashContext.Provider value={flashes.show}>
                    <PageRouteContext.Provider value={route}>{children}</PageRouteContext.Provider>
                  </PageFlashContext.Provider>
                </ClockLayer>
              </NuvoOverlayHost>,
            )}
          </NuvoEnvironmentProvider>
        </NuvoThemeProvider>
      </Provider>
    </PortsLayer>
  );
  return { ...render(element, { wrapper }), store, actions, flashes, ports, services };
}
