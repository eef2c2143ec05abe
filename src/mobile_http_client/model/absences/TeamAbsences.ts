/*
 * Decodes the team calendar answer into a tree of immutable values that compare by content.
 * `TeamAbsences.fromJson` reads the single people, the lists of people and the groups; each group
 * decodes its own members, and every person in the tree goes through `TeamMemberAbsence.fromJson`.
 * Lists are frozen on construction, and one that was not given stays undefined rather than turning
 * into an empty list. There is no way back to JSON from here: the classes are only read and
 * compared.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { readBool, readModel, readModelList, readText, type JsonObject } from '../json';
import { TeamMemberAbsence } from './TeamMemberAbsence';

/**
 * Keeps "not given" apart from "given but empty": undefined passes through, while an empty
 * iterable becomes an empty frozen list. Calling `frozenList` directly would lose that difference.
 */
function frozenOptionalList<T>(items: Iterable<T> | undefined): ReadonlyArray<T> | undefined {
  return items === undefined ? undefined : frozenList(items);
}

/** A group of the team calendar with its members' time off. */
export class AbsencesGroup {
  readonly groupId: string | undefined;
  readonly groupName: string | undefined;
  readonly isParent: boolean | undefined;
  /**
   * Undefined when no member list was given, so callers have to check before iterating.
   */
  readonly members: ReadonlyArray<TeamMemberAbsence> | undefined;

  constructor(
    fields: { groupId?: string; groupName?: string; isParent?: boolean; members?: Iterable<TeamMemberAbsence> } = {},
  ) {
    this.groupId = fields.groupId;
    this.groupName = fields.groupName;
    this.isParent = fields.isParent;
    this.members = frozenOptionalList(fields.members);
  }

  /**
   * Handed to `readModelList` as a bare function in `TeamAbsences.fromJson`, so it names the class
   * and must not rely on `this`.
   */
  static fromJson(json: JsonObject): AbsencesGroup {
    return new AbsencesGroup({
      groupId: readText(json, 'groupId'),
      groupName: readText(json, 'groupName'),
      isParent: readBool(json, 'isParent'),
      members: readModelList(json, 'members', TeamMemberAbsence.fromJson),
    });
  }

  /**
   * `instanceof` is false for null and for undefined, so any value can be passed in.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AbsencesGroup &&
      other.groupId === this.groupId &&
      other.groupName === this.groupName &&
      other.isParent === this.isParent &&
      listEquals(other.members, this.members)
    );
  }

  get hashCode(): number {
    return hashValues(this.groupId, this.groupName, this.isParent, hashList(this.members));
  }
}

export interface TeamAbsencesFields {
  readonly teamMember?: TeamMemberAbsence;
  readonly manager?: TeamMemberAbsence;
  readonly colleagues?: Iterable<TeamMemberAbsence>;
  /** The people whose time off the team calendar shows. */
  readonly directReports?: Iterable<TeamMemberAbsence>;
  readonly groups?: Iterable<AbsencesGroup>;
}

/**
 * The team calendar of one month. Every part is decoded (a malformed one
 * fails the whole answer), though the app shows only `directReports`.
 */
export class TeamAbsences {
  readonly teamMember: TeamMemberAbsence | undefined;
  readonly manager: TeamMemberAbsence | undefined;
  readonly colleagues: ReadonlyArray<TeamMemberAbsence> | undefined;
  readonly directReports: ReadonlyArray<TeamMemberAbsence> | undefined;
  readonly groups: ReadonlyArray<AbsencesGroup> | undefined;

  /**
   * With no fields every part is undefined, the lists included.
   */
  constructor(fields: TeamAbsencesFields = {}) {
    this.teamMember = fields.teamMember;
    this.manager = fields.manager;
    this.colleagues = frozenOptionalList(fields.colleagues);
    this.directReports = frozenOptionalList(fields.directReports);
    this.groups = frozenOptionalList(fields.groups);
  }

  static fromJson(json: JsonObject): TeamAbsences {
    return new TeamAbsences({
      teamMember: readModel(json, 'teamMember', TeamMemberAbsence.fromJson),
      manager: readModel(json, 'manager', TeamMemberAbsence.fromJson),
      colleagues: readModelList(json, 'colleagues', TeamMemberAbsence.fromJson),
      directReports: readModelList(json, 'directReports', TeamMemberAbsence.fromJson),
      groups: readModelList(json, 'groups', AbsencesGroup.fromJson),
    });
  }

  /**
   * Single people may be absent on either side, hence `valueEquals` instead of a direct call of
   * `equals`. The comparison goes down through people and groups, and stops at the first
   * difference.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TeamAbsences &&
      valueEquals(other.teamMember, this.teamMember) &&
      valueEquals(other.manager, this.manager) &&
      listEquals(other.colleagues, this.colleagues) &&
      listEquals(other.directReports, this.directReports) &&
      listEquals(other.groups, this.groups)
    );
  }

  /**
   * Computed anew on every access over the whole tree, so keep it out of tight loops.
   */
  get hashCode(): number {
    return hashValues(
      this.teamMember,
      this.manager,
      hashList(this.colleagues),
      hashList(this.directReports),
      hashList(this.groups),
    );
  }
}
