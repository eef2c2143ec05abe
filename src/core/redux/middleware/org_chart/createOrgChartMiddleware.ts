import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { OrgChartClient, type IOrgChartClient } from '@/mobile_http_client/clients/org_chart/OrgChartClient';
import type { OrgChartPerson, OrgChartPersonData } from '@/mobile_http_client/model/org_chart/OrgChartPerson';
import type { AppServices } from '@/core/services/AppServices';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import type { OrgChartTreeNode } from '@/core/utilities/tree/org_chart/OrgChartTreeNode';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { ContactConverter } from '@/model/people/ContactConverter';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  FailedToLoadOrgChartContactDetailsAction,
  LoadedOrgChartAction,
  LoadedOrgChartContactAction,
  LoadedReportPageAction,
  LoadOrgChartAction,
  LoadOrgChartFailedAction,
  NotAuthorisedToViewOrgChartAction,
  ReloadOrgChartAction,
  ViewOrgChartContactAction,
  ViewReportPageAction,
} from '../../actions/org_chart/orgChartActions';
import { ViewOrgChartPersonAction } from '../../actions/org_chart/ViewOrgChartPersonAction';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { OrgChartPersonExtension } from './OrgChartPersonExtension';

type Store = MiddlewareStore<AppState>;

export interface OrgChartMiddlewareDeps {
  /** A new client for each handled action. */
  readonly orgChartClient: (store: Store) => IOrgChartClient;
  /** Where failures go that end a load unexpectedly. */
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function orgChartMiddlewareDeps(services: AppServices): OrgChartMiddlewareDeps {
  return Object.freeze({
    orgChartClient: (store: Store) => OrgChartClient.create(apiSessionOf(store)),
    errorReporter: () => services.errorReporter,
  });
}

export const OrgChartFailureContexts = Object.freeze({
  chart: 'Failed to load the org chart with exception',
  page: 'Failed to load a page of org chart reports with exception',
  details: 'Failed to load org chart contact details with exception',
});

/** How long a person already in the tree waits before the chart is centred on them. */
export const loadedPersonDelayMs = 300;

/** One fetched person: the server's answer (absent when the node came from the tree) and the person's node. */
interface _Person {
  readonly person?: OrgChartPerson;
  readonly node: OrgChartTreeNode;
}

function isOnline(store: Store): boolean {
  return store.getState().genericState.connectionState.status === 'connectedWithInternet';
}

function report(deps: OrgChartMiddlewareDeps, error: unknown, context: string): void {
  void reportFailure(deps.errorReporter(), error, context);
}

/** The node of the id, or undefined when the tree has none (or more than one). */
function nodeOf(tree: OrgChartTree | undefined, id: string | undefined): OrgChartTreeNode | undefined {
  if (tree === undefined || id === undefined) return undefined;
  try {
    return tree.findNode(id);
  } catch {
    return undefined;
  }
}

/** The results of a page that carry a person; an absent page has none. */
function peopleOf(page: OrgChartPersonData | undefined): ReadonlyArray<OrgChartPerson & { details: { id: string } }> {
  return (page?.results ?? []).filter(
    (result): result is OrgChartPerson & { details: { id: string } } => result.details?.id !== undefined,
  );
}

/**
 * No further page is to be asked for: the results that have not left number
 * `count`. An absent page, one without results and one without `count` are
 * all loaded too, so the list never asks again for a page that cannot grow.
 */
function isAllLoaded(page: OrgChartPersonData | undefined): boolean {
  const people = peopleOf(page);
  if (page?.count === undefined || people.length === 0) return true;
  return people.filter((result) => result.details.hasLeft === false).length === page.count;
}

/** How far the offset moves on after this page: its `queryLimit`, else the number of its results. */
function offsetStep(page: OrgChartPersonData | undefined): number {
  return page?.queryLimit ?? page?.results.length ?? 0;
}

/** Keeps the contacts filled: each person the contacts do not hold yet is dispatched as a contact. */
function addContacts(store: Store, people: ReadonlyArray<OrgChartPerson & { details: { id: string } }>): void {
  for (const person of people) {
    if (store.getState().orgChartState.contacts?.has(person.details.id) !== true) {
      store.dispatch(LoadedOrgChartContactAction({ contact: ContactConverter.toPeopleContact(person.details) }));
    }
  }
}

/**
 * The person of the id: from the tree without a request when their node is
 * loaded and the app is online; else from the server, dispatching their
 * contact when the contacts lack it. Undefined when the server gives no
 * answer or a person without an id.
 */
async function _fetchPerson(client: IOrgChartClient, id: string, store: Store): Promise<_Person | undefined> {
  const known = nodeOf(store.getState().orgChartState.tree, id);
  if (known?.isLoaded === true && isOnline(store)) return { node: known };
  const person = await client.get(id);
  const details = person?.details;
  if (person === undefined || details?.id === undefined) return undefined;
  addContacts(store, [person as OrgChartPerson & { details: { id: string } }]);
  return { person, node: OrgChartPersonExtension.toOrgChartNode(person) };
}

/**
 * The managers from `managerId` up to the top of the chart, nearest first.
 * A manager whose node and contact the state holds costs no request. The
 * walk stops at the first id it has met before (a chain that comes back on
 * itself), as at the top. Undefined when a manager of the walk gets no answer.
 */
async function _fetchManagers(
  client: IOrgChartClient,
  managerId: string,
  store: Store,
  met: Set<string>,
): Promise<OrgChartTreeNode[] | undefined> {
  const managers: OrgChartTreeNode[] = [];
  for (let id: string | undefined = managerId; id !== undefined && !met.has(id); ) {
    met.add(id);
    const state = store.getState().orgChartState;
    let node: OrgChartTreeNode | undefined = state.contacts?.has(id) === true ? nodeOf(state.tree, id) : undefined;
    if (node === undefined) {
      const fetched = await _fetchPerson(client, id, store);
      if (fetched === undefined) return undefined;
      node = fetched.node;
    }
    managers.push(node);
    id = node.parentId;
  }
  return managers;
}

/**
 * One node per person of the page, in order, after dispatching the contacts
 * the state lacks. A person the base tree holds starts from their node;
 * with `managerId` the parent becomes that id, with `crossManagerId` that id
 * moves to the end of the cross managers (or is the only one of a new node).
 */
function _getNodes(
  page: OrgChartPersonData | undefined,
  base: OrgChartTree,
  store: Store,
  { managerId, crossManagerId }: { managerId?: string; crossManagerId?: string } = {},
): OrgChartTreeNode[] {
  const people = peopleOf(page);
  addContacts(store, people);
  return people.map((person) => {
    const known = nodeOf(base, person.details.id);
    let node = known ?? OrgChartPersonExtension.toOrgChartNode(person);
    if (managerId !== undefined) node = node.copyWith({ parentId: managerId });
    if (crossManagerId !== undefined) {
      const ids = known === undefined ? [crossManagerId] : [...node.crossManagerIds.filter((id) => id !== crossManagerId), crossManagerId];
      node = node.copyWith({ crossManagerIds: ids });
    }
    return node;
  });
}

/** The chart centred on the subject, from the base tree and the subject's answer. */
function chartOf(base: OrgChartTree, subject: _Person & { person: OrgChartPerson }, managers: OrgChartTreeNode[], store: Store): OrgChartTree {
  const { person, node } = subject;
  const subjectId = node.id;
  const crossManagers = _getNodes(person.crossReportManagers, base, store);
  const colleagues = _getNodes(person.colleagues, base, store, { managerId: node.parentId });
  const crossReports = _getNodes(person.crossReports, base, store, { crossManagerId: subjectId });
  const directReports = _getNodes(person.directReports, base, store, { managerId: subjectId });

  const chain = [...managers, ...colleagues, ...directReports];
  const inChain = new Set(chain.map((n) => n.id));
  const crossReportIds = new Set(crossReports.map((n) => n.id));
  const subjectNode = node.copyWith({
    isLoaded: true,
    directReportOffset: offsetStep(person.directReports),
    allDirectReportsLoaded: isAllLoaded(person.directReports),
    crossReportOffset: offsetStep(person.crossReports),
    allCrossReportsLoaded: isAllLoaded(person.crossReports),
    crossManagerIds: [...new Set([...node.crossManagerIds, ...crossManagers.filter((n) => inChain.has(n.id)).map((n) => n.id)])],
  });
  const related = chain.map((n) =>
    crossReportIds.has(n.id) && !n.crossManagerIds.includes(subjectId) ? n.copyWith({ crossManagerIds: [...n.crossManagerIds, subjectId] }) : n,
  );
  return base.addAll([
    subjectNode,
    ...related,
    ...crossManagers.filter((n) => !inChain.has(n.id)),
    ...crossReports.filter((n) => !inChain.has(n.id)),
  ]);
}

type ChartLoad = LoadOrgChartAction | ViewOrgChartPersonAction | ReloadOrgChartAction;

/**
 * A chart load: centred on the action's subject (the chart's own person for
 * a view without one). Ends in `LoadedOrgChartAction`, `LoadOrgChartFailedAction`
 * or `NotAuthorisedToViewOrgChartAction`; while the slice is unauthorised the
 * action is answered at once and not passed on.
 */
function _fetchOrgChart(deps: OrgChartMiddlewareDeps) {
  return (store: Store, action: ChartLoad, next: Next): Promise<void> => {
    if (store.getState().orgChartState.unauthorised) {
      store.dispatch(NotAuthorisedToViewOrgChartAction());
      return Promise.resolve();
    }
    next(action);
    const base = store.getState().orgChartState.tree ?? new OrgChartTree();
    const subjectId = action.subjectId ?? store.getState().orgChartState.selectedContactId ?? '';
    return (async () => {
      try {
        if (subjectId === '') {
          store.dispatch(LoadOrgChartFailedAction());
          return;
        }
        const subject = await _fetchPerson(deps.orgChartClient(store), subjectId, store);
        if (subject !== undefined && subject.person === undefined) {
          const id = subject.node.id;
          setTimeout(() => store.dispatch(LoadedOrgChartAction({ tree: base, subjectId: id })), loadedPersonDelayMs);
          return;
        }
        if (subject?.person === undefined || !isOnline(store)) {
          store.dispatch(LoadOrgChartFailedAction());
          return;
        }
        const parentId = subject.node.parentId;
        const met = new Set([subject.node.id]);
        const managers = parentId === undefined ? [] : await _fetchManagers(deps.orgChartClient(store), parentId, store, met);
        if (managers === undefined || !isOnline(store)) {
          store.dispatch(LoadOrgChartFailedAction());
          return;
        }
        const tree = chartOf(base, { person: subject.person, node: subject.node }, managers, store);
        store.dispatch(LoadedOrgChartAction({ tree, subjectId: subject.node.id }));
      } catch (error) {
        if (error instanceof UserChangedException) return;
        if (error instanceof UnauthorisedException) {
          store.dispatch(NotAuthorisedToViewOrgChartAction());
          return;
        }
        report(deps, error, OrgChartFailureContexts.chart);
        store.dispatch(LoadOrgChartFailedAction());
      }
    })();
  };
}

/**
 * The next page of the selected person's direct or cross reports, added to
 * the tree that stands when the answer arrives. Ends in `LoadedReportPageAction`
 * in every case but a change of user (with the tree as it stands when there
 * is no page to add).
 */
function _fetchReportPage(deps: OrgChartMiddlewareDeps) {
  return (store: Store, action: ViewReportPageAction, next: Next): Promise<void> => {
    next(action);
    const state = store.getState().orgChartState;
    const selected = nodeOf(state.tree, state.selectedContactId);
    const current = () => store.getState().orgChartState.tree ?? state.tree ?? new OrgChartTree();
    return (async () => {
      if (state.tree === undefined) {
        store.dispatch(NotAuthorisedToViewOrgChartAction());
        return;
      }
      if (selected === undefined) {
        store.dispatch(LoadedReportPageAction({ tree: current() }));
        return;
      }
      try {
        const answer = await deps.orgChartClient(store).get(selected.id, { type: action.reportType, offset: action.offset });
        if (answer === undefined) {
          store.dispatch(LoadedReportPageAction({ tree: current() }));
          return;
        }
        const tree = current();
        const direct = action.reportType === 'directReports';
        const page = direct ? answer.directReports : answer.crossReports;
        const nodes = _getNodes(page, tree, store, direct ? { managerId: selected.id } : { crossManagerId: selected.id });
        const advanced = direct
          ? selected.copyWith({ directReportOffset: selected.directReportOffset + offsetStep(page), allDirectReportsLoaded: isAllLoaded(page) })
          : selected.copyWith({ crossReportOffset: selected.crossReportOffset + offsetStep(page), allCrossReportsLoaded: isAllLoaded(page) });
        store.dispatch(LoadedReportPageAction({ tree: tree.addAll(nodes).updateNode(advanced, selected) }));
      } catch (error) {
        if (error instanceof UserChangedException) return;
        if (!(error instanceof UnauthorisedException)) report(deps, error, OrgChartFailureContexts.page);
        store.dispatch(LoadedReportPageAction({ tree: current() }));
      }
    })();
  };
}

/**
 * A person's contact details for the contact page: known details again at
 * once, else fetched. Offline, or without an answer, the contact fails to
 * load unchanged, so the page shows why instead of its skeleton.
 */
function _fetchContactDetails(deps: OrgChartMiddlewareDeps) {
  return (store: Store, action: ViewOrgChartContactAction, next: Next): Promise<void> => {
    next(action);
    const contact = store.getState().orgChartState.contacts?.get(action.contactId);
    return (async () => {
      if (contact === undefined) return;
      if (contact.contactDetails !== undefined) {
        store.dispatch(LoadedOrgChartContactAction({ contact }));
        return;
      }
      if (!isOnline(store)) {
        store.dispatch(FailedToLoadOrgChartContactDetailsAction({ contact }));
        return;
      }
      try {
        const details = await deps.orgChartClient(store).getContactDetails(action.contactId);
        store.dispatch(
          details === undefined
            ? FailedToLoadOrgChartContactDetailsAction({ contact })
            : LoadedOrgChartContactAction({ contact: contact.copyWith(FieldSetConverter.fromFieldSet(details)) }),
        );
      } catch (error) {
        if (error instanceof UserChangedException) return;
        if (!(error instanceof UnauthorisedException)) report(deps, error, OrgChartFailureContexts.details);
        store.dispatch(FailedToLoadOrgChartContactDetailsAction({ contact }));
      }
    })();
  };
}

/** After a change of locale: the chart again for the user's own person, from an empty slice. */
function _refreshData(store: Store, action: RefreshAppState, next: Next): unknown {
  const result = next(action);
  const ownId = store.getState().viewport?.teamMember?.id;
  if (ownId !== undefined) store.dispatch(ReloadOrgChartAction({ subjectId: ownId }));
  return result;
}

/** The six middlewares of the org chart, in their order. */
export function createOrgChartMiddleware(deps: OrgChartMiddlewareDeps): AppMiddlewareList {
  const fetchOrgChart = _fetchOrgChart(deps);
  return [
    typedMiddleware<AppState, LoadOrgChartAction>(LoadOrgChartAction, fetchOrgChart),
    typedMiddleware<AppState, ViewOrgChartPersonAction>(ViewOrgChartPersonAction, fetchOrgChart),
    typedMiddleware<AppState, ViewReportPageAction>(ViewReportPageAction, _fetchReportPage(deps)),
    typedMiddleware<AppState, ReloadOrgChartAction>(ReloadOrgChartAction, fetchOrgChart),
    typedMiddleware<AppState, ViewOrgChartContactAction>(ViewOrgChartContactAction, _fetchContactDetails(deps)),
    typedMiddleware<AppState, RefreshAppState>(RefreshAppState, _refreshData),
  ];
}
