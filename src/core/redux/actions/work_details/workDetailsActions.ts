import type { LogText } from '@/app_insights/Loggable';
import { defineAction, type ActionOf } from '@/shared/redux/action';

/** The work details were saved. */
export const UpdatedWorkDetailsAction = defineAction('UpdatedWorkDetailsAction', undefined, {
  log: (): LogText => 'Work Details Edit Saved',
});
export type UpdatedWorkDetailsAction = ActionOf<typeof UpdatedWorkDetailsAction>;

/** Loads the work details. */
export const ViewWorkDetailsAction = defineAction('ViewWorkDetailsAction', undefined, {
  log: (): LogText => 'Work Details Page View',
});
export type ViewWorkDetailsAction = ActionOf<typeof ViewWorkDetailsAction>;
