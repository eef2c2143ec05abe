/*
 * Holds an immutable value that groups HR actions under one process and derives a badge count from
 * them. The constructor copies the given fields, fixes defaults for the two flags, computes the
 * count from the stored list and then freezes the instance. Equality and hash run over the same
 * stored fields, so two separately built processes with equal content are interchangeable.
 */
import { ComparableOnOrderField } from '@/model/common/ComparableOnOrderField';
import { ProcessTypes, type NativeProcessType } from '@/model/processes/ProcessTypes';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { ActionCount } from './ActionCount';
import type { HrActionItem } from './HrActionItem';

export interface HrActionsProcessFields {
  readonly hrActionList: Iterable<HrActionItem>;
  readonly processName?: string;
  readonly processId?: string;
  readonly processType?: string;
  readonly tilePage?: string;
  /** Absent when the catalogue process has none; such a process sorts last. */
  readonly order: number | undefined;
  readonly categoryName?: string;
  readonly categoryId?: string;
  readonly showInMobile?: boolean;
  readonly isUnlabelled?: boolean;
}

/** One catalogue process with its actions. */
export class HrActionsProcess extends ComparableOnOrderField implements ActionCount {
  readonly hrActionList: ReadonlyArray<HrActionItem>;
  readonly processName: string | undefined;
  readonly processId: string | undefined;
  readonly processType: string | undefined;
  readonly tilePage: string | undefined;
  readonly order: number | undefined;
  /** The actions that count towards the badge. */
  readonly actionCount: number;
  readonly categoryName: string | undefined;
  readonly categoryId: string | undefined;
  readonly showInMobile: boolean;
  /** The process of the actions that fit no catalogue process. */
  readonly isUnlabelled: boolean;

  constructor(fields: HrActionsProcessFields) {
    super();
    this.hrActionList = frozenList(fields.hrActionList);
    this.processName = fields.processName;
    this.processId = fields.processId;
    this.processType = fields.processType;
    this.tilePage = fields.tilePage;
    this.order = fields.order;
    // Counts from the stored list, not from `fields.hrActionList`: that is an Iterable, and a
    // one-shot source such as a generator would already be used up by the line that fills the
    // list.
    this.actionCount = ActionCount.getActionCountFromList(this.hrActionList);
    this.categoryName = fields.categoryName;
    this.categoryId = fields.categoryId;
    this.showInMobile = fields.showInMobile ?? false;
    this.isUnlabelled = fields.isUnlabelled ?? false;
    // Must stay the last step, because assigning a field of a frozen object throws in module code.
    // The freeze is shallow.
    Object.freeze(this);
  }

  /** The process of the actions that fit no catalogue process. */
  static other(items: Iterable<HrActionItem>): HrActionsProcess {
    // Name, id, type and category stay undefined and `showInMobile` becomes false. With order 1
    // this process does not fall among those without an order, which sort last.
    return new HrActionsProcess({ hrActionList: items, order: 1, isUnlabelled: true });
  }

  /**
   * Worked out from `processType` on each read, so it needs no place in `equals` or `hashCode`.
   */
  get nativeProcessType(): NativeProcessType {
    return ProcessTypes.toNativeProcessType(this.processType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HrActionsProcess &&
      listEquals(other.hrActionList, this.hrActionList) &&
      other.processName === this.processName &&
      other.processId === this.processId &&
      other.processType === this.processType &&
      other.tilePage === this.tilePage &&
      other.order === this.order &&
      other.actionCount === this.actionCount &&
      other.categoryName === this.categoryName &&
      other.categoryId === this.categoryId &&
      other.showInMobile === this.showInMobile &&
      other.isUnlabelled === this.isUnlabelled
    );
  }

  /**
   * Takes the same eleven fields as `equals`; a field added to one belongs in the other, or equal
   * processes could hash differently.
   */
  get hashCode(): number {
    return hashValues(
      hashList(this.hrActionList),
      this.processName,
      this.processId,
      this.processType,
      this.tilePage,
      this.order,
      this.actionCount,
      this.categoryName,
      this.categoryId,
      this.showInMobile,
      this.isUnlabelled,
    );
  }
}
