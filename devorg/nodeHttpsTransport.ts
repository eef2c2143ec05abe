/*
 * Sends each request over its own HTTPS connection and settles one promise with the whole answer
 * held in memory. Failures come out as one of two exceptions: SocketException when the peer could
 * not be reached or gave no answer in time, HttpClientException for the rest. The timer, the
 * request and the answer's events share that promise, so whichever settles it first decides the
 * result.
 */
import { Agent, request as httpsRequest } from 'node:https';
import {
  HttpClientException,
  SocketException,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '../src/mobile_http_client/network/HttpTransport';

/** Error codes of Node that mean the network or the peer could not be reached. */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EPIPE',
]);

/**
 * The road's transport over Node's https, trusting exactly the given
 * certificate (the dev org's), for tests in Node. TLS checks stay on.
 */
export function nodeHttpsTransport({ ca }: { ca: string }): HttpTransport & { close(): void } {
  const agent = new Agent({ ca, keepAlive: false });
  return {
    close: () => agent.destroy(),
    send: (request: TransportRequest) =>
      new Promise<TransportResponse>((resolve, reject) => {
        let timer: NodeJS.Timeout | undefined;
        let outgoing: ReturnType<typeof httpsRequest>;
        try {
          outgoing = httpsRequest(request.url, { method: request.method, headers: request.headers, agent }, (incoming) => {
            if (timer !== undefined) clearTimeout(timer);
            const chunks: Buffer[] = [];
            incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
            incoming.on('end', () => {
              const headers: Record<string, string> = {};
              for (const [name, value] of Object.entries(incoming.headers)) {
                // Node gives "set-cookie" as a list, so two cookies "a=1" and "b=2" become the
                // single value "a=1, b=2".
                if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
              }
              resolve({ statusCode: incoming.statusCode ?? 0, headers, bodyBytes: new Uint8Array(Buffer.concat(chunks)) });
            });
            incoming.on('aborted', () => reject(new HttpClientException('Connection closed while receiving data')));
            incoming.on('error', () => reject(new HttpClientException('Connection closed while receiving data')));
          });
        } catch (error) {
          reject(new HttpClientException(error instanceof Error ? error.message : 'Invalid request'));
          return;
        }
        // Also receives the timeout's error below, since destroy(error) emits it here; the
        // instanceof test keeps it a SocketException although it has no code.
        outgoing.on('error', (error: NodeJS.ErrnoException) => {
          if (timer !== undefined) clearTimeout(timer);
          reject(
            error instanceof SocketException || socketCodes.has(error.code ?? '')
              ? new SocketException(error.message)
              : new HttpClientException(error.message),
          );
        });
        if (request.answerTimeoutMs !== undefined) {
          // The limit runs until the answer's headers arrive, where the timer is cleared; reading
          // the body after that has no limit.
          timer = setTimeout(() => outgoing.destroy(new SocketException('No answer in time')), request.answerTimeoutMs);
        }
        outgoing.end(request.body === undefined ? undefined : Buffer.from(request.body, 'utf8'));
      }),
  };
}
