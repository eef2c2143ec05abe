/*
 * Checks how cookie consent moves between loading, pending, saving, received and failed, and how
 * the two consent flags follow from the groups. Most cases fold a list of actions through the
 * slice reducer and compare a short summary of the result. Logout is checked through the app
 * reducer instead, because the slice reducer has no handler for it. The last suite sends actions
 * through a real store with two middlewares, to show that a handler registered for a base action
 * also receives the more specific ones.
 */
import { consentGroup, cookieGroupNames } from '@/model/cookie_consent/cookieConsentFixtures';
import { type AnyAction } from '@/shared/redux/action';
import { typedMiddleware } from '@/shared/redux/middleware';
import {
  AcceptAllCookiesAction,
  CookieConsentAlreadyGivenAction,
  CookieConsentCompleteAction,
  CookieConsentFailedAction,
  CookieConsentSavedAction,
  RetrievedCookieConsentAction,
  SaveCookieConsentAction,
  UpdateCookieConsentAction,
} from '../../actions/cookie_consent/cookieConsentActions';
import { PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { AppState } from '../../states/app/AppState';
import { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';
import { createAppStore } from '../../store/createAppStore';
import { appReducer } from '../app/appReducer';
import { analyticConsent, cookieConsentStateReducer, functionalConsent } from './cookieConsentStateReducer';

/**
 * Functional is given and analytics is not, so a mix-up of the two flags would show. The marketing
 * group is given too, yet it must count for neither flag.
 */
const groups = [
  consentGroup({ name: cookieGroupNames.required, mandatory: true, given: true, id: 'r' }),
  consentGroup({ name: cookieGroupNames.functional, given: true, id: 'f' }),
  consentGroup({ name: cookieGroupNames.analytics, given: false, id: 'a' }),
  consentGroup({ name: 'tarvel_hcm_cookie_group_marketing', given: true, id: 'm' }),
];

/**
 * Folds the actions from left to right, starting at the initial state unless `from` is given, so a
 * row's list reads as a history.
 */
const replay = (actions: AnyAction[], from = CookieConsentState.init) => actions.reduce(cookieConsentStateReducer, from);
/**
 * The order matches the expected tuples below: status, preference received, number of groups,
 * functional flag, analytical flag.
 */
const summary = (s: CookieConsentState) => [s.status, s.consentPreferenceReceived, s.consents.length, s.functionalCookieConsent, s.analyticalCookieConsent];

describe('cookieConsentStateReducer', () => {
  // A fetch moves the status only out of 'loading'. In the saving row the four groups and their
  // flags are stored while the status stays 'saving'; in the row fetched again, the empty list
  // resets both flags but the received preference stands. The retry row goes back to 'loading' and
  // still keeps the preference and the groups.
  it.each([
    ['fetched, nothing needing attention', [CookieConsentAlreadyGivenAction(), RetrievedCookieConsentAction({ consents: groups })], ['consentPreferenceReceived', true, 4, true, false]],
    ['fetched, for review', [RetrievedCookieConsentAction({ consents: groups })], ['pendingConsent', false, 4, true, false]],
    ['fetched again after the preference was received', [CookieConsentAlreadyGivenAction(), RetrievedCookieConsentAction({ consents: [] })], ['consentPreferenceReceived', true, 0, false, false]],
    ['fetched while saving', [SaveCookieConsentAction({ consentMap: new Map() }), RetrievedCookieConsentAction({ consents: groups })], ['saving', false, 4, true, false]],
    ['accepted all and saved', [RetrievedCookieConsentAction({ consents: [] }), AcceptAllCookiesAction(), CookieConsentSavedAction({ consents: groups })], ['consentPreferenceReceived', true, 4, true, false]],
    ['a failed save, then saved', [AcceptAllCookiesAction(), CookieConsentFailedAction(), CookieConsentSavedAction({ consents: groups })], ['consentPreferenceReceived', true, 4, true, false]],
    ['a failed fetch', [CookieConsentFailedAction()], ['failed', false, 0, false, false]],
    ['a retry after the preference was received', [CookieConsentSavedAction({ consents: groups }), PreHomeScreenTryAgainAction()], ['loading', true, 4, true, false]],
  ] as const)('%s', (_name, actions, expected) => {
    // The spread makes a mutable copy, since `as const` turns the row's action list into a
    // readonly tuple that `replay` does not accept.
    expect(summary(replay([...actions]))).toEqual(expected);
  });

  it('keeps the slice for other actions, and logout brings back the initial value', () => {
    const saved = replay([CookieConsentSavedAction({ consents: groups })]);
    // `toBe` asks for the same object, not just an equal one: an unrelated action must not produce
    // a new slice.
    expect(cookieConsentStateReducer(saved, { type: 'SomethingElse' })).toBe(saved);
    const state = AppState.loading().copyWith({ cookieConsentState: saved });
    expect(appReducer(state, LogoutAction({ reason: 'userInitiated' })).cookieConsentState.equals(CookieConsentState.init)).toBe(true);
  });

  it('derives each flag from any group of its kind; another kind counts for neither', () => {
    // The first group is refused and the second given, so a check that stopped at the first
    // functional group would fail here.
    const functional = [consentGroup({ name: cookieGroupNames.functional, given: false }), consentGroup({ name: cookieGroupNames.functional, given: true })];
    expect(functionalConsent(functional)).toBe(true);
    expect(analyticConsent([consentGroup({ name: 'other', groupType: 'other', given: true })])).toBe(false);
    expect(functionalConsent([consentGroup({ name: 'other', given: true })])).toBe(false);
  });
});

describe('the consent actions', () => {
  it('a retrieved and a saved consent reach the handlers of every update; a saved one those of a completion', () => {
    const updates: string[] = [];
    const completions: string[] = [];
    // The middlewares only record what reaches them and pass the action on with `next`; without
    // that call the reducers would not see it and the final status check would fail.
    const store = createAppStore(
      [
        typedMiddleware<AppState, UpdateCookieConsentAction>(UpdateCookieConsentAction, (_s, action, next) => {
          updates.push(`${action.type}:${action.consents.length}`);
          return next(action);
        }),
        typedMiddleware<AppState, CookieConsentCompleteAction>(CookieConsentCompleteAction, (_s, action, next) => {
          completions.push(action.type);
          return next(action);
        }),
      ],
      AppState.loading(),
    );
    store.dispatch(RetrievedCookieConsentAction({ consents: groups }));
    store.dispatch(CookieConsentSavedAction({ consents: groups.slice(0, 2) }));
    store.dispatch(CookieConsentAlreadyGivenAction());
    store.dispatch(AcceptAllCookiesAction());
    // The number is the count of groups carried: all four when retrieved, two after the slice. The
    // other two dispatches are no updates and leave no entry.
    expect(updates).toEqual(['RetrievedCookieConsentAction:4', 'CookieConsentSavedAction:2']);
    expect(completions).toEqual(['CookieConsentSavedAction', 'CookieConsentAlreadyGivenAction']);
    // Accepting all came last, so 'saving' replaces the status set by the completion just before
    // it.
    expect(store.getState().cookieConsentState.status).toBe('saving');
  });
});
