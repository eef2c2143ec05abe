/*
 * Runs the factory over a small catalogue and checks how actions are spread over categories,
 * display groups and totals. Small builders make the input, and `outline` flattens each category
 * to one string, so order, counts and placement are compared together. The cases go from ordinary
 * grouping through left-over, badge-free and empty input to equality of whole models.
 */
import { HrActionsListItem, type HrActionsListItemFields } from '@/mobile_http_client/model/hr_actions/HrActionsListItem';
import { KJProcess } from '@/model/processes/KJProcess';
import { KJService } from '@/model/processes/KJService';
import { HrActionsModelFactory as Factory } from './HrActionsModelFactory';
import type { HrActionsModel } from './HrActionsModel';

/**
 * Shown in mobile unless the last argument is false, which is what makes a process a desktop one
 * here.
 */
const process = (id: string, processType: string, order: number | undefined, showInMobile = true) =>
  new KJProcess({ id, label: `Process ${id}`, processType, order, showInMobile, processVisibility: 'teamMember' });
const service = (id: string, order: number, processes: KJProcess[]) => new KJService({ id, label: `Category ${id}`, order, processes });

/**
 * Time (order 2): leave ("Time Off", shown), sickLeave ("Time Off", not shown);
 * Pay (order 1): claimA and claimB ("Expenses"), pension (desktop only);
 * Learning (order 7): nothing with actions.
 */
const catalogue = [
  service('time', 2, [process('leave', 'Time Off', 1), process('sickLeave', 'Time Off', 2, false)]),
  service('pay', 1, [process('claimA', 'Expenses', 2), process('claimB', 'Expenses', 1), process('pension', 'Pension', 3, false)]),
  service('learning', 7, [process('course', 'Learning', 1)]),
];

/**
 * `fields` is spread last, so a test can override the defaults, as the badge-free items do. No
 * process type is set by default, so an item given none is untyped.
 */
const item = (itemId: string, fields: HrActionsListItemFields) =>
  new HrActionsListItem({ itemId, teamMemberId: 'a0TDV0000000002AAA', includeInBadgeCount: true, description: itemId, action: 'Do', ...fields });

/** Each category as "id(count): process id(count)[item ids] …". */
function outline(model: { readonly categories: HrActionsModel['categories'] }): string[] {
  // The number in brackets counts badge actions only, while the square brackets list every item,
  // so the two can differ: `pension(1)[pension1,fyi]`.
  return model.categories.map(
    (category) =>
      `${category.id ?? 'other'}@${category.order}(${category.actionCount}): ` +
      category.processes.map((p) => `${p.processId ?? 'other'}(${p.actionCount})[${p.hrActionList.map((a) => a.itemId).join(',')}]`).join(' '),
  );
}

describe('buildHrActionsViewModel', () => {
  it('groups actions by type and process id, in catalogue order, counting only the badge actions', () => {
    const model = Factory.buildHrActionsViewModel(
      [
        item('approve1', { processType: 'Time Off', processId: 'leave' }),
        item('claim', { processType: 'Expenses' }), // no process id: under both processes of the type
        item('pension1', { processType: 'Pension', processId: 'pension' }),
        item('fyi', { processType: 'Pension', processId: 'pension', includeInBadgeCount: false }),
      ],
      catalogue,
    );
    // Pay comes first although the catalogue lists it second, and claimB precedes claimA, because
    // both levels sort by order. Pay counts 3: the one claim under each of two processes, plus
    // pension1; fyi adds 0.
    expect(outline(model)).toEqual([
      'pay@1(3): claimB(1)[claim] claimA(1)[claim] pension(1)[pension1,fyi]',
      'time@2(1): leave(1)[approve1] sickLeave(0)[]',
    ]);
    // The total of 4 is pay's 3 plus time's 1, although only three items count towards the badge.
    // Mobile web has the claim twice, desktop has pension1, and the remaining 1 is the native
    // leave process, which has no total of its own.
    expect([model.totalHrActions, model.totalMobileWebHrActions, model.totalNonMobileHrActions]).toEqual([4, 2, 1]);
    // A reduced category is counted afresh from the processes it keeps, so pay shows 2 here, not
    // 3.
    expect(outline({ categories: model.mobileWebCategories })).toEqual(['pay@1(2): claimB(1)[claim] claimA(1)[claim]']);
    // sickLeave is a desktop process too, but it has no actions, so the time category is dropped.
    expect(outline({ categories: model.nonMobileCategories })).toEqual(['pay@1(1): pension(1)[pension1,fyi]']);
    // A native process that is not shown in mobile is a desktop one: not native, and without actions not listed there.
    expect(model.mobileNativeProcesses.map((p) => p.processId)).toEqual(['leave']);
  });

  it('puts actions of an unknown type or process id, equal ones once, in the unlabelled category after the largest order', () => {
    const stray = item('stray', { processType: 'Unknown' });
    // The same stray goes in twice and must come out once. wrongId has a known type but names a
    // process that is not in the catalogue, and the last item has no type at all.
    const model = Factory.buildHrActionsViewModel(
      [stray, item('wrongId', { processType: 'Expenses', processId: 'gone' }), stray, item('untyped', {})],
      catalogue,
    );
    // Learning's order 7 counts although it has no actions.
    // The processes of a type with actions are built even when none of them is theirs.
    expect(outline(model)).toEqual([
      'pay@1(0): claimB(0)[] claimA(0)[]',
      'time@2(0): leave(0)[] sickLeave(0)[]',
      'other@8(3): other(3)[stray,wrongId,untyped]',
    ]);
    const [other] = model.nonMobileCategories.filter((c) => c.isUnlabelled);
    // Left-over actions count as desktop ones: stray once, wrongId and untyped make 3.
    expect([other?.isUnlabelled, other?.processes[0]?.isUnlabelled, model.totalNonMobileHrActions]).toEqual([true, true, 3]);
  });

  it('keeps badge-free actions out of the groups and the totals, but not out of their process', () => {
    const model = Factory.buildHrActionsViewModel([item('fyi', { processType: 'Expenses', processId: 'claimA', includeInBadgeCount: false })], catalogue);
    // fyi is listed under claimA yet adds 0. The time-off processes appear although no item has
    // their type.
    expect(outline(model)).toEqual(['pay@1(0): claimB(0)[] claimA(0)[fyi]', 'time@2(0): leave(0)[] sickLeave(0)[]']);
    // Both groups are empty because a process needs a count above 0 to be kept, and merely holding
    // an item is not enough.
    expect([model.mobileWebCategories, model.nonMobileCategories, model.totalHrActions]).toEqual([[], [], 0]);
  });

  it('of an empty list holds only the time-off processes, every total 0', () => {
    const model = Factory.buildHrActionsViewModel([], catalogue);
    expect(outline(model)).toEqual(['time@2(0): leave(0)[] sickLeave(0)[]']);
    // leave is listed with no actions because the native list is built with
    // `includeProcessesWithNoActions`; sickLeave is missing because it is not shown in mobile.
    expect(model.mobileNativeProcesses.map((p) => [p.processId, p.actionCount, p.hrActionList.length])).toEqual([['leave', 0, 0]]);
    expect([model.totalHrActions, model.totalMobileWebHrActions, model.totalNonMobileHrActions]).toEqual([0, 0, 0]);
    // With no catalogue the largest order stays at its starting value 0, so the unlabelled
    // category gets order 1.
    expect(outline(Factory.buildHrActionsViewModel([item('x', { processType: 'Unknown' })], []))).toEqual(['other@1(1): other(1)[x]']);
  });

  it('compares models by their categories and total', () => {
    const items = [item('approve1', { processType: 'Time Off', processId: 'leave' })];
    const a = Factory.buildHrActionsViewModel(items, catalogue);
    // A second build creates new categories, processes and items, so equality here has to come
    // from values, not from shared objects.
    const b = Factory.buildHrActionsViewModel([...items], catalogue);
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    // Without the item, leave's list is empty and the total is 0 instead of 1, so the models
    // differ.
    expect(a.equals(Factory.buildHrActionsViewModel([], catalogue))).toBe(false);
  });
});
