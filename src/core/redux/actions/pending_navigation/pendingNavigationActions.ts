import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { IPendingNavigation } from '@/model/navigation/Navigation';

/** A screen to open as soon as the app can. A tapped push notification is a kind of it. */
export const SetPendingNavigationAction = defineAction(
  'SetPendingNavigationAction',
  payload<{ pendingNavigation: IPendingNavigation }>(),
);
export type SetPendingNavigationAction = ActionOf<typeof SetPendingNavigationAction>;

export const ClearPendingNavigationAction = defineAction('ClearPendingNavigationAction');
export type ClearPendingNavigationAction = ActionOf<typeof ClearPendingNavigationAction>;
