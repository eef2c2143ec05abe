import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';
import { frozenMap } from '@/shared/utilities/collections';
import { isMessageMap, kindOf } from '../channel/answers';

/** A notification map that cannot be read. Names the faulty key, never the content. */
export class UnreadableMessageException extends Error {
  override readonly name = 'UnreadableMessageException';
}

/** The body of a notification: its text and its data map. */
export class MessageBody {
  readonly message: string;
  readonly data: ReadonlyMap<string, string>;

  constructor(fields: { message: string; data: Iterable<readonly [string, string]> | ReadonlyMap<string, string> }) {
    this.message = fields.message;
    this.data = frozenMap(fields.data);
  }

  /** Reads "msg" (text), "data" (required map of text to text) and checks "v" (text when present). */
  static fromMap(map: unknown): MessageBody {
    if (!isMessageMap(map)) throw new UnreadableMessageException(`"alertBody" is ${kindOf(map)}, expected a map`);
    if (map.v !== undefined && map.v !== null && typeof map.v !== 'string') {
      throw new UnreadableMessageException(`"alertBody.v" is ${kindOf(map.v)}, expected a text`);
    }
    const data = map.data;
    if (!isMessageMap(data)) throw new UnreadableMessageException(`"alertBody.data" is ${kindOf(data)}, expected a map`);
    const entries: [string, string][] = [];
    for (const [key, value] of Object.entries(data)) {
      if (typeof value !== 'string') {
        throw new UnreadableMessageException(`"alertBody.data" holds ${kindOf(value)} under "${key}", expected a text`);
      }
      entries.push([key, value]);
    }
    return new MessageBody({ message: optionalText(map, 'msg', 'alertBody.msg'), data: entries });
  }

  equals(other: unknown): boolean {
    return other instanceof MessageBody && other.message === this.message && mapEquals(other.data, this.data);
  }

  get hashCode(): number {
    return hashValues(this.message, hashMap(this.data));
  }
}

/** A notification as the host hands it over: title, body and the record ids. */
export class MessageDetails {
  readonly alertTitle: string;
  readonly alertBody: MessageBody;
  readonly oid: string;
  readonly uid: string;
  /** The record the notification is about. */
  readonly sid: string;
  readonly nid: string;
  readonly notifType: string;

  constructor(fields: {
    alertTitle: string;
    alertBody: MessageBody;
    oid: string;
    uid: string;
    sid: string;
    nid: string;
    notifType: string;
  }) {
    this.alertTitle = fields.alertTitle;
    this.alertBody = fields.alertBody;
    this.oid = fields.oid;
    this.uid = fields.uid;
    this.sid = fields.sid;
    this.nid = fields.nid;
    this.notifType = fields.notifType;
  }

  /**
   * Reads the host's map. "alertBody" with its "data" is required; the text
   * keys may be missing (read as an empty text) but must be texts when
   * present. Fails with `UnreadableMessageException`.
   */
  static fromMap(map: unknown): MessageDetails {
    if (!isMessageMap(map)) throw new UnreadableMessageException(`The notification is ${kindOf(map)}, expected a map`);
    if (map.alertBody === undefined || map.alertBody === null) {
      throw new UnreadableMessageException('The notification has no "alertBody"');
    }
    return new MessageDetails({
      alertTitle: optionalText(map, 'alertTitle'),
      alertBody: MessageBody.fromMap(map.alertBody),
      oid: optionalText(map, 'oid'),
      uid: optionalText(map, 'uid'),
      sid: optionalText(map, 'sid'),
      nid: optionalText(map, 'nid'),
      notifType: optionalText(map, 'notifType'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MessageDetails &&
      other.alertTitle === this.alertTitle &&
      other.alertBody.equals(this.alertBody) &&
      other.oid === this.oid &&
      other.uid === this.uid &&
      other.sid === this.sid &&
      other.nid === this.nid &&
      other.notifType === this.notifType
    );
  }

  get hashCode(): number {
    return hashValues(this.alertTitle, this.alertBody, this.oid, this.uid, this.sid, this.nid, this.notifType);
  }
}

function optionalText(map: Readonly<Record<string, unknown>>, key: string, name = key): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableMessageException(`"${name}" is ${kindOf(value)}, expected a text`);
  return value;
}
