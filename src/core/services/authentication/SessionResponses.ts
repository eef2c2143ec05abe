import { readText, type JsonObject } from '@/mobile_http_client/model/json';

/** The answer of the password grant. */
export class PostUserSessionResponse {
  constructor(
    readonly accessToken: string | undefined,
    readonly instanceUrl: string | undefined,
    readonly id: string | undefined,
  ) {}

  static fromJson(json: JsonObject): PostUserSessionResponse {
    return new PostUserSessionResponse(readText(json, 'access_token'), readText(json, 'instance_url'), readText(json, 'id'));
  }
}

/** What the app reads of the identity URL's answer. */
export class SessionIdentityResponse {
  constructor(readonly language: string | undefined) {}

  static fromJson(json: JsonObject): SessionIdentityResponse {
    return new SessionIdentityResponse(readText(json, 'language'));
  }
}
