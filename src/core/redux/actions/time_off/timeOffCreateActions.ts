import type { LogText } from '@/app_insights/Loggable';
import type { LocalFile } from '@/model/files/LocalFile';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/** The new-time-off screen opens (or retries): the flow starts over and the reasons load. */
export const BeginTimeOffCreateAction = defineAction('BeginTimeOffCreateAction', undefined, {
  log: (): LogText => 'Time Off Create Begin',
});
export type BeginTimeOffCreateAction = ActionOf<typeof BeginTimeOffCreateAction>;

/** The reasons the user may choose, in the server's order. */
export const RetrievedTimeOffCreateReasonsReasonsAction = defineAction(
  'RetrievedTimeOffCreateReasonsReasonsAction',
  payload<{ readonly reasons: ReadonlyArray<NuvoTextOption> }>(),
);
export type RetrievedTimeOffCreateReasonsReasonsAction = ActionOf<typeof RetrievedTimeOffCreateReasonsReasonsAction>;

/** The form goes back from the adjustments to the choice of reason. */
export const ReturnToTimeOffCreateReasonsAction = defineAction('ReturnToTimeOffCreateReasonsAction');
export type ReturnToTimeOffCreateReasonsAction = ActionOf<typeof ReturnToTimeOffCreateReasonsAction>;

/** Reason (its option's value) and dates ("yyyy-MM-dd") chosen: the reason step runs. */
export const LoadTimeOffCreateDurationAndFieldSetsAction = defineAction(
  'LoadTimeOffCreateDurationAndFieldSetsAction',
  payload<{ readonly reason: string; readonly startDate: string; readonly endDate: string }>(),
);
export type LoadTimeOffCreateDurationAndFieldSetsAction = ActionOf<typeof LoadTimeOffCreateDurationAndFieldSetsAction>;

/** The reason step's item and the form's field sets with their options. */
export const RetrievedTimeOffCreateDurationAndFieldSetsAction = defineAction(
  'RetrievedTimeOffCreateDurationAndFieldSetsAction',
  payload<{ readonly timeOffItem: TimeOffItem; readonly fieldSets: ReadonlyArray<FormFieldSet> }>(),
);
export type RetrievedTimeOffCreateDurationAndFieldSetsAction = ActionOf<typeof RetrievedTimeOffCreateDurationAndFieldSetsAction>;

/** The form's save: the completed item and a newly picked file, if any. */
export const SubmitTimeOffCreateAction = defineAction(
  'SubmitTimeOffCreateAction',
  payload<{ readonly timeOffItem: TimeOffItem; readonly attachment?: LocalFile }>(),
);
export type SubmitTimeOffCreateAction = ActionOf<typeof SubmitTimeOffCreateAction>;

/** The attachment is uploaded: the request is being saved. */
export const UpdateProgressingMessageTimeOffCreateAction = defineAction(
  'UpdateProgressingMessageTimeOffCreateAction',
  payload<{ readonly processingStage: 'saving' }>(),
);
export type UpdateProgressingMessageTimeOffCreateAction = ActionOf<typeof UpdateProgressingMessageTimeOffCreateAction>;

/** The time-off tab's "Saved" flash was dismissed. */
export const DismissedSavedTimeOffCreateFlashAction = defineAction('DismissedSavedTimeOffCreateFlashAction');
export type DismissedSavedTimeOffCreateFlashAction = ActionOf<typeof DismissedSavedTimeOffCreateFlashAction>;

/** The server's warnings; the flow goes on. */
export const TimeOffCreateWarningAction = defineAction(
  'TimeOffCreateWarningAction',
  payload<{ readonly warnings: ReadonlyArray<TimeOffCrudWarning> }>(),
);
export type TimeOffCreateWarningAction = ActionOf<typeof TimeOffCreateWarningAction>;

export const DismissedTimeOffCreateWarningAction = defineAction('DismissedTimeOffCreateWarningAction');
export type DismissedTimeOffCreateWarningAction = ActionOf<typeof DismissedTimeOffCreateWarningAction>;

/** The flow failed; the form stays where it was. */
export const TimeOffCreateErrorAction = defineAction(
  'TimeOffCreateErrorAction',
  payload<{ readonly errors: ReadonlyArray<TimeOffCrudError> }>(),
);
export type TimeOffCreateErrorAction = ActionOf<typeof TimeOffCreateErrorAction>;

export const DismissedTimeOffCreateErrorAction = defineAction('DismissedTimeOffCreateErrorAction');
export type DismissedTimeOffCreateErrorAction = ActionOf<typeof DismissedTimeOffCreateErrorAction>;

/**
 * The user may not create time off. The create flow's own action, apart
 * from the app-wide one of the session: only the create sub-state reacts.
 */
export const UnauthorisedAction = defineAction('TimeOffCreateUnauthorisedAction');
export type UnauthorisedAction = ActionOf<typeof UnauthorisedAction>;
