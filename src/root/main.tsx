import { Component, lazy, startTransition, Suspense, useLayoutEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AppInsights } from '@/app_insights/AppInsights';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { preloadStartCatalogue } from '@/core/localisation/preloadCatalogue';
import { PrepareAuthentication } from '@/core/redux/actions/authentication/authenticationActions';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { createAppServices, type AppServices } from '@/core/services/AppServices';
import { ConnectionStatusService } from '@/core/services/network/ConnectionStatusService';
import { installNativeHost } from '@/native_host/installNativeHost';
import { globalErrors } from '@/platform/errors/globalErrors';
import { AuthenticationTimeoutService } from '@/ui/service/AuthenticationTimeoutService';
import { AppServicesProvider } from '@/ui/core/AppServicesContext';
import { pageGroupLoader } from '@/ui/routes/pageGroups';
import { preloadStartRoad } from '@/ui/routes/pages';
import { AppLifeCycleMaskScreen } from './AppLifeCycleMaskScreen';
import { AppStore, type AppReduxStore } from './AppStore';
import { signedInFeaturesLoader } from './loadSignedInFeatures';
import type { StartHookServices } from './startHook';
import { startHookServices } from './startHookServices';
import { TarvelMobile } from './TarvelMobile';
import { system } from '@/platform/system/system';

/** Errors raised while the UI toolkit builds a view go to the reporter; the app keeps running. */
class ToolkitErrorBoundary extends Component<{ errorReporter: IErrorReporter; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.errorReporter.recordToolkitError(error, info.componentStack ?? error.stack);
    this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// The developer pages (the component sheet, the time-off benchmark's page) are
// built only with EXPO_PUBLIC_DEV_PAGES=on. The setting is inlined and the
// untaken branch folded away, so a build without it holds neither their code
// nor the modules they share with the feature groups (which the bundler would
// otherwise hoist into the chunk that loads before the first screen).
const devPages = process.env.EXPO_PUBLIC_DEV_PAGES === 'on';

/** The design system's component sheet: a chunk of its own, loaded only on its page. */
const LazyComponentShowcase =
  process.env.EXPO_PUBLIC_DEV_PAGES === 'on'
    ? lazy(() => import('@/ui/showcase/ComponentShowcase').then((m) => ({ default: m.ComponentShowcase })))
    : () => null;

function ComponentSheet() {
  return (
    <Suspense fallback={null}>
      <LazyComponentShowcase />
    </Suspense>
  );
}

/** The time-off benchmark's page: a chunk of its own, loaded only on its page (bench/run.mjs). */
const LazyTimeOffBenchPage =
  process.env.EXPO_PUBLIC_DEV_PAGES === 'on'
    ? lazy(() =>
        Promise.all([import('@/ui/showcase/TimeOffBenchPage'), import('./allMiddlewares')]).then(([page, chain]) => ({
          default: function TimeOffBenchPage({ services }: { services: AppServices }) {
            return <page.TimeOffBenchPage middlewares={() => chain.allMiddlewares(services)} errorReporter={services.errorReporter} />;
          },
        })),
      )
    : (_: { services: AppServices }) => null;

function TimeOffBench({ services }: { services: AppServices }) {
  return (
    <Suspense fallback={null}>
      <LazyTimeOffBenchPage services={services} />
    </Suspense>
  );
}

function TarvelMobileProvider({
  store,
  timeoutService,
  appServices,
  startServices,
}: {
  store: AppReduxStore;
  timeoutService: AuthenticationTimeoutService;
  appServices: AppServices;
  startServices: StartHookServices;
}) {
  return (
    <AppServicesProvider services={appServices}>
      <Provider store={store}>
        <AppLifeCycleMaskScreen store={store} timeoutService={timeoutService} errorReporter={appServices.errorReporter}>
          <ToolkitErrorBoundary errorReporter={appServices.errorReporter}>
            <TarvelMobile services={startServices} />
          </ToolkitErrorBoundary>
        </AppLifeCycleMaskScreen>
      </Provider>
    </AppServicesProvider>
  );
}

/**
 * The entry point and the one place the app's services are made: the error
 * reporter first, so that failures before the store exists reach it too;
 * then the store over the services, connectivity, and the root view, which
 * hands the services down.
 */
export function main(): () => ReactNode {
  const appServices = createAppServices({ errorReporter: AppInsights.errorReporter, analytics: AppInsights });
  const { errorReporter } = appServices;
  installNativeHost(undefined, {
    report: (error) => void reportFailure(errorReporter, error, 'A push notification was dropped'),
  });
  globalErrors.install((error) => {
    void reportFailure(errorReporter, error, 'Uncaught error');
  });
  if (devPages && system.os === 'web' && globalThis.location?.pathname === '/showcase') {
    // The design system's component sheet, for looking at the components in both themes.
    return function Sheet() {
      return (
        <AppServicesProvider services={appServices}>
          <ComponentSheet />
        </AppServicesProvider>
      );
    };
  }
  if (devPages && system.os === 'web' && globalThis.location?.pathname === '/bench/time-off') {
    // The time-off views on a large team, for the benchmarks.
    return function Bench() {
      return <TimeOffBench services={appServices} />;
    };
  }
  // The first page after the start page is one of the sign-in and lock road: its code loads beside the start,
  // and so do the texts of the first screen.
  preloadStartRoad();
  preloadStartCatalogue();
  const store = AppStore.getStore(appServices);
  // Every page past the sign-in and lock road draws once the store has the features behind sign-in,
  // made over the same services as the rest of the chain.
  const signedInFeatures = signedInFeaturesLoader(store, appServices);
  pageGroupLoader.setPrerequisite((group) => (group === 'signInAndLock' ? undefined : signedInFeatures()));
  // The lock's read of the stored PIN runs while the start page draws, not after it.
  store.dispatch(PrepareAuthentication());
  new ConnectionStatusService(store).registerListener();
  // Long-lived: made once per run, never in a render.
  const timeoutService = new AuthenticationTimeoutService(store);
  const startServices = startHookServices(appServices);
  return function Root() {
    // The first render of the whole tree is long, and the start road's reads
    // (the protected store's open and the PIN) answer while it runs. Rendered
    // as a transition it yields between slices, so those answers are taken as
    // they come and the start page finds the PIN read instead of waiting for it.
    const [mounted, setMounted] = useState(false);
    useLayoutEffect(() => startTransition(() => setMounted(true)), []);
    return mounted ? <TarvelMobileProvider store={store} timeoutService={timeoutService} appServices={appServices} startServices={startServices} /> : null;
  };
}
