/*
 * Keeps the login-URL list in the state and its stored copy together, with functional consent
 * deciding whether anything is written. A load passes on at most once and delivers its list
 * through a second action. Changes are reduced first and then saved in the background from the
 * resulting state, so a save covers the full list and not a difference. A failed save comes back
 * as an action that marks the slice, whereas a failed removal is only reported.
 */
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppServices } from '@/core/services/AppServices';
import type { AnyAction } from '@/shared/redux/action';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { LoginUrlService, UrlServiceSaveFailedError } from '@/core/services/login_urls/LoginUrlService';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { LoadLoginUrlsAction } from '../../actions/login_urls/LoadLoginUrlsAction';
import {
  AddLoginUrlAction,
  DeleteLoginUrlAction,
  LoginUrlSaveErrorAction,
  LoginUrlsLoadedAction,
  SetSelectedLoginUrlAction,
  UpdateLoginUrlAction,
} from '../../actions/login_urls/loginUrlsActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

export interface LoginUrlsMiddlewareDeps {
  readonly service: LoginUrlService;
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function loginUrlsMiddlewareDeps(services: AppServices): LoginUrlsMiddlewareDeps {
  // One getter serves both the service and the middlewares, so their failures reach the same
  // reporter.
  const errorReporter = () => services.errorReporter;
  return { service: new LoginUrlService({ storage: () => services.unsecuredStorage, errorReporter }), errorReporter };
}

type Store = MiddlewareStore<AppState>;

/**
 * The login-URL list: loads the stored list once, and after each change
 * writes the whole list while the user has granted functional cookies
 * (a refusal removes what was stored).
 */
export function createLoginUrlsMiddleware(deps: LoginUrlsMiddlewareDeps): AppMiddlewareList {
  const { service } = deps;
  // A load under way counts as initialised: a second load could overwrite a change made in between.
  let loading = false;

  async function _save(store: Store): Promise<void> {
    // This runs synchronously within the dispatch that caused it, so each save takes the list left
    // by its own action, even when several changes follow at once.
    const state = store.getState();
    if (!state.cookieConsentState.functionalCookieConsent) return;
    try {
      await service.save(state.genericState.loginUrlsState.loginUrls);
    } catch (error) {
      // Only the service's own save error becomes a flag in the state; any other error is passed
      // on unchanged.
      if (!(error instanceof UrlServiceSaveFailedError)) throw error;
      store.dispatch(LoginUrlSaveErrorAction());
    }
  }

  function _getLoginUrl(store: Store, action: LoadLoginUrlsAction, next: Next): unknown {
    // A refused load is dropped entirely: next is not called, so no reducer sees it, and the
    // dispatch yields undefined.
    if (loading || store.getState().genericState.loginUrlsState.isInitialised) return undefined;
    // Set before next, so a load dispatched while this one is being reduced is refused too.
    loading = true;
    const result = next(action);
    void service.get().then((loginUrls) => {
      store.dispatch(LoginUrlsLoadedAction({ loginUrls }));
    });
    return result;
  }

  function _saveLoginUrls(store: Store, action: AnyAction, next: Next): unknown {
    // The change has to be in the state before _save reads it; the other way round, storage would
    // lag one change behind.
    const result = next(action);
    void _save(store);
    return result;
  }

  function _handleCookeConsent(store: Store, action: UpdateCookieConsentAction, next: Next): unknown {
    const result = next(action);
    // Asks the reduced state and not the action, so the reducer alone decides what counts as
    // functional consent.
    if (store.getState().cookieConsentState.functionalCookieConsent) {
      void _save(store);
    } else {
      service.clear().catch((error: unknown) => {
        void reportFailure(deps.errorReporter(), error, 'Failed to clear login URLs with exception');
      });
    }
    return result;
  }

  return [
    typedMiddleware<AppState, LoadLoginUrlsAction>(LoadLoginUrlsAction, _getLoginUrl),
    typedMiddleware<AppState, AddLoginUrlAction>(AddLoginUrlAction, _saveLoginUrls),
    typedMiddleware<AppState, SetSelectedLoginUrlAction>(SetSelectedLoginUrlAction, _saveLoginUrls),
    typedMiddleware<AppState, UpdateLoginUrlAction>(UpdateLoginUrlAction, _saveLoginUrls),
    typedMiddleware<AppState, DeleteLoginUrlAction>(DeleteLoginUrlAction, _saveLoginUrls),
    typedMiddleware<AppState, UpdateCookieConsentAction>(UpdateCookieConsentAction, _handleCookeConsent),
  ];
}
