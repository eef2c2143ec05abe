import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { GroupsClient, type IGroupsClient } from '@/mobile_http_client/clients/group/GroupsClient';
import type { Group } from '@/mobile_http_client/model/group/Group';
import type { AppServices } from '@/core/services/AppServices';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { ContactConverter } from '@/model/people/ContactConverter';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  EmptyGroupsAction,
  FailedToLoadGroupsAction,
  LoadingGroupsAction,
  RefreshGroupsAction,
  RetrievedGroupsAction,
  ViewGroupsAction,
} from '../../actions/groups/groupsActions';
import type { AppState } from '../../states/app/AppState';
import type { GroupMembers } from '../../states/groups/GroupState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

export interface GroupsMiddlewareDeps {
  /** A new client for each load. */
  readonly groupsClient: (store: Store) => IGroupsClient;
  /** Where failures go that end a load. */
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function groupsMiddlewareDeps(services: AppServices): GroupsMiddlewareDeps {
  return Object.freeze({
    groupsClient: (store: Store) => GroupsClient.create(apiSessionOf(store)),
    errorReporter: () => services.errorReporter,
  });
}

export const GroupsFailureContexts = Object.freeze({
  list: 'Failed to load the groups with exception',
  members: 'Failed to load the members of a group with exception',
});

/**
 * The groups by name, each with its members (absent ones dropped, the
 * server's order kept). A later group of the same name replaces the earlier
 * one's members and keeps its place.
 */
export function _generateContactMap(groups: Iterable<Group>): GroupMembers {
  const map = new Map<string, ReadonlyArray<PeopleContact>>();
  for (const group of groups) map.set(group.name ?? '', ContactConverter.toListOfPeopleContacts(group.groupMembers));
  return map;
}

/**
 * Loads the groups: `LoadingGroupsAction` before the first wait, the list,
 * then every group's members at once. Each fetched group takes the name the
 * list gave its id. Ends in `RetrievedGroupsAction`, `EmptyGroupsAction`
 * (no list, an empty list, or no group in the result) or
 * `FailedToLoadGroupsAction` (a request threw, or a group's members did not
 * come); a change of user ends it without a word. The promise ends with the load.
 */
async function _getGroups(deps: GroupsMiddlewareDeps, store: Store): Promise<void> {
  store.dispatch(LoadingGroupsAction());
  const client = deps.groupsClient(store);
  let listed: ReadonlyArray<Group> | undefined;
  try {
    listed = await client.get();
  } catch (error) {
    if (error instanceof UserChangedException) return;
    void reportFailure(deps.errorReporter(), error, GroupsFailureContexts.list);
    store.dispatch(FailedToLoadGroupsAction());
    return;
  }
  if (listed === undefined || listed.length === 0) {
    store.dispatch(EmptyGroupsAction());
    return;
  }
  const asked = listed;
  // Every request is started before any answer is awaited; the load goes on once all have ended.
  const settled = await Promise.allSettled(asked.map((group) => client.getGroup(group.id ?? '')));
  const failures = settled.flatMap((result) => (result.status === 'rejected' ? [result.reason as unknown] : []));
  if (failures.some((error) => error instanceof UserChangedException)) return;
  const fetched: Group[] = [];
  settled.forEach((result, index) => {
    if (result.status !== 'fulfilled' || result.value === undefined) return;
    const answer = result.value;
    const name = (asked.find((candidate) => candidate.id === answer.id) ?? asked[index]!).name;
    fetched.push(answer.copyWithNewName(name));
  });
  if (fetched.length < asked.length) {
    // A request that gave nothing was reported by the request road.
    if (failures.length > 0) void reportFailure(deps.errorReporter(), failures[0], GroupsFailureContexts.members);
    store.dispatch(FailedToLoadGroupsAction());
    return;
  }
  const groups = _generateContactMap(fetched);
  store.dispatch(groups.size > 0 ? RetrievedGroupsAction({ groups, groupDataAvailable: true }) : EmptyGroupsAction());
}

/**
 * The tab is shown: the first time (and after a failed load) the groups
 * load; a load that runs is left to end; a loaded slice is shown again.
 */
function _viewGroups(deps: GroupsMiddlewareDeps) {
  return (store: Store, action: ViewGroupsAction, next: Next): Promise<void> => {
    next(action);
    const slice = store.getState().groupState;
    if (slice === undefined || (!slice.isLoading && !slice.groupDataAvailable)) return _getGroups(deps, store);
    if (slice.isLoading) return Promise.resolve();
    store.dispatch(slice.noGroupResults === true ? EmptyGroupsAction() : RetrievedGroupsAction({ groups: slice.groups, groupDataAvailable: true }));
    return Promise.resolve();
  };
}

function _refreshGroups(deps: GroupsMiddlewareDeps) {
  return (store: Store, action: RefreshGroupsAction | RefreshAppState, next: Next): Promise<void> => {
    next(action);
    return _getGroups(deps, store);
  };
}

/** The groups' middlewares: view, refresh, and the reload after a change of locale. */
export function createGroupsMiddleware(deps: GroupsMiddlewareDeps): AppMiddlewareList {
  const refresh = _refreshGroups(deps);
  return [
    typedMiddleware<AppState, ViewGroupsAction>(ViewGroupsAction, _viewGroups(deps)),
    typedMiddleware<AppState, RefreshGroupsAction>(RefreshGroupsAction, refresh),
    typedMiddleware<AppState, RefreshAppState>(RefreshAppState, refresh),
  ];
}
