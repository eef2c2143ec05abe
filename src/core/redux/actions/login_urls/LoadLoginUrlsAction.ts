import { defineAction, type ActionOf } from '@/shared/redux/action';

/** Loads the saved login hosts once; ignored once they are initialised. */
export const LoadLoginUrlsAction = defineAction('LoadLoginUrlsAction');
export type LoadLoginUrlsAction = ActionOf<typeof LoadLoginUrlsAction>;
