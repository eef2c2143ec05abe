import { frozenList } from '@/shared/utilities/collections';
import { readModel, readModelList, readRequiredModel, type JsonObject } from '../json';
import { Group } from './Group';

/** The data of a groups answer: the user's groups, or one group with its members. */
export class GroupsResponse {
  /** Absent when the answer has none (no empty default). */
  readonly groups: ReadonlyArray<Group> | undefined;
  /** The one group asked for by its id. */
  readonly workGroup: Group | undefined;

  constructor(fields: { groups?: Iterable<Group>; workGroup?: Group }) {
    this.groups = fields.groups === undefined ? undefined : frozenList(fields.groups);
    this.workGroup = fields.workGroup;
  }

  static fromJson(json: JsonObject): GroupsResponse {
    return new GroupsResponse({
      groups: readModelList(json, 'groups', Group.fromJson),
      workGroup: readModel(json, 'workGroup', Group.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      groups: this.groups === undefined ? null : this.groups.map((group) => group.toJson()),
      workGroup: this.workGroup?.toJson() ?? null,
    };
  }
}

/** The envelope of every groups answer: {"data": …}; "data" is required. */
export class PeopleGroupsResponse {
  constructor(readonly data: GroupsResponse) {}

  static fromJson(json: JsonObject): PeopleGroupsResponse {
    return new PeopleGroupsResponse(readRequiredModel(json, 'data', GroupsResponse.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
