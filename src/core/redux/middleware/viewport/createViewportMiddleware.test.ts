/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import type { Fault } from '@devorg/control';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { ApiVersionClient } from '@/mobile_http_client/clients/ApiVersionClient';
import { ViewportClient } from '@/mobile_http_client/clients/ViewportClient';
import { ApiVersion, MalformedVersionException } from '@/mobile_http_client/model/ApiVersion';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { ApiVersionService } from '@/mobile_http_client/services/ApiVersionService';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { UserSession } from '@/model/session/UserSession';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { UpdateAppConfigAction } from '../../actions/app_config/appConfigActions';
import { PreHomeScreenErrorAction, PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import { RaiseErrorAction } from '../../actions/error/RaiseErrorAction';
import { LoggedInAction } from '../../actions/user_session/userSessionActions';
import { RefreshViewportAction, UpdateViewportAction } from '../../actions/viewport/viewportActions';
import { appReducer } from '../../reducers/app/appReducer';
import type { AppState } from '../../states/app/AppState';
import { ServerViewport } from '../../states/viewport/ServerViewport';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import {
  createViewportMiddleware,
  refreshViewport,
  updateViewport,
  ViewportFailureContexts,
  type ViewportMiddlewareDeps,
} from './createViewportMiddleware';
import { people } from '@devorg/fixtures/people';

/**
 * One org serves all the tests here: its control part sets the API version, injects faults and
 * lists the requests received, while signIn hands a test the store and session it works on.
 */
const org = devOrgForTests();

const versionPath = '/services/apexrest/xPLR7/mobile/version/';
const viewportPath = (version: string) => `/services/apexrest/xPLR7/mobile/${version}/viewport/`;
/**
 * Leaves the version segment open, so a fault or a count covers whichever version was negotiated.
 * The version path does not match, since it has no viewport segment.
 */
const anyViewportPath = /^\/services\/apexrest\/xPLR7\/mobile\/[^/]+\/viewport\//;

/**
 * The clients take their session from the store they are called with, and only the HTTP client
 * from signedIn, so they work over the store made by chain as well.
 */
function depsFor(signedIn: SignedIn, reporter = new RecordingErrorReporter()): ViewportMiddlewareDeps {
  return {
    viewportClient: (store) => new ViewportClient(new HttpClientSessionGuard(apiSessionOf(store), signedIn.client())),
    versionClient: (store) => new ApiVersionClient(new HttpClientSessionGuard(apiSessionOf(store), signedIn.client())),
    errorReporter: () => reporter,
  };
}

async function negotiate(fault?: Fault) {
  const signedIn = await org.signIn();
  const reporter = new RecordingErrorReporter();
  // Injected after the sign-in, so it is left for the negotiation to meet.
  if (fault) org.control.inject(fault);
  await updateViewport(signedIn.store, depsFor(signedIn, reporter));
  return { signedIn, reporter, state: signedIn.store.getState(), types: signedIn.store.types };
}

const viewportRequests = () => org.control.requests.filter((r) => anyViewportPath.test(r.path));

describe('the negotiation against the org', () => {
  // The version spoken is the server's, capped at 2.5. The parts count as whole numbers: 2.10 has
  // minor 10, above 5, and comes down to 2.5, where a decimal reading would take it for 2.1 and
  // refuse it as older than 2.4.
  it.each([
    ['2.5', '2.5'],
    ['2.4', '2.4'],
    ['3.0', '2.5'],
    ['2.10', '2.5'],
  ])('with the server at %s speaks %s: version, colour, authorised, viewport', async (server, spoken) => {
    org.control.setApiVersion(server);
    const { state, types } = await negotiate();
    expect(types).toEqual(['UpdatedApiVersionAction', 'UpdateAppConfigAction', 'AuthorisedAction', 'UpdatedViewport']);
    expect(state.apiVersion?.toString()).toBe(spoken);
    expect(viewportRequests().map((r) => [r.path, r.body])).toEqual([[viewportPath(spoken), '{}']]);
    expect(ApiVersionService.isSupported({ getState: () => state }, new ApiVersion(2, 5))).toBe(spoken === '2.5');
  });

  it('puts the converted session context and the company colour in the store', async () => {
    const { state, signedIn } = await negotiate();
    const viewport = state.viewport!;
    expect(viewport.userId).toBe(signedIn.tokens.id.split('/').pop());
    expect(viewport.teamMember?.name).toBe('Anna Berg');
    expect(viewport.managers.map((m) => m.name)).toEqual(['Jonas Lindqvist']);
    expect(viewport.directReports.map((m) => m.name)).toEqual(['Milan Novak', 'Emma Laine', 'Lucas Moreau', 'Nora Eklund']);
    expect(viewport.lookupTeamMember(people.lucasMoreau.id)?.locale?.toString()).toBe('fr_CA');
    expect(viewport.companyColor).toBe(0xff0079cc);
    // The colour reaches the state by two actions: UpdatedViewport carries it inside the viewport,
    // UpdateAppConfigAction puts it in the configuration.
    expect(state.config.companyColor).toBe(0xff0079cc);
    expect(viewport.userPolicy?.name).toBe('People Manager Policy');
    expect(viewport.supportedLocales.map((o) => String(o.value))).toEqual(['en_US', 'de', 'sv', 'fi', 'fr_CA', 'es', 'hu']);
    expect(state.authenticationState.isAuthorised).toBe(true);
  });

  // 1.9 is refused by its major number, although its minor 9 is above the 4 of the lowest version
  // spoken.
  it.each(['2.3', '1.9'])('with the server at %s logs out with the upgrade error and asks for no viewport', async (server) => {
    org.control.setApiVersion(server);
    const { signedIn, state, types } = await negotiate();
    expect(types).toEqual(['LogoutAction', 'RaiseErrorAction']);
    expect(signedIn.store.actions[0]).toMatchObject({ reason: 'userInitiated' });
    const raised = signedIn.store.actions[1] as RaiseErrorAction;
    expect([raised.message.messageType, raised.message.errorType, raised.message.details.size]).toEqual([
      'error',
      'loginFailedUpgradeNeeded',
      0,
    ]);
    // UpdatedApiVersionAction is dispatched only after the version has passed, so a refused one
    // does not get into the state.
    expect(state.apiVersion).toBeUndefined();
    expect(viewportRequests()).toEqual([]);
  });

  // The third column lists what precedes the pre-home error. For a failed request,
  // RaiseErrorAction and DisconnectedAction come from the request layer, not from updateViewport,
  // which adds only the pre-home error. The viewport rows also carry UpdatedApiVersionAction, as
  // the version step had succeeded by then.
  it.each<[string, Fault, string[], 'version' | 'viewport']>([
    ['a version that is not major.minor', { path: versionPath, status: 200, body: '{"data":"2.x"}' }, [], 'version'],
    ['a malformed version answer', { path: versionPath, malformed: true }, [], 'version'],
    ['an empty version answer', { path: versionPath, status: 200, body: '' }, [], 'version'],
    ['a failed version answer', { path: versionPath, status: 503 }, ['RaiseErrorAction'], 'version'],
    ['no network for the version', { path: versionPath, drop: true }, ['DisconnectedAction'], 'version'],
    ['a failed viewport answer', { path: anyViewportPath, status: 500 }, ['UpdatedApiVersionAction', 'RaiseErrorAction'], 'viewport'],
    ['a malformed viewport answer', { path: anyViewportPath, malformed: true }, ['UpdatedApiVersionAction'], 'viewport'],
    [
      'a viewport without own record',
      { path: anyViewportPath, status: 200, body: '{"data":{"viewerPolicy":{}}}' },
      ['UpdatedApiVersionAction'],
      'viewport',
    ],
  ])('on %s raises the pre-home error of its step', async (_name, fault, before, source) => {
    const { signedIn, types } = await negotiate(fault);
    expect(types).toEqual([...before, 'PreHomeScreenErrorAction']);
    expect(signedIn.store.actions.at(-1)).toEqual(PreHomeScreenErrorAction({ source }));
    expect(signedIn.store.getState().viewport).toBeUndefined();
  });

  it('reports the failures nobody expects, with what failed', async () => {
    // negotiate makes a new reporter per call, so the records of the three runs do not mix.
    const version = await negotiate({ path: versionPath, status: 200, body: '{"data":"2.x"}' });
    expect(version.reporter.records).toEqual([
      expect.objectContaining({ error: expect.any(MalformedVersionException), context: ViewportFailureContexts.version }),
    ]);
    const viewport = await negotiate({ path: anyViewportPath, malformed: true });
    expect(viewport.reporter.records).toEqual([
      expect.objectContaining({ error: expect.any(JsonFormatException), context: ViewportFailureContexts.viewport }),
    ]);
    // A missing answer is the road's to report.
    expect((await negotiate({ path: versionPath, status: 503 })).reporter.records).toEqual([]);
  });

  it.each([
    ['version', { path: versionPath, status: 403 }, ['UnauthorisedAction']],
    ['viewport', { path: anyViewportPath, status: 403 }, ['UpdatedApiVersionAction', 'UnauthorisedAction']],
  ])('on a refused %s request marks the user unauthorised with the empty viewport', async (_step, fault, types) => {
    const result = await negotiate(fault);
    expect(result.types).toEqual(types);
    // A refusal leaves an empty viewport in the state, not undefined. Since _tryAgain negotiates
    // only while viewport is undefined, a refused user gets no further attempt that way.
    expect(result.state.viewport).toEqual(new ServerViewport());
    expect(result.reporter.records).toEqual([]);
  });

  it('drops answers that arrive after the user changed', async () => {
    const signedIn = await org.signIn();
    // The answer takes 150 ms and the user changes after about 50, so the change falls while the
    // version request is under way.
    org.control.inject({ path: versionPath, delayMs: 150 });
    const work = updateViewport(signedIn.store, depsFor(signedIn));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const other = new UserSession({ ...signedIn.session, id: `${signedIn.session.id}-other` });
    signedIn.store.dispatch(LoggedInAction({ userSession: other }));
    await work;
    // The quiet ending of negotiationStep for UserChangedException: a pre-home error here would
    // land in the state of the new user.
    expect(signedIn.store.types).toEqual(['LoggedInAction']);
  });
});

describe('the company colour', () => {
  // A small answer that still converts. With undefined the colour key is left out, which is a
  // different case from a colour that cannot be read.
  const body = (colour: unknown) =>
    JSON.stringify({
      data: { userId: 'u', teamMember: { id: 't', name: 'N' }, viewerPolicy: { Name: 'P' }, ...(colour === undefined ? {} : { kjColour: colour }) },
    });

  // #fff doubles its digits to ffffff and gets the alpha byte ff, giving 0xffffffff; the # may be
  // missing. Eight digits do not read. +0079C has six characters, but the sign is no hex digit,
  // though a plain parseInt with radix 16 would accept it.
  it.each([
    ['#0079CC', 0xff0079cc],
    ['#fff', 0xffffffff],
    ['0079cc', 0xff0079cc],
    ['#FF0079CC', undefined],
    ['+0079C', undefined],
  ])('%s travels as %s before the authorisation; a colour that does not read keeps the old one', async (colour, expected) => {
    const signedIn = await org.signIn();
    // A colour set beforehand tells keeping it from clearing it: for #FF0079CC the action carries
    // undefined, the configuration stays at 0xff123456 and the viewport's own colour is undefined.
    signedIn.store.dispatch(UpdateAppConfigAction({ companyColor: 0xff123456 }));
    signedIn.store.actions.length = 0;
    org.control.inject({ path: anyViewportPath, status: 200, body: body(colour) });
    await updateViewport(signedIn.store, depsFor(signedIn));
    expect(signedIn.store.types).toEqual(['UpdatedApiVersionAction', 'UpdateAppConfigAction', 'AuthorisedAction', 'UpdatedViewport']);
    expect((signedIn.store.actions[1] as UpdateAppConfigAction).companyColor).toBe(expected);
    expect(signedIn.store.getState().config.companyColor).toBe(expected ?? 0xff123456);
    expect(signedIn.store.getState().viewport?.companyColor).toBe(expected);
  });

  it('is not touched when the answer has no colour', async () => {
    const signedIn = await org.signIn();
    org.control.inject({ path: anyViewportPath, status: 200, body: body(undefined) });
    await updateViewport(signedIn.store, depsFor(signedIn));
    // No UpdateAppConfigAction at all here, whereas an unreadable colour still sends one, with
    // undefined.
    expect(signedIn.store.types).toEqual(['UpdatedApiVersionAction', 'AuthorisedAction', 'UpdatedViewport']);
  });
});

describe('the refresh', () => {
  async function refreshed(version: ApiVersion | undefined, fault?: Fault) {
    const signedIn = await org.signIn();
    // refreshViewport takes the version from the state, so it is put there by the action a
    // negotiation uses. The log is emptied next, to leave only what the refresh dispatches.
    if (version) signedIn.store.dispatch(UpdatedApiVersionAction({ version }));
    signedIn.store.actions.length = 0;
    if (fault) org.control.inject(fault);
    await refreshViewport(signedIn.store, depsFor(signedIn));
    return signedIn;
  }

  it('fetches with the version held, without version request, colour or authorisation', async () => {
    const signedIn = await refreshed(new ApiVersion(2, 4));
    expect(signedIn.store.types).toEqual(['RefreshedViewportAction']);
    // The full request list, not just the viewport requests, shows that no version request went
    // out.
    expect(org.control.requests.map((r) => r.path)).toEqual([viewportPath('2.4')]);
    expect(signedIn.store.getState().viewport?.teamMember?.name).toBe('Anna Berg');
  });

  it('does nothing without a negotiated version, or without an answer; a refusal marks the user unauthorised', async () => {
    expect((await refreshed(undefined)).store.types).toEqual([]);
    // Has to stand before the next two refreshes, which do send requests.
    expect(org.control.requests).toEqual([]);
    // A missing answer makes refreshViewport return without a pre-home error, unlike the
    // negotiation; the RaiseErrorAction comes from the request layer.
    expect((await refreshed(new ApiVersion(2, 5), { path: anyViewportPath, status: 500 })).store.types).toEqual(['RaiseErrorAction']);
    expect((await refreshed(new ApiVersion(2, 5), { path: anyViewportPath, status: 403 })).store.types).toEqual(['UnauthorisedAction']);
  });
});

/** The middlewares over a store that records what reaches the reducers. */
function chain(middlewares: AppMiddlewareList, initial: AppState) {
  // Kept current by the real appReducer, because the middlewares decide on it: refreshViewport
  // needs the stored apiVersion, and _tryAgain looks at viewport after the action has been
  // reduced.
  let state = initial;
  const reduced: string[] = [];
  const store: MiddlewareStore<AppState> = {
    getState: () => state,
    dispatch: (action: AnyAction) => run(0, action),
  };
  function run(i: number, action: AnyAction): unknown {
    if (i < middlewares.length) return middlewares[i]!(store, action, (a) => run(i + 1, a));
    reduced.push(action.type);
    state = appReducer(state, action);
    return action;
  }
  return { store, reduced };
}

async function until(condition: () => boolean): Promise<void> {
  // Dispatch gives no promise for the negotiation it starts, hence the polling: at most 200 rounds
  // of 10 ms, about two seconds. On running out it returns without an error, and the assertion
  // after it fails instead.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('createViewportMiddleware', () => {
  it('hands each action on first, then negotiates', async () => {
    const signedIn = await org.signIn();
    const { store, reduced } = chain(createViewportMiddleware(depsFor(signedIn)), signedIn.store.getState());
    store.dispatch(UpdateViewportAction({ userSession: signedIn.session }));
    // Checked in the same turn: next runs before updateViewport starts, whose first dispatch has
    // to wait for the version request.
    expect(reduced).toEqual(['UpdateViewportAction']);
    await until(() => reduced.includes('UpdatedViewport'));
    expect(reduced).toEqual(['UpdateViewportAction', 'UpdatedApiVersionAction', 'UpdateAppConfigAction', 'AuthorisedAction', 'UpdatedViewport']);

    store.dispatch(RefreshViewportAction());
    await until(() => reduced.includes('RefreshedViewportAction'));
    // The first negotiation left five entries, at 0 to 4. The refresh can work because that run
    // stored the version.
    expect(reduced.slice(5)).toEqual(['RefreshViewportAction', 'RefreshedViewportAction']);
  });

  it('tries again only while there is no session context', async () => {
    const signedIn = await org.signIn();
    const { store, reduced } = chain(createViewportMiddleware(depsFor(signedIn)), signedIn.store.getState());
    // Spoils the first version request only, as the retry below gets through. With no viewport
    // stored, _tryAgain starts over from the version.
    org.control.inject({ path: versionPath, status: 200, body: '' });
    store.dispatch(UpdateViewportAction({ userSession: signedIn.session }));
    await until(() => reduced.includes('PreHomeScreenErrorAction'));

    store.dispatch(PreHomeScreenTryAgainAction());
    await until(() => reduced.includes('UpdatedViewport'));
    expect(reduced).toEqual([
      'UpdateViewportAction',
      'PreHomeScreenErrorAction',
      'PreHomeScreenTryAgainAction',
      'UpdatedApiVersionAction',
      'UpdateAppConfigAction',
      'AuthorisedAction',
      'UpdatedViewport',
    ]);

    org.control.clearRequests();
    store.dispatch(PreHomeScreenTryAgainAction());
    // There is no action to poll for when nothing should happen, so a negotiation started by
    // mistake gets 100 ms to show up in the emptied request list.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reduced.at(-1)).toBe('PreHomeScreenTryAgainAction');
    expect(org.control.requests).toEqual([]);
  });
});
