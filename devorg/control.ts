import type { IncomingHttpHeaders } from 'node:http';
import type { IssuedTokens, OrgState } from './state';
import { defaultUsername } from './fixtures/users';
import { resetCookieConsents } from './resources/cookies';
import { endWebSessions } from './resources/portal';
import { resetPushDevices } from './resources/pushDevices';
import type { TimeOffFixtureSet } from './fixtures/timeOff';
import { chooseTimeOffFixtureSet, resetTimeOffData } from './resources/timeOffRecords';
import { resetTranslationLocales } from './resources/translations';
import { resetWorkDetails } from './resources/workDetails';

/**
 * A fault for the next matching request(s). Without `status` or `body` the
 * org's own answer is sent, changed as the other fields say.
 */
export interface Fault {
  /** Only requests of this method (default: any). */
  readonly method?: string;
  /** Only requests whose path below the base starts with this text, or matches this pattern (default: any). */
  readonly path?: string | RegExp;
  /** How many requests it applies to (default 1; Infinity for all). */
  readonly times?: number;
  /** Wait this long before answering (or dropping). */
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Answer with this status instead. */
  readonly status?: number;
  /** Answer with this body instead (text or raw bytes). */
  readonly body?: string | Uint8Array;
  /** The content type of a replaced answer; null sends none. Default: JSON. */
  readonly contentType?: string | null;
  /** Cut the body in half, so it is no longer well-formed. */
  readonly malformed?: boolean;
  /** Send status and headers at once, then wait this long before the body. */
  readonly bodyDelayMs?: number;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path and query below the base, as sent. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

interface PendingFault {
  readonly fault: Fault;
  remaining: number;
}

/** What tests and the demo can ask of the dev org. */
export interface DevOrgControl {
  /** Every request received since the start or the last `clearRequests`, oldest first. */
  readonly requests: readonly RecordedRequest[];
  /** The recorded requests whose path starts with the text. */
  requestsTo(pathPrefix: string, method?: string): readonly RecordedRequest[];
  clearRequests(): void;
  inject(fault: Fault): void;
  clearFaults(): void;
  /** Tokens as a finished OAuth sign-in would give them to the app. */
  signIn(username?: string, clientId?: string): IssuedTokens;
  /** Every access token stops working (the next Apex request gets 401); refresh tokens keep working. */
  expireAccessTokens(): void;
  /** Every refresh token stops working, and with it the access tokens it gave. */
  revokeRefreshTokens(): void;
  /** What "mobile/version/" answers in its "data". */
  setApiVersion(version: string): void;
  /** With true the sign-in's ID tokens are signed with a key the org does not publish. */
  signIdTokensWithForeignKey(foreign: boolean): void;
  /** With a status the portal page answers with it (500, 403, …) instead of itself; undefined ends that. */
  setPortalFailure(status: number | undefined): void;
  /** Every web session of the portal ends: the next portal page sends the browser to the org's sign-in page. */
  endWebSessions(): void;
  /**
   * The time off the org starts from, now and after each reset: `fixed`
   * (the default, around 2026) or `flows` (dated from today).
   */
  useTimeOffFixtures(set: TimeOffFixtureSet): void;
  /** Back to the start: no tokens, no faults, no recorded requests, the default version. */
  reset(): void;
  readonly org: OrgState;
}

export class Control implements DevOrgControl {
  private readonly recorded: RecordedRequest[] = [];
  private readonly faults: PendingFault[] = [];

  constructor(
    readonly org: OrgState,
    private readonly defaultClientId: string,
  ) {}

  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  requestsTo(pathPrefix: string, method?: string): readonly RecordedRequest[] {
    return this.recorded.filter(
      (request) => request.path.startsWith(pathPrefix) && (method === undefined || request.method === method),
    );
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }

  inject(fault: Fault): void {
    this.faults.push({ fault, remaining: fault.times ?? 1 });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** Takes one use of the first fault that matches the request. */
  takeFault(method: string, rawPath: string): Fault | undefined {
    const index = this.faults.findIndex(({ fault }) => {
      if (fault.method !== undefined && fault.method.toUpperCase() !== method) return false;
      if (fault.path === undefined) return true;
      return typeof fault.path === 'string' ? rawPath.startsWith(fault.path) : fault.path.test(rawPath);
    });
    if (index < 0) return undefined;
    const pending = this.faults[index]!;
    pending.remaining -= 1;
    if (pending.remaining <= 0) this.faults.splice(index, 1);
    return pending.fault;
  }

  signIn(username: string = defaultUsername, clientId: string = this.defaultClientId): IssuedTokens {
    return this.org.issueTokens(username, clientId);
  }

  expireAccessTokens(): void {
    this.org.expireAccessTokens();
  }

  revokeRefreshTokens(): void {
    this.org.revokeAllRefreshTokens();
  }

  setApiVersion(version: string): void {
    this.org.apiVersion = version;
  }

  signIdTokensWithForeignKey(foreign: boolean): void {
    this.org.signsIdTokensWithForeignKey = foreign;
  }

  setPortalFailure(status: number | undefined): void {
    this.org.portalFailureStatus = status;
  }

  endWebSessions(): void {
    endWebSessions(this.org);
  }

  useTimeOffFixtures(set: TimeOffFixtureSet): void {
    chooseTimeOffFixtureSet(this.org, set);
  }

  /** Back to the fixtures: tokens, settings and everything the org stored for its users, faults and the request log. */
  reset(): void {
    this.org.reset();
    resetCookieConsents(this.org);
    resetTimeOffData(this.org);
    resetPushDevices(this.org);
    resetTranslationLocales(this.org);
    resetWorkDetails(this.org);
    endWebSessions(this.org);
    this.clearFaults();
    this.clearRequests();
  }
}
