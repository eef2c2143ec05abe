/**
 * The port the request road and the token client send through: one request
 * out, status, headers and raw body bytes back. On a device and on the web it
 * is `fetch` (fetchTransport.ts); tests in Node hand in a transport over
 * Node's https that trusts the dev org's certificate.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface TransportRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Text body, sent as UTF-8. */
  readonly body?: string;
  /**
   * When no answer (status and headers) has arrived this long after sending,
   * the request fails with `SocketException`. A body that has begun to arrive
   * is never cut. Absent: wait as long as the platform does.
   */
  readonly answerTimeoutMs?: number;
}

export interface TransportResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** The network could not be reached: no route, refused or dropped connection, failed name lookup, no answer in time. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** Any other failure of the HTTP client; an empty message counts as no network. */
export class HttpClientException extends Error {
  override readonly name = 'HttpClientException';
}
