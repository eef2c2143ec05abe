import { frozenList } from '@/shared/utilities/collections';
import { enumeration } from '@/shared/utilities/enumeration';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import type { HrActionsCategory } from './HrActionsCategory';
import type { HrActionsProcess } from './HrActionsProcess';

/**
 * Where a process is done: in the app's own screens (`mobileNative`), in the
 * mobile portal (`mobileWeb`), or only on a desktop computer (`nonMobile`).
 */
export type HrActionsDisplayGroup = 'mobileWeb' | 'mobileNative' | 'nonMobile';
export const HrActionsDisplayGroup = enumeration(['mobileWeb', 'mobileNative', 'nonMobile'] as const satisfies ReadonlyArray<HrActionsDisplayGroup>);

export interface HrActionsModelFields {
  readonly categories: Iterable<HrActionsCategory>;
  readonly mobileWebCategories: Iterable<HrActionsCategory>;
  readonly nonMobileCategories: Iterable<HrActionsCategory>;
  readonly mobileNativeProcesses: Iterable<HrActionsProcess>;
  readonly totalHrActions: number;
  readonly totalMobileWebHrActions: number;
  readonly totalNonMobileHrActions: number;
}

/** What the Actions tab shows. Equal by its categories and its total; the rest follows from them. */
export class HrActionsModel {
  /** Every category built from the actions, by order. */
  readonly categories: ReadonlyArray<HrActionsCategory>;
  /** The categories reduced to their mobile-portal processes with actions. */
  readonly mobileWebCategories: ReadonlyArray<HrActionsCategory>;
  /** The categories reduced to their desktop-only processes with actions. */
  readonly nonMobileCategories: ReadonlyArray<HrActionsCategory>;
  /** Every process with screens of the app's own, also without actions. */
  readonly mobileNativeProcesses: ReadonlyArray<HrActionsProcess>;
  /** The actions counted towards the badge. */
  readonly totalHrActions: number;
  readonly totalMobileWebHrActions: number;
  readonly totalNonMobileHrActions: number;

  constructor(fields: HrActionsModelFields) {
    this.categories = frozenList(fields.categories);
    this.mobileWebCategories = frozenList(fields.mobileWebCategories);
    this.nonMobileCategories = frozenList(fields.nonMobileCategories);
    this.mobileNativeProcesses = frozenList(fields.mobileNativeProcesses);
    this.totalHrActions = fields.totalHrActions;
    this.totalMobileWebHrActions = fields.totalMobileWebHrActions;
    this.totalNonMobileHrActions = fields.totalNonMobileHrActions;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HrActionsModel &&
      listEquals(other.categories, this.categories) &&
      other.totalHrActions === this.totalHrActions
    );
  }

  /** Over the fields of its equality, so that equal models, and the slices holding them, hash alike. */
  get hashCode(): number {
    return hashValues(hashList(this.categories), this.totalHrActions);
  }
}
