import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import type { AppServices } from '@/core/services/AppServices';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { AppServicesProvider } from '../core/AppServicesContext';
import { PageFlashContext, type FlashController, type FlashRequest, type ShowFlash } from '../core/pageFlash';
import { PageRouteContext, type PageRoute } from '../core/PageRouteContext';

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

/** Renders an element inside the app's services (by default over fakes), a store, a flash presenter and a page route. */
export function renderWithStore(
  element: ReactElement,
  options: {
    state?: AppState;
    middlewares?: ReadonlyArray<AppStateMiddleware>;
    route?: PageRoute;
    services?: AppServices;
  } = {},
) {
  const store = createAppStore(options.middlewares ?? [], options.state ?? AppState.loading());
  const flashes = new RecordingFlashes();
  const route = options.route ?? { name: '/test', isCurrent: () => true };
  const services = options.services ?? fakeAppServices();
  const utils = render(
    <AppServicesProvider services={services}>
      <Provider store={store}>
        <PageFlashContext.Provider value={flashes.show}>
          <PageRouteContext.Provider value={route}>{element}</PageRouteContext.Provider>
        </PageFlashContext.Provider>
      </Provider>
    </AppServicesProvider>,
  );
  return { ...utils, store, flashes, services };
}
