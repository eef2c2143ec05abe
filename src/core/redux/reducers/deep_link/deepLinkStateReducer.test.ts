/*
 * Replays deep-link actions through the slice reducer and compares the five fields of the
 * interaction state after each history. A link is stored first, a question may then open over it,
 * and an error may lie on top of both. The second suite covers the value semantics the state
 * relies on: equality by content, matching hash codes, and a copy that returns the same object
 * when nothing changes.
 */
import {
  DeepLinkConfirmAction,
  DeepLinkDismissConfirmAction,
  DeepLinkErrorAction,
  DeepLinkLoginAction,
  DeepLinkOpenedAction,
  DeepLinkReLoginAction,
} from '../../actions/deep_link/deepLinkActions';
import { DeepLinkErrorDismissedAction } from '../../actions/deep_link/DeepLinkErrorDismissedAction';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { appReducer } from '../app/appReducer';
import { AppState } from '../../states/app/AppState';
import { DeepLink } from '../../states/deep_link/DeepLink';
import { DeepLinkLoginInteraction, DeepLinkUserResponse } from '../../states/deep_link/DeepLinkInteraction';
import { DeepLinkInteractionState } from '../../states/deep_link/DeepLinkInteractionState';
import type { AnyAction } from '@/shared/redux/action';
import { deepLinkStateReducer } from './deepLinkStateReducer';

/**
 * Two links of the same kind with different URLs, so a replaced link can be told from a kept one.
 */
const link = new DeepLink('login', new Map([['url', 'acme.my.salesforce.com']]));
const other = new DeepLink('login', new Map([['url', 'beta.force.com']]));
const interaction = DeepLinkLoginInteraction.login('acme.my.salesforce.com', DeepLinkLoginAction());

const replay = (actions: AnyAction[], from = DeepLinkInteractionState.init) => actions.reduce(deepLinkStateReducer, from);
/**
 * The order is that of the expected arrays: link, question, question shown, error, error shown.
 */
const fields = (s: DeepLinkInteractionState) => [s.latestLink, s.currentInteraction, s.showModal, s.error, s.showError];

describe('deepLinkStateReducer', () => {
  // The shared starting point for the later rows: a link has arrived and its question is open.
  const asked = [DeepLinkOpenedAction({ link }), DeepLinkConfirmAction({ interaction })];

  // Dismissing differs by what was on screen. Answering the question keeps the link and clears the
  // rest, while closing the error goes back to the initial state and drops the link as well. An
  // error changes only its own two fields, so the question beneath is still there.
  it.each<[string, AnyAction[], unknown[]]>([
    ['a link is kept', [DeepLinkOpenedAction({ link })], [link, undefined, false, undefined, false]],
    ['a confirmation shows the question', asked, [link, interaction, true, undefined, false]],
    ['an answer keeps only the link', [...asked, DeepLinkDismissConfirmAction()], [link, undefined, false, undefined, false]],
    ['an error lies on top of the question', [...asked, DeepLinkErrorAction({ error: 'invalidTarvelDeepLink' })], [link, interaction, true, 'invalidTarvelDeepLink', true]],
    ['closing the error flash starts again', [...asked, DeepLinkErrorAction({ error: 'invalidLoginUrl' }), DeepLinkErrorDismissedAction()], [undefined, undefined, false, undefined, false]],
    ['a new link replaces an open question and an error', [...asked, DeepLinkErrorAction({ error: 'invalidLoginUrl' }), DeepLinkOpenedAction({ link: other })], [other, undefined, false, undefined, false]],
  ])('%s', (_name, actions, expected) => {
    const state = replay(actions);
    expect(fields(state)).toEqual(expected);
  });

  it('leaves the slice alone for other actions, and a logout keeps it', () => {
    const state = replay(asked);
    // The action that answers the question has no handler in this slice, so the very same object
    // must come back.
    expect(deepLinkStateReducer(state, DeepLinkLoginAction())).toBe(state);
    const app = AppState.loading();
    const withLink = app.copyWith({ genericState: app.genericState.copyWith({ deepLinkState: state }) });
    // The link has to outlive the logout, because one kind of interaction logs out before it logs
    // in again. `toBe` shows that the slice is not even copied.
    expect(appReducer(withLink, LogoutAction({ reason: 'userInitiated' })).genericState.deepLinkState).toBe(state);
  });
});

describe('the deep-link values', () => {
  it('compare interactions by kind, URL and answers', () => {
    const same = DeepLinkLoginInteraction.login('acme.my.salesforce.com', DeepLinkLoginAction());
    // Same URL as `interaction` but another kind and another answer, so equality cannot rest on
    // the URL alone.
    const relogin = DeepLinkLoginInteraction.logoutLogin('acme.my.salesforce.com', DeepLinkReLoginAction());
    expect(interaction.equals(same)).toBe(true);
    expect(interaction.hashCode).toBe(same.hashCode);
    expect(interaction.equals(relogin)).toBe(false);
    expect(interaction.equals(DeepLinkLoginInteraction.login('beta.force.com', DeepLinkLoginAction()))).toBe(false);
    expect(relogin.responses).toEqual([new DeepLinkUserResponse('confirmLogin', DeepLinkReLoginAction())]);
    // A response with an action differs from one without, even under the same name.
    expect(new DeepLinkUserResponse('cancel').equals(new DeepLinkUserResponse('cancel', DeepLinkLoginAction()))).toBe(false);
  });

  it('keep a state whose copy changes nothing, and compare states by all five fields', () => {
    const state = replay([DeepLinkOpenedAction({ link })]);
    // Both values passed are already held, so no new object is made and a comparison by reference
    // sees no change.
    expect(state.copyWith({ showModal: false, latestLink: link })).toBe(state);
    // The parameters are copied into a new Map, so this holds only if links compare their entries
    // and not the Map objects.
    expect(replay([DeepLinkOpenedAction({ link: new DeepLink('login', new Map(link.parameters)) })]).equals(state)).toBe(true);
    expect(state.equals(replay([DeepLinkOpenedAction({ link: other })]))).toBe(false);
    expect(state.equals(state.copyWith({ showError: true }))).toBe(false);
    expect(state.hashCode).toBe(replay([DeepLinkOpenedAction({ link })]).hashCode);
  });
});
