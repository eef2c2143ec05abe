/*
 * Turns a server list item into a frozen record of one HR action that can be compared by value and
 * counted. One list of field names drives both the constructor's parameter type and the copy from
 * the server item. The constructor then settles absent flags to false, and `actionCount` turns the
 * badge flag into a number that can be summed over a list.
 */
import type { HrActionsListItem } from '@/mobile_http_client/model/hr_actions/HrActionsListItem';
import { hashValues } from '@/shared/utilities/equality';
import type { ActionCount } from './ActionCount';

/**
 * `as const` keeps the names as literal types, which the mapped type below needs. A name added
 * here is copied from the server item, but it is lost unless the class also declares it and the
 * constructor assigns it; `equals` and `hashCode` list their fields by hand too.
 */
const fieldNames = [
  'url',
  'teamMemberName',
  'teamMemberId',
  'processType',
  'processName',
  'processId',
  'operationId',
  'itemId',
  'includeInBadgeCount',
  'description',
  'canDoInBulk',
  'actionItemType',
  'actionDate',
  'action',
] as const;

/**
 * Takes each field's type from the class and makes it optional, so a caller may pass only what it
 * has.
 */
export type HrActionItemFields = {
  readonly [K in (typeof fieldNames)[number]]?: HrActionItem[K];
};

/** One HR action, as the Actions tab shows it. */
export class HrActionItem implements ActionCount {
  readonly url: string | undefined;
  /** The person the action is about. */
  readonly teamMemberName: string | undefined;
  readonly teamMemberId: string | undefined;
  /** The key the actions are grouped by. */
  readonly processType: string | undefined;
  readonly processName: string | undefined;
  /** The catalogue process; absent means any process of the type. */
  readonly processId: string | undefined;
  readonly operationId: string | undefined;
  /** The record the action is about (for time off: the time-off item). */
  readonly itemId: string | undefined;
  readonly includeInBadgeCount: boolean;
  readonly description: string | undefined;
  readonly canDoInBulk: boolean;
  readonly actionItemType: string | undefined;
  readonly actionDate: string | undefined;
  readonly action: string | undefined;

  constructor(fields: HrActionItemFields) {
    this.url = fields.url;
    this.teamMemberName = fields.teamMemberName;
    this.teamMemberId = fields.teamMemberId;
    this.processType = fields.processType;
    this.processName = fields.processName;
    this.processId = fields.processId;
    this.operationId = fields.operationId;
    this.itemId = fields.itemId;
    // Only null or undefined becomes false, so an action that arrives without the flag adds
    // nothing to the badge count.
    this.includeInBadgeCount = fields.includeInBadgeCount ?? false;
    this.description = fields.description;
    this.canDoInBulk = fields.canDoInBulk ?? false;
    this.actionItemType = fields.actionItemType;
    this.actionDate = fields.actionDate;
    this.action = fields.action;
    // Must stay after the last assignment, as a frozen object takes no more. The fields hold only
    // strings, booleans or undefined, so a shallow freeze fixes the whole record.
    Object.freeze(this);
  }

  /** 1 when the action counts towards the badge, else 0. */
  get actionCount(): number {
    return this.includeInBadgeCount ? 1 : 0;
  }

  /**
   * Copies field by field in a loop. The cast is needed because the object is filled by computed
   * name, and it also means the compiler does not check the copied values against the field types.
   */
  static fromHrActionsListItem(item: HrActionsListItem): HrActionItem {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = item[name];
    return new HrActionItem(fields as HrActionItemFields);
  }

  /**
   * Keeps order and duplicates; an empty input gives an empty array. The array is new and not
   * frozen, though its items are.
   */
  static fromListOfHrActionsListItem(items: Iterable<HrActionsListItem>): HrActionItem[] {
    return Array.from(items, (item) => HrActionItem.fromHrActionsListItem(item));
  }

  /**
   * Two absent fields count as equal. `actionCount` is not compared because it follows from
   * `includeInBadgeCount`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HrActionItem &&
      other.url === this.url &&
      other.teamMemberName === this.teamMemberName &&
      other.teamMemberId === this.teamMemberId &&
      other.processType === this.processType &&
      other.processName === this.processName &&
      other.processId === this.processId &&
      other.operationId === this.operationId &&
      other.itemId === this.itemId &&
      other.includeInBadgeCount === this.includeInBadgeCount &&
      other.description === this.description &&
      other.canDoInBulk === this.canDoInBulk &&
      other.actionItemType === this.actionItemType &&
      other.actionDate === this.actionDate &&
      other.action === this.action
    );
  }

  /**
   * Covers the same fields as `equals`, so equal items hash alike; a field added to one belongs in
   * the other.
   */
  get hashCode(): number {
    return hashValues(
      this.url,
      this.teamMemberName,
      this.teamMemberId,
      this.processType,
      this.processName,
      this.processId,
      this.operationId,
      this.itemId,
      this.includeInBadgeCount,
      this.description,
      this.canDoInBulk,
      this.actionItemType,
      this.actionDate,
      this.action,
    );
  }
}
