/*
 * Declares the action that carries a whole `ProcessesAndServicesState` rather than a change to
 * one, so whoever dispatches it must supply the complete state.
 */
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';

/** The process catalogue has been loaded. */
export const SetProcessesAndServicesStateAction = defineAction(
  'SetProcessesAndServicesStateAction',
  payload<{ state: ProcessesAndServicesState }>(),
);
export type SetProcessesAndServicesStateAction = ActionOf<typeof SetProcessesAndServicesStateAction>;
