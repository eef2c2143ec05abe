/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { sortedOnOrder } from '@/model/common/ComparableOnOrderField';
import { JsonFormatException } from '../../model/json';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { ProcessCategoryClient } from './ProcessCategoryClient';
import { TeamProcessCategoryClient } from './TeamProcessCategoryClient';

/**
 * Runs the two category clients against the test organisation, each over a real session guard
 * built from a signed-in user. The first two blocks read the catalogues the organisation serves
 * itself. The last block puts both clients through the same checks with answers injected on their
 * paths. The reporter is a recording one, so a test can tell an undefined that came from a failed
 * decoding, which leaves a record, from an undefined that did not.
 */
const org = devOrgForTests();

/**
 * The clients name only the part from "mobile/" on, with the guard's `supportedVersion`. The
 * version written here has to match it, or the lookups and injections by path would miss the
 * requests.
 */
const apex = '/services/apexrest/xPLR7/mobile/2.4';

/**
 * Tests pick a client by its position here, so the order matters: 0 is the user's own catalogue, 1
 * the team's. `body` and `context` are compared as exact text with what the client sends and
 * records.
 */
const clients = [
  {
    name: 'ProcessCategoryClient',
    path: `${apex}/processcategory/get`,
    body: '{}',
    context: 'Failed to decode ProcessCategoryResponse from json with exception',
    make: (guard: HttpClientSessionGuard, reporter: RecordingErrorReporter) => new ProcessCategoryClient(guard, reporter),
  },
  {
    name: 'TeamProcessCategoryClient',
    path: `${apex}/teamcategory/get`,
    body: '{"report":"all reports"}',
    context: 'Failed to decode TeamProcessCategoryResponse from json with exception',
    make: (guard: HttpClientSessionGuard, reporter: RecordingErrorReporter) => new TeamProcessCategoryClient(guard, reporter),
  },
] as const;

/**
 * Each call signs in anew and makes its own reporter, so no record carries over between tests. The
 * guard is handed the signed-in user's HTTP client, where `create` would leave the guard to make
 * one.
 */
async function client(index: 0 | 1, username?: string) {
  const signedIn = await org.signIn({ username });
  const reporter = new RecordingErrorReporter();
  const catalogue = clients[index].make(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()), reporter);
  return { signedIn, reporter, catalogue };
}

describe('ProcessCategoryClient.get', () => {
  it('reads the catalogue of the org, which sorts by order', async () => {
    const { catalogue, reporter } = await client(0);
    const categories = (await catalogue.get())!;
    expect(categories.map((category) => category.label)).toEqual([
      'Pay & Benefits',
      'Time & Attendance',
      'My Details',
      'Learning',
    ]);
    expect(sortedOnOrder(categories).map((category) => category.order)).toEqual([1, 2, 3, 4]);
    const [pay, time] = categories;
    const timeProcesses = sortedOnOrder(time!.processinstances).map((process) => process.label);
    expect(timeProcesses).toEqual(['Request time off', 'Record overtime']);
    expect(time).toMatchObject({ icon: 'calendar', hasTeamMemberView: true });
    // "Pension options" comes without "order" and "showInMobile".
    expect(pay!.processinstances[3]).toMatchObject({ label: 'Pension options', order: undefined, showInMobile: false });
    expect(pay!.processinstances[0]).toMatchObject({ processType: 'Payslips', tilePage: 'PayslipsTile', namespace: 'xPLR7' });
    // A missing "hasTeamMemberView" stays undefined, while a missing "showInMobile" reads as
    // false, so callers must allow for three states here.
    expect(categories[2]!.hasTeamMemberView).toBeUndefined();
    expect(reporter.records).toEqual([]);
  });
});

describe('TeamProcessCategoryClient.get', () => {
  it('reads the team catalogue of a manager, and none of anybody else', async () => {
    const manager = await client(1);
    expect((await manager.catalogue.get())?.map((category) => category.id)).toEqual([
      'a0KDV0000000001AAA',
      'a0KDV0000000014AAA',
      'a0KDV0000000012AAA',
      'a0KDV0000000013AAA',
    ]);
    // Somebody without a team gets an empty list, not undefined, which is kept for answers that
    // bring no catalogue.
    const report = await client(1, 'milan.novak@devorg.test');
    expect(await report.catalogue.get()).toEqual([]);
  });
});

describe.each([[clients[0].name, 0] as const, [clients[1].name, 1] as const])('%s', (_name, index) => {
  const { path, body, context } = clients[index];

  it('post their body on their path', async () => {
    const { catalogue } = await client(index);
    await catalogue.get();
    expect(org.control.requestsTo(path, 'POST').map((request) => request.body)).toEqual([body]);
  });

  // One bad entry costs the whole list: the sound category "A" is not given either. The order 1.0
  // is written as raw text because `JSON.stringify` would turn it into 1, which is a valid order.
  it.each([
    ['an empty body', { status: 200, body: '' }],
    ['a malformed answer', { malformed: true }],
    [
      'a category without "processinstances" beside a sound one',
      {
        status: 200,
        body: JSON.stringify({
          data: [
            { label: 'A', id: 'a', order: 1, processinstances: [] },
            { label: 'B', id: 'b', order: 2 },
          ],
        }),
      },
    ],
    ['a real number as an order', { status: 200, body: '{"data": [{"processinstances": [], "order": 1.0}]}' }],
    ['a text as "showInMobile"', { status: 200, body: '{"data": [{"processinstances": [{"showInMobile": "yes"}]}]}' }],
  ])('record %s with their context and give none', async (_name, fault) => {
    const { catalogue, reporter } = await client(index);
    org.control.inject({ path, ...fault });
    expect(await catalogue.get()).toBeUndefined();
    expect(reporter.records.map((record) => record.context)).toEqual([context]);
    expect(reporter.records[0]!.error).toBeInstanceOf(JsonFormatException);
  });

  it.each([
    ['{"data": []}', []],
    ['{}', undefined],
  ])('read %s without a record', async (answer, expected) => {
    const { catalogue, reporter } = await client(index);
    org.control.inject({ path, status: 200, body: answer });
    expect(await catalogue.get()).toEqual(expected);
    expect(reporter.records).toEqual([]);
  });

  // The guard gives no answer here, so `get` returns before decoding and nothing is recorded. The
  // user learns of the error through the action in the store instead.
  it('give none without a record for an error envelope the road handled', async () => {
    const { catalogue, reporter, signedIn } = await client(index);
    org.control.inject({ path, status: 400, body: '[{"errorCode":"INVALID_INPUT","message":"x"}]' });
    expect(await catalogue.get()).toBeUndefined();
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
    expect(reporter.records).toEqual([]);
  });
});
