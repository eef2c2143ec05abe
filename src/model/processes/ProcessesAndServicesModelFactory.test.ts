/*
 * These tests check how the user's and the team's server categories become one catalogue, how
 * processes are looked up in it, and how catalogues compare. The helpers build server-side input,
 * and `outline` reduces the resulting services to strings, so one comparison covers membership,
 * order, visibility and category. The merge tests call `mergeCategoryLists` directly; the look-up
 * tests go through `buildProcessesAndServiceModel`, which merges first and derives both look-ups
 * from the result. The last group checks the mapping from a server type to a native screen.
 */
import { Process, type ProcessFields } from '@/mobile_http_client/model/processes/Process';
import { ProcessCategory } from '@/mobile_http_client/model/processes/ProcessCategory';
import { ProcessesAndServicesState } from './ProcessesAndServicesState';
import { KJProcess } from './KJProcess';
import { KJService } from './KJService';
import { ProcessesAndServicesModelFactory as Factory } from './ProcessesAndServicesModelFactory';
import { NativeProcessType, ProcessTypes } from './ProcessTypes';

/**
 * `more` is spread last so it can override any field. An untyped process needs it: passing
 * `undefined` as `processType` would bring back the default `type-…`.
 */
const p = (id: string, order: number | undefined, processType = `type-${id}`, more: ProcessFields = {}) =>
  new Process({ id, label: `Process ${id}`, order, processType, showInMobile: true, ...more });
/**
 * The icon follows the label, not the id, so a merged category reveals whose icon it kept.
 */
const c = (id: string, order: number, processes: Process[], label = `Category ${id}`) =>
  new ProcessCategory({ id, label, order, processinstances: processes, icon: `icon-${label}` });

/** Each service as "id: process id/visibility/category id …". */
const outline = (services: ReadonlyArray<KJService>) =>
  services.map((s) => `${s.id}: ${s.processes.map((x) => `${x.id}/${x.processVisibility}/${x.categoryId}`).join(' ')}`);

describe('mergeCategoryLists', () => {
  const own = [c('time', 1, [p('leave', 1), p('overtime', 2)]), c('pay', 2, [p('payslips', 1)])];

  it('puts a category only in the team catalogue after all of the user\'s own, every process marked team', () => {
    // Order 0 would come first if categories were sorted; it is expected last because the merge
    // follows list order.
    const team = [c('team', 0, [p('approve', 1)])];
    expect(outline(Factory.mergeCategoryLists(own, team))).toEqual([
      'time: leave/teamMember/time overtime/teamMember/time',
      'pay: payslips/teamMember/pay',
      'team: approve/team/team',
    ]);
  });

  it('merges a category in both under the user\'s label, order and icon, each process once, sorted by order', () => {
    // The merge pushes the team's processes first and then the user's remaining `overtime`. The
    // expected order 1, 2, 3, then the one without an order therefore depends on the sorting done
    // when the `KJService` is built.
    const team = [c('time', 9, [p('approve', 3), p('leave', 1), p('unordered', undefined)], 'Team time')];
    const [time] = Factory.mergeCategoryLists(own, team);
    expect([time!.label, time!.order, time!.icon]).toEqual(['Category time', 1, 'icon-Category time']);
    // A team process missing from the user's copy still takes the user's category.
    expect(outline([time!])).toEqual([
      'time: leave/both/time overtime/teamMember/time approve/team/time unordered/team/time',
    ]);
    // `outline` shows the category id but not its name, which must be the user's "Category time"
    // and not "Team time".
    expect(time!.processes.every((process) => process.categoryName === 'Category time')).toBe(true);
  });

  it('resolves a repeated id in one answer to the later category at the earlier one\'s place', () => {
    // The second `a` replaces the first one whole, so process `x` is not merged into it, while the
    // key keeps its place before `b`.
    const repeated = [c('a', 1, [p('x', 1)]), c('b', 2, []), c('a', 3, [p('y', 1)], 'Later')];
    expect(Factory.mergeCategoryLists(repeated, []).map((s) => `${s.id}/${s.label}`)).toEqual(['a/Later', 'b/Category b']);
  });
});

describe('the catalogue', () => {
  // `claim` sits in two different categories, so it is not merged: both services list it, and the
  // clash shows up in the look-up by id.
  const catalogue = Factory.buildProcessesAndServiceModel(
    [c('time', 1, [p('leave', 1, 'Time Off'), p('untyped', 2, undefined, { processType: undefined })]), c('pay', 2, [p('claim', 1, 'Expenses')])],
    [c('team', 3, [p('approve', 1, 'Time Off'), p('claim', 2, 'Expenses', { label: 'Team claim' })])],
  );

  it('looks processes up by id (the later of one id wins) and by type in catalogue order', () => {
    expect(catalogue.getProcessDetailsById('claim')?.label).toBe('Team claim');
    expect(catalogue.getProcessDetailsByType('Time Off')?.map((x) => x.id)).toEqual(['leave', 'approve']);
    expect(catalogue.getFirstProcessDetailsFromType('Time Off')?.id).toBe('leave');
    // `undefined` is a real key of the type look-up, so asking for it finds the untyped processes.
    expect(catalogue.getProcessDetailsByType(undefined)?.map((x) => x.id)).toEqual(['untyped']);
  });

  it('gives absent, not an empty list, for a type no process has', () => {
    expect(catalogue.getProcessDetailsByType('Payslips')).toBeUndefined();
    expect(catalogue.getFirstProcessDetailsFromType('Payslips')).toBeUndefined();
    expect(catalogue.getProcessDetailsById('nothing')).toBeUndefined();
  });

  it('is equal by its services only', () => {
    // Built without look-ups, this state finds no process by id or type, yet it must equal the
    // full one.
    const sameServices = new ProcessesAndServicesState({ allServices: catalogue.allServices });
    expect(sameServices.equals(catalogue)).toBe(true);
    expect(sameServices.hashCode).toBe(catalogue.hashCode);
    const [first, ...rest] = catalogue.allServices;
    // One flag changed on the processes inside one service must be enough to make the catalogues
    // unequal.
    const changed = new KJService({ ...first!, processes: first!.processes.map((x) => new KJProcess({ ...x, showInMobile: false })) });
    expect(new ProcessesAndServicesState({ allServices: [changed, ...rest] }).equals(catalogue)).toBe(false);
    expect([ProcessesAndServicesState.init.isEmpty, catalogue.isEmpty, new ProcessesAndServicesState().equals(ProcessesAndServicesState.init)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('toNativeProcessType', () => {
  // `%j` prints the type in quotes, which keeps the trailing blank of the third row visible in the
  // test name.
  it.each([
    ['Time Off', NativeProcessType.timeOff],
    ['time off', NativeProcessType.none],
    ['Time Off ', NativeProcessType.none],
    ['TimeOff', NativeProcessType.none],
    [undefined, NativeProcessType.none],
  ])('%j gives %s', (type, expected) => {
    expect(ProcessTypes.toNativeProcessType(type)).toBe(expected);
  });
});
