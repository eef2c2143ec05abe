/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import type { Fault } from '@devorg/control';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { GroupsClient, type IGroupsClient } from '@/mobile_http_client/clients/group/GroupsClient';
import { Contact } from '@/mobile_http_client/model/contact/Contact';
import { Group } from '@/mobile_http_client/model/group/Group';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import { HttpClient } from '@/mobile_http_client/network/HttpClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import type { AnyAction } from '@/shared/redux/action';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import { RefreshGroupsAction, ViewGroupsAction } from '../../actions/groups/groupsActions';
import { groupStateReducer } from '../../reducers/groups/groupStateReducer';
import { GroupState } from '../../states/groups/GroupState';
import { createAppStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { _generateContactMap, createGroupsMiddleware, GroupsFailureContexts } from './createGroupsMiddleware';

const org = devOrgForTests();

const groupsPath = '/services/apexrest/xPLR7/mobile/2.4/people/groups';
/**
 * The path is fixed here and left out of the parameter's type, so a test can't aim a fault at
 * another endpoint by mistake.
 */
const inject = (fault: Omit<Fault, 'path'>) => org.control.inject({ path: groupsPath, ...fault });
/**
 * The list and the members are asked for by POST on the same path, so only the body tells them
 * apart: the list request sends an empty object.
 */
const requests = () => org.control.requestsTo(groupsPath, 'POST').map((r) => r.body);
const list = (...groups: Array<[id: string, name: string]>) =>
  JSON.stringify({ data: { groups: groups.map(([id, name]) => ({ id, name, groupMembers: [] })) } });
/** A group's members without its id, so the group takes the name of the one asked for. */
const members = (names: string[] = []) => JSON.stringify({ data: { workGroup: { name: 'api_name', groupMembers: names.map((name) => ({ id: `id_${name}`, name })) } } });

/**
 * Signs in to the test org, then builds a separate store from the signed-in state with just the
 * recorder and the groups middlewares, so the recorded actions come from the test or from these
 * middlewares. A client passed in replaces the real one, for failures that are easier to raise
 * directly than through the org.
 */
async function harness({ connected = true, client }: { connected?: boolean; client?: IGroupsClient } = {}) {
  const signedIn = await org.signIn({ connected });
  const reporter = new RecordingErrorReporter();
  const actions: AnyAction[] = [];
  // Stands first in the list, so it notes an action before the groups middlewares handle it.
  // Actions they dispatch themselves go through the whole chain again and are noted too.
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const middlewares = createGroupsMiddleware({
    // Called once for each load with the store that dispatches, so the real client takes its
    // session from this store and not from the one that signed in.
    groupsClient: (store) => client ?? new GroupsClient(new HttpClientSessionGuard(apiSessionOf(store), new HttpClient(apiSessionOf(store), signedIn.deps))),
    errorReporter: () => reporter,
  });
  const store = createAppStore([record, ...middlewares], signedIn.store.getState());
  return {
    store,
    reporter,
    // A function, as are the two below, so that each call reads the present moment and not the
    // time of the setup.
    types: () => actions.map((a) => a.type),
    slice: () => store.getState().groupState,
    /** The groups as name: member names. */
    shown: () => [...(store.getState().groupState?.groups ?? [])].map(([name, people]) => `${name}: ${people.map((p) => p.name).join(', ')}`),
  };
}

describe('loading the groups from the org', () => {
  it('the first view loads: LoadingGroupsAction first, the list, then every group at once, named as the list names it', async () => {
    const h = await harness();
    // The view middleware returns the promise of the load, and dispatch hands it back; the cast is
    // needed because the declared type is that of the action.
    const done = h.store.dispatch(ViewGroupsAction()) as unknown as Promise<void>;
    // Checked before any await: the loading action is dispatched synchronously, ahead of the first
    // request, so the tab can show the loading state at once.
    expect(h.types()).toEqual(['ViewGroupsAction', 'LoadingGroupsAction']);
    expect(h.slice()).toBe(GroupState.groupsLoading);
    await done;
    expect(h.types()).toEqual(['ViewGroupsAction', 'LoadingGroupsAction', 'RetrievedGroupsAction']);
    const bodies = requests();
    expect(bodies[0]).toBe('{}');
    // One request for each listed group. Eight groups give only seven entries below, because two
    // of them share a name and the map has one entry per name.
    expect(bodies.slice(1)).toHaveLength(8);
    // The two groups of one label are one entry: the later one's members in the earlier one's place.
    expect(h.shown()).toEqual([
      'Finance Department: Anna Berg, Hanna Virtanen, Jonas Lindqvist, Marek Kowalski, Peter Holm, Réka Szabó, Sofia Marin',
      'Office Champions: Anna Berg, Milan Novak, Tomás Ruiz',
      'Onboarding Buddies: ',
      'Payroll Systems Guild: Anna Berg, Lucas Moreau, Milan Novak, Tomás Ruiz',
      'Payroll Team: Anna Berg, Emma Laine, Lucas Moreau, Milan Novak, Nora Eklund',
      'People Leaders: Anna Berg, Clara Jensen, Ingrid Dahl, Jonas Lindqvist, Marek Kowalski',
      'Stockholm Office: Anna Berg, Jonas Lindqvist, Nora Eklund',
    ]);
    expect(h.slice()).toMatchObject({ isLoading: false, groupDataAvailable: true, noGroupResults: undefined });
    // The entries are converted contacts with their detail fields, not just names.
    expect(h.slice()!.groups.get('Payroll Team')![0]!.contactDetails?.fields.length).toBeGreaterThan(0);
  });

  it('a view of a loaded slice replays it without a request, and a view during a load replays nothing', async () => {
    const h = await harness();
    // Not awaited, so the slice is still loading when the second view comes. That view resolves at
    // once without waiting for the running load, which is why only its own action is added.
    const first = h.store.dispatch(ViewGroupsAction()) as unknown as Promise<void>;
    await h.store.dispatch(ViewGroupsAction());
    expect(h.types()).toEqual(['ViewGroupsAction', 'LoadingGroupsAction', 'ViewGroupsAction']);
    await first;
    const loaded = h.slice();
    // Forgets the requests of the first load, so the empty list at the end proves that the replay
    // sent none.
    org.control.clearRequests();
    await h.store.dispatch(ViewGroupsAction());
    expect(h.types().slice(-2)).toEqual(['ViewGroupsAction', 'RetrievedGroupsAction']);
    // Compared by value, since the replay passes the same groups through the reducer once more.
    expect(h.slice()!.equals(loaded)).toBe(true);
    expect(requests()).toEqual([]);
  });

  // Tells groups without members from no groups at all: two empty groups still make a map of size
  // 2 and count as retrieved, while a missing or empty list ends the load before any member
  // request.
  it.each<[string, () => void, string]>([
    ['every group empty', () => (inject({ body: list(['g1', 'One'], ['g2', 'Two']) }), inject({ body: members(), times: 2 })), 'RetrievedGroupsAction'],
    ['an empty list', () => inject({ body: list() }), 'EmptyGroupsAction'],
    ['a list without "groups"', () => inject({ body: '{"data": {}}' }), 'EmptyGroupsAction'],
  ])('%s', async (_name, arrange, result) => {
    const h = await harness();
    arrange();
    await h.store.dispatch(ViewGroupsAction());
    expect(h.types().slice(-1)).toEqual([result]);
    // The member answers carry the name "api_name" and no id. No listed group matches, so each
    // takes the name at its own index in the list, "One" and "Two".
    if (result === 'RetrievedGroupsAction') expect(h.shown()).toEqual(['One: ', 'Two: ']);
    else expect(h.slice()).toBe(GroupState.hasNoGroupResults);
  });

  it('without a connection a load ends as no groups', async () => {
    const h = await harness({ connected: false });
    inject({ drop: true });
    await h.store.dispatch(ViewGroupsAction());
    expect(h.types().slice(-1)).toEqual(['EmptyGroupsAction']);
    // The client resolves without any groups here instead of throwing, so the load takes the empty
    // branch and has nothing to report.
    expect(h.reporter.records).toEqual([]);
  });

  it('RefreshAppState loads before the tab was shown; the first view then replays that result', async () => {
    const h = await harness();
    // The reload doesn't look at the slice, so it loads even though no view has come before. It
    // leaves data available, and that is what makes the later view replay instead of load.
    await h.store.dispatch(RefreshAppState());
    expect(h.types()).toEqual(['RefreshAppState', 'LoadingGroupsAction', 'RetrievedGroupsAction']);
    org.control.clearRequests();
    await h.store.dispatch(ViewGroupsAction());
    expect(h.types().slice(-1)).toEqual(['RetrievedGroupsAction']);
    expect(requests()).toEqual([]);
  });

  it('a refresh loads again from a loading slice', async () => {
    const h = await harness();
    await h.store.dispatch(ViewGroupsAction());
    org.control.clearRequests();
    const done = h.store.dispatch(RefreshGroupsAction()) as unknown as Promise<void>;
    // The groups shown so far give way to the shared loading state at once; a refresh doesn't keep
    // them on screen while it waits.
    expect(h.slice()).toBe(GroupState.groupsLoading);
    await done;
    expect(requests()[0]).toBe('{}');
    expect(h.slice()?.groupDataAvailable).toBe(true);
  });
});

describe('failed loads end in the failure, never in a slice that stays loading', () => {
  // Faults are used up in the order they are injected. One with only "times: 1" lets the list
  // request through unchanged, so the fault after it meets the member requests. The last column is
  // the context the middleware reports, or undefined where it reports nothing.
  it.each<[string, () => void, string | undefined]>([
    ['a member request that fails', () => (inject({ times: 1 }), inject({ status: 500, body: '[{"errorCode":"APEX_ERROR","message":"x"}]' })), undefined],
    ['a member request that is dropped', () => (inject({ times: 1 }), inject({ drop: true })), undefined],
    ['a member answer without its group', () => (inject({ times: 1 }), inject({ body: '{"data": {}}' })), undefined],
    ['a member answer that does not decode', () => (inject({ times: 1 }), inject({ malformed: true })), GroupsFailureContexts.members],
    ['a list answer that does not decode', () => inject({ malformed: true }), GroupsFailureContexts.list],
    ['a refused list', () => inject({ status: 403, body: '[]' }), GroupsFailureContexts.list],
  ])('%s', async (_name, arrange, context) => {
    const h = await harness();
    arrange();
    await h.store.dispatch(ViewGroupsAction());
    expect(h.types().slice(-1)).toEqual(['FailedToLoadGroupsAction']);
    // The failed state is neither loading nor available, which lets the next view start a new
    // load.
    expect(h.slice()).toBe(GroupState.loadFailed);
    // This reporter is given to the middleware alone. A member request that fails, is dropped or
    // lacks its group resolves without a value, so the load fails with no error to report. An
    // answer that doesn't decode rejects, and its error is reported.
    expect(h.reporter.records.map((r) => r.context)).toEqual(context === undefined ? [] : [context]);
    if (context === GroupsFailureContexts.list) expect(h.reporter.records[0]!.error).toBeDefined();
  });

  it('a view after a failed load loads again', async () => {
    const h = await harness();
    // The fault is spent on the first list request, so the second view gets a proper answer.
    inject({ malformed: true });
    await h.store.dispatch(ViewGroupsAction());
    await h.store.dispatch(ViewGroupsAction());
    expect(h.types().slice(-2)).toEqual(['LoadingGroupsAction', 'RetrievedGroupsAction']);
  });

  // The first client fails before any member is asked for, the second only after a good list, so
  // both places that look for the exception are covered.
  it.each<[string, IGroupsClient]>([
    ['in the list', { get: () => Promise.reject(new UserChangedException()), getGroup: () => Promise.reject(new Error()) }],
    ['in a member request', { get: async () => [new Group({ id: 'g', name: 'G', groupMembers: [] })], getGroup: () => Promise.reject(new UserChangedException()) }],
  ])('a change of user %s ends the load without a word', async (_name, client) => {
    const h = await harness({ client });
    await h.store.dispatch(ViewGroupsAction());
    // The load returns before any further dispatch, so neither a result nor a failure follows the
    // loading action.
    expect(h.types()).toEqual(['ViewGroupsAction', 'LoadingGroupsAction']);
    expect(h.reporter.records).toEqual([]);
  });

  it('a thrown error of a member request is reported with its context', async () => {
    const failure = new JsonFormatException('x');
    // A hand-made client, so that the very error object thrown can be compared with the one
    // reported.
    const client: IGroupsClient = { get: async () => [new Group({ id: 'g', groupMembers: [] })], getGroup: () => Promise.reject(failure) };
    const h = await harness({ client });
    await h.store.dispatch(ViewGroupsAction());
    expect(h.reporter.records).toEqual([expect.objectContaining({ error: failure, context: GroupsFailureContexts.members })]);
  });
});

describe('the groups map and the slice', () => {
  const contact = (name: string) => new Contact({ id: name, name });
  // Setting a key that a Map already holds changes its value but not its position. Here A, B, A
  // gives A first with z and w, then B with y; x is gone.
  it('keeps the first place of a name and the members of its last group, without absent members', () => {
    const map = _generateContactMap([
      new Group({ id: '1', name: 'A', groupMembers: [contact('x')] }),
      new Group({ id: '2', name: 'B', groupMembers: [contact('y')] }),
      new Group({ id: '3', name: 'A', groupMembers: [contact('z'), contact('w')] }),
    ]);
    // Spread into arrays because the order of the entries is part of the check.
    expect([...map].map(([name, people]) => [name, people.map((p) => p.name)])).toEqual([
      ['A', ['z', 'w']],
      ['B', ['y']],
    ]);
  });

  it('the reducer sets each form and leaves the slice to other actions', () => {
    const groups = _generateContactMap([new Group({ id: '1', name: 'A', groupMembers: [contact('x')] })]);
    const retrieved = groupStateReducer(GroupState.groupsLoading, { type: 'RetrievedGroupsAction', groups, groupDataAvailable: true } as AnyAction);
    expect(retrieved).toMatchObject({ isLoading: false, groupDataAvailable: true, noGroupResults: undefined });
    // Built with a copy of the map, so equality must come from the contents and not from sharing
    // one instance. The hash code must then agree as well.
    expect(retrieved!.equals(new GroupState(false, { groups: new Map(groups), groupDataAvailable: true }))).toBe(true);
    expect(retrieved!.hashCode).toBe(new GroupState(false, { groups: new Map(groups), groupDataAvailable: true }).hashCode);
    expect(retrieved!.equals(GroupState.loadFailed)).toBe(false);
    // An undefined slice is the state before any groups action, so the reducer has to accept it.
    expect(groupStateReducer(undefined, { type: 'LoadingGroupsAction' })).toBe(GroupState.groupsLoading);
    expect(groupStateReducer(retrieved, { type: 'EmptyGroupsAction' })).toBe(GroupState.hasNoGroupResults);
    expect(groupStateReducer(retrieved, { type: 'FailedToLoadGroupsAction' })).toBe(GroupState.loadFailed);
    // The same instance comes back for an action that the reducer doesn't handle, so a view alone
    // changes nothing in the state.
    expect(groupStateReducer(retrieved, { type: 'ViewGroupsAction' })).toBe(retrieved);
    // The member lists are shared between the state and its readers; frozen, they can't be changed
    // in place past the reducer.
    expect(Object.isFrozen(retrieved!.groups.get('A'))).toBe(true);
  });
});
