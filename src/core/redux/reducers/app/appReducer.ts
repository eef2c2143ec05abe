import type { AnyAction } from '@/shared/redux/action';
import type { AppState } from '../../states/app/AppState';
import { rootReducerOf } from './rootReducer';
import { signedInSliceReducers } from './signedInSliceReducers';
import { startSliceReducers } from './startSliceReducers';

const _appReducer = rootReducerOf({ ...startSliceReducers, ...signedInSliceReducers });

/**
 * The root reducer with every slice's reducer: slice by slice; a logout
 * resets every slice but the generic one. The app's own store starts with
 * the start slices' reducers and takes the others when they load
 * (`createFeatureStore`); tests and tools use this one.
 */
export function appReducer(state: AppState | undefined, action: AnyAction): AppState {
  return _appReducer(state, action);
}
