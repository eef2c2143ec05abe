import { on } from '@/shared/redux/reducer';
import { RaiseErrorAction } from '../../actions/error/RaiseErrorAction';
import type { ErrorDetails } from '@/model/errors/ErrorDetails';

/** Holds the last raised error until a logout clears it. */
const _setMessage = on<ErrorDetails | undefined, RaiseErrorAction>(RaiseErrorAction, (state, action) =>
  // An equal error keeps the held value, so views that compare see no change.
  state !== undefined && state.equals(action.message) ? state : action.message,
);

export const errorReducer = _setMessage;
