import { ApiVersion } from '../model/ApiVersion';
import { ApiVersionResponse } from '../model/ApiVersionResponse';
import { decodeJsonObject, JsonFormatException } from '../model/json';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';

export interface IApiVersionClient {
  get(): Promise<ApiVersion | undefined>;
}

/** Asks the org which API version its server package offers. */
export class ApiVersionClient implements IApiVersionClient {
  constructor(readonly guard: HttpClientSessionGuard) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): ApiVersionClient {
    return new ApiVersionClient(new HttpClientSessionGuard(session));
  }

  /**
   * GET "mobile/version/" (no version in the path). No answer or an empty
   * body gives undefined; an answer that is not {"data": "major.minor"}
   * fails the call.
   */
  async get(): Promise<ApiVersion | undefined> {
    const answer = await this.guard.get('mobile/version/');
    if (answer === undefined || answer.body === '') return undefined;
    const data = ApiVersionResponse.fromJson(decodeJsonObject(answer.body)).data;
    if (data === undefined) throw new JsonFormatException('The version answer has no "data"');
    return ApiVersion.parse(data);
  }
}
