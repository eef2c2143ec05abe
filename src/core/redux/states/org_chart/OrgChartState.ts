import { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { frozenMap } from '@/shared/utilities/collections';
import { hashMap, hashValues, mapEquals, valueEquals } from '@/shared/utilities/equality';

export interface OrgChartStateFields {
  readonly tree: OrgChartTree | undefined;
  readonly selectedContactId: string | undefined;
  readonly contacts: ReadonlyMap<string, PeopleContact> | undefined;
  readonly contactLoading: boolean;
  readonly isLoadingOrgChart: boolean;
  readonly loadingPage: boolean;
  readonly failed: boolean;
  readonly unauthorised: boolean;
}

/** The changes `copyWith` can make; an absent value keeps the old one. */
export type OrgChartStateChanges = Partial<{
  readonly tree: OrgChartTree;
  readonly selectedContactId: string;
  readonly contacts: ReadonlyMap<string, PeopleContact>;
  readonly contactLoading: boolean;
  readonly isLoadingOrgChart: boolean;
  readonly loadingPage: boolean;
  readonly failed: boolean;
  readonly unauthorised: boolean;
}>;

/**
 * The org chart: every person met so far, the person the chart is centred
 * on, everybody's display data, and the flags of the org-chart screens and
 * the contact page. Once the server has refused the chart, the tree, the
 * selected id and the contacts are absent.
 */
export class OrgChartState implements OrgChartStateFields {
  /** Every node met so far. */
  readonly tree: OrgChartTree | undefined;
  /** The person the chart is centred on; "" before any. */
  readonly selectedContactId: string | undefined;
  /** The display data of each person of the tree, by id. */
  readonly contacts: ReadonlyMap<string, PeopleContact> | undefined;
  /** One person's contact details are being fetched. */
  readonly contactLoading: boolean;
  /** A chart is being loaded (also before the first load). */
  readonly isLoadingOrgChart: boolean;
  /** A further page of reports is being fetched. */
  readonly loadingPage: boolean;
  /** The last chart load failed. */
  readonly failed: boolean;
  /** The server refused the org chart to this user. */
  readonly unauthorised: boolean;

  constructor(fields: OrgChartStateFields) {
    this.tree = fields.tree;
    this.selectedContactId = fields.selectedContactId;
    const contacts = fields.contacts;
    this.contacts = contacts === undefined || Object.isFrozen(contacts) ? contacts : frozenMap(contacts);
    this.contactLoading = fields.contactLoading;
    this.isLoadingOrgChart = fields.isLoadingOrgChart;
    this.loadingPage = fields.loadingPage;
    this.failed = fields.failed;
    this.unauthorised = fields.unauthorised;
  }

  /** The value at start, after a reload and after logout: an empty chart, loading, nobody selected. */
  static readonly init = new OrgChartState({
    tree: new OrgChartTree(),
    selectedContactId: '',
    contacts: new Map(),
    contactLoading: false,
    isLoadingOrgChart: true,
    loadingPage: false,
    failed: false,
    unauthorised: false,
  });

  /** A copy with the given values; the receiver itself when every value is the one it holds. */
  copyWith(changes: OrgChartStateChanges): OrgChartState {
    const fields: OrgChartStateFields = {
      tree: changes.tree ?? this.tree,
      selectedContactId: changes.selectedContactId ?? this.selectedContactId,
      contacts: changes.contacts ?? this.contacts,
      contactLoading: changes.contactLoading ?? this.contactLoading,
      isLoadingOrgChart: changes.isLoadingOrgChart ?? this.isLoadingOrgChart,
      loadingPage: changes.loadingPage ?? this.loadingPage,
      failed: changes.failed ?? this.failed,
      unauthorised: changes.unauthorised ?? this.unauthorised,
    };
    const same = (Object.keys(fields) as (keyof OrgChartStateFields)[]).every((name) => fields[name] === this[name]);
    return same ? this : new OrgChartState(fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrgChartState &&
      valueEquals(other.tree, this.tree) &&
      other.selectedContactId === this.selectedContactId &&
      mapEquals(other.contacts, this.contacts) &&
      other.contactLoading === this.contactLoading &&
      other.isLoadingOrgChart === this.isLoadingOrgChart &&
      other.loadingPage === this.loadingPage &&
      other.failed === this.failed &&
      other.unauthorised === this.unauthorised
    );
  }

  get hashCode(): number {
    return hashValues(
      this.tree,
      this.selectedContactId,
      hashMap(this.contacts),
      this.contactLoading,
      this.isLoadingOrgChart,
      this.loadingPage,
      this.failed,
      this.unauthorised,
    );
  }
}
