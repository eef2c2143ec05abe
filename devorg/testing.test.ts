/**
 * @jest-environment node
 */
import { timeOffBook } from './resources/timeOffRecords';
import { devOrgForTests } from './testing';

const org = devOrgForTests();
// The org has not started at this point, so the call only stores the set; the beforeAll of
// devOrgForTests applies it once the org runs.
org.useFixture('flows');

/** The org version as a signed-in client reads it, or "failed". */
async function version(): Promise<string | number> {
  const { client } = await org.signIn();
  return client(false)
    .get('mobile/version/')
    .then((answer) => answer?.statusCode ?? 'none', () => 'failed');
}

describe('the dev org of a test file', () => {
  it('starts from the fixture set chosen before its start', async () => {
    expect(timeOffBook(org.control.org).set).toBe('flows');
    // With no limit on its times, this fault would also break version() in the next test if the
    // reset before that test did not clear it.
    org.control.inject({ path: '/services/apexrest/', status: 500, times: Infinity });
    expect(await version()).toBe('failed');
  });

  it('starts each test from the fixtures: no fault and no request of the test before, the set kept', async () => {
    expect(org.control.requests).toEqual([]);
    expect(await version()).toBe(200);
    expect(timeOffBook(org.control.org).set).toBe('flows');
  });

  it('takes another set at once inside a test', () => {
    org.useFixture('fixed');
    expect(timeOffBook(org.control.org).set).toBe('fixed');
  });
});
