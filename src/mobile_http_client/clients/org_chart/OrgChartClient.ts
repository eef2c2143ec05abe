import type { FieldSet } from '../../model/FieldSet';
import { OrgChartDetailPeopleResponse } from '../../model/org_chart/OrgChartDetailPeopleResponse';
import { OrgChartPeopleResponse } from '../../model/org_chart/OrgChartPeopleResponse';
import type { OrgChartPerson } from '../../model/org_chart/OrgChartPerson';
import type { OrgChartSubjectType } from '../../model/org_chart/OrgChartSubjectType';
import type { ApiSession } from '../../network/ApiSession';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { bodyOf, decodeAnswer } from '../answerDecoding';

/** Which page of which group around the subject; without a type, the subject with everything around them. */
export interface OrgChartPageRequest {
  readonly type?: OrgChartSubjectType;
  /** Sent only together with a type. */
  readonly offset?: number;
}

export interface IOrgChartClient {
  get(subjectId: string, page?: OrgChartPageRequest): Promise<OrgChartPerson | undefined>;
  getContactDetails(subjectId: string): Promise<FieldSet | undefined>;
}

/**
 * Reads the org chart one subject at a time: the subject with their manager
 * chain and the four groups around them, a further page of one group, and
 * the subject's contact details.
 *
 * No answer or an empty body gives undefined. The client catches nothing:
 * the guard's and the road's failures and answers that do not decode
 * (`JsonFormatException`) reach the caller.
 */
export class OrgChartClient implements IOrgChartClient {
  constructor(readonly guard: HttpClientSessionGuard) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): OrgChartClient {
    return new OrgChartClient(new HttpClientSessionGuard(session));
  }

  get orgChartUrl(): string {
    return `mobile/${this.guard.supportedVersion}/people/orgchart`;
  }

  /**
   * POST `orgChartUrl` with {"subjectId"}, plus "type" when a type is given,
   * plus "offset" as decimal text when a type and an offset are given. An
   * answer without "data" or "subject", or a page without "results", fails.
   */
  async get(subjectId: string, { type, offset }: OrgChartPageRequest = {}): Promise<OrgChartPerson | undefined> {
    const request: Record<string, string> = { subjectId };
    if (type !== undefined) {
      request.type = type;
      if (offset !== undefined) request.offset = String(offset);
    }
    const body = bodyOf(await this.guard.post(this.orgChartUrl, JSON.stringify(request)));
    return body === undefined ? undefined : decodeAnswer(body, OrgChartPeopleResponse.fromJson).data.subject;
  }

  /** POST `orgChartUrl` + "/details/" with {"subjectId"}; undefined also when the answer has no "data". */
  async getContactDetails(subjectId: string): Promise<FieldSet | undefined> {
    const body = bodyOf(await this.guard.post(`${this.orgChartUrl}/details/`, JSON.stringify({ subjectId })));
    return body === undefined ? undefined : decodeAnswer(body, OrgChartDetailPeopleResponse.fromJson).data;
  }
}
