import type { NotificationAuthorisation, PushMessaging, RemotePushMessage } from './Port';

/** What the web stand-in answers; a test may change it. */
interface WebPushMessaging {
  authorisation: NotificationAuthorisation;
  token: string | undefined;
}

const state: WebPushMessaging = { authorisation: 'denied', token: undefined };

/** Lets a test give the stand-in a permission and a token; returns a function that restores the previous answers. */
export function setWebPushMessaging(answers: Partial<WebPushMessaging>): () => void {
  const previous = { ...state };
  Object.assign(state, answers);
  return () => void Object.assign(state, previous);
}

/**
 * A browser tab receives no push: the stand-in reports the permission as not
 * granted and has no token, unless a test says otherwise. It delivers no
 * messages (the web host's test hook plays them to the app instead).
 */
export const pushMessaging = {
  initialise: async () => undefined,
  notificationAuthorisation: async () => state.authorisation,
  requestPermission: async () => state.authorisation,
  notificationsEnabled: async () => state.authorisation === 'authorized',
  registrationToken: async () => state.token,
  apnsToken: async () => state.token,
  onTokenRefresh: () => () => undefined,
  initialNotification: async (): Promise<RemotePushMessage | undefined> => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  openSettings: async () => undefined,
} satisfies PushMessaging;
