import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { ConsentClient, type IConsentClient } from '@/mobile_http_client/clients/ConsentClient';
import type { AppServices } from '@/core/services/AppServices';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import {
  anyNeedsAttention,
  isValidCookieGroupList,
  maySave,
  sortedCookieGroups,
  type CookieConsentGroup,
} from '@/model/cookie_consent/CookieConsentGroup';
import { CookieConsentGroupsConverter, CookieGroupsConverter } from '@/model/cookie_consent/cookieGroupConverters';
import type { AnyAction } from '@/shared/redux/action';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { UnauthorisedAction } from '../../actions/authentication/authenticationActions';
import {
  AcceptAllCookiesAction,
  CookieConsentAlreadyGivenAction,
  CookieConsentFailedAction,
  CookieConsentSavedAction,
  RetrievedCookieConsentAction,
  SaveCookieConsentAction,
} from '../../actions/cookie_consent/cookieConsentActions';
import { PreHomeScreenErrorAction, PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

/** A save would refuse a mandatory group. */
export class AttemptToUnsetMandatoryCookieConsent extends Error {
  constructor() {
    super('Attempt to save a setting of consent=false on a mandatory cookie group');
    this.name = 'AttemptToUnsetMandatoryCookieConsent';
  }
}

export const CookieConsentFailureContexts = Object.freeze({
  fetch: 'Failed to fetch cookie consents with exception',
  save: 'Failed to save cookie consents with exception',
});

export interface CookieConsentMiddlewareDeps {
  /** A new client for each fetch and each save. */
  readonly client: (store: Store, errorReporter: IErrorReporter) => IConsentClient;
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function cookieConsentMiddlewareDeps(services: AppServices): CookieConsentMiddlewareDeps {
  return Object.freeze({
    client: (store: Store, errorReporter: IErrorReporter) => ConsentClient.create(apiSessionOf(store), errorReporter),
    errorReporter: () => services.errorReporter,
  });
}

/**
 * The cookie-consent flow: the groups are fetched once the API version is
 * fixed and on each pre-home retry, fetched again after a save that gave the
 * server new answers, and saved from the consent pages.
 */
export function createCookieConsentMiddleware(deps: CookieConsentMiddlewareDeps): AppMiddlewareList {
  const errorReporter = deps.errorReporter();

  /**
   * Fetches and checks the groups. A refusal ends in `UnauthorisedAction`; an
   * answer for another user ends quietly; any other failure (an answer that
   * cannot be read, a network error) is recorded and ends as an incomplete
   * list does, so the gate offers a retry.
   */
  async function _getAndValidateConsents(store: Store): Promise<void> {
    const client = deps.client(store, errorReporter);
    try {
      const groups = CookieGroupsConverter.toCookieConsentGroups(await client.getCookieConsents());
      if (!isValidCookieGroupList(groups)) {
        store.dispatch(CookieConsentFailedAction());
        store.dispatch(PreHomeScreenErrorAction({ source: 'cookieFetch' }));
        return;
      }
      if (!anyNeedsAttention(groups)) store.dispatch(CookieConsentAlreadyGivenAction());
      store.dispatch(RetrievedCookieConsentAction({ consents: sortedCookieGroups(groups) }));
    } catch (error) {
      if (error instanceof UserChangedException) return;
      store.dispatch(CookieConsentFailedAction());
      if (error instanceof UnauthorisedException) {
        store.dispatch(UnauthorisedAction());
        return;
      }
      await reportFailure(errorReporter, error, CookieConsentFailureContexts.fetch);
      store.dispatch(PreHomeScreenErrorAction({ source: 'cookieFetch' }));
    }
  }

  /** A false answer, a refused mandatory group and a failed conversion all end as a failed save. */
  async function _saveCookieConsentSettings(store: Store, groups: ReadonlyArray<CookieConsentGroup>): Promise<void> {
    const client = deps.client(store, errorReporter);
    let saved = false;
    try {
      if (!maySave(groups)) throw new AttemptToUnsetMandatoryCookieConsent();
      saved = await client.setCookieConsents(CookieConsentGroupsConverter.toCookieGroups(groups));
    } catch (error) {
      if (error instanceof UnauthorisedException) {
        store.dispatch(CookieConsentFailedAction());
        store.dispatch(UnauthorisedAction());
        return;
      }
      await reportFailure(errorReporter, error, CookieConsentFailureContexts.save);
    }
    if (saved) {
      store.dispatch(CookieConsentSavedAction({ consents: groups }));
      return;
    }
    store.dispatch(CookieConsentFailedAction());
    if (!store.getState().cookieConsentState.consentPreferenceReceived) {
      store.dispatch(PreHomeScreenErrorAction({ source: 'cookieSave' }));
    }
  }

  /**
   * With no one signed in there are no groups to fetch: the session guard
   * would refuse the request, and its refusal would only be recorded as a
   * failed fetch and raise a pre-home error for a gate that is not shown.
   */
  const _fetchCookies = (store: Store, action: AnyAction, next: Next): unknown => {
    const result = next(action);
    if (store.getState().userSession?.id !== undefined) void _getAndValidateConsents(store);
    return result;
  };

  return [
    typedMiddleware<AppState, UpdatedApiVersionAction>(UpdatedApiVersionAction, _fetchCookies),
    typedMiddleware<AppState, PreHomeScreenTryAgainAction>(PreHomeScreenTryAgainAction, _fetchCookies),
    typedMiddleware<AppState, CookieConsentSavedAction>(CookieConsentSavedAction, function _handleCookiesSavedAction(store, action, next) {
      const result = next(action);
      if (action.consents.some((group) => group.consent.id === undefined)) void _getAndValidateConsents(store);
      return result;
    }),
    typedMiddleware<AppState, AcceptAllCookiesAction>(AcceptAllCookiesAction, function _acceptAllCookies(store, action, next) {
      const result = next(action);
      const groups = store.getState().cookieConsentState.consents.map((group) => group.toAccepted());
      void _saveCookieConsentSettings(store, groups);
      return result;
    }),
    typedMiddleware<AppState, SaveCookieConsentAction>(SaveCookieConsentAction, function _saveUserCookieConsentSettings(store, action, next) {
      const result = next(action);
      const groups = store.getState().cookieConsentState.consents.map((group) => group.setAccepted(action.consentMap.get(group.name)));
      void _saveCookieConsentSettings(store, groups);
      return result;
    }),
  ];
}
