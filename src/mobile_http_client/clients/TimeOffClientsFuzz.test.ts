/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { resetTimeOffData } from '@devorg/resources/timeOffRecords';
import { devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { LoggedInAction } from '@/core/redux/actions/user_session/userSessionActions';
import { UserSession } from '@/model/session/UserSession';
import { Absence } from '../model/absences/Absence';
import { JsonFormatException } from '../model/json';
import type { IHttpClient } from '../network/HttpClient';
import { HttpClientResponse } from '../network/HttpClientResponse';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { generator, mutate } from '../testing/answerMutations';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { TimeOffApprovalClient } from './TimeOffApprovalClient';
import { TimeOffClient } from './TimeOffClient';
import { TimeOffCreateClient } from './TimeOffCreateClient';
import { TimeOffEditClient } from './TimeOffEditClient';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

/**
 * Feeds the decoders the dev org's real answers, mutated: values of another
 * kind, keys left out, numbers with fractions, dates that do not exist,
 * deep nesting, cut and garbled text, also inside the envelope's "data"
 * text. Each call must either decode or fail with `JsonFormatException`.
 */

const anna = people.annaBerg.id;
const milan = people.milanNovak.id;
const milansChristmas = fixedTimeOff.milansChristmas.id;
/**
 * The seed requests in `beforeAll` go straight to the dev org's client, so the prefix that the
 * clients build from `guard.supportedVersion` is spelled out here.
 */
const apex = 'mobile/2.4';

/**
 * One set of clients shares a single guard, so whichever client a decoder row calls, it gets the
 * same answer text.
 */
interface Clients {
  time: TimeOffClient;
  create: TimeOffCreateClient;
  edit: TimeOffEditClient;
  approval: TimeOffApprovalClient;
}

/** The clients over a guard whose road answers every request with `body`. */
function clientsAnswering(body: () => string): Clients {
  // The guard's session is made from this store, so the login is dispatched before the guard is
  // built.
  const store = recordingStore();
  store.dispatch(LoggedInAction({ userSession: new UserSession({ id: 'https://org.test/id/00D/005', instanceUrl: 'https://org.test' }) }));
  // `body` is called again for every request, so a test can swap the text between calls and keep
  // the same clients. The status is 200 throughout, which leaves the text as the only thing that
  // varies.
  const answer = async () => HttpClientResponse.withUtf8Body(new TextEncoder().encode(body()), 200);
  // Path and request body are ignored, which is why a row can pass an id such as "x" to `delete`.
  const road: IHttpClient = { get: answer, post: answer, put: answer, delete: answer };
  const guard = new HttpClientSessionGuard(apiSessionOf(store), road);
  const reporter = new RecordingErrorReporter();
  return {
    time: new TimeOffClient(guard),
    create: new TimeOffCreateClient(guard, reporter),
    edit: new TimeOffEditClient(guard, reporter),
    approval: new TimeOffApprovalClient(guard, reporter),
  };
}

/**
 * `post` and `save` write this record to text before sending, so it must be writable. Its content
 * has no influence on the answer.
 */
const record = new Absence({ id: milansChristmas, fieldSets: [], conflicts: [] });

/** Each decoder with the request whose real answer seeds it: verb, resource, body. */
const decoders: [string, 'POST' | 'PUT', string, string, string | undefined, (c: Clients) => Promise<unknown>][] = [
  ['get', 'POST', '/timeoff/get', `{"teamMemberId":"${anna}","operation":"detail"}`, undefined, (c) => c.time.get(anna)],
  ['getTeam', 'POST', '/timeoff/team', `{"teamMemberId":"${anna}","operation":"detail","report":"All Reports","monthToShow":"2026-12-01"}`, undefined, (c) => c.time.getTeam(anna, '2026-12-01')],
  ['getIndividual', 'POST', '/timeoff/get', `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"item"}`, undefined, (c) => c.time.getIndividual(milan, milansChristmas)],
  ['delete', 'PUT', '/timeoff/delete', `{"teamMemberId":"${anna}","timeOffId":"a0KDV0000000019AAA"}`, undefined, (c) => c.time.delete(anna, 'x')],
  ['getReasonOptions', 'POST', '/timeoff/reasons', `{"teamMemberId":"${milan}","operation":"create_select_reason"}`, 'milan.novak@devorg.test', (c) => c.create.getReasonOptions(milan)],
  ['getDuration', 'POST', '/timeoff/duration', `{"teamMemberId":"${milan}","reason":"Sickness","startDate":"2026-12-22","endDate":"2026-12-23","operation":"create_select_reason"}`, 'milan.novak@devorg.test', (c) => c.create.getDuration(milan, 'Sickness', '2026-12-22', '2026-12-23')],
  ['create options', 'POST', '/timeoff/field/picklist', `{"teamMemberId":"${milan}","operation":"create_detail","fieldPath":"xPLR7__Cover__c"}`, 'milan.novak@devorg.test', (c) => c.create.getFieldSetOptions(milan, 'xPLR7__Cover__c')],
  ['post', 'POST', '/timeoff/create', JSON.stringify({ teamMemberId: milan, operation: 'create_select_reason', data: '{"reason":{"value":"Annual_Leave"},"startDate":"2027-03-01","endDate":"2027-03-05"}' }), 'milan.novak@devorg.test', (c) => c.create.post(milan, record, 'create_select_reason')],
  ['edit get', 'POST', '/timeoff/getforedit', `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}"}`, 'milan.novak@devorg.test', (c) => c.edit.get(milan, milansChristmas)],
  ['save', 'PUT', '/timeoff', JSON.stringify({ teamMemberId: milan, timeOffId: milansChristmas, operation: 'edit', data: '{"reason":{"value":"Annual_Leave"},"startDate":"2026-12-21","endDate":"2026-12-22"}' }), 'milan.novak@devorg.test', (c) => c.edit.save(milan, record)],
  ['fetchReviewDetails', 'POST', '/timeoff/review', `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"approve"}`, undefined, (c) => c.approval.fetchReviewDetails(milan, milansChristmas, 'approve')],
  ['review options', 'POST', '/timeoff/field/picklist', `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","fieldPath":"xPLR7__Decision_Reason__c","operation":"approve"}`, undefined, (c) => c.approval.getFieldSetOptions(milan, milansChristmas, 'approve', 'xPLR7__Decision_Reason__c')],
  ['approve', 'PUT', '/timeoff/review', `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"approve"}`, undefined, (c) => c.approval.approve(milan, milansChristmas)],
];

/**
 * Keyed by the decoder's name, so names must be unique or a later row would replace an earlier
 * answer. The tests look their seed up while running, because the `it.each` table is built before
 * `beforeAll` has filled the map.
 */
const answers = new Map<string, string>();

const org = devOrgForTests({ resetBetweenTests: false });
beforeAll(async () => {
  // The rows below include a delete, a create, a save and an approval, so the records are put back
  // to a known state before the first request.
  resetTimeOffData(org.control.org);
  // The requests run one after another in table order, since some change what later ones read: the
  // Christmas record is saved before its review is fetched, and approved last.
  for (const [name, method, resource, body, username] of decoders) {
    const client = (await org.signIn({ username })).client();
    const path = `${apex}${resource}`;
    const answer = method === 'PUT' ? await client.put(path, body) : await client.post(path, body);
    // The clients give undefined for an empty body without decoding it, so an empty seed would
    // exercise no decoder.
    if (answer === undefined || answer.body === '') throw new Error(`The dev org gave no answer for ${name}`);
    answers.set(name, answer.body);
  }
});

/** A record whose conflicts nest `depth` deep, as text (too deep for the platform's JSON writer). */
const deepText = (depth: number) => `${'{"conflicts":['.repeat(depth)}{}${']}'.repeat(depth)}`;


describe('the decoders fed mutated answers', () => {
  it.each(decoders.map(([name, , , , , call]) => [name, call] as const))(
    '%s decodes or fails with JsonFormatException, never otherwise',
    async (name, call) => {
      // The seed depends on the name alone, so each run starts from the same number, and renaming
      // a row changes its mutations. For "get" it goes 7, 320, 10021, 310767. Long names pass the
      // range of exact integers, but the rounded result is still the same each time.
      const random = generator([...name].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7));
      const seed = answers.get(name)!;
      let body = seed;
      const clients = clientsAnswering(() => body);
      // Undefined is what a client gives for an empty answer or a reported request failure, so a
      // defined result shows that the text was really decoded.
      await expect(call(clients)).resolves.toBeDefined(); // the unmutated answer decodes

      // Failures are collected instead of thrown, so one run shows every offending mutation with
      // the start of its text.
      const unexpected: string[] = [];
      let refused = 0;
      const rounds = 200;
      for (let round = 0; round < rounds; round++) {
        // Each round mutates the original seed, not the previous body, so damage does not pile up
        // over the rounds.
        body = mutate(seed, random);
        try {
          await call(clients);
        } catch (error) {
          if (error instanceof JsonFormatException) refused++;
          else unexpected.push(`${String(error)} for ${body.slice(0, 300)}`);
        }
      }
      expect(unexpected).toEqual([]);
      // The mutations reach the decoders: some are refused, some still read.
      expect(refused).toBeGreaterThan(0);
      // With 200 rounds, anything from 1 to 199 refusals passes.
      expect(refused).toBeLessThan(rounds);
    },
  );

  it('a record nested beyond the stack is refused like any malformed answer', async () => {
    // The deep record is a string value here, so the envelope itself stays flat and the depth is
    // met only when "data" is parsed in turn. Each step of `deepText` adds an object and an array:
    // a depth of 2 gives {"conflicts":[{"conflicts":[{}]}]}.
    const clients = clientsAnswering(() => JSON.stringify({ operations: [], data: deepText(60_000) }));
    await expect(clients.approval.fetchReviewDetails(milan, milansChristmas, 'approve')).rejects.toBeInstanceOf(JsonFormatException);
    // Here the nesting is part of the body itself, so the first parse already meets it. The body
    // is put together as text because `JSON.stringify` would have to descend through the same
    // depth.
    const result = clientsAnswering(() => `{"result":true,"response":${deepText(60_000)}}`);
    await expect(result.time.delete(milan, milansChristmas)).rejects.toBeInstanceOf(JsonFormatException);
  });
});
