/*
 * Turns one HR action of the server's JSON into a read-only item, writes it back and compares it
 * by value. Data enters through fromJson, which type-checks each known key and passes the results
 * to the constructor, where the defaults are filled in. The flags are the one nested value, so
 * they have their own reader, writer loop and hash. A new field has to be added to the fields
 * interface, the class, the constructor, fromJson, toJson, equals and hashCode, or it gets lost on
 * one of these paths.
 */
import { frozenMap } from '@/shared/utilities/collections';
import { hashValues, mapEquals } from '@/shared/utilities/equality';
import { isJsonObject, JsonFormatException, readBool, readText, type JsonObject } from '../json';

/**
 * The constructor's input. It is looser than the class: what is optional here may get a default
 * there, and the flags may come as a map or as name and value pairs.
 */
export interface HrActionsListItemFields {
  readonly url?: string;
  readonly teamMemberName?: string;
  readonly teamMemberId?: string;
  readonly tabName?: string;
  readonly requiresForm?: boolean;
  readonly readOnly?: boolean;
  readonly processType?: string;
  readonly processProxyId?: string;
  readonly processName?: string;
  readonly processId?: string;
  readonly operationId?: string;
  readonly itemId?: string;
  readonly includeInBadgeCount?: boolean;
  readonly flags?: ReadonlyMap<string, string | undefined> | Iterable<readonly [string, string | undefined]>;
  readonly description?: string;
  readonly delegation?: string;
  readonly canDoInBulk?: boolean;
  readonly actionItemType?: string;
  readonly actionFormat?: string;
  readonly actionDate?: string;
  readonly action?: string;
}

/** A JSON object of texts; a value that is neither a text nor null fails the read. */
function readTextMap(json: JsonObject, key: string): ReadonlyMap<string, string | undefined> | undefined {
  // Absent and null both give undefined here, and the constructor turns that into an empty map, so
  // {"flags": null} and no "flags" at all read alike.
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonFormatException(`"${key}" is not an object`);
  const entries: [string, string | undefined][] = [];
  for (const [name, entry] of Object.entries(value)) {
    // One bad entry fails the whole item instead of being skipped: {"a": 1} throws with "flags.a"
    // in the message.
    if (entry !== null && typeof entry !== 'string') throw new JsonFormatException(`"${key}.${name}" is not a text`);
    // A null flag keeps its name: {"b": null} becomes the pair b and undefined, and toJson writes
    // it as null again. Dropping it would make the item unequal to one that has the flag.
    entries.push([name, entry ?? undefined]);
  }
  return frozenMap(entries);
}

/** Independent of the order of the entries, as `mapEquals` is. */
function hashFlags(flags: ReadonlyMap<string, string | undefined>): number {
  // Addition gives the same total in any order, which a running hash over the entries would not.
  // The mask keeps the lowest 29 bits after each step, so the sum stays a small non-negative
  // integer: 0x1fffffff plus a hash of 1 wraps to 0. An empty map hashes to 0.
  let sum = 0;
  for (const [name, value] of flags) sum = (sum + hashValues(name, value)) & 0x1fffffff;
  return sum;
}

/** One HR action waiting for the user. */
export class HrActionsListItem {
  readonly url: string | undefined;
  readonly teamMemberName: string | undefined;
  /** The person the action is about. */
  readonly teamMemberId: string | undefined;
  readonly tabName: string | undefined;
  /**
   * This and readOnly stay undefined when the server says nothing, unlike the two booleans that
   * default to false, so callers can tell "not sent" from false.
   */
  readonly requiresForm: boolean | undefined;
  readonly readOnly: boolean | undefined;
  /** Matches `Process.processType` of the catalogue. */
  readonly processType: string | undefined;
  readonly processProxyId: string | undefined;
  readonly processName: string | undefined;
  /** Matches `Process.id` of the catalogue. */
  readonly processId: string | undefined;
  readonly operationId: string | undefined;
  /**
   * Not required: an item without an id is still read, with undefined here.
   */
  readonly itemId: string | undefined;
  /** False when the server says nothing. */
  readonly includeInBadgeCount: boolean;
  /** The server's named texts of the item; empty when it sends none. */
  readonly flags: ReadonlyMap<string, string | undefined>;
  readonly description: string | undefined;
  readonly delegation: string | undefined;
  /** False when the server says nothing. */
  readonly canDoInBulk: boolean;
  readonly actionItemType: string | undefined;
  readonly actionFormat: string | undefined;
  /** The server's text, not read as a date. */
  readonly actionDate: string | undefined;
  readonly action: string | undefined;

  constructor(fields: HrActionsListItemFields) {
    this.url = fields.url;
    this.teamMemberName = fields.teamMemberName;
    this.teamMemberId = fields.teamMemberId;
    this.tabName = fields.tabName;
    this.requiresForm = fields.requiresForm;
    this.readOnly = fields.readOnly;
    this.processType = fields.processType;
    this.processProxyId = fields.processProxyId;
    this.processName = fields.processName;
    this.processId = fields.processId;
    this.operationId = fields.operationId;
    this.itemId = fields.itemId;
    // Once the default is in, a missing value and a sent false are the same: such items are equal
    // and both write false.
    this.includeInBadgeCount = fields.includeInBadgeCount ?? false;
    this.flags = frozenMap(fields.flags);
    this.description = fields.description;
    this.delegation = fields.delegation;
    this.canDoInBulk = fields.canDoInBulk ?? false;
    this.actionItemType = fields.actionItemType;
    this.actionFormat = fields.actionFormat;
    this.actionDate = fields.actionDate;
    this.action = fields.action;
  }

  /**
   * The first value of a wrong type throws, so no half-read item comes out. Keys not named here
   * are ignored, and toJson does not write them back.
   */
  static fromJson(json: JsonObject): HrActionsListItem {
    return new HrActionsListItem({
      url: readText(json, 'url'),
      teamMemberName: readText(json, 'teamMemberName'),
      teamMemberId: readText(json, 'teamMemberId'),
      tabName: readText(json, 'tabName'),
      requiresForm: readBool(json, 'requiresForm'),
      readOnly: readBool(json, 'readOnly'),
      processType: readText(json, 'processType'),
      processProxyId: readText(json, 'processProxyId'),
      processName: readText(json, 'processName'),
      processId: readText(json, 'processId'),
      operationId: readText(json, 'operationId'),
      itemId: readText(json, 'itemId'),
      includeInBadgeCount: readBool(json, 'includeInBadgeCount'),
      flags: readTextMap(json, 'flags'),
      description: readText(json, 'description'),
      delegation: readText(json, 'delegation'),
      canDoInBulk: readBool(json, 'canDoInBulk'),
      actionItemType: readText(json, 'actionItemType'),
      actionFormat: readText(json, 'actionFormat'),
      actionDate: readText(json, 'actionDate'),
      action: readText(json, 'action'),
    });
  }

  /**
   * The literal below fixes the order of the written keys. Absent texts and booleans become null,
   * so the key set is the same for each item.
   */
  toJson(): JsonObject {
    const flags: Record<string, string | null> = {};
    for (const [name, value] of this.flags) {
      // Plain assignment to a flag named "__proto__" would reach the prototype setter and lose the
      // entry; defining the property makes it an own key. It must be enumerable, or JSON.stringify
      // would skip it.
      Object.defineProperty(flags, name, { value: value ?? null, enumerable: true, writable: true, configurable: true });
    }
    return {
      url: this.url ?? null,
      teamMemberName: this.teamMemberName ?? null,
      teamMemberId: this.teamMemberId ?? null,
      tabName: this.tabName ?? null,
      requiresForm: this.requiresForm ?? null,
      readOnly: this.readOnly ?? null,
      processType: this.processType ?? null,
      processProxyId: this.processProxyId ?? null,
      processName: this.processName ?? null,
      processId: this.processId ?? null,
      operationId: this.operationId ?? null,
      itemId: this.itemId ?? null,
      includeInBadgeCount: this.includeInBadgeCount,
      flags,
      description: this.description ?? null,
      delegation: this.delegation ?? null,
      canDoInBulk: this.canDoInBulk,
      actionItemType: this.actionItemType ?? null,
      actionFormat: this.actionFormat ?? null,
      actionDate: this.actionDate ?? null,
      action: this.action ?? null,
    };
  }

  /**
   * Texts and booleans compare strictly, so two spellings of the same day in actionDate are
   * unequal. The flags need mapEquals because two items read separately hold different map
   * objects, which === would call unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HrActionsListItem &&
      other.url === this.url &&
      other.teamMemberName === this.teamMemberName &&
      other.teamMemberId === this.teamMemberId &&
      other.tabName === this.tabName &&
      other.requiresForm === this.requiresForm &&
      other.readOnly === this.readOnly &&
      other.processType === this.processType &&
      other.processProxyId === this.processProxyId &&
      other.processName === this.processName &&
      other.processId === this.processId &&
      other.operationId === this.operationId &&
      other.itemId === this.itemId &&
      other.includeInBadgeCount === this.includeInBadgeCount &&
      mapEquals(other.flags, this.flags) &&
      other.description === this.description &&
      other.delegation === this.delegation &&
      other.canDoInBulk === this.canDoInBulk &&
      other.actionItemType === this.actionItemType &&
      other.actionFormat === this.actionFormat &&
      other.actionDate === this.actionDate &&
      other.action === this.action
    );
  }

  /** Over every field. */
  get hashCode(): number {
    // The inner call folds the first eleven fields into one number, which the outer call combines
    // with the other ten. The flags go in through hashFlags, so items that differ only in flag
    // order hash alike, as equals demands.
    return hashValues(
      hashValues(
        this.url,
        this.teamMemberName,
        this.teamMemberId,
        this.tabName,
        this.requiresForm,
        this.readOnly,
        this.processType,
        this.processProxyId,
        this.processName,
        this.processId,
        this.operationId,
      ),
      this.itemId,
      this.includeInBadgeCount,
      hashFlags(this.flags),
      this.description,
      this.delegation,
      this.canDoInBulk,
      this.actionItemType,
      this.actionFormat,
      this.actionDate,
      this.action,
    );
  }
}
