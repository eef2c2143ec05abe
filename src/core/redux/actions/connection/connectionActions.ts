import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { ConnectivityResult } from '../../states/connection/ConnectionState';

/** Run a connectivity check now. */
export const CheckConnectionStatusAction = defineAction('CheckConnectionStatusAction');
export type CheckConnectionStatusAction = ActionOf<typeof CheckConnectionStatusAction>;

/** A check or an answer found the network; `hasInternet` false is a network without reach. */
export const ConnectedAction = defineAction(
  'ConnectedAction',
  payload<{ hasInternet: boolean; connectivityResult?: ConnectivityResult | null }>(),
);
export type ConnectedAction = ActionOf<typeof ConnectedAction>;

/** No network. */
export const DisconnectedAction = defineAction('DisconnectedAction');
export type DisconnectedAction = ActionOf<typeof DisconnectedAction>;
