import { defineAction, type ActionOf } from '@/shared/redux/action';

/** Asks the native host to delete the temporary files: picked copies, shrunken pictures and downloads. */
export const ClearTemporaryFilesAction = defineAction('ClearTemporaryFilesAction');
export type ClearTemporaryFilesAction = ActionOf<typeof ClearTemporaryFilesAction>;
