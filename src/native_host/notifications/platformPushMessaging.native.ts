import type { PushMessaging } from '@/platform/push_messaging/Port';
import { pushMessaging } from '@/platform/push_messaging/pushMessaging';

/** A device's host receives push through the messaging library. */
export const platformPushMessaging: PushMessaging | null = pushMessaging;
