/*
 * Models the cookie groups and the user's consent to each. A group is read together with its
 * nested consent and written back in the same key order, with missing optional values as null.
 * Dates are held as `IsoDateTime` whichever kind the caller passes, so what was read from the
 * server and what was created on the device are written and compared the same way.
 */
import type { DateTime } from '@/shared/utilities/DateTime';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { IsoDateTime, readIsoDateTime } from './IsoDateTime';
import { JsonFormatException, readBool, readRequiredModel, readText, type JsonObject } from './json';

/** The user's answer for one cookie group. */
export class Consent {
  /** The server's record id; absent while the answer was never stored. */
  readonly id: string | undefined;
  /**
   * Undefined means that no answer is recorded, which is not the same as false, a refusal;
   * `toJson` keeps them apart as null and false.
   */
  readonly consentGiven: boolean | undefined;
  /** When the answer was given. */
  readonly consentSetDate: IsoDateTime | undefined;

  /**
   * All fields may be left out, so `new Consent()` is a consent without id, answer or date.
   */
  constructor(fields: { id?: string; consentGiven?: boolean; consentSetDate?: DateTime | IsoDateTime } = {}) {
    this.id = fields.id;
    this.consentGiven = fields.consentGiven;
    this.consentSetDate = fields.consentSetDate === undefined ? undefined : IsoDateTime.of(fields.consentSetDate);
  }

  static fromJson(json: JsonObject): Consent {
    return new Consent({
      id: readText(json, 'id'),
      consentGiven: readBool(json, 'consentGiven'),
      consentSetDate: readIsoDateTime(json, 'consentSetDate'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      consentGiven: this.consentGiven ?? null,
      consentSetDate: this.consentSetDate?.toIso8601String() ?? null,
    };
  }

  /**
   * The date is an object, so `===` would compare identity and two consents read from the same
   * JSON would differ; `valueEquals` also covers a date missing on either side.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Consent &&
      other.id === this.id &&
      other.consentGiven === this.consentGiven &&
      valueEquals(other.consentSetDate, this.consentSetDate)
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.consentGiven, this.consentSetDate);
  }
}

/**
 * Only `fromDate` and `consent` are mandatory, which lets `toJson` and `equals` of the group call
 * their methods without a check for undefined.
 */
export interface CookieGroupFields {
  readonly name?: string;
  readonly label?: string;
  readonly fromDate: DateTime | IsoDateTime;
  readonly summary?: string;
  readonly longSummary?: string;
  readonly url?: string;
  readonly mandatory?: boolean;
  readonly requiresReview?: boolean;
  readonly formTextId?: string;
  readonly consent: Consent;
}

/** One group of cookies the user consents to or not. */
export class CookieGroup {
  /** The group's key. */
  readonly name: string | undefined;
  /** The title to show. */
  readonly label: string | undefined;
  readonly fromDate: IsoDateTime;
  readonly summary: string | undefined;
  readonly longSummary: string | undefined;
  /** A link to more information. */
  readonly url: string | undefined;
  /** The group cannot be refused. */
  readonly mandatory: boolean | undefined;
  /** The server asks the user to review the group. */
  readonly requiresReview: boolean | undefined;
  readonly formTextId: string | undefined;
  readonly consent: Consent;

  constructor(fields: CookieGroupFields) {
    this.name = fields.name;
    this.label = fields.label;
    // Accepts a device date or one already read from JSON, and stores one type for both.
    this.fromDate = IsoDateTime.of(fields.fromDate);
    this.summary = fields.summary;
    this.longSummary = fields.longSummary;
    this.url = fields.url;
    this.mandatory = fields.mandatory;
    this.requiresReview = fields.requiresReview;
    this.formTextId = fields.formTextId;
    // The same `Consent` object is kept, not a copy; its fields are readonly, so a changed answer
    // needs a new consent and a new group.
    this.consent = fields.consent;
  }

  /** "fromDate" and "consent" are required. */
  static fromJson(json: JsonObject): CookieGroup {
    const fromDate = readIsoDateTime(json, 'fromDate');
    // A date that is absent or null reads as undefined and is refused here; a text that is not a
    // date already fails in `readIsoDateTime`.
    if (fromDate === undefined) throw new JsonFormatException('"fromDate" is missing');
    return new CookieGroup({
      name: readText(json, 'name'),
      label: readText(json, 'label'),
      fromDate,
      summary: readText(json, 'summary'),
      longSummary: readText(json, 'longSummary'),
      url: readText(json, 'url'),
      mandatory: readBool(json, 'mandatory'),
      requiresReview: readBool(json, 'requiresReview'),
      formTextId: readText(json, 'formTextId'),
      consent: readRequiredModel(json, 'consent', Consent.fromJson),
    });
  }

  /**
   * The key order is part of the expected output, as the test compares the JSON text, so a new key
   * has to go in its wire position.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      label: this.label ?? null,
      fromDate: this.fromDate.toIso8601String(),
      summary: this.summary ?? null,
      longSummary: this.longSummary ?? null,
      url: this.url ?? null,
      mandatory: this.mandatory ?? null,
      requiresReview: this.requiresReview ?? null,
      formTextId: this.formTextId ?? null,
      consent: this.consent.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CookieGroup &&
      other.name === this.name &&
      other.label === this.label &&
      other.fromDate.equals(this.fromDate) &&
      other.summary === this.summary &&
      other.longSummary === this.longSummary &&
      other.url === this.url &&
      other.mandatory === this.mandatory &&
      other.requiresReview === this.requiresReview &&
      other.formTextId === this.formTextId &&
      other.consent.equals(this.consent)
    );
  }

  /**
   * Covers the same fields as `equals`. A field added to one belongs in the other as well: hashing
   * a field that `equals` ignores would give equal groups different hashes.
   */
  get hashCode(): number {
    return hashValues(
      this.name,
      this.label,
      this.fromDate,
      this.summary,
      this.longSummary,
      this.url,
      this.mandatory,
      this.requiresReview,
      this.formTextId,
      this.consent,
    );
  }
}
