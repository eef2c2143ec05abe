/**
 * @jest-environment node
 */
import { resetTimeOffData } from '@devorg/resources/timeOffRecords';
import { seededRandom } from '@/shared/utilities/seededRandom';
import { signIn, startTestOrg, type TestOrg } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { LoggedInAction } from '@/core/redux/actions/user_session/userSessionActions';
import { UserSession } from '@/core/services/authentication/UserSession';
import { Absence } from '../model/absences/Absence';
import { JsonFormatException } from '../model/json';
import type { IHttpClient } from '../network/HttpClient';
import { HttpClientResponse } from '../network/HttpClientResponse';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { recordingStore } from '../testing/recordingStore';
import { TimeOffApprovalClient } from './TimeOffApprovalClient';
import { TimeOffClient } from './TimeOffClient';
import { TimeOffCreateClient } from './TimeOffCreateClient';
import { TimeOffEditClient } from './TimeOffEditClient';

/**
 * Feeds the decoders the dev org's real answers, mutated: values of another
 * kind, keys left out, numbers with fractions, dates that do not exist,
 * deep nesting, cut and garbled text, also inside the envelope's "data"
 * text. Each call must either decode or fail with `JsonFormatException`.
 */

const anna = 'a0TDV0000000001AAA';
const milan = 'a0TDV0000000002AAA';
const milansChristmas = 'a0KDV0000000024AAA';
const apex = 'mobile/2.4';

interface Clients {
  time: TimeOffClient;
  create: TimeOffCreateClient;
  edit: TimeOffEditClient;
  approval: TimeOffApprovalClient;
}

/** The clients over a guard whose road answers every request with `body`. */
function clientsAnswering(body: () => string): Clients {
  const store = recordingStore();
  store.dispatch(LoggedInAction({ userSession: new UserSession({ id: 'https://org.test/id/00D/005', instanceUrl: 'https://org.test' }) }));
  const answer = async () => HttpClientResponse.withUtf8Body(new TextEncoder().encode(body()), 200);
  const road: IHttpClient = { get: answer, post: answer, put: answer, delete: answer };
  const guard = new HttpClientSessionGuard(store, road);
  const reporter = new RecordingErrorReporter();
  return {
    time: new TimeOffClient(guard),
    create: new TimeOffCreateClient(guard, reporter),
    edit: new TimeOffEditClient(guard, reporter),
    approval: new TimeOffApprovalClient(guard, reporter),
  };
}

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

let testOrg: TestOrg;
const answers = new Map<string, string>();

beforeAll(async () => {
  testOrg = await startTestOrg();
  resetTimeOffData(testOrg.org.control.org);
  for (const [name, method, resource, body, username] of decoders) {
    const client = (await signIn(testOrg, { username })).client();
    const path = `${apex}${resource}`;
    const answer = method === 'PUT' ? await client.put(path, body) : await client.post(path, body);
    if (answer === undefined || answer.body === '') throw new Error(`The dev org gave no answer for ${name}`);
    answers.set(name, answer.body);
  }
});
afterAll(() => testOrg.close());

/** A seeded generator, so every run mutates alike. */
const generator = seededRandom;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Slot = { parent: Json[] | { [key: string]: Json }; key: string | number };

const deep = (depth: number): Json => {
  let value: Json = {};
  for (let i = 0; i < depth; i++) value = { conflicts: [value] };
  return value;
};

/** A record whose conflicts nest `depth` deep, as text (too deep for the platform's JSON writer). */
const deepText = (depth: number) => `${'{"conflicts":['.repeat(depth)}{}${']}'.repeat(depth)}`;

const strangeValues: Json[] = [
  null,
  true,
  false,
  0,
  -1,
  2.5,
  1e308,
  '',
  'x',
  'true',
  'TRUE',
  '2026-02-30',
  '+275760-09-14',
  '2026-13-01T25:00:00Z',
  '{"not":"an object"}',
  [],
  [null],
  [1, 'two'],
  {},
  { a: 1 },
  { options: 'none' },
];

/** Every slot of the tree: a member of an object or an element of a list. */
function slots(tree: Json, into: Slot[] = []): Slot[] {
  if (Array.isArray(tree)) {
    tree.forEach((element, index) => {
      into.push({ parent: tree, key: index });
      slots(element, into);
    });
  } else if (tree !== null && typeof tree === 'object') {
    for (const [key, member] of Object.entries(tree)) {
      into.push({ parent: tree, key });
      slots(member, into);
    }
  }
  return into;
}

const valueOf = (slot: Slot): Json => (slot.parent as Record<string | number, Json>)[slot.key] ?? null;
const isLeaf = (value: Json) => value === null || typeof value !== 'object';
const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;

/** Values a server might send in place of this one: of another kind, or of the same kind but out of range. */
function variantsOf(value: Json): Json[] {
  if (typeof value === 'string' && /^\d{4}-\d\d-\d\d/.test(value)) {
    return ['2026-02-30', '+275760-09-14', '-271821-04-19', '2026-1-1', '2026-12-31T24:00:00Z', '', 20261231];
  }
  if (typeof value === 'string') return ['', 'TRUE', 'x', 1, true, [], {}];
  if (typeof value === 'number') return [2.5, -0.5, 1e308, String(value), true, [], {}];
  if (typeof value === 'boolean') return ['true', 'false', 1, [], {}];
  return ['x', 2.5, true, [], {}, '+275760-09-14'];
}

function mutateTree(tree: Json, random: () => number): string {
  const all = slots(tree);
  if (all.length === 0) return JSON.stringify(pick(strangeValues, random));
  const leaves = all.filter((slot) => isLeaf(valueOf(slot)));
  const count = 1 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) {
    const choice = random();
    if (choice < 0.5 && leaves.length > 0) {
      const slot = pick(leaves, random);
      (slot.parent as Record<string | number, Json>)[slot.key] = pick(variantsOf(valueOf(slot)), random);
      continue;
    }
    const slot = pick(all, random);
    const parent = slot.parent as Record<string | number, Json>;
    const current = parent[slot.key];
    if (choice < 0.65) parent[slot.key] = pick(strangeValues, random);
    else if (choice < 0.78 && !Array.isArray(slot.parent)) delete parent[slot.key];
    else if (choice < 0.88) {
      // A copy of another part of the answer (a copy, so no part comes to hold itself).
      parent[slot.key] = JSON.parse(JSON.stringify(valueOf(pick(all, random)))) as Json;
    } else if (choice < 0.96 && typeof current === 'string') {
      // The envelope's "data" text, or any text: mutate what it holds as JSON.
      try {
        parent[slot.key] = mutateTree(JSON.parse(current) as Json, random);
      } catch {
        parent[slot.key] = current.slice(0, Math.floor(random() * current.length));
      }
    } else parent[slot.key] = deep(1 + Math.floor(random() * 400));
  }
  return JSON.stringify(tree);
}

function mutateText(text: string, random: () => number): string {
  const at = Math.floor(random() * text.length);
  const choice = random();
  if (choice < 0.3) return text.slice(0, at);
  if (choice < 0.5) return `${text.slice(0, at)}${'{["\\,:}]'[Math.floor(random() * 8)]}${text.slice(at + 1)}`;
  // A number written with a fraction, an exponent or as a real: whole-number fields must refuse it.
  const numbers = [...text.matchAll(/(?<=[:[,])-?\d+(?=[,\]}])/g)];
  if (numbers.length === 0) return text.slice(0, at);
  const number = numbers[Math.floor(random() * numbers.length)]!;
  const replacement = ['.5', '.0', 'e2', '0000000000000000000000'][Math.floor(random() * 4)]!;
  return `${text.slice(0, number.index + number[0].length)}${replacement}${text.slice(number.index + number[0].length)}`;
}

/** The envelope with its "data" text mutated on its own, so the nested answer is reached as often as the envelope. */
function mutate(answer: string, random: () => number): string {
  const tree = JSON.parse(answer) as Json;
  const envelope = tree !== null && typeof tree === 'object' && !Array.isArray(tree) && typeof tree.data === 'string';
  if (envelope && random() < 0.6) {
    const inner = random() < 0.7 ? mutateTree(JSON.parse(tree.data as string) as Json, random) : mutateText(tree.data as string, random);
    return JSON.stringify({ ...tree, data: inner });
  }
  return random() < 0.6 ? mutateTree(tree, random) : mutateText(answer, random);
}

describe('the decoders fed mutated answers', () => {
  it.each(decoders.map(([name, , , , , call]) => [name, call] as const))(
    '%s decodes or fails with JsonFormatException, never otherwise',
    async (name, call) => {
      const random = generator([...name].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7));
      const seed = answers.get(name)!;
      let body = seed;
      const clients = clientsAnswering(() => body);
      await expect(call(clients)).resolves.toBeDefined(); // the unmutated answer decodes

      const unexpected: string[] = [];
      let refused = 0;
      const rounds = 200;
      for (let round = 0; round < rounds; round++) {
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
      expect(refused).toBeLessThan(rounds);
    },
  );

  it('a record nested beyond the stack is refused like any malformed answer', async () => {
    const clients = clientsAnswering(() => JSON.stringify({ operations: [], data: deepText(60_000) }));
    await expect(clients.approval.fetchReviewDetails(milan, milansChristmas, 'approve')).rejects.toBeInstanceOf(JsonFormatException);
    const result = clientsAnswering(() => `{"result":true,"response":${deepText(60_000)}}`);
    await expect(result.time.delete(milan, milansChristmas)).rejects.toBeInstanceOf(JsonFormatException);
  });
});
