/*
 * Keeps the cookie groups, the two flags derived from them and the status of fetching or saving
 * consent. Handlers are registered on base actions as well as specific ones, so one action can
 * pass through two steps: a retrieved consent stores its groups and may then become pending, while
 * a saved consent stores its groups and completes.
 */
import type { CookieConsentGroup, CookieGroupType } from '@/model/cookie_consent/CookieConsentGroup';
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import {
  CookieConsentCompleteAction,
  CookieConsentFailedAction,
  RetrievedCookieConsentAction,
  SaveCookiesBaseAction,
  UpdateCookieConsentAction,
} from '../../actions/cookie_consent/cookieConsentActions';
import { PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import type { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';

/** Some group of the kind is consented. */
export function hasConsentFor(groups: Iterable<CookieConsentGroup>, type: CookieGroupType): boolean {
  for (const group of groups) if (group.groupType === type && group.consent.consentGiven) return true;
  return false;
}

export function functionalConsent(groups: Iterable<CookieConsentGroup>): boolean {
  return hasConsentFor(groups, 'functional');
}

export function analyticConsent(groups: Iterable<CookieConsentGroup>): boolean {
  return hasConsentFor(groups, 'analytical');
}

/**
 * The flags are computed from the action's groups in the same copy that stores them, so flags and
 * groups cannot drift apart. An empty list gives false for both.
 */
const _setCookieConsents = on(UpdateCookieConsentAction, (state: CookieConsentState, action) =>
  state.copyWith({
    consents: action.consents,
    functionalCookieConsent: functionalConsent(action.consents),
    analyticalCookieConsent: analyticConsent(action.consents),
  }),
);

/**
 * Only a first load asks for consent: a fetch that arrives while saving, or once the preference is
 * received, must not bring the question back.
 */
const _retrievedCookieConsent = on(RetrievedCookieConsentAction, (state: CookieConsentState) =>
  state.status === 'loading' ? state.copyWith({ status: 'pendingConsent' }) : state,
);

const _updateCookieConsentStatus = on(SaveCookiesBaseAction, (state: CookieConsentState) => state.copyWith({ status: 'saving' }));

const _cookieConsentPreferenceReceived = on(CookieConsentCompleteAction, (state: CookieConsentState) =>
  state.copyWith({ status: 'consentPreferenceReceived', consentPreferenceReceived: true }),
);

const _failed = on(CookieConsentFailedAction, (state: CookieConsentState) => state.copyWith({ status: 'failed' }));

/**
 * `consentPreferenceReceived` is left alone, so a retry after a completed consent loads again with
 * the flag still true.
 */
const _tryAgain = on(PreHomeScreenTryAgainAction, (state: CookieConsentState) => state.copyWith({ status: 'loading' }));

/** The slice's six steps, each applied to the result of the one before. */
export const cookieConsentStateReducer: Reducer<CookieConsentState> = combineReducers<CookieConsentState>(
  _setCookieConsents,
  _retrievedCookieConsent,
  _updateCookieConsentStatus,
  _cookieConsentPreferenceReceived,
  _failed,
  _tryAgain,
);
