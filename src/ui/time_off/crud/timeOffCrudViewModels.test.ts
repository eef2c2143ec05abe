/*
 * Puts the create, edit and review view models through the same checks, on stores that hold one
 * item in all three flow states. storeWith builds the store and records its actions, viewModelOf
 * builds the view model of a flow from it, and the tests then read properties or call callbacks
 * and compare the record. Most values come from the state at building time, but loading and
 * hasCalculated are read from the store on each access. A test that counts actions therefore needs
 * a fresh store for each call.
 */
import { ClearTemporaryFilesAction } from '@/core/redux/actions/files/ClearTemporaryFilesAction';
import { BeginTimeOffCreateAction } from '@/core/redux/actions/time_off/timeOffCreateActions';
import { ReloadTimeOffEditAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import { BeginTimeOffReviewAction } from '@/core/redux/actions/time_off/timeOffReviewActions';
import { LocalFile } from '@/model/files/LocalFile';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { ConnectionState, type ConnectionStatus } from '@/core/redux/states/connection/ConnectionState';
import { TimeOffCreateState } from '@/core/redux/states/time_off/TimeOffCreateState';
import { TimeOffEditState } from '@/core/redux/states/time_off/TimeOffEditState';
import { TimeOffReviewState } from '@/core/redux/states/time_off/TimeOffReviewState';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { ann, annualLeave, bob, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffFlags } from '@/model/time_off/TimeOffFlags';
import { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { TimeOffItem, type TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { annsLeave } from '../common/testing/itemFixtures';
import { _TimeOffReviewViewModel } from './approval/TimeOffReviewViewModel';
import { TimeOffCreateViewModel } from './create/TimeOffCreateViewModel';
import { TimeOffEditViewModel } from './edit/TimeOffEditViewModel';
import type { TimeOffCrudViewModel } from './TimeOffCrudViewModel';
import { dispatchOf } from '@/ui/core/viewModel';

type Flow = 'create' | 'edit' | 'review';

/** A store whose create, edit and review states all hold the item; the actions that reach it are recorded. */
function storeWith(item: TimeOffItem, { status = 'connectedWithInternet', viewport }: { status?: ConnectionStatus; viewport?: ServerViewport } = {}) {
  // The connection's lastChanged is a fixed date, so two calls with the same item yield equal
  // states, which the equality test relies on. Only the create state receives a list of reasons.
  const base = AppState.reset();
  const state = base.copyWith({
    viewport,
    genericState: base.genericState.copyWith({ connectionState: new ConnectionState({ status, connectivityResult: 'wifi', lastChanged: DateTime.utc(2026, 1, 1) }) }),
    timeOffState: base.timeOffState.copyWith({
      timeOffCreateState: new TimeOffCreateState(item, { timeOffReasons: [annualLeave] }),
      timeOffEditState: new TimeOffEditState(item),
      timeOffReviewState: new TimeOffReviewState({ reviewItem: item }),
    }),
  });
  const actions: AnyAction[] = [];
  // The action is noted and then passed on. Without next(action) it would never reach the
  // reducers, and the test that begins the flows would see no loading.
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  return { store: createAppStore([record], state), actions };
}

/**
 * Each call builds a new view model from the state of that moment. Review also takes an operation,
 * fixed to 'approve' here; it comes back in the actions of retryInit and calculateDays.
 */
function viewModelOf(flow: Flow, store: ReturnType<typeof storeWith>['store']): TimeOffCrudViewModel {
  switch (flow) {
    case 'create':
      return TimeOffCreateViewModel.fromStore(store.getState(), dispatchOf(store));
    case 'edit':
      return TimeOffEditViewModel.fromStore(store.getState(), dispatchOf(store));
    case 'review':
      return _TimeOffReviewViewModel.fromStore(store.getState(), dispatchOf(store), 'approve');
  }
}

/**
 * The conflicts differ in nothing but their member, so a difference between two overlaps can only
 * come from the member.
 */
const conflictOf = (member: typeof ann) => new TimeOffItem({ reason: annualLeave, teamMember: member, startDate: day(2026, 7, 7), endDate: day(2026, 7, 7) });

describe('the time-off view models', () => {
  it('copy each overlap with the session picture of its member, keeping the own picture without an entry', () => {
    // The session lists Bob but not Ann. Bob's overlap must take the picture from this entry,
    // while Ann's keeps the one her own record carries.
    const viewport = new ServerViewport({ userId: 'u', colleagues: [new TeamMember({ id: bob.id, name: bob.name, pictureUrl: 'https://x/bob.png' })] });
    const { store } = storeWith(annsLeave({ conflicts: [conflictOf(ann), conflictOf(bob)] }), { viewport });
    const overlaps = viewModelOf('create', store).overlaps;
    expect(overlaps.map((o) => o.teamMember?.pictureUrl)).toEqual(['https://x/ann.png', 'https://x/bob.png']);
    // An item without conflicts gives an empty list, not undefined.
    expect(viewModelOf('create', storeWith(annsLeave()).store).overlaps).toEqual([]);
  });

  // Each pair is canEditEndDate, then canEditProvisional. Create lets the end be edited in all
  // three rows, even with cannotEditEndDate set. Edit and review refuse it for the item without
  // flags and for the locked absence, and allow it for the holiday. The provisional switch follows
  // showEndDateProvisional in the three flows alike.
  it.each<[string, TimeOffItemFields, Record<Flow, [boolean, boolean]>]>([
    ['no flags (a freshly begun flow)', {}, { create: [true, false], edit: [false, false], review: [false, false] }],
    [
      'a holiday showing the provisional end',
      { type: 'holiday', flags: new TimeOffFlags({ showEndDateProvisional: true }) },
      { create: [true, false], edit: [true, true], review: [true, true] },
    ],
    [
      'an absence showing the provisional end, its end locked',
      { type: 'absence', flags: new TimeOffFlags({ showEndDateProvisional: true, cannotEditEndDate: true }) },
      { create: [true, true], edit: [false, true], review: [false, true] },
    ],
  ])('for %s: canEditEndDate and canEditProvisional', (_name, fields, expected) => {
    const { store } = storeWith(new TimeOffItem(fields));
    for (const flow of ['create', 'edit', 'review'] as const) {
      const viewModel = viewModelOf(flow, store);
      // The flow's name is part of the compared array so that a failure tells which pass of the
      // loop it came from.
      expect([flow, viewModel.canEditEndDate, viewModel.canEditProvisional]).toEqual([flow, ...expected[flow]]);
    }
  });

  it('read loading and the calculation live; edit and review have always calculated, also while reloading', () => {
    const item = annsLeave();
    const { store } = storeWith(item);
    // Built once and read again after the dispatches below. Rebuilding them there would hide a
    // view model that had merely copied its loading state.
    const models = (['create', 'edit', 'review'] as const).map((flow) => viewModelOf(flow, store));
    expect(models.map((m) => [m.isLoading, m.hasCalculated])).toEqual([
      [false, false],
      [false, true],
      [false, true],
    ]);
    // The flows begin after the view models were built: they read the store's current state.
    store.dispatch(BeginTimeOffCreateAction());
    // A reload sets loading for edit but leaves hasCalculated true, giving [true, true]. Create
    // goes from [false, false] to [true, false], as it has no calculation yet.
    store.dispatch(ReloadTimeOffEditAction({ timeOffItem: item, endDate: '2026-07-13' }));
    store.dispatch(BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: item }));
    expect(models.map((m) => [m.isLoading, m.hasCalculated])).toEqual([
      [true, false],
      [true, true],
      [true, true],
    ]);
  });

  it('are equal when built from equal states, and unequal when a shown value changes', () => {
    for (const flow of ['create', 'edit', 'review'] as const) {
      // The two come from separate stores, so equality has to rest on the values and not on the
      // store or on callbacks being the same objects.
      const first = viewModelOf(flow, storeWith(annsLeave()).store);
      const second = viewModelOf(flow, storeWith(annsLeave()).store);
      expect(first.equals(second)).toBe(true);
      // Equal objects must share a hash code. The reverse is not required, so the unequal cases
      // below do not compare hashes.
      expect(first.hashCode).toBe(second.hashCode);
      // The connection is part of the comparison: losing it alone must make the view model count
      // as changed, with the item untouched.
      expect(first.equals(viewModelOf(flow, storeWith(annsLeave(), { status: 'noInternet' }).store))).toBe(false);
      expect(first.equals(viewModelOf(flow, storeWith(annsLeave({ duration: 9 })).store))).toBe(false);
    }
    const { store } = storeWith(annsLeave());
    // The state is the same on both sides and only the operation differs. If it were left out of
    // equals, a switch from approve to reject would pass unnoticed.
    expect(_TimeOffReviewViewModel.fromStore(store.getState(), dispatchOf(store), 'approve').equals(_TimeOffReviewViewModel.fromStore(store.getState(), dispatchOf(store), 'reject'))).toBe(false);
  });

  it('dispatch for each callback the exact action of their flow', () => {
    const item = annsLeave({ inHours: true, status: 'pending' });
    // Carries the values a user could have entered: an end on 13 July, a duration of 6 and an
    // attachment. The save rows look for them in the action that is sent.
    const model = new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 13), duration: 6, attachment: new LocalFile('/tmp/temp/a.pdf') });
    // A row holds the flow, the callback's name, the call and the fields expected in the action;
    // further fields are ignored. Dates differ in form: create and edit send text such as
    // '2026-07-13' to be calculated, while review sends a DateTime. The review save passes
    // 'reject' to a view model built with 'approve', so the argument of save must win.
    const rows: Array<[Flow, string, (m: TimeOffCrudViewModel) => void, Record<string, unknown>]> = [
      ['create', 'retryInit', (m) => m.retryInit(), { type: 'BeginTimeOffCreateAction' }],
      ['create', 'calculateDays', (m) => m.calculateDays(model), { type: 'LoadTimeOffCreateDurationAndFieldSetsAction', reason: 'AL', startDate: '2026-07-06', endDate: '2026-07-13' }],
      ['create', 'returnToReasons', (m) => m.returnToReasons(), { type: 'ReturnToTimeOffCreateReasonsAction' }],
      ['create', 'save', (m) => m.save(model), { type: 'SubmitTimeOffCreateAction', attachment: model.attachment }],
      ['create', 'cleanUp', (m) => m.cleanUp(), { type: ClearTemporaryFilesAction.type }],
      ['edit', 'retryInit', (m) => m.retryInit(), { type: 'BeginTimeOffEditAction', timeOffItem: item }],
      ['edit', 'calculateDays', (m) => m.calculateDays(model), { type: 'ReloadTimeOffEditAction', timeOffItem: item, endDate: '2026-07-13' }],
      ['edit', 'save', (m) => m.save(model), { type: 'SaveTimeOffEditAction', attachment: model.attachment }],
      ['review', 'retryInit', (m) => m.retryInit(), { type: 'BeginTimeOffReviewAction', operation: 'approve', timeOffItem: item }],
      ['review', 'calculateDays', (m) => m.calculateDays(model), { type: 'TimeOffReviewUpdateDaysAction', operation: 'approve', timeOffItem: item, endDate: day(2026, 7, 13) }],
      ['review', 'save', (m) => m.save(model, 'reject'), { type: 'TimeOffConfirmReviewAction', operation: 'reject', attachment: model.attachment }],
    ];
    for (const [flow, name, call, expected] of rows) {
      // A new store for each row keeps the count at one action per callback. Sharing one would add
      // up the actions of earlier rows.
      const { store, actions } = storeWith(item);
      call(viewModelOf(flow, store));
      expect([flow, name, actions.length]).toEqual([flow, name, 1]);
      expect(actions[0]).toMatchObject(expected);
      const saved = (actions[0] as { timeOffItem?: TimeOffItem }).timeOffItem;
      // A save sends the stored item with the user's values laid over it: the id stays the item's,
      // while the end and the duration of 6 come from the form model. Other rows may carry no
      // item, hence the optional access.
      if (name === 'save') expect([saved?.id, saved?.endDate, saved?.duration]).toEqual([item.id, day(2026, 7, 13), 6]);
    }
    // Edit and review have no reason step to return to.
    for (const flow of ['edit', 'review'] as const) {
      const { store, actions } = storeWith(item);
      viewModelOf(flow, store).returnToReasons();
      // The callback exists on these view models too, so it can be called without knowing the
      // flow, and it must then send nothing.
      expect(actions).toEqual([]);
    }
  });

  it('say whether the duration step sent a request', () => {
    const item = annsLeave({ status: 'pending' });
    // This reason has a name but no value. Create has no reason id to send, so it must not ask,
    // although both dates are there.
    const unnamed = new TimeOffFormModel({ reason: NuvoTextOption({ name: 'Annual Leave' }), startDate: day(2026, 7, 6), endDate: day(2026, 7, 6) });
    const noEnd = new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6) });
    const full = new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 6) });
    // Create needs a reason id and an end date, and edit and review are checked for the end date.
    // The as const keeps the flow names as literals, which viewModelOf requires.
    for (const [flow, model, sent] of [
      ['create', unnamed, false],
      ['create', noEnd, false],
      ['create', full, true],
      ['edit', noEnd, false],
      ['edit', full, true],
      ['review', noEnd, false],
      ['review', full, true],
    ] as const) {
      const { store, actions } = storeWith(item);
      // The returned flag must agree with the record: false with no action, true with exactly one.
      // A true without a request would leave a caller waiting for an answer that cannot come.
      expect([flow, viewModelOf(flow, store).calculateDays(model), actions.length]).toEqual([flow, sent, sent ? 1 : 0]);
    }
  });
});
