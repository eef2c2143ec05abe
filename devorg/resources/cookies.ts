/*
 * Serves and stores the cookie consent answers of each user, held in memory per org. Reading and
 * writing both go through answersOf, which creates a user's answers on first use and fills them
 * from the settled fixtures. A read joins those answers with the fixture groups; a write checks
 * the whole list before it changes anything.
 */
import { cookieGroups, settledConsents } from '../fixtures/cookies';
import { apexError, json, jsonOf, type DevOrgRequest, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState } from '../state';

interface StoredConsent {
  readonly id: string;
  readonly consentGiven: boolean;
  readonly consentSetDate: string | null;
}

/** Each user's stored answers by group name, per org. */
const storedConsents = new WeakMap<OrgState, Map<string, Map<string, StoredConsent>>>();
/**
 * Counts across all orgs in the process and is not set back by a reset, so ids do not repeat. The
 * number 1 gives "a0CDV0000000001AAA".
 */
let nextConsentNumber = 1;
const newConsentId = () => `a0CDV${String(nextConsentNumber++).padStart(10, '0')}AAA`;

/** Forgets every stored answer, as a new org would (tests). */
export function resetCookieConsents(org: OrgState): void {
  // The next request of a user builds the answers again from the settled fixtures, with new ids.
  storedConsents.delete(org);
}

function answersOf(request: DevOrgRequest): Map<string, StoredConsent> {
  let byUser = storedConsents.get(request.org);
  if (!byUser) storedConsents.set(request.org, (byUser = new Map()));
  // Needs a signed-in user on the request; without one this throws.
  const username = request.user!.username;
  let answers = byUser.get(username);
  if (!answers) {
    byUser.set(username, (answers = new Map()));
    for (const [name, consentGiven] of Object.entries(settledConsents[username] ?? {})) {
      answers.set(name, { id: newConsentId(), consentGiven, consentSetDate: '2024-01-10T09:00:00.000Z' });
    }
  }
  return answers;
}

/** The groups with the user's answers; a group never answered asks for review. */
const getCookies: Handler = (request) => {
  const answers = answersOf(request);
  return json(
    cookieGroups.map(({ defaultConsent, ...group }) => {
      // The group's defaultConsent is taken out of the answer and serves as consentGiven while
      // nothing is stored, with a null id and date.
      const stored = answers.get(group.name);
      return {
        ...group,
        requiresReview: stored === undefined,
        consent: stored ?? { id: null, consentGiven: defaultConsent, consentSetDate: null },
      };
    }),
  );
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stores the answers of the groups sent; an answer new to the org gets an id. */
const setCookies: Handler = (request) => {
  const body = jsonOf(request);
  if (!Array.isArray(body)) return apexError(400, 'INVALID_INPUT', 'The body must be a list of cookie groups');
  // Collected first and stored after the loop, so a bad group late in the list leaves the earlier
  // ones unchanged too. If a name comes twice, the last one counts.
  const updates = new Map<string, { consentGiven: boolean; consentSetDate: string | null }>();
  for (const group of body) {
    const known = isRecord(group) ? cookieGroups.find((candidate) => candidate.name === group.name) : undefined;
    if (!isRecord(group) || known === undefined) return apexError(400, 'INVALID_INPUT', 'Unknown cookie group');
    const consent = group.consent;
    if (!isRecord(consent) || typeof consent.consentGiven !== 'boolean') {
      return apexError(400, 'INVALID_INPUT', 'Each group needs a consent with "consentGiven"');
    }
    // The date may be null but not left out: an undefined value fails both tests and is refused.
    if (consent.consentSetDate !== null && typeof consent.consentSetDate !== 'string') {
      return apexError(400, 'INVALID_INPUT', '"consentSetDate" must be a text or null');
    }
    if (known.mandatory && !consent.consentGiven) {
      return apexError(400, 'INVALID_INPUT', 'A mandatory cookie group cannot be refused');
    }
    updates.set(known.name, { consentGiven: consent.consentGiven, consentSetDate: consent.consentSetDate ?? null });
  }
  const answers = answersOf(request);
  for (const [name, update] of updates) {
    // A changed answer keeps its id, so a new one is made just for a group without a stored
    // answer.
    const id = answers.get(name)?.id ?? newConsentId();
    answers.set(name, { id, ...update });
  }
  return json({ data: true });
};

/** "cookies" of the server package: the user's consent groups. */
export function addCookiesResources(router: Router): void {
  router.mobile('GET', ':version/cookies', getCookies);
  router.mobile('POST', ':version/cookies', setCookies);
}
