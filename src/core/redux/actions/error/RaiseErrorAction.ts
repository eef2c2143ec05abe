import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { ErrorDetails } from '@/model/errors/ErrorDetails';

/** Stores an app-wide error and opens the error page. */
export const RaiseErrorAction = defineAction('RaiseErrorAction', payload<{ message: ErrorDetails }>(), {
  describe: (action) => `ErrorAction{message: ${action.message.toString()}}`,
});
export type RaiseErrorAction = ActionOf<typeof RaiseErrorAction>;
