import type { MessageDetails } from '@/plugin_interface/notifications/MessageDetails';
import { ActionEvent } from './ActionEvent';
import { PushNotification } from './PushNotification';

/** The data keys read into fields of their own; every other key stays in `additionalData`. */
const consumedKeys: ReadonlySet<string> = new Set(['pid', 'e', 'ety', 'pnm', 'tmid']);

export const PushNotificationConverter = Object.freeze({
  /** The app's notification from the host's message; a missing data key gives an absent field. */
  toPushNotification(details: MessageDetails): PushNotification {
    const data = details.alertBody.data;
    return new PushNotification({
      alertTitle: details.alertTitle,
      message: details.alertBody.message,
      oid: details.oid,
      uid: details.uid,
      subjectId: details.sid,
      nid: details.nid,
      pnm: data.get('pnm'),
      processId: data.get('pid'),
      tmid: data.get('tmid'),
      actionEvent: ActionEvent.parse(data.get('ety'), data.get('e')),
      notifType: details.notifType,
      additionalData: [...data].filter(([key]) => !consumedKeys.has(key)),
    });
  },
});
