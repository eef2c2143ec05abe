import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { documentLanguage } from '@/platform/document_language/documentLanguage';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../redux/states/app/AppState';
import { appLocalisationsDelegate, type AppLocalisations } from './AppLocalisations';
import type { Locale } from './Locale';
import { LocalisationConstants } from './LocalisationConstants';
import { LocalisationContext } from './LocalisationContext';
import { toLocale } from './localeConverters';
import { deviceLocales as platformDeviceLocales, resolveAppLocale } from './localeResolution';
import { ServerLocalisations } from './server/ServerLocalisations';

const ScopeContext = createContext<LocalisationContext>(LocalisationContext.none);

/** The localisation scope of the calling screen; hand it to a text provider's `of`. */
export function useLocalisationScope(): LocalisationContext {
  return useContext(ScopeContext);
}

/** The server-label half of the scope: asked on every rebuild whether to load again. */
export interface ServerTextsDelegate {
  shouldReload(): boolean;
  load(locale: Locale): Promise<ServerLocalisations>;
}

export interface LocalisationScopeProps {
  /** The chosen app locale (`AppConfig.locale`); without one the device's locales decide. */
  readonly locale?: Locale;
  /** `AppConfig.appSupportedLocales`; while empty, the fixed list of 20. */
  readonly supportedLocales: readonly Locale[];
  /** A new one on every rebuild of the root view, as the root makes it for the store. */
  readonly serverDelegate: ServerTextsDelegate;
  readonly deviceLocales?: readonly Locale[];
  /** Default: the app's own texts, reporting to `errorReporter`. */
  readonly appDelegate?: { load(locale: Locale): Promise<AppLocalisations> };
  /** Where a failed load goes; the scope keeps the texts it had. */
  readonly errorReporter: IErrorReporter;
  readonly children?: React.ReactNode;
}

/**
 * Loads the texts of the resolved locale and gives them to the screens below.
 * A load runs when the resolved locale changes, and when a rebuild brings a
 * server delegate that asks for one. Until the first load is done the screens
 * see the en_US providers and no server labels.
 */
export function LocalisationScope({
  locale,
  supportedLocales,
  serverDelegate,
  deviceLocales,
  appDelegate: givenAppDelegate,
  errorReporter,
  children,
}: LocalisationScopeProps): React.JSX.Element {
  const appDelegate = useMemo(() => givenAppDelegate ?? appLocalisationsDelegate(errorReporter), [givenAppDelegate, errorReporter]);
  const supported = supportedLocales.length > 0 ? supportedLocales : LocalisationConstants.supportedLocales;
  const device = deviceLocales ?? platformDeviceLocales();
  const resolvedName = resolveAppLocale(locale ? [locale] : device, supported).toString();

  const [scope, setScope] = useState<LocalisationContext>(() => ({ locale: toLocale(resolvedName) }));
  const latestRun = useRef(0);
  const delegateRef = useRef(serverDelegate);
  const lastDelegate = useRef(serverDelegate);
  useEffect(() => {
    delegateRef.current = serverDelegate;
  }, [serverDelegate]);

  const load = useCallback(
    (name: string) => {
      const target = toLocale(name);
      const run = ++latestRun.current;
      Promise.all([appDelegate.load(target), delegateRef.current.load(target)]).then(
        ([appLocalisations, serverLocalisations]) => {
          if (run === latestRun.current) setScope({ appLocalisations, serverLocalisations, locale: target });
        },
        (error: unknown) => {
          // The scope keeps the texts it had; the failure goes where uncaught errors go.
          void reportFailure(errorReporter, error);
        },
      );
    },
    [appDelegate, errorReporter],
  );

  // Every delegate loads again when the resolved locale changes.
  useEffect(() => {
    load(resolvedName);
  }, [resolvedName, load]);

  // A rebuild with a new server delegate: all load again when it asks to.
  useEffect(() => {
    if (serverDelegate === lastDelegate.current) return;
    lastDelegate.current = serverDelegate;
    if (serverDelegate.shouldReload()) load(resolvedName);
  }, [serverDelegate, resolvedName, load]);

  // The page names the language its texts are in: the resolved one at the start, then each loaded one.
  useEffect(() => {
    if (scope.locale) documentLanguage.languageChanged(scope.locale.toLanguageTag());
  }, [scope.locale]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** What of the store makes the root view rebuild for the localisation scope. */
function rootInputs(state: AppState) {
  return {
    locale: state.config.locale,
    supportedLocales: state.config.appSupportedLocales,
    unsupportedLocale: state.config.unsupportedLocale.isPresent,
    session: state.userSession,
    viewport: state.viewport,
  };
}

export interface StoreLocalisationScopeProps {
  readonly deviceLocales?: readonly Locale[];
  /** The app's reporter, for the texts' loading failures. */
  readonly errorReporter: IErrorReporter;
  readonly children?: React.ReactNode;
}

/**
 * The scope the root view mounts inside the store's `Provider`: the store's
 * locale and supported locales, and a new server delegate for the store on
 * every change of what the root view shows.
 */
export function StoreLocalisationScope({ deviceLocales, errorReporter, children }: StoreLocalisationScopeProps): React.JSX.Element {
  const store: MiddlewareStore<AppState> = useStore<AppState, AnyAction>();
  const inputs = useSelector(rootInputs, shallowEqual);
  const serverDelegate = useMemo(
    () => ServerLocalisations.getDelegate(store),
    // A rebuild of the root view makes a new delegate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, inputs],
  );
  return (
    <LocalisationScope
      locale={inputs.locale}
      supportedLocales={inputs.supportedLocales}
      serverDelegate={serverDelegate}
      deviceLocales={deviceLocales}
      errorReporter={errorReporter}
    >
      {children}
    </LocalisationScope>
  );
}
