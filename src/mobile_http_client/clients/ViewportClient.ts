import { decodeJsonObject } from '../model/json';
import { ViewportResponse, type UserViewport } from '../model/UserViewport';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';

export interface IViewportClient {
  get(version: string): Promise<UserViewport | undefined>;
}

/** Fetches the session context of the signed-in user. */
export class ViewportClient implements IViewportClient {
  constructor(readonly guard: HttpClientSessionGuard) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): ViewportClient {
    return new ViewportClient(new HttpClientSessionGuard(session));
  }

  /**
   * POST "mobile/" + version + "/viewport/" with the body "{}". No answer gives
   * undefined; an answer whose body is not a viewport (empty, malformed,
   * without the own record or the policy) fails with the decoding failure.
   */
  async get(version: string): Promise<UserViewport | undefined> {
    const answer = await this.guard.post(`mobile/${version}/viewport/`, '{}');
    if (answer === undefined) return undefined;
    return ViewportResponse.fromJson(decodeJsonObject(answer.body)).data;
  }
}
