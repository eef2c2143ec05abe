/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { JsonFormatException } from '../../model/json';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { UnauthorisedException } from '../../network/HttpExceptions';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { HrActionsClient } from './HrActionsClient';

/**
 * Checks how `HrActionsClient.get` reads the waiting actions and which failures it records instead
 * of passing on. `client()` joins a new sign-in with a new recording reporter, so each test sees
 * only its own records. A body that does not decode gives undefined and one record; an error the
 * road handled gives undefined and none; failures of the road or the guard reject.
 */
const org = devOrgForTests();

// No version has been negotiated in these stores: the guard speaks 2.4.
const actionsPath = '/services/apexrest/xPLR7/mobile/2.4/hrActions/get';
/**
 * Must stay equal, letter for letter, to the context that `HrActionsClient.get` hands to the
 * reporter.
 */
const context = 'Failed to decode MobileHrActionsResponse from json with exception';

async function client(username?: string) {
  const signedIn = await org.signIn({ username });
  const reporter = new RecordingErrorReporter();
  const actions = new HrActionsClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()), reporter);
  return { signedIn, reporter, actions };
}

describe('HrActionsClient.get', () => {
  it('posts "{}" and reads the actions of the org in its order', async () => {
    const { actions, reporter } = await client();
    const items = await actions.get();
    const [request] = org.control.requestsTo(actionsPath, 'POST');
    expect(request!.body).toBe('{}');
    // The last two rows look alike in these three fields and both stay: the client does not merge
    // duplicates.
    expect(items?.map((item) => [item.teamMemberName, item.processType, item.action])).toEqual([
      ['Milan Novak', 'Time Off', 'Approve'],
      ['Emma Laine', 'Expenses', 'Approve'],
      ['Lucas Moreau', 'Time Off', 'Approve'],
      ['Lucas Moreau', 'PerformanceReview', 'Complete review'],
      ['Nora Eklund', 'Onboarding', 'View checklist'],
      ['Anna Berg', 'PolicyAcknowledgement', 'Acknowledge'],
      ['Nora Eklund', 'ReportingLine', 'Change manager'],
      ['Emma Laine', 'Expenses', 'Review'],
      ['Anna Berg', 'Benefits', 'Enrol'],
      ['Anna Berg', 'Benefits', 'Enrol'],
    ]);
    // The gaps skip entries 3 and 6, so the names stand for entries 0, 1, 2, 4, 5 and 7 of the
    // list above. A change in the org's order shifts them all.
    const [first, expenses, delegated, , onboarding, own, , anyExpenses] = items!;
    expect(first).toMatchObject({ includeInBadgeCount: true, canDoInBulk: true, actionDate: '2026-11-30' });
    // An action may come without a process id, so callers cannot count on one.
    expect(anyExpenses!.processId).toBeUndefined();
    // `flags` is a map; spreading it gives its pairs in insertion order, which this comparison
    // therefore checks as well.
    expect([...first!.flags]).toEqual([
      ['priority', 'normal'],
      ['absenceType', 'Annual Leave'],
    ]);
    expect(expenses!.flags.get('receipt')).toBeUndefined();
    // `get` alone gives undefined both for a missing flag and for one without a value; `has` shows
    // that the key was sent.
    expect(expenses!.flags.has('receipt')).toBe(true);
    expect(delegated!.delegation).toBe('Delegated by Jonas Lindqvist');
    expect(onboarding).toMatchObject({ readOnly: true, includeInBadgeCount: false, canDoInBulk: false });
    // The org leaves out "includeInBadgeCount", "canDoInBulk" and "flags" here.
    expect(own).toMatchObject({ includeInBadgeCount: false, canDoInBulk: false });
    // Flags that were left out read as an empty map, so callers can look one up without checking
    // for undefined first.
    expect(own!.flags.size).toBe(0);
    expect(reporter.records).toEqual([]);
  });

  it('reads the other user their own actions', async () => {
    const { actions } = await client('milan.novak@devorg.test');
    expect((await actions.get())?.map((item) => item.itemId)).toEqual(['a0XDV0000000007AAA', 'a0XDV0000000008AAA']);
  });

  // An empty list and no list stay apart: [] means nothing is waiting, undefined that the answer
  // had no "data". Neither counts as a decoding failure.
  it.each([
    ['{"data": []}', []],
    ['{}', undefined],
    ['{"data": null}', undefined],
  ])('reads %s without a record', async (body, expected) => {
    const { actions, reporter } = await client();
    org.control.inject({ path: actionsPath, status: 200, body });
    expect(await actions.get()).toEqual(expected);
    expect(reporter.records).toEqual([]);
  });

  // The empty body is recorded here, since this client hands the body to the decoder without
  // looking for an empty one first. One flag of the wrong type spoils the whole answer: the other
  // actions in it are lost too.
  it.each([
    ['an empty body', { status: 200, body: '' }],
    ['a malformed answer', { malformed: true }],
    ['a list of errors with status 200', { status: 200, body: '[{"errorCode":"APEX_ERROR","message":"x"}]' }],
    ['a number as a flag', { status: 200, body: '{"data": [{"itemId": "i", "flags": {"count": 3}}]}' }],
    ['a text as "includeInBadgeCount"', { status: 200, body: '{"data": [{"includeInBadgeCount": "true"}]}' }],
  ])('records %s with its context and gives none', async (_name, fault) => {
    const { actions, reporter } = await client();
    org.control.inject({ path: actionsPath, ...fault });
    expect(await actions.get()).toBeUndefined();
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ context, fromToolkit: false });
    // The reporter gets the decoding failure itself, not a text made from it.
    expect(reporter.records[0]!.error).toBeInstanceOf(JsonFormatException);
    expect(reporter.records[0]!.stackTrace).toEqual(expect.any(String));
  });

  it('gives none without a record when the road answered an error envelope itself', async () => {
    const { actions, reporter, signedIn } = await client();
    org.control.inject({ path: actionsPath, status: 500, body: '[{"errorCode":"APEX_ERROR","message":"x"}]' });
    expect(await actions.get()).toBeUndefined();
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
    // With no answer from the guard the decoder never runs, so the raised action is the only trace
    // of the error.
    expect(reporter.records).toEqual([]);
  });

  // The post is awaited before `decodeOrReport` starts, so its failures are outside the part that
  // records.
  it('lets the failures of the road and the guard through', async () => {
    const { actions, reporter } = await client();
    org.control.inject({ path: actionsPath, status: 403, body: '[]' });
    await expect(actions.get()).rejects.toBeInstanceOf(UnauthorisedException);
    // A store nobody signed in to: the guard fails for want of a session id. The reporter is the
    // same one, so the last check covers both failures.
    const signedOut = new HrActionsClient(new HttpClientSessionGuard(apiSessionOf(recordingStore())), reporter);
    await expect(signedOut.get()).rejects.toThrow('No session id');
    expect(reporter.records).toEqual([]);
  });
});
