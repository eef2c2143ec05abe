/*
 * Derives the org-chart views from the store and turns taps into actions and page changes. Each
 * view model is a snapshot taken by fromStore, and its equals and hashCode leave out dispatch. A
 * few getters instead read the live state by dispatching a function. The people around the
 * selected person come from relationsFor, which keeps its latest result for the whole module.
 */
import { LogViewCrossRelations, ReloadOrgChartAction, ViewOrgChartContactAction, ViewReportPageAction } from '@/core/redux/actions/org_chart/orgChartActions';
import { ViewOrgChartPersonAction } from '@/core/redux/actions/org_chart/ViewOrgChartPersonAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import type { OrgChartTreeNode } from '@/core/utilities/tree/org_chart/OrgChartTreeNode';
import { ContactArguments } from '@/model/people/ContactArguments';
import type { PeopleContact } from '@/model/people/PeopleContact';
import type { PeopleType } from '@/model/people/PeopleType';
import { hashMap, hashValues, mapEquals, valueEquals } from '@/shared/utilities/equality';
import { navigatorKey } from '../routes/AppNavigator';
import type { Dispatch } from '@/ui/core/viewModel';

/**
 * Keyed by person id. The lookups treat undefined like an empty map.
 */
type Contacts = ReadonlyMap<string, PeopleContact> | undefined;

export function isConnectedIn(state: AppState): boolean {
  // Any other status counts as offline.
  return state.genericState.connectionState.status === 'connectedWithInternet';
}

/** The policy hides contact details from pre-boarders, and the viewer is one. */
export function hidesContactIn(state: AppState): boolean {
  const viewport = state.viewport;
  // Both flags must be exactly true; without a viewport or a policy the details stay visible.
  return viewport?.userPolicy?.hideContactDetailsFromPreBoarders === true && viewport.viewerIsPreBoarder === true;
}

/** The node of the id, or undefined when the tree lacks it. */
export function nodeOf(tree: OrgChartTree | undefined, id: string | undefined): OrgChartTreeNode | undefined {
  if (tree === undefined || id === undefined) return undefined;
  // Whatever findNode throws is read as "not in the tree", so getters built on this can run during
  // rendering without handling errors.
  try {
    return tree.findNode(id);
  } catch {
    return undefined;
  }
}

/** The org-chart tab's view of the store. */
export class _PeopleViewModel {
  constructor(
    readonly isLoading: boolean,
    readonly isConnected: boolean,
    readonly unauthorised: boolean,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _PeopleViewModel {
    return new _PeopleViewModel(state.orgChartState.isLoadingOrgChart, isConnectedIn(state), state.orgChartState.unauthorised, dispatch);
  }

  /** The slice holds the selected person's node, loaded. */
  get dataAvailable(): boolean {
    // Read at the time of the call, not from the fields, so the answer can be newer than this
    // snapshot and plays no part in equals.
    const slice = this.dispatch((now) => now.orgChartState);
    return nodeOf(slice.tree, slice.selectedContactId)?.isLoaded === true;
  }

  /** Empties the chart and loads the user's own; the promise ends with the reload. */
  refreshOrgChart(): Promise<unknown> {
    const ownId = this.dispatch((now) => now.viewport?.teamMember?.id) ?? '';
    // Wrapped so that a caller can await it whether or not dispatch returns a promise.
    return Promise.resolve(this.dispatch(ReloadOrgChartAction({ subjectId: ownId })));
  }

  /** The chart again for the selected person, or for the user while nobody is selected. */
  onReconnect(): void {
    const state = this.dispatch((now) => now);
    const selected = state.orgChartState.selectedContactId;
    // Without a selection and without a viewport the subject is undefined.
    const subjectId = selected !== undefined && selected !== '' ? selected : state.viewport?.teamMember?.id;
    this.dispatch(ViewOrgChartPersonAction({ subjectId }));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof _PeopleViewModel &&
      other.isLoading === this.isLoading &&
      other.isConnected === this.isConnected &&
      other.unauthorised === this.unauthorised
    );
  }

  /**
   * Uses the same three fields as equals, so equal models hash alike; a field added to one belongs
   * in the other too.
   */
  get hashCode(): number {
    return hashValues(this.isLoading, this.isConnected, this.unauthorised);
  }
}

/** The people around the selected person, as the lists show them. */
export interface Relations {
  /**
   * Undefined when nobody is selected or the contacts lack the person.
   */
  readonly selectedPerson: PeopleContact | undefined;
  /**
   * Undefined at the top of the chart, but also when the manager's contact is missing;
   * upperManagement can still have entries then.
   */
  readonly primaryManager: PeopleContact | undefined;
  /** Above the primary manager, the top of the chart first. */
  readonly upperManagement: ReadonlyArray<PeopleContact | undefined>;
  /**
   * Like both cross lists, sorted by compareTo and without the ids that have no contact, so it can
   * be shorter than what the tree holds.
   */
  readonly reports: ReadonlyArray<PeopleContact>;
  readonly crossManagement: ReadonlyArray<PeopleContact>;
  readonly crossReports: ReadonlyArray<PeopleContact>;
}

const byName = (a: PeopleContact, b: PeopleContact) => a.compareTo(b);

/**
 * Collects into a new array, so the in-place sort leaves the source of the ids untouched.
 */
function contactsOf(ids: Iterable<string>, contacts: Contacts): PeopleContact[] {
  const people: PeopleContact[] = [];
  for (const id of ids) {
    const contact = contacts?.get(id);
    if (contact !== undefined) people.push(contact);
  }
  return people.sort(byName);
}

/**
 * The managers above `id`, the top first. The walk stops at the first id it
 * meets again (a chain that comes back on itself), as at the top.
 */
function managementAbove(tree: OrgChartTree | undefined, id: string | undefined, contacts: Contacts, met: Set<string>): Array<PeopleContact | undefined> {
  const chain: Array<PeopleContact | undefined> = [];
  // With A over B over C over the selected D, the walk starts at C with C and D already met: it
  // puts B in front, then A, giving [A, B], and ends as A has no parent. If B's parent were C
  // again, it would stop at [B] instead of running forever.
  for (let node = nodeOf(tree, id); node?.parentId !== undefined && !met.has(node.parentId); node = nodeOf(tree, node.parentId)) {
    met.add(node.parentId);
    // A manager without a contact still takes a place, so the length counts levels of the chart,
    // which the scroll offset builds on.
    chain.unshift(contacts?.get(node.parentId));
  }
  return chain;
}

function relationsOf(tree: OrgChartTree | undefined, contacts: Contacts, selectedId: string | undefined): Relations {
  // The node supplies the manager and cross-manager ids, while the person's own contact comes from
  // the map and can be found even without a node.
  const selected = nodeOf(tree, selectedId);
  const parentId = selected?.parentId;
  // Seeded with the selected person, and below with their manager, so neither can turn up again
  // among the upper managers.
  const met = new Set<string>(selectedId === undefined ? [] : [selectedId]);
  if (parentId !== undefined) met.add(parentId);
  return {
    selectedPerson: selectedId === undefined ? undefined : contacts?.get(selectedId),
    primaryManager: parentId === undefined ? undefined : contacts?.get(parentId),
    upperManagement: parentId === undefined ? [] : managementAbove(tree, parentId, contacts, met),
    reports: tree === undefined || selectedId === undefined ? [] : contactsOf(tree.findChildren(selectedId).map((n) => n.id), contacts),
    crossManagement: contactsOf(selected?.crossManagerIds ?? [], contacts),
    crossReports: tree === undefined || selectedId === undefined ? [] : contactsOf(tree.findCrossReports(selectedId).map((n) => n.id), contacts),
  };
}

/**
 * Holds a single result: a call with other inputs replaces it, and until then it keeps that tree
 * and those contacts in memory.
 */
let lastRelations: { tree: OrgChartTree | undefined; contacts: Contacts; selectedId: string | undefined; relations: Relations } | undefined;

/** The relations, worked out again only when the tree, the contacts or the selected id change. */
export function relationsFor(tree: OrgChartTree | undefined, contacts: Contacts, selectedId: string | undefined): Relations {
  const last = lastRelations;
  // Compares by identity, so a tree or map changed in place would return the old relations;
  // updates must bring new objects. The first check tells "nothing kept yet" from a result kept
  // for undefined inputs.
  if (last !== undefined && last.tree === tree && last.contacts === contacts && last.selectedId === selectedId) return last.relations;
  const relations = relationsOf(tree, contacts, selectedId);
  lastRelations = { tree, contacts, selectedId, relations };
  return relations;
}

/** The height of a tile with the space below it, as the list opens scrolled past the managers. */
const tileExtent = 82 + 16;

/** The view of one reports list: the chart in the tab (`directory`) or the cross-relations page. */
export class _ReportListViewModel {
  constructor(
    readonly isLoadingOrgChart: boolean,
    readonly peopleType: PeopleType,
    readonly selectedContactId: string | undefined,
    readonly failed: boolean,
    readonly loadingPage: boolean,
    readonly hideContact: boolean,
    readonly tree: OrgChartTree | undefined,
    readonly contacts: Contacts,
    private readonly dispatch: Dispatch,
  ) {}

  /**
   * The people type comes from the component, not the store: the tab and the cross-relations page
   * read the same slice and differ by this value alone.
   */
  static fromStore(state: AppState, dispatch: Dispatch, peopleType: PeopleType): _ReportListViewModel {
    const slice = state.orgChartState;
    return new _ReportListViewModel(
      slice.isLoadingOrgChart,
      peopleType,
      slice.selectedContactId,
      slice.failed,
      slice.loadingPage,
      hidesContactIn(state),
      slice.tree,
      slice.contacts,
      dispatch,
    );
  }

  /**
   * Read several times per render, for the sections and for the scroll offset; the kept result
   * makes the repeats cheap.
   */
  get relations(): Relations {
    return relationsFor(this.tree, this.contacts, this.selectedContactId);
  }

  private get selectedNode(): OrgChartTreeNode | undefined {
    return nodeOf(this.tree, this.selectedContactId);
  }

  private get managerCount(): number {
    // The added one is the primary manager's place, counted even when there is none; the offset is
    // then still 0.
    if (this.peopleType === 'directory') return this.relations.upperManagement.length + 1;
    if (this.peopleType === 'crossRelation') return this.relations.crossManagement.length;
    return 0;
  }

  /** Where the list opens: past every manager but the nearest. */
  get scrollOffset(): number {
    // Two upper managers and a primary one make 3, so the list opens at 2 * 98 = 196. Without
    // cross managers the product is -98, which the lower bound turns into 0.
    return Math.max(0, (this.managerCount - 1) * tileExtent);
  }

  /**
   * A missing node counts as fully loaded, which keeps the list from asking for pages that
   * loadNextPage could not request.
   */
  get allReportsLoaded(): boolean {
    const node = this.selectedNode;
    if (this.peopleType === 'directory') return node?.allDirectReportsLoaded ?? true;
    if (this.peopleType === 'crossRelation') return node?.allCrossReportsLoaded ?? true;
    return true;
  }

  loadNextPage(): void {
    const node = this.selectedNode;
    if (node === undefined) return;
    // The offset comes from this snapshot's node, so a second call on the same model asks for the
    // same page again; ReportsList therefore asks at most once per model.
    this.dispatch(
      this.peopleType === 'crossRelation'
        ? ViewReportPageAction({ offset: node.crossReportOffset, reportType: 'crossReports' })
        : ViewReportPageAction({ offset: node.directReportOffset, reportType: 'directReports' }),
    );
  }

  /** Re-centres the chart on the person and closes the cross-relations page. */
  navigateToOrgChartFromCrossRelations(id: string): void {
    // Dispatched before the pop, so the new subject is already requested when the chart comes back
    // into view.
    this.dispatch(ViewOrgChartPersonAction({ subjectId: id }));
    navigatorKey.current?.pop();
  }

  navigateToContact(id: string): void {
    this.dispatch(ViewOrgChartContactAction({ contactId: id }));
    navigatorKey.current?.pushNamed('/contact', new ContactArguments({ peopleType: this.peopleType, contactId: id }));
  }

  /**
   * Tree and contacts are compared by value here, unlike in relationsFor, so new objects with
   * equal content still make equal models.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof _ReportListViewModel &&
      other.isLoadingOrgChart === this.isLoadingOrgChart &&
      other.peopleType === this.peopleType &&
      other.selectedContactId === this.selectedContactId &&
      other.failed === this.failed &&
      other.loadingPage === this.loadingPage &&
      other.hideContact === this.hideContact &&
      valueEquals(other.tree, this.tree) &&
      mapEquals(other.contacts, this.contacts)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.isLoadingOrgChart,
      this.peopleType,
      this.selectedContactId,
      this.failed,
      this.loadingPage,
      this.hideContact,
      this.tree,
      hashMap(this.contacts),
    );
  }
}

/** One person's tile of the org chart, and the three ways of leaving it. */
export class _PeopleTileViewModel {
  constructor(
    readonly contact: PeopleContact,
    readonly peopleType: PeopleType,
    readonly hideContact: boolean,
    readonly isConnected: boolean,
    private readonly dispatch: Dispatch,
  ) {}

  /**
   * The caller supplies the person and the people type; the store adds just the policy and the
   * connection.
   */
  static fromStore(state: AppState, dispatch: Dispatch, contact: PeopleContact, peopleType: PeopleType): _PeopleTileViewModel {
    return new _PeopleTileViewModel(contact, peopleType, hidesContactIn(state), isConnectedIn(state), dispatch);
  }

  /** Only the selected person of the chart, and only with cross managers or cross reports. */
  get showCrossRelations(): boolean {
    if (this.peopleType !== 'directory') return false;
    // The selection and the tree are not fields of the tile, so they are read live.
    const slice = this.dispatch((now) => now.orgChartState);
    if (this.contact.id !== slice.selectedContactId) return false;
    const node = nodeOf(slice.tree, this.contact.id);
    if (node === undefined) return false;
    // The tree is surely defined here, since nodeOf finds no node without one. Cross managers are
    // checked first, which can spare the search for cross reports.
    return node.crossManagerIds.length > 0 || slice.tree!.findCrossReports(node.id).length > 0;
  }

  navigateToOrgChart(): void {
    this.dispatch(ViewOrgChartPersonAction({ subjectId: this.contact.id }));
  }

  navigateToContact(): void {
    // Only these two types open from the org chart, so only they report the contact to it; others
    // go straight to the page.
    if (this.peopleType === 'directory' || this.peopleType === 'crossRelation') {
      this.dispatch(ViewOrgChartContactAction({ contactId: this.contact.id }));
    }
    navigatorKey.current?.pushNamed('/contact', new ContactArguments({ peopleType: this.peopleType, contactId: this.contact.id }));
  }

  /**
   * The page gets no person: it shows whoever the store has selected, which fits because
   * showCrossRelations holds for that person alone.
   */
  navigateToCrossRelations(): void {
    this.dispatch(LogViewCrossRelations());
    navigatorKey.current?.pushUnnamed('crossRelations');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof _PeopleTileViewModel &&
      valueEquals(other.contact, this.contact) &&
      other.peopleType === this.peopleType &&
      other.hideContact === this.hideContact &&
      other.isConnected === this.isConnected &&
      other.showCrossRelations === this.showCrossRelations
    );
  }

  /**
   * Takes the same five values as equals; the last one makes hashing read the store.
   */
  get hashCode(): number {
    return hashValues(this.contact, this.peopleType, this.hideContact, this.isConnected, this.showCrossRelations);
  }
}
