/*
 * Groups catalogue processes into one immutable category. The constructor sorts the processes
 * once, so readers, equality and hash all work on the sorted list and callers may pass them in any
 * sequence.
 */
import { ComparableOnOrderField, sortedOnOrder } from '@/model/common/ComparableOnOrderField';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import type { KJProcess } from './KJProcess';

export interface KJServiceFields {
  readonly label: string | undefined;
  readonly id: string | undefined;
  readonly processes: Iterable<KJProcess>;
  readonly order: number | undefined;
  readonly icon?: string;
  readonly hasTeamMemberView?: boolean;
}

/** One category of the catalogue, its processes sorted by their order. */
export class KJService extends ComparableOnOrderField {
  readonly label: string | undefined;
  readonly id: string | undefined;
  readonly processes: ReadonlyArray<KJProcess>;
  readonly order: number | undefined;
  /** Carried; no screen reads it. */
  readonly icon: string | undefined;
  /** Carried; no screen reads it. */
  readonly hasTeamMemberView: boolean | undefined;

  constructor(fields: KJServiceFields) {
    super();
    this.label = fields.label;
    this.id = fields.id;
    // Processes given with orders 2 and 1 are stored as 1, 2; a service built from the same two
    // the other way round is therefore equal.
    this.processes = sortedOnOrder(fields.processes);
    this.order = fields.order;
    this.icon = fields.icon;
    this.hasTeamMemberView = fields.hasTeamMemberView;
    // Runs after the last assignment, since later ones would throw.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KJService &&
      other.label === this.label &&
      other.id === this.id &&
      listEquals(other.processes, this.processes) &&
      other.order === this.order &&
      other.icon === this.icon &&
      other.hasTeamMemberView === this.hasTeamMemberView
    );
  }

  get hashCode(): number {
    // The list goes in through `hashList`, matching the element-wise `listEquals` above, so equal
    // lists held in different arrays hash alike.
    return hashValues(this.label, this.id, hashList(this.processes), this.order, this.icon, this.hasTeamMemberView);
  }
}
