/*
 * Exercises a store that begins with some middleware places empty and some slices without
 * reducers, then receives both through `attach`. Recorders placed in the chain show which
 * middlewares ran and in what order, while a second store with the full root reducer from the
 * start gives the state the late one must match. The stores are made inside the tests, so no
 * recorded action or state passes from one case to the next.
 */
import { LogoutAction } from '../actions/app/LogoutAction';
import { LoadedAction } from '../actions/loading/loadingActions';
import { ChangeTimeOffViewTypeAction } from '../actions/time_off/timeOffViewActions';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { signedInFeatures } from '../middleware/signedInFeatures';
import { signedInSliceNames, startSliceReducers } from '../reducers/app/startSliceReducers';
import { AppState } from '../states/app/AppState';
import type { AppStateMiddleware } from '../middleware/AppMiddlewareList';
import { createAppStore } from './createAppStore';
import { createFeatureStore } from './createFeatureStore';

const recorder = (seen: string[], name: string): AppStateMiddleware => (_store, action, next) => {
  seen.push(`${name} ${action.type}`);
  // The name is noted before this call, so `seen` follows chain order; without it the later
  // recorders and the reducer would never get the action.
  return next(action);
};

/** What the signed-in slices' reducers made, where a slice's value tells the logout's reset from the start. */
const signedInView = (state: AppState) => ({
  isLoading: state.isLoading,
  viewType: state.timeOffState.viewType,
  workDetails: state.workDetailsState,
  orgChart: state.orgChartState,
  groups: state.groupState,
  peopleSearch: state.peopleSearchState,
});

describe('a store whose features join it later', () => {
  it('runs an attached creator at its own place of the chain, and nothing there before', () => {
    const seen: string[] = [];
    const store = createFeatureStore(
      [[recorder(seen, 'first')], { deferred: 'later' }, [recorder(seen, 'last')]],
      startSliceReducers,
      signedInSliceNames,
    );
    store.dispatch(LoadedAction());
    expect(store.pendingCreators()).toEqual(['later']);
    // With no reducers arriving, `attach` only fills the place and returns before its internal
    // dispatch. The list it builds is a new array, which makes the routed chain drop its cached
    // positions.
    store.attach({ creators: { later: () => [recorder(seen, 'later')] }, reducers: {} });
    store.dispatch(LoadedAction());
    expect(store.pendingCreators()).toEqual([]);
    expect(seen).toEqual(['first LoadedAction', 'last LoadedAction', 'first LoadedAction', 'later LoadedAction', 'last LoadedAction']);
  });

  it('gives late reducers every action since the start or the last logout, as the full reducer would', () => {
    // At attach the late store has kept one action for the first row, only the logout for the
    // second, and the logout plus the change after it for the third.
    const table = [
      [ChangeTimeOffViewTypeAction({ viewType: 'team' })],
      [ChangeTimeOffViewTypeAction({ viewType: 'team' }), LoadedAction(), LogoutAction({ reason: 'userInitiated' })],
      [ChangeTimeOffViewTypeAction({ viewType: 'team' }), LogoutAction({ reason: 'sessionExpired' }), ChangeTimeOffViewTypeAction({ viewType: 'team' })],
    ];
    for (const actions of table) {
      const late = createFeatureStore([[]], startSliceReducers, signedInSliceNames, AppState.loading());
      const full = createAppStore([], AppState.loading());
      for (const action of actions) {
        late.dispatch(action);
        full.dispatch(action);
      }
      // The pending slice still has its initial view type, since its placeholder reducer returns
      // the slice as it was.
      expect(late.getState().timeOffState.viewType).toBe(AppState.loading().timeOffState.viewType);
      late.attach(signedInFeatures(fakeAppServices()));
      expect(signedInView(late.getState())).toEqual(signedInView(full.getState()));
      // From here on the late reducers reduce as the full one does.
      late.dispatch(ChangeTimeOffViewTypeAction({ viewType: 'personal' }));
      full.dispatch(ChangeTimeOffViewTypeAction({ viewType: 'personal' }));
      expect(signedInView(late.getState())).toEqual(signedInView(full.getState()));
    }
  });

  it('notifies its listeners of the attached slices without passing the middlewares', () => {
    const seen: string[] = [];
    const store = createFeatureStore([[recorder(seen, 'chain')]], startSliceReducers, signedInSliceNames);
    store.dispatch(ChangeTimeOffViewTypeAction({ viewType: 'team' }));
    const states: AppState[] = [];
    store.subscribe(() => states.push(store.getState()));
    // The kept action is replayed here, and the result is installed through the dispatch taken
    // from beneath the middlewares.
    store.attach(signedInFeatures(fakeAppServices()));
    expect(seen).toEqual(['chain ChangeTimeOffViewTypeAction']);
    // One notification, with the replayed value already in the state.
    expect(states.map((s) => s.timeOffState.viewType)).toEqual(['team']);
  });
});
