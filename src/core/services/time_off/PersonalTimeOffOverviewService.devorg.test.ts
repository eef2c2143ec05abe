/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { PersonalTimeOffOverviewService } from './PersonalTimeOffOverviewService';
import { people } from '@devorg/fixtures/people';

const org = devOrgForTests();

const anna = people.annaBerg.id;

describe('the summary of a leave year the org sends', () => {
  it.each(['fixed', 'flows'] as const)('counts the requests waiting for approval (%s set)', async (set) => {
    // The fixture is chosen before signing in, so that the session and the leave year both come
    // from the same set.
    org.useFixture(set);
    const signedIn = await org.signIn();
    const year = (await new TimeOffClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client())).get(anna))!;
    // Picks the waiting requests by status code, whereas the service goes by the status text, so
    // two separate readings have to agree.
    const waiting = year.absences!.filter((absence) => absence.statusCode === 0);
    // Without this, a year with no waiting requests would pass by comparing 0 with 0.
    expect(waiting.length).toBeGreaterThan(0);

    const summary = await PersonalTimeOffOverviewService.instance.getPersonalTimeOffDetails(year);
    expect(summary.numberOfPendingRequests).toBe(waiting.length);
    // Annual leave is looked for among the other balances when no balance qualifies as the
    // default.
    const annual = summary.defaultBalance ?? summary.otherBalances.find((balance) => balance.reason === 'Annual Leave');
    expect(annual?.numberOfPendingRequests).toBe(waiting.filter((absence) => absence.reason?.name === 'Annual Leave').length);
  });
});
