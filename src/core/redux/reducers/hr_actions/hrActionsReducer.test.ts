/*
 * Follows the HR-actions slice from absent through loading to loaded, empty or acted on, by
 * folding actions through its reducer. The time stamp of the last request and the ids already
 * acted on are checked at each stage. Clearing on logout is tested through the app reducer, since
 * the slice reducer itself ignores that action. The last case covers equality and hashing.
 */
import { HrActionsModelFactory } from '@/model/hr_actions/HrActionsModelFactory';
import type { AnyAction } from '@/shared/redux/action';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { EmptyHrActionsAction, RefreshHrActionsAction, RetrievedHrActionsAction } from '../../actions/hr_actions/hrActionsActions';
import { RefreshNativeHrActionsAction } from '../../actions/hr_actions/RefreshNativeHrActionsAction';
import { AppState } from '../../states/app/AppState';
import { HrActionsState } from '../../states/hr_actions/HrActionsState';
import { appReducer } from '../app/appReducer';
import { hrActionsReducer } from './hrActionsReducer';

const model = HrActionsModelFactory.buildHrActionsViewModel([], []);
const retrieved = RetrievedHrActionsAction({ actions: model });
const refresh = (timeStamp: number) => RefreshHrActionsAction({ timeStamp });
const native = (subjectId: string, timeStamp: number) => RefreshNativeHrActionsAction({ subjectId, timeStamp });

/**
 * Starts from undefined by default, so a history begins without a slice.
 */
const replay = (actions: AnyAction[], from: HrActionsState | undefined = undefined) => actions.reduce(hrActionsReducer, from);

/**
 * Flattens a state into a labelled tuple; the model is reduced to whether it is present, and an
 * absent slice stays undefined.
 */
type Row = [isLoading: boolean, timeStamp: number, noResponse: boolean, hasModel: boolean, actedOn: ReadonlyArray<string>];
const row = (s: HrActionsState | undefined): Row | undefined =>
  s && [s.isLoading, s.lastRefreshRequestTimeStamp, s.noHrActionsResponse, s.hrActionsModel !== undefined, s.actedOnNativeHrActionSubjectIds];

describe('hrActionsReducer', () => {
  // In the acted-on row the answer leaves time stamp 0 and no ids; 'a' at 8 and 'b' at 9 then give
  // ['a', 'b'] with stamp 9, the model untouched. Without a slice, the same native action starts
  // from a loading state instead, so `isLoading` is true and there is no model.
  it.each<[string, AnyAction[], Row | undefined]>([
    ['absent at first', [], undefined],
    ['loading on a refresh, from any state', [retrieved, native('a', 5), refresh(7)], [true, 7, false, false, []]],
    ['loaded by an answer, which clears the time stamp and the acted-on ids', [refresh(7), native('a', 8), retrieved], [false, 0, false, true, []]],
    ['no actions on an empty answer', [refresh(7), EmptyHrActionsAction()], [false, 0, true, false, []]],
    ['acted on: the model kept, the id added, the time stamp stored', [retrieved, native('a', 8), native('b', 9)], [false, 9, false, true, ['a', 'b']]],
    ['a native refresh without a slice starts loading with its time stamp', [native('a', 8)], [true, 8, false, false, ['a']]],
    ['other actions leave it alone', [refresh(7), LogoutAction({ reason: 'userInitiated' })], [true, 7, false, false, []]],
  ])('%s', (_name, actions, expected) => {
    expect(row(replay(actions))).toEqual(expected);
  });

  it('is absent again after logout', () => {
    const loaded = appReducer(AppState.reset(), refresh(7));
    expect(loaded.hrActionsState).toBeDefined();
    // The logout row above keeps the loading slice; here the app reducer removes it.
    expect(appReducer(loaded, LogoutAction({ reason: 'userInitiated' })).hrActionsState).toBeUndefined();
  });

  it('compares all five fields and hashes them by exclusive-or', () => {
    const a = replay([retrieved, native('a', 8)])!;
    // The model comes from a second factory call, so the comparison does not lean on passing in
    // the same `model` constant.
    const b = replay([RetrievedHrActionsAction({ actions: HrActionsModelFactory.buildHrActionsViewModel([], []) }), native('a', 8)])!;
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    // The first two differ from `a` in one field each, the id and the time stamp; the loading
    // state shares stamp 8 but has no model and no ids.
    for (const other of [replay([retrieved, native('b', 8)]), replay([retrieved, native('a', 9)]), HrActionsState.loading(8)]) {
      expect(a.equals(other)).toBe(false);
    }
    // States apart only in one flag differ by 1231 (true) against 1237 (false).
    expect(HrActionsState.setNoHrActions().hashCode ^ new HrActionsState(false).hashCode).toBe(1231 ^ 1237);
  });
});
