/*
 * Drives the transport with fake fetch functions handed in as its argument, so no network is used.
 * One helper builds a fetch that answers after a set delay and records what it was given; timeouts
 * run on real timers, so the delays are chosen to fall clearly on one side of the limit.
 */
import { fetchTransport } from './fetchTransport';
import { HttpClientException, SocketException } from './HttpTransport';

// The adapter between the platform's fetch and the road's transport. The road
// itself is tested against the dev org; here a stand-in fetch plays the
// platform's parts: answering, failing, and honouring the abort signal.
type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal };

/**
 * Answers with the status and headers after delayMs, while the body is a separate function, so
 * that headers and body can be slow or fail independently. Each call's init is kept in seen.
 */
function answering(
  status: number,
  headers: Record<string, string>,
  body: () => Promise<ArrayBuffer>,
  delayMs = 0,
): { fetch: typeof fetch; seen: Init[] } {
  const seen: Init[] = [];
  const impl = (_url: unknown, init?: Init) =>
    new Promise((resolve, reject) => {
      seen.push(init ?? {});
      // A Map stands in for the headers because its forEach also passes value, then name. Unlike
      // real Headers it keeps the case of names, so the lower-casing has to come from the
      // transport.
      const timer = setTimeout(
        () => resolve({ status, headers: new Map(Object.entries(headers)), arrayBuffer: body }),
        delayMs,
      );
      // Rejects on abort as the platform does; without this the timeout test would get its answer
      // after 1000 ms.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('Aborted'));
      });
    });
  return { fetch: impl as unknown as typeof fetch, seen };
}

const bytes = async () => new Uint8Array([0, 0xff]).buffer;

describe('fetchTransport', () => {
  it('passes the request on and gives status, lower-case headers and bytes', async () => {
    const platform = answering(201, { 'Content-Type': 'application/json' }, bytes);
    const answer = await fetchTransport(platform.fetch).send({
      method: 'PUT',
      url: 'https://org/x',
      headers: { A: 'b' },
      body: '{}',
    });
    expect(answer).toEqual({ statusCode: 201, headers: { 'content-type': 'application/json' }, bodyBytes: new Uint8Array([0, 0xff]) });
    expect(platform.seen[0]).toMatchObject({ method: 'PUT', headers: { A: 'b' }, body: '{}' });
  });

  it('reports a failure to reach the server as a socket failure', async () => {
    const failing = (() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
    await expect(fetchTransport(failing).send({ method: 'GET', url: 'https://org/x', headers: {} })).rejects.toBeInstanceOf(
      SocketException,
    );
  });

  it('gives up on an answer that does not begin in time, as a socket failure', async () => {
    const slow = answering(200, {}, bytes, 1000);
    const failure = fetchTransport(slow.fetch).send({ method: 'GET', url: 'https://org/x', headers: {}, answerTimeoutMs: 50 });
    await expect(failure).rejects.toBeInstanceOf(SocketException);
  });

  it('never cuts a body that has begun to arrive', async () => {
    // The headers come at once and the body 200 ms later, well past the 50 ms limit, which must
    // cover only the wait for headers.
    const slowBody = answering(200, {}, () => new Promise((resolve) => setTimeout(() => resolve(new ArrayBuffer(3)), 200)));
    const answer = await fetchTransport(slowBody.fetch).send({ method: 'GET', url: 'https://org/x', headers: {}, answerTimeoutMs: 50 });
    expect(answer.bodyBytes).toHaveLength(3);
  });

  it('reports a body that breaks off as a client failure with a message', async () => {
    const broken = answering(200, {}, () => Promise.reject(new TypeError('closed')));
    const failure = await fetchTransport(broken.fetch)
      .send({ method: 'GET', url: 'https://org/x', headers: {} })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientException);
    // An empty message on this exception counts as no network, so a broken body needs a text to be
    // told apart.
    expect((failure as Error).message).not.toBe('');
  });
});
