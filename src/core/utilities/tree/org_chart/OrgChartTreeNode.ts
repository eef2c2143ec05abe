import { frozenList } from '@/shared/utilities/collections';
import { hashCodeOf, hashValues, listEquals } from '@/shared/utilities/equality';
import { TreeNode } from '../TreeNode';

export interface OrgChartTreeNodeFields {
  readonly id: string;
  readonly parentId: string | undefined;
  readonly crossManagerIds: Iterable<string>;
  readonly isLoaded: boolean;
  readonly directReportOffset?: number;
  readonly allDirectReportsLoaded?: boolean;
  readonly crossReportOffset?: number;
  readonly allCrossReportsLoaded?: boolean;
}

/** The changes `copyWith` can make: every field but the id; an absent value keeps the old one. */
export type OrgChartTreeNodeChanges = Partial<Omit<OrgChartTreeNodeFields, 'id'>>;

/**
 * One person of the org chart: who their primary manager and cross managers
 * are, and how far their reports have been paged in. The display data live
 * in the org-chart slice's contacts, under the same id.
 */
export class OrgChartTreeNode extends TreeNode {
  /** The people this person is a cross report of, in the order they were added. */
  readonly crossManagerIds: ReadonlyArray<string>;
  /** The person's own chart has been fetched with them as the subject. */
  readonly isLoaded: boolean;
  /** The offset to ask for with the next page of direct reports. */
  readonly directReportOffset: number;
  /** No further page of direct reports is to be asked for. */
  readonly allDirectReportsLoaded: boolean;
  /** The offset to ask for with the next page of cross reports. */
  readonly crossReportOffset: number;
  /** No further page of cross reports is to be asked for. */
  readonly allCrossReportsLoaded: boolean;

  constructor(fields: OrgChartTreeNodeFields) {
    super(fields.id, fields.parentId);
    this.crossManagerIds = frozenList(fields.crossManagerIds);
    this.isLoaded = fields.isLoaded;
    this.directReportOffset = fields.directReportOffset ?? 0;
    this.allDirectReportsLoaded = fields.allDirectReportsLoaded ?? false;
    this.crossReportOffset = fields.crossReportOffset ?? 0;
    this.allCrossReportsLoaded = fields.allCrossReportsLoaded ?? false;
  }

  /** A copy with the given values; `parentId` can be changed this way but never cleared. */
  copyWith(changes: OrgChartTreeNodeChanges): OrgChartTreeNode {
    return new OrgChartTreeNode({
      id: this.id,
      parentId: changes.parentId ?? this.parentId,
      crossManagerIds: changes.crossManagerIds ?? this.crossManagerIds,
      isLoaded: changes.isLoaded ?? this.isLoaded,
      directReportOffset: changes.directReportOffset ?? this.directReportOffset,
      allDirectReportsLoaded: changes.allDirectReportsLoaded ?? this.allDirectReportsLoaded,
      crossReportOffset: changes.crossReportOffset ?? this.crossReportOffset,
      allCrossReportsLoaded: changes.allCrossReportsLoaded ?? this.allCrossReportsLoaded,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrgChartTreeNode &&
      other.id === this.id &&
      other.parentId === this.parentId &&
      listEquals(other.crossManagerIds, this.crossManagerIds) &&
      other.isLoaded === this.isLoaded &&
      other.directReportOffset === this.directReportOffset &&
      other.allDirectReportsLoaded === this.allDirectReportsLoaded &&
      other.crossReportOffset === this.crossReportOffset &&
      other.allCrossReportsLoaded === this.allCrossReportsLoaded
    );
  }

  get hashCode(): number {
    return hashValues(
      this.id,
      this.parentId,
      this._crossManagerHashCode,
      this.isLoaded,
      this.directReportOffset,
      this.allDirectReportsLoaded,
      this.crossReportOffset,
      this.allCrossReportsLoaded,
    );
  }

  /** The exclusive-or of the ids' hashes: the same in any order of the ids. */
  private get _crossManagerHashCode(): number {
    let hash = 0;
    for (const id of this.crossManagerIds) hash ^= hashCodeOf(id);
    return hash;
  }
}
