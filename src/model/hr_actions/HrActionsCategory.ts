/*
 * Holds the processes of one category in order, together with their summed action count. Sorting
 * and summing happen once, in the constructor, and the object is then frozen, so the count cannot
 * drift from the list. The category in turn sorts among its siblings by its own `order`.
 */
import { ComparableOnOrderField, sortedOnOrder } from '@/model/common/ComparableOnOrderField';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { ActionCount } from './ActionCount';
import type { HrActionItem } from './HrActionItem';
import { HrActionsProcess } from './HrActionsProcess';

export interface HrActionsCategoryFields {
  readonly label?: string;
  readonly id?: string;
  readonly processes: Iterable<HrActionsProcess>;
  /**
   * May be undefined but must be passed, so a caller cannot forget it silently.
   */
  readonly order: number | undefined;
  readonly icon?: string;
  readonly hasTeamMemberView?: boolean;
  readonly isUnlabelled?: boolean;
}

/** One category with its processes, sorted by their order. */
export class HrActionsCategory extends ComparableOnOrderField implements ActionCount {
  readonly label: string | undefined;
  readonly id: string | undefined;
  readonly processes: ReadonlyArray<HrActionsProcess>;
  readonly order: number | undefined;
  readonly icon: string | undefined;
  /**
   * Stays undefined when not given, so `equals` tells an absent flag from false, unlike
   * `isUnlabelled`, which defaults to false.
   */
  readonly hasTeamMemberView: boolean | undefined;
  /** The sum over its processes. */
  readonly actionCount: number;
  /** The category of the actions that fit no catalogue process. */
  readonly isUnlabelled: boolean;

  constructor(fields: HrActionsCategoryFields) {
    super();
    this.label = fields.label;
    this.id = fields.id;
    this.processes = sortedOnOrder(fields.processes);
    this.order = fields.order;
    this.icon = fields.icon;
    this.hasTeamMemberView = fields.hasTeamMemberView;
    // Sums the sorted list rather than the input, since a one-shot iterable would already be used
    // up by the sort. An action held by two processes counts in both: one badge action under each
    // of two processes gives 2.
    this.actionCount = ActionCount.getActionCountFromList(this.processes);
    this.isUnlabelled = fields.isUnlabelled ?? false;
    Object.freeze(this);
  }

  /** The unlabelled category: one process of the left-over items. */
  static other(items: Iterable<HrActionItem>, order: number): HrActionsCategory {
    // Label and id stay undefined here, so `isUnlabelled` is what marks this category. The caller
    // picks an order that puts it last.
    return new HrActionsCategory({ processes: [HrActionsProcess.other(items)], order, isUnlabelled: true });
  }

  /**
   * Compares the processes pairwise in their sorted order, not in the order they were passed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HrActionsCategory &&
      other.label === this.label &&
      other.id === this.id &&
      listEquals(other.processes, this.processes) &&
      other.order === this.order &&
      other.icon === this.icon &&
      other.hasTeamMemberView === this.hasTeamMemberView &&
      other.actionCount === this.actionCount &&
      other.isUnlabelled === this.isUnlabelled
    );
  }

  /**
   * Uses the same fields as `equals`, with the process list reduced to one hash first.
   */
  get hashCode(): number {
    return hashValues(
      this.label,
      this.id,
      hashList(this.processes),
      this.order,
      this.icon,
      this.hasTeamMemberView,
      this.actionCount,
      this.isUnlabelled,
    );
  }
}
