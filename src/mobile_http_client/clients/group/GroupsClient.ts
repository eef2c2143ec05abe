import type { Group } from '../../model/group/Group';
import { PeopleGroupsResponse } from '../../model/group/GroupsResponse';
import type { ApiSession } from '../../network/ApiSession';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { bodyOf, decodeAnswer } from '../answerDecoding';

export interface IGroupsClient {
  get(): Promise<ReadonlyArray<Group> | undefined>;
  getGroup(subjectId: string): Promise<Group | undefined>;
}

/**
 * Reads the user's groups and the members of one group.
 *
 * No answer or an empty body gives undefined. The client catches nothing:
 * the guard's and the road's failures and answers that do not decode
 * (`JsonFormatException`: no "data", a group without "groupMembers") reach
 * the caller.
 */
export class GroupsClient implements IGroupsClient {
  constructor(readonly guard: HttpClientSessionGuard) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): GroupsClient {
    return new GroupsClient(new HttpClientSessionGuard(session));
  }

  get groupsUrl(): string {
    return `mobile/${this.guard.supportedVersion}/people/groups`;
  }

  /** POST `groupsUrl` with "{}": the answer's "groups", undefined when it has none. */
  async get(): Promise<ReadonlyArray<Group> | undefined> {
    return (await this._post('{}'))?.groups;
  }

  /** POST `groupsUrl` with {"subjectId": the group's id}: the answer's "workGroup" with its members. */
  async getGroup(subjectId: string): Promise<Group | undefined> {
    return (await this._post(JSON.stringify({ subjectId })))?.workGroup;
  }

  private async _post(body: string) {
    const answer = bodyOf(await this.guard.post(this.groupsUrl, body));
    return answer === undefined ? undefined : decodeAnswer(answer, PeopleGroupsResponse.fromJson).data;
  }
}
