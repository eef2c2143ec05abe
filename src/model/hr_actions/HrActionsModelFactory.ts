import type { HrActionsListItem } from '@/mobile_http_client/model/hr_actions/HrActionsListItem';
import { sortedOnOrder } from '@/model/common/ComparableOnOrderField';
import type { KJService } from '@/model/processes/KJService';
import { ProcessTypes, NativeProcessType } from '@/model/processes/ProcessTypes';
import { categoriseBy } from '@/shared/utilities/collections';
import { ActionCount } from './ActionCount';
import { HrActionItem } from './HrActionItem';
import { HrActionsCategory } from './HrActionsCategory';
import { HrActionsDisplayGroup, HrActionsModel } from './HrActionsModel';
import { HrActionsProcess } from './HrActionsProcess';

/** Server items compared by value: a set that holds equal items once. */
class ItemSet {
  private readonly byHash = new Map<number, HrActionsListItem[]>();

  has(item: HrActionsListItem): boolean {
    return this.byHash.get(item.hashCode)?.some((held) => held.equals(item)) ?? false;
  }

  add(item: HrActionsListItem): void {
    if (this.has(item)) return;
    const bucket = this.byHash.get(item.hashCode);
    if (bucket) bucket.push(item);
    else this.byHash.set(item.hashCode, [item]);
  }
}

/** The larger of two orders; an absent order counts as none. */
function largerOrder(a: number, b: number | undefined): number {
  return b === undefined || b <= a ? a : b;
}

export const HrActionsModelFactory = Object.freeze({
  /** The Actions tab's model of the server's items over the catalogue's categories. */
  buildHrActionsViewModel(items: ReadonlyArray<HrActionsListItem>, services: ReadonlyArray<KJService>): HrActionsModel {
    return HrActionsModelFactory.buildHrActionsModelFromActionCategories(HrActionsModelFactory.buildHrActionsCategories(items, services));
  },

  /**
   * The catalogue's categories with the actions of their processes, by
   * order. An item joins the processes of its type whose id it names, or
   * every process of its type when it names none. A "Time Off" process is
   * built even without actions; other processes without any are left out.
   * The items that fit no process, equal ones once, form the unlabelled
   * category after every catalogue category.
   */
  buildHrActionsCategories(items: ReadonlyArray<HrActionsListItem>, services: ReadonlyArray<KJService>): HrActionsCategory[] {
    const byType = HrActionsModelFactory.getActionsMap(items);
    const placed = new ItemSet();
    const categories: HrActionsCategory[] = [];
    let maxOrder = 0;
    for (const service of services) {
      const processes: HrActionsProcess[] = [];
      for (const process of service.processes) {
        const ofType = byType.get(process.processType);
        if (ofType === undefined && process.processType !== ProcessTypes.timeOff) continue;
        const kept = (ofType ?? []).filter((item) => item.processId === undefined || item.processId === process.id);
        kept.forEach((item) => placed.add(item));
        processes.push(
          new HrActionsProcess({
            hrActionList: HrActionItem.fromListOfHrActionsListItem(kept),
            processName: process.label,
            processId: process.id,
            processType: process.processType,
            tilePage: process.tilePage,
            order: process.order,
            categoryId: service.id,
            categoryName: service.label,
            showInMobile: process.showInMobile,
          }),
        );
      }
      maxOrder = largerOrder(maxOrder, service.order);
      if (processes.length > 0) {
        categories.push(
          new HrActionsCategory({
            label: service.label,
            id: service.id,
            processes,
            order: service.order,
            icon: service.icon,
            hasTeamMemberView: service.hasTeamMemberView,
          }),
        );
      }
    }
    const leftOver = new ItemSet();
    const leftOvers: HrActionsListItem[] = [];
    for (const item of items) {
      if (placed.has(item) || leftOver.has(item)) continue;
      leftOver.add(item);
      leftOvers.push(item);
    }
    if (leftOvers.length > 0) categories.push(HrActionsCategory.other(HrActionItem.fromListOfHrActionsListItem(leftOvers), maxOrder + 1));
    return [...sortedOnOrder(categories)];
  },

  /** The model of the categories: the display groups and the totals. */
  buildHrActionsModelFromActionCategories(categories: ReadonlyArray<HrActionsCategory>): HrActionsModel {
    const sorted = sortedOnOrder(categories);
    return new HrActionsModel({
      categories: sorted,
      mobileNativeProcesses: HrActionsModelFactory._getCategories(sorted, HrActionsDisplayGroup.mobileNative, {
        includeProcessesWithNoActions: true,
      }).flatMap((category) => category.processes),
      nonMobileCategories: HrActionsModelFactory._getCategories(sorted, HrActionsDisplayGroup.nonMobile),
      mobileWebCategories: HrActionsModelFactory._getCategories(sorted, HrActionsDisplayGroup.mobileWeb),
      totalHrActions: ActionCount.getActionCountFromList(sorted),
      totalNonMobileHrActions: HrActionsModelFactory._countProcessActions(sorted, HrActionsDisplayGroup.nonMobile),
      totalMobileWebHrActions: HrActionsModelFactory._countProcessActions(sorted, HrActionsDisplayGroup.mobileWeb),
    });
  },

  /** The items by process type, in order of first appearance; untyped ones under `undefined`. */
  getActionsMap(items: ReadonlyArray<HrActionsListItem>): Map<string | undefined, HrActionsListItem[]> {
    return categoriseBy(items, (item) => item.processType);
  },

  /**
   * The categories reduced to their processes of the group with actions (or
   * all of them with `includeProcessesWithNoActions`); a category left
   * without processes is dropped, the others count only what they keep.
   */
  _getCategories(
    categories: ReadonlyArray<HrActionsCategory>,
    group: HrActionsDisplayGroup,
    { includeProcessesWithNoActions = false }: { readonly includeProcessesWithNoActions?: boolean } = {},
  ): HrActionsCategory[] {
    const reduced: HrActionsCategory[] = [];
    for (const category of categories) {
      const kept = category.processes.filter(
        (process) =>
          (includeProcessesWithNoActions || process.actionCount > 0) && HrActionsModelFactory._processMatchesDisplayGroup(process, group),
      );
      if (kept.length === 0) continue;
      reduced.push(
        new HrActionsCategory({
          label: category.label,
          id: category.id,
          processes: kept,
          order: category.order,
          icon: category.icon,
          hasTeamMemberView: category.hasTeamMemberView,
          isUnlabelled: category.isUnlabelled,
        }),
      );
    }
    return [...sortedOnOrder(reduced)];
  },

  /** The actions of every process of the group. */
  _countProcessActions(categories: ReadonlyArray<HrActionsCategory>, group: HrActionsDisplayGroup): number {
    let total = 0;
    for (const category of categories) {
      for (const process of category.processes) {
        if (HrActionsModelFactory._processMatchesDisplayGroup(process, group)) total += process.actionCount;
      }
    }
    return total;
  },

  _processMatchesDisplayGroup(process: HrActionsProcess, group: HrActionsDisplayGroup): boolean {
    const native = process.nativeProcessType !== NativeProcessType.none;
    switch (group) {
      case HrActionsDisplayGroup.mobileNative:
        return native && process.showInMobile;
      case HrActionsDisplayGroup.mobileWeb:
        return !native && process.showInMobile;
      case HrActionsDisplayGroup.nonMobile:
        return !process.showInMobile;
    }
  },
});
