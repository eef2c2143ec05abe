/** The dev org's view of one request and one answer. */
import type { IncomingHttpHeaders } from 'node:http';
import type { OrgState, OrgUser } from './state';

export interface DevOrgRequest {
  readonly method: string;
  /** The path below the org's base, without the query ("/services/oauth2/token"). */
  readonly path: string;
  /** The path and query below the base, exactly as sent. */
  readonly rawPath: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly bodyBytes: Buffer;
  readonly bodyText: string;
  /** Values of the route's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  /** The user of the bearer token, on the paths that require one. */
  readonly user: OrgUser | undefined;
  /** The org's base URL as the app sees it (the instance URL). */
  readonly instanceUrl: string;
  readonly org: OrgState;
}

export interface DevOrgResponse {
  readonly status: number;
  /** Header names in lower case; `content-type` null sends none. */
  readonly headers?: Readonly<Record<string, string | null>>;
  readonly body?: string | Uint8Array;
}

export type Handler = (request: DevOrgRequest) => DevOrgResponse | Promise<DevOrgResponse>;

/** Salesforce answers JSON with this content type. */
export const jsonContentType = 'application/json;charset=UTF-8';

export function json(value: unknown, status = 200): DevOrgResponse {
  return { status, headers: { 'content-type': jsonContentType }, body: JSON.stringify(value) };
}

/** The answer shape of the package's Apex resources: {"data": value}. */
export function data(value: unknown, status = 200): DevOrgResponse {
  return json({ data: value }, status);
}

export function text(body: string, status = 200, contentType = 'text/plain;charset=UTF-8'): DevOrgResponse {
  return { status, headers: { 'content-type': contentType }, body };
}

/** Salesforce's error list of a REST answer. */
export function apexError(status: number, errorCode: string, message: string): DevOrgResponse {
  return json([{ errorCode, message }], status);
}

/** The fields of an application/x-www-form-urlencoded body. */
export function formOf(request: DevOrgRequest): URLSearchParams {
  return new URLSearchParams(request.bodyText);
}

/** The body as a JSON value, or undefined when it is not JSON. */
export function jsonOf(request: DevOrgRequest): unknown {
  try {
    return JSON.parse(request.bodyText) as unknown;
  } catch {
    return undefined;
  }
}
