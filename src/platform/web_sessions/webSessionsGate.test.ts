/*
 * Tests the queue that web views wait on, and the logout address made from an org's URL. The gate
 * keeps its pending promise in the module, shared by these tests, so each has to leave it settled:
 * an unfinished ending would hold up the next test.
 */
import { orgLogoutUrl, type WebSessions } from './Port';
import { endWebSessions, webSessionsEnded } from './webSessionsGate';

/** Web sessions whose endings the test finishes one by one. */
function heldSessions() {
  const ended: string[][] = [];
  const finishes: Array<() => void> = [];
  const sessions: WebSessions = {
    end: (orgUrls) =>
      new Promise<void>((resolve) => {
        ended.push([...orgUrls]);
        finishes.push(resolve);
      }),
  };
  return { sessions, ended, finishNext: () => finishes.shift()?.() };
}

/**
 * A timer fires after the promise callbacks already queued, so the gate's chain has run as far as
 * it can by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('endWebSessions', () => {
  it('holds the next web view until every ending begun is done, one after the other', async () => {
    const { sessions, ended, finishNext } = heldSessions();
    let opened = false;
    // Not awaited: this promise settles only after `finishNext`, so waiting here would hang the
    // test.
    void endWebSessions(['https://a.example'], sessions);
    void endWebSessions(['https://b.example'], sessions);
    // Asked after both endings have begun, because the gate hands out the promise pending at that
    // moment.
    void webSessionsEnded().then(() => (opened = true));
    await flush();
    expect(ended).toEqual([['https://a.example']]);
    finishNext();
    await flush();
    expect(ended).toEqual([['https://a.example'], ['https://b.example']]);
    expect(opened).toBe(false);
    finishNext();
    await flush();
    expect(opened).toBe(true);
  });

  it('lets the views open when an ending fails', async () => {
    await expect(endWebSessions(['https://a.example'], { end: () => Promise.reject(new Error('no store')) })).resolves.toBeUndefined();
    await expect(webSessionsEnded()).resolves.toBeUndefined();
  });
});

describe('orgLogoutUrl', () => {
  // Trailing slashes go before the logout path is added, so "/org/" gives "/org/secur/logout.jsp";
  // query and fragment are dropped. The empty text fails to parse, while "http" and "javascript:"
  // parse but are not "https".
  it.each([
    ['https://org.example.com', 'https://org.example.com/secur/logout.jsp'],
    ['https://127.0.0.1:8443/org/', 'https://127.0.0.1:8443/org/secur/logout.jsp'],
    ['https://org.example.com/x?sid=1#a', 'https://org.example.com/x/secur/logout.jsp'],
    ['http://org.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('of %j is %j', (orgUrl, logoutUrl) => {
    expect(orgLogoutUrl(orgUrl)).toBe(logoutUrl);
  });
});
