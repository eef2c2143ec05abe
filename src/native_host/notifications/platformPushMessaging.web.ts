import type { PushMessaging } from '@/platform/push_messaging/Port';

/** The web's host has no push (its test hook plays notifications instead). */
export const platformPushMessaging: PushMessaging | null = null;
