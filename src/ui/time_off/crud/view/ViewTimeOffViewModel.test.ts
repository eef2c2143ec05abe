/*
 * Tests the item screen's logic without rendering it: what the first display dispatches, and what
 * the view model derives from its item. The states come from `stateWith`, so an item is present or
 * absent through the personal calendar alone. The first group hands over a recording dispatch and
 * reads the actions back; the second builds models straight from a state and compares their flags
 * and equality.
 */
import { RetrieveTimeOffItemForTeamMemberAction } from '@/core/redux/actions/time_off/timeOffItemActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { TimeOffApprovalState } from '@/core/redux/states/time_off/TimeOffApprovalState';
import { Operations } from '@/mobile_http_client/model/Operations';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { holiday, stateWith, status } from './testing/itemScreenStates';
import { _onInit, _ViewTimeOffViewModel } from './ViewTimeOffViewModel';

/**
 * The state stays the one given, since dispatch only records and runs no reducer. `answer` plays
 * the part of what a middleware chain returns.
 */
function fakeStore(state: AppState, answer: unknown = undefined) {
  const dispatched: AnyAction[] = [];
  const store = {
    getState: () => state,
    dispatch: (action: AnyAction) => {
      dispatched.push(action);
      return answer;
    },
  };
  return { store, dispatched };
}

describe('_onInit', () => {
  // Each row holds a name, the calendar's items, the team member's id and the expected action
  // types. The fetching row lacks field sets too, but its running status holds back a second
  // details request.
  it.each<[string, TimeOffItem[], string | undefined, string[]]>([
    ['an item without field sets and nothing running', [holiday({ fieldSets: [] })], undefined, ['GetIndividualTimeOffDetailsAction']],
    ['an item with its field sets', [holiday()], 't1', []],
    ['an item without field sets whose approval runs', [holiday({ fieldSets: [], crudStatus: status('isBeingEdited') })], undefined, []],
    ['an item without field sets that is fetching', [holiday({ fieldSets: [], crudStatus: status('isFetchingData') })], undefined, []],
    ['no item and a team member', [], 't1', ['RetrieveTimeOffItemForTeamMemberAction']],
    ['no item and no team member', [], undefined, []],
  ])('%s', (_name, items, teamMemberId, expected) => {
    const { store, dispatched } = fakeStore(stateWith(items));
    // Holds for the lookup row as well, because the fake dispatch answers undefined, which is not
    // thenable.
    expect(_onInit(store.getState(), store.dispatch, 'i1', teamMemberId)).toBeUndefined();
    expect(dispatched.map((a) => a.type)).toEqual(expected);
    if (expected[0] === 'RetrieveTimeOffItemForTeamMemberAction') {
      expect(dispatched[0]).toEqual(RetrieveTimeOffItemForTeamMemberAction({ teamMemberId: 't1', timeOffId: 'i1' }));
    }
  });

  it('answers the lookup when the chain answers it', () => {
    const lookup = Promise.resolve();
    const { store } = fakeStore(stateWith([]), lookup);
    expect(_onInit(store.getState(), store.dispatch, 'i1', 't1')).toBe(lookup);
  });
});

describe('_ViewTimeOffViewModel', () => {
  // Each model gets its own `jest.fn()`, so two equal models also show that `equals` ignores
  // dispatch.
  const model = (item: TimeOffItem | undefined, isProcessing = false) =>
    _ViewTimeOffViewModel.fromStore(stateWith(item ? [item] : [], { approval: new TimeOffApprovalState({ isProcessing }) }), jest.fn(), 'i1');

  it('compares without isProcessing and the item by value', () => {
    expect(model(holiday()).equals(model(holiday(), true))).toBe(true);
    expect(model(holiday()).equals(model(holiday({ status: 'approved' })))).toBe(false);
  });

  // The flags follow the order of the array in the test body. An absence with "approve" gives true
  // first but false fourth, since quick approval also needs the type "holiday".
  it.each<[string, TimeOffItem | undefined, boolean[]]>([
    ['a holiday that may be approved', holiday(), [true, false, false, true, true]],
    ['an absence that may be confirmed or rejected', holiday({ type: 'absence', operations: new Operations(['confirm', 'reject']) }), [false, true, true, false, true]],
    ['an absence that may be approved', holiday({ type: 'absence' }), [true, false, false, false, true]],
    ['no item', undefined, [false, false, false, false, false]],
  ])('%s', (_name, item, expected) => {
    const m = model(item);
    expect([m.canApprove, m.canConfirm, m.canReject, m.canQuickApprove, m.canReview]).toEqual(expected);
  });
});
