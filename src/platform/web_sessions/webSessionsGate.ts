import type { WebSessions } from './Port';
import { platformWebSessions } from './webSessions';

let pending: Promise<void> = Promise.resolve();

/**
 * Ends the web sessions of these orgs (known now or once read), after any
 * ending still under way.
 * A web view waits for {@link webSessionsEnded} before it loads, so the next
 * sign-in never meets the last session.
 */
export function endWebSessions(
  orgUrls: readonly string[] | Promise<readonly string[]>,
  sessions: WebSessions = platformWebSessions,
): Promise<void> {
  const run = pending.then(async () => sessions.end(await orgUrls)).catch(() => undefined);
  pending = run;
  return run;
}

/** Settles once every ending begun so far is done. */
export function webSessionsEnded(): Promise<void> {
  return pending;
}
