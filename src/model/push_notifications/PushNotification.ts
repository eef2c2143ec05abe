import type { IPendingNavigation, Navigation } from '@/model/navigation/Navigation';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { withoutBidiControls } from '@/shared/utilities/bidiText';
import { frozenMap } from '@/shared/utilities/collections';
import { enumeration } from '@/shared/utilities/enumeration';
import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';
import { ActionEvent } from './ActionEvent';
import { PushNotificationsNavigator, type NotificationNavigationState } from './PushNotificationsNavigator';

export { ActionEvent, Event, EventType } from './ActionEvent';

/** Where a tap on a notification came from. */
export type TapOrigin = 'external';
export const TapOrigin = enumeration(['external'] as const satisfies ReadonlyArray<TapOrigin>);

export interface PushNotificationFields {
  readonly alertTitle?: string;
  readonly message?: string;
  readonly oid?: string;
  readonly uid?: string;
  readonly subjectId?: string;
  readonly nid?: string;
  readonly pnm?: string;
  readonly processId?: string;
  readonly tmid?: string;
  readonly actionEvent?: ActionEvent;
  readonly notifType?: string;
  readonly additionalData?: Iterable<readonly [string, string]> | ReadonlyMap<string, string>;
}

/**
 * A push message as the app keeps it. It is also a pending navigation: once
 * tapped, it leads to the screen of what it is about when the app can open it.
 * A text missing from the message is the empty text.
 */
export class PushNotification implements IPendingNavigation {
  /** Shown as the title of the banner and of the notification page. */
  readonly alertTitle: string;
  /** Shown as the body of the banner and of the notification page. */
  readonly message: string;
  readonly oid: string;
  readonly uid: string;
  /** The record the message is about (for time off: the item's id). */
  readonly subjectId: string;
  readonly nid: string;
  readonly pnm: string | undefined;
  /** The HR process the message is about. */
  readonly processId: string | undefined;
  /** The team member the message is about. */
  readonly tmid: string | undefined;
  readonly actionEvent: ActionEvent;
  readonly notifType: string;
  /** The message's data map without the keys read into the fields above. */
  readonly additionalData: ReadonlyMap<string, string>;

  constructor(fields: PushNotificationFields = {}) {
    // The two texts a user reads come from the org; see bidiText.ts.
    this.alertTitle = withoutBidiControls(fields.alertTitle ?? '');
    this.message = withoutBidiControls(fields.message ?? '');
    this.oid = fields.oid ?? '';
    this.uid = fields.uid ?? '';
    this.subjectId = fields.subjectId ?? '';
    this.nid = fields.nid ?? '';
    this.pnm = fields.pnm;
    this.processId = fields.processId;
    this.tmid = fields.tmid;
    this.actionEvent = fields.actionEvent ?? ActionEvent.unknown;
    this.notifType = fields.notifType ?? '';
    this.additionalData = frozenMap(fields.additionalData);
    Object.freeze(this);
  }

  getNavigation(store: MiddlewareStore<unknown>): Navigation | undefined {
    return new PushNotificationsNavigator(this, store as MiddlewareStore<NotificationNavigationState>).navigation;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PushNotification &&
      other.alertTitle === this.alertTitle &&
      other.message === this.message &&
      other.oid === this.oid &&
      other.uid === this.uid &&
      other.subjectId === this.subjectId &&
      other.nid === this.nid &&
      other.pnm === this.pnm &&
      other.processId === this.processId &&
      other.tmid === this.tmid &&
      other.actionEvent.equals(this.actionEvent) &&
      other.notifType === this.notifType &&
      mapEquals(other.additionalData, this.additionalData)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.alertTitle,
      this.message,
      this.oid,
      this.uid,
      this.subjectId,
      this.nid,
      this.pnm,
      this.processId,
      this.tmid,
      this.actionEvent,
      this.notifType,
      hashMap(this.additionalData),
    );
  }

  toString(): string {
    // The texts may name people; the log shows only what the message is about.
    return `PushNotification(${this.actionEvent.eventType}, ${this.actionEvent.event})`;
  }
}
