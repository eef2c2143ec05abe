import type { PeopleContact } from '@/model/people/PeopleContact';
import { frozenList, frozenMap } from '@/shared/utilities/collections';
import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';

/** The groups by name, in the order they arrived, each with its members. */
export type GroupMembers = ReadonlyMap<string, ReadonlyArray<PeopleContact>>;

/**
 * The user's groups. The slice is absent until the groups are first asked
 * for, and again after a logout.
 */
export class GroupState {
  /** True when the server said the user is in no group. */
  readonly noGroupResults: boolean | undefined;
  readonly groups: GroupMembers;
  /** A load has finished and its result is in the slice. */
  readonly groupDataAvailable: boolean;

  constructor(
    readonly isLoading: boolean,
    fields: { noGroupResults?: boolean; groups?: GroupMembers; groupDataAvailable?: boolean } = {},
  ) {
    this.noGroupResults = fields.noGroupResults;
    this.groups = frozenMap(Array.from(fields.groups ?? [], ([name, members]) => [name, frozenList(members)] as const));
    this.groupDataAvailable = fields.groupDataAvailable ?? false;
  }

  static readonly groupsLoading = new GroupState(true);
  static readonly hasNoGroupResults = new GroupState(false, { noGroupResults: true, groupDataAvailable: true });
  /** A load failed: neither loading nor holding a result. */
  static readonly loadFailed = new GroupState(false);

  equals(other: unknown): boolean {
    return (
      other instanceof GroupState &&
      other.isLoading === this.isLoading &&
      other.noGroupResults === this.noGroupResults &&
      mapEquals(other.groups, this.groups) &&
      other.groupDataAvailable === this.groupDataAvailable
    );
  }

  get hashCode(): number {
    return hashValues(this.isLoading, this.noGroupResults, hashMap(this.groups), this.groupDataAvailable);
  }
}
