import type { LogText } from '@/app_insights/Loggable';
import type { LocalFile } from '@/model/files/LocalFile';
import type { Operations } from '@/mobile_http_client/model/Operations';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { WorkDetailsError } from '../../states/work_details/WorkDetailsError';

// The work-details screen.

/** Loads the work details (the screen when first shown; the navigation after a save). */
export const ViewWorkDetailsAction = defineAction('ViewWorkDetailsAction', undefined, {
  log: (): LogText => 'Work Details Page View',
});
export type ViewWorkDetailsAction = ActionOf<typeof ViewWorkDetailsAction>;

/** The request for the details has started. */
export const LoadingViewWorkDetailsAction = defineAction('LoadingViewWorkDetailsAction');
export type LoadingViewWorkDetailsAction = ActionOf<typeof LoadingViewWorkDetailsAction>;

/** The details arrived, with the operations the server grants on them. */
export const RetrievedViewWorkDetailsAction = defineAction(
  'RetrievedViewWorkDetailsAction',
  payload<{ fieldSets: ReadonlyArray<FormFieldSet>; operations: Operations }>(),
);
export type RetrievedViewWorkDetailsAction = ActionOf<typeof RetrievedViewWorkDetailsAction>;

/** The details were answered with nothing (or could not be loaded). */
export const EmptyViewWorkDetailsAction = defineAction('EmptyViewWorkDetailsAction');
export type EmptyViewWorkDetailsAction = ActionOf<typeof EmptyViewWorkDetailsAction>;

/** The server refused the details to this user: they are not asked for again until logout. */
export const NotAuthorisedToViewWorkDetailsAction = defineAction('NotAuthorisedToViewWorkDetailsAction');
export type NotAuthorisedToViewWorkDetailsAction = ActionOf<typeof NotAuthorisedToViewWorkDetailsAction>;

/** The work-details screen's saved flash was dismissed. */
export const SavedMessageDismissedAction = defineAction('SavedMessageDismissedAction');
export type SavedMessageDismissedAction = ActionOf<typeof SavedMessageDismissedAction>;

// The edit screen.

/** Loads the editable details (the edit screen when first shown). */
export const EditWorkDetailsAction = defineAction('EditWorkDetailsAction', undefined, {
  log: (): LogText => 'Work Details Edit Page View',
});
export type EditWorkDetailsAction = ActionOf<typeof EditWorkDetailsAction>;

/** The request for the editable details has started. */
export const LoadingEditWorkDetailsAction = defineAction('LoadingEditWorkDetailsAction');
export type LoadingEditWorkDetailsAction = ActionOf<typeof LoadingEditWorkDetailsAction>;

/** The editable details arrived, their pick lists with options, and whether the picture may change. */
export const RetrievedEditWorkDetailsAction = defineAction(
  'RetrievedEditWorkDetailsAction',
  payload<{ fieldSets: ReadonlyArray<FormFieldSet>; canUpdatePicture: boolean }>(),
);
export type RetrievedEditWorkDetailsAction = ActionOf<typeof RetrievedEditWorkDetailsAction>;

/** The server gave nothing to edit. */
export const EmptyEditWorkDetailsAction = defineAction('EmptyEditWorkDetailsAction');
export type EmptyEditWorkDetailsAction = ActionOf<typeof EmptyEditWorkDetailsAction>;

/** Save: the edited field sets, and the new picture when one was picked. */
export const UpdateWorkDetailsAction = defineAction(
  'UpdateWorkDetailsAction',
  payload<{ data: ReadonlyArray<FormFieldSet>; picture?: LocalFile }>(),
);
export type UpdateWorkDetailsAction = ActionOf<typeof UpdateWorkDetailsAction>;

/** The save is uploading the new picture. */
export const SavingWorkDetailsPictureAction = defineAction('SavingWorkDetailsPictureAction');
export type SavingWorkDetailsPictureAction = ActionOf<typeof SavingWorkDetailsPictureAction>;

/** The save is writing the details. */
export const SavingWorkDetailsAction = defineAction('SavingWorkDetailsAction');
export type SavingWorkDetailsAction = ActionOf<typeof SavingWorkDetailsAction>;

/** The work details were saved. */
export const UpdatedWorkDetailsAction = defineAction('UpdatedWorkDetailsAction', undefined, {
  log: (): LogText => 'Work Details Edit Saved',
});
export type UpdatedWorkDetailsAction = ActionOf<typeof UpdatedWorkDetailsAction>;

/**
 * A load, a save or a picture selection failed: the errors, and the field
 * sets the form shows again (none after a failed load).
 */
export const UpdateWorkDetailsFailedAction = defineAction(
  'UpdateWorkDetailsFailedAction',
  payload<{ errors: ReadonlyArray<WorkDetailsError>; fieldSets: ReadonlyArray<FormFieldSet> }>(),
);
export type UpdateWorkDetailsFailedAction = ActionOf<typeof UpdateWorkDetailsFailedAction>;

/** The edit screen's error flash was dismissed. */
export const UpdateWorkDetailsFailedFlashDismissAction = defineAction('UpdateWorkDetailsFailedFlashDismissAction');
export type UpdateWorkDetailsFailedFlashDismissAction = ActionOf<typeof UpdateWorkDetailsFailedFlashDismissAction>;
