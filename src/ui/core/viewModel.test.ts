/*
 * Checks the dispatch handed to view models: it forwards actions, runs reads on the current state,
 * and is the same function for the same store.
 */
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { dispatchOf, storeOf } from './viewModel';

describe('the view models’ dispatch', () => {
  it('hands actions to the store and runs reads on the state as it is when they run', () => {
    const store = recordingStore();
    const dispatch = dispatchOf(store);
    // Read after the action, not from the state the dispatch was made over.
    const readTab = () => dispatch((now) => now.homeState.activeTab);
    dispatch(UpdateTabAction({ newTab: 'people' }));
    expect(store.types).toEqual([UpdateTabAction.type]);
    expect(readTab()).toBe('people');
    // toBe compares identity: storeOf hands out the store's own state object, not a copy.
    expect(storeOf(dispatch).getState()).toBe(store.getState());
  });

  it('is one per store, so callbacks built from it compare equal', () => {
    const store = recordingStore();
    expect(dispatchOf(store)).toBe(dispatchOf(store));
    // Dispatches are cached by store, so a second store gets its own.
    expect(dispatchOf(store)).not.toBe(dispatchOf(recordingStore()));
  });
});
