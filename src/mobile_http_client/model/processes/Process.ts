/*
 * Turns one JSON entry of the process catalogue into a read-only value and back. Data goes from
 * the JSON object through the checked readers to the constructor, and the writer puts the same
 * nine keys out again. Equality and hash run over those nine values too, so a new member has to be
 * added to reader, writer, equality and hash together.
 */
import { ComparableOnOrderField } from '@/model/common/ComparableOnOrderField';
import { hashValues } from '@/shared/utilities/equality';
import { readBool, readText, type JsonObject } from '../json';
import { readWholeNumber } from '../preciseJson';

export interface ProcessFields {
  readonly label?: string;
  readonly id?: string;
  readonly processType?: string;
  readonly url?: string;
  readonly teamUrl?: string;
  readonly tilePage?: string;
  readonly namespace?: string;
  /**
   * Sort position; a process without one comes after those that have one.
   */
  readonly order?: number;
  readonly showInMobile?: boolean;
}

/** One process of the server's catalogue. */
export class Process extends ComparableOnOrderField {
  readonly label: string | undefined;
  /** Matches `HrActionsListItem.processId`. */
  readonly id: string | undefined;
  /** Matches `HrActionsListItem.processType`. */
  readonly processType: string | undefined;
  readonly url: string | undefined;
  readonly teamUrl: string | undefined;
  readonly tilePage: string | undefined;
  readonly namespace: string | undefined;
  readonly order: number | undefined;
  /** False when the server says nothing. */
  readonly showInMobile: boolean;

  constructor(fields: ProcessFields) {
    super();
    this.label = fields.label;
    this.id = fields.id;
    this.processType = fields.processType;
    this.url = fields.url;
    this.teamUrl = fields.teamUrl;
    this.tilePage = fields.tilePage;
    this.namespace = fields.namespace;
    this.order = fields.order;
    // The default is applied here, so a process built in code and one read from JSON agree: absent
    // becomes false, and is then written and compared as false.
    this.showInMobile = fields.showInMobile ?? false;
  }

  /**
   * Names the class instead of using `this`, so it can be passed on its own as a callback, as
   * `ProcessCategory.fromJson` does. An "order" of 2.0 fails in a precise tree but reads as 2 from
   * a plain one.
   */
  static fromJson(json: JsonObject): Process {
    return new Process({
      label: readText(json, 'label'),
      id: readText(json, 'id'),
      processType: readText(json, 'processType'),
      url: readText(json, 'url'),
      teamUrl: readText(json, 'teamUrl'),
      tilePage: readText(json, 'tilePage'),
      namespace: readText(json, 'namespace'),
      order: readWholeNumber(json, 'order'),
      showInMobile: readBool(json, 'showInMobile'),
    });
  }

  /**
   * Absent values go out as null, so every key is present, in this fixed order.
   */
  toJson(): JsonObject {
    return {
      label: this.label ?? null,
      id: this.id ?? null,
      processType: this.processType ?? null,
      url: this.url ?? null,
      teamUrl: this.teamUrl ?? null,
      tilePage: this.tilePage ?? null,
      namespace: this.namespace ?? null,
      order: this.order ?? null,
      showInMobile: this.showInMobile,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Process &&
      other.label === this.label &&
      other.id === this.id &&
      other.processType === this.processType &&
      other.url === this.url &&
      other.teamUrl === this.teamUrl &&
      other.tilePage === this.tilePage &&
      other.namespace === this.namespace &&
      other.order === this.order &&
      other.showInMobile === this.showInMobile
    );
  }

  /**
   * Takes exactly the values that `equals` compares, so equal processes get equal hashes.
   */
  get hashCode(): number {
    return hashValues(
      this.label,
      this.id,
      this.processType,
      this.url,
      this.teamUrl,
      this.tilePage,
      this.namespace,
      this.order,
      this.showInMobile,
    );
  }
}
