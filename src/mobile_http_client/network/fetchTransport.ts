/*
 * Adapts fetch to the transport port in two stages with different failures. Until status and
 * headers arrive, any rejection, including the abort by the timer, becomes a SocketException;
 * after that the timer is cleared and a failure while reading the body becomes an
 * HttpClientException. HTTP error statuses are returned like any other answer.
 */
import { HttpClientException, SocketException, type HttpTransport, type TransportRequest, type TransportResponse } from './HttpTransport';

type Fetch = typeof fetch;

/** The platform's `fetch` as the road's transport. */
export function fetchTransport(fetchImpl: Fetch = (input, init) => fetch(input, init)): HttpTransport {
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const controller = new AbortController();
      // Set before the abort, so that the catch block can tell a timeout from other rejections.
      let timedOut = false;
      const timer =
        request.answerTimeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, request.answerTimeoutMs);
      let response: Response;
      try {
        response = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        });
      } catch (error) {
        // fetch reports every failure to reach the server the same way.
        throw new SocketException(timedOut ? 'No answer in time' : error instanceof Error ? error.message : 'Network failure');
      } finally {
        // The answer has begun: its body may take as long as it takes.
        if (timer !== undefined) clearTimeout(timer);
      }
      const headers: Record<string, string> = {};
      // Lower-cases the names as the port promises, whatever case the given fetch reports.
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      let bodyBytes: Uint8Array;
      try {
        bodyBytes = new Uint8Array(await response.arrayBuffer());
      } catch {
        // The text must not be empty, since an empty message counts as no network.
        throw new HttpClientException('Connection closed while receiving data');
      }
      return { statusCode: response.status, headers, bodyBytes };
    },
  } satisfies HttpTransport;
}
