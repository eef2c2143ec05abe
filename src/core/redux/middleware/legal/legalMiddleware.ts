/*
 * Keeps the terms acceptance date in the state and the one on the device in step, without delaying
 * the actions that trigger the work. Every handler passes its action on first, starts an
 * asynchronous load or store, and returns the result of next at once. The load feeds its date back
 * through a dispatched action, while the store step reads consent and date from the state that the
 * reducers have just updated. Failures end in the error reporter and leave the state as it was.
 */
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppServices } from '@/core/services/AppServices';
import type { AnyAction } from '@/shared/redux/action';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { LegalService } from '@/core/services/legal/LegalService';
import { AuthenticationAction, StartAuthentication } from '../../actions/authentication/authenticationActions';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { LegalAcceptanceLoadedAction } from '../../actions/legal/legalActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

export interface LegalMiddlewareDeps {
  readonly service: Pick<LegalService, 'getAcceptanceDate' | 'saveAcceptanceDate' | 'clear'>;
  /**
   * A function, so the reporter is looked up when a failure occurs and not when the middlewares
   * are built.
   */
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function legalMiddlewareDeps(services: AppServices): LegalMiddlewareDeps {
  return { service: new LegalService(() => services.unsecuredStorage), errorReporter: () => services.errorReporter };
}

type Store = MiddlewareStore<AppState>;

/**
 * The terms-of-use acceptance on the device: loaded at start and at unlock,
 * and kept or removed with each consent update (kept only with functional
 * consent).
 */
export function legalMiddleware(deps: LegalMiddlewareDeps): AppMiddlewareList {
  const { service } = deps;

  async function _load(store: Store): Promise<void> {
    try {
      const acceptanceDate = await service.getAcceptanceDate();
      // With no stored date nothing is dispatched, so a date already in the state is not
      // overwritten by an empty one.
      if (acceptanceDate !== undefined) store.dispatch(LegalAcceptanceLoadedAction({ acceptanceDate }));
    } catch (error) {
      void reportFailure(deps.errorReporter(), error, 'Failed to get terms and conditions');
    }
  }

  async function _store(store: Store): Promise<void> {
    // Read before the first await, so consent and date come from the same state even if other
    // actions are dispatched during the write.
    const state = store.getState();
    try {
      // Comparing with true makes an undecided value count as a refusal.
      if (state.cookieConsentState.functionalCookieConsent !== true) {
        await service.clear();
        return;
      }
      const date = state.genericState.legalState.legalAcceptance.acceptanceDate;
      // Without a date in the state the stored one is left alone; it may simply not have been
      // loaded yet.
      if (date !== undefined) await service.saveAcceptanceDate(date);
    } catch (error) {
      void reportFailure(deps.errorReporter(), error, 'Failed to store terms and conditions on device storage with exception:');
    }
  }

  function _checkTermsAndConditions(store: Store, action: AnyAction, next: Next): unknown {
    const result = next(action);
    void _load(store);
    return result;
  }

  function _saveTermsAndConditions(store: Store, action: UpdateCookieConsentAction, next: Next): unknown {
    // The reducers must run first: _store looks at the state, not at the action, and would
    // otherwise act on the previous consent.
    const result = next(action);
    void _store(store);
    return result;
  }

  return [
    typedMiddleware<AppState, StartAuthentication>(StartAuthentication, _checkTermsAndConditions),
    typedMiddleware<AppState, AuthenticationAction>(AuthenticationAction, _checkTermsAndConditions),
    typedMiddleware<AppState, UpdateCookieConsentAction>(UpdateCookieConsentAction, _saveTermsAndConditions),
  ];
}
