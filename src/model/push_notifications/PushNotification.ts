import { frozenMap } from '@/shared/utilities/collections';
import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';

/** The fields of a push message as the app keeps it. */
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
  readonly notifType?: string;
  readonly additionalData?: ReadonlyMap<string, string> | Iterable<readonly [string, string]>;
}

/**
 * A push message as the app keeps it: the record it is about (`subjectId`),
 * the team member it is about (`tmid`) and the data keys the app does not
 * read itself (`additionalData`, for a deleted time-off item its dates,
 * reason and duration).
 */
export class PushNotification {
  readonly alertTitle: string;
  readonly message: string;
  readonly oid: string;
  readonly uid: string;
  readonly subjectId: string;
  readonly nid: string;
  readonly pnm: string;
  readonly processId: string | undefined;
  readonly tmid: string | undefined;
  readonly notifType: string;
  readonly additionalData: ReadonlyMap<string, string>;

  constructor(fields: PushNotificationFields = {}) {
    this.alertTitle = fields.alertTitle ?? '';
    this.message = fields.message ?? '';
    this.oid = fields.oid ?? '';
    this.uid = fields.uid ?? '';
    this.subjectId = fields.subjectId ?? '';
    this.nid = fields.nid ?? '';
    this.pnm = fields.pnm ?? '';
    this.processId = fields.processId;
    this.tmid = fields.tmid;
    this.notifType = fields.notifType ?? '';
    this.additionalData = frozenMap(fields.additionalData);
    Object.freeze(this);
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
      this.notifType,
      hashMap(this.additionalData),
    );
  }
}
