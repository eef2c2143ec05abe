import { defineAction, type ActionOf } from '@/shared/redux/action';

/** The app came back to the foreground. */
export const AppResumedAction = defineAction('AppResumedAction');
export type AppResumedAction = ActionOf<typeof AppResumedAction>;
