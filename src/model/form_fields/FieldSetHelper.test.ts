/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { FieldSet, OptionField, ValueField } from '@/mobile_http_client/model/FieldSet';
import { decodeJsonObject } from '@/mobile_http_client/model/json';
import { ApiSelectResponse, SelectOption } from '@/mobile_http_client/model/SelectOption';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import type { FieldSetOptions } from './FieldSetConverter';
import { FieldSetConverter } from './FieldSetConverter';
import { FieldSetHelper, FieldSetOptionsRetrieveException, type FieldSetOptionsFetcher } from './FieldSetHelper';
import type { PickListFormField } from './FormFieldModel';

/**
 * The type is the wire name, not the app's 'pickList', because the form converters look types up
 * by their exact wire text.
 */
const pickList = (path: string, order = 1) => new OptionField({ type: 'PICKLIST', path, order });
/**
 * Each argument becomes one set, numbered from 0 by its position: sets(['a', 'b'], ['c']) gives
 * set0 with a and b, and set1 with c.
 */
const sets = (...paths: string[][]) =>
  paths.map((optionPaths, i) => new FieldSet({ name: `set${i}`, order: i, optionAttributes: optionPaths.map((p) => pickList(p)) }));
const options = (...values: string[]) => values.map((value) => new SelectOption({ value, name: value }));

/** A promise and its settlers. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both settlers are assigned before the return;
  // the `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('FieldSetHelper.retrieveFieldSetOptions', () => {
  it('asks for nothing when there are no pick lists', async () => {
    const fetcher = jest.fn<Promise<FieldSetOptions>, [OptionField]>();
    const plain = new FieldSet({ valueAttributes: [new ValueField({ type: 'STRING', path: 'v' })] });
    expect(await FieldSetHelper.retrieveFieldSetOptions(fetcher, [plain])).toEqual(new Map());
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('starts every request at once and merges in the order of the fields, the later field winning', async () => {
    const answers = new Map([
      ['a', deferred<FieldSetOptions>()],
      ['b', deferred<FieldSetOptions>()],
      ['c', deferred<FieldSetOptions>()],
    ]);
    const fetcher: FieldSetOptionsFetcher = (field) => answers.get(field.path!)!.promise;
    const started = jest.fn(fetcher);
    const result = FieldSetHelper.retrieveFieldSetOptions(started, sets(['a', 'b'], ['c']));
    // Checked without awaiting and while no answer is settled: an async function runs
    // synchronously up to its first await, so all three calls have been made by now. Fetching one
    // field at a time would show just 'a' here.
    expect(started.mock.calls.map(([field]) => field.path)).toEqual(['a', 'b', 'c']);

    // The answers arrive in reverse, c, b, a. Merging by arrival would let b overwrite 'shared'
    // after c; merging by field order leaves c's options there.
    answers.get('c')!.resolve(new Map([['shared', options('from c')]]));
    answers.get('b')!.resolve(new Map([['b', options('b1')], ['shared', options('from b')]]));
    answers.get('a')!.resolve(new Map([['a', undefined]]));
    const merged = await result;
    // Setting an existing map key keeps its position, so 'shared' stays where b's answer put it,
    // although its value now comes from c.
    expect([...merged.keys()]).toEqual(['a', 'b', 'shared']);
    expect(merged.get('shared')).toEqual(options('from c'));
    expect(merged.get('a')).toBeUndefined();
  });

  it('fails only after every other request has finished', async () => {
    const slow = deferred<FieldSetOptions>();
    const events: string[] = [];
    const fetcher: FieldSetOptionsFetcher = (field) => {
      // Thrown before any promise exists. The helper turns it into a rejection; otherwise its loop
      // over the fields would stop here, and 'slow' and 'fails' would not be requested.
      if (field.path === 'throws') throw new Error('at once');
      if (field.path === 'fails') return Promise.reject(new Error('later'));
      return slow.promise.then((answer) => (events.push('slow answered'), answer));
    };
    const result = FieldSetHelper.retrieveFieldSetOptions(fetcher, sets(['throws', 'slow', 'fails']));
    // Attached before the expectation below, so 'failed' is logged before the test goes on. It
    // also keeps the rejection from counting as unhandled.
    result.catch(() => events.push('failed'));
    // The pause lets both quick failures work through. A helper that rejected on the first of them
    // would already have logged 'failed', while the slow answer is still open.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events).toEqual([]);
    slow.resolve(new Map());
    await expect(result).rejects.toBeInstanceOf(FieldSetOptionsRetrieveException);
    expect(events).toEqual(['slow answered', 'failed']);
  });

  it('fails when an answer cannot be merged', async () => {
    // The promise fulfils, so the failure comes later, when the merge tries to iterate undefined.
    // That must surface as the same exception as a refused request.
    const fetcher = (() => Promise.resolve(undefined)) as unknown as FieldSetOptionsFetcher;
    await expect(FieldSetHelper.retrieveFieldSetOptions(fetcher, sets(['a']))).rejects.toBeInstanceOf(
      FieldSetOptionsRetrieveException,
    );
  });
});

describe('options of the work-details pick lists from the dev org', () => {
  const org = devOrgForTests();

  // The version segment may be any run of digits and dots, so the pattern does not depend on the
  // version the guard supports.
  const picklistPath = /\/mobile\/[\d.]+\/workdetails\/field\/picklist$/;

  /** The work-details pick-list request: {"fieldId", "operation": "edit"} to "workdetails/field/picklist". */
  function picklistFetcher(guard: HttpClientSessionGuard, settled: string[] = []): FieldSetOptionsFetcher {
    return async (field) => {
      try {
        const answer = await guard.post(
          `mobile/${guard.supportedVersion}/workdetails/field/picklist`,
          JSON.stringify({ fieldId: field.path, operation: 'edit' }),
        );
        // Logged as soon as the response is there, before its body is decoded; a body that failed
        // to decode would add 'failed' after it.
        settled.push('answered');
        // An empty map adds no entry to the merge, and the converter then gives the field an empty
        // option list.
        if (answer === undefined || answer.body === '') return new Map();
        // Keyed by the field's path because the converter looks options up by that path. A
        // response without data leaves undefined under the key, which also reads as an empty list.
        return new Map([[field.path!, ApiSelectResponse.fromJson(decodeJsonObject(answer.body)).data?.options]]);
      } catch (error) {
        settled.push('failed');
        // Rethrown so that the helper still sees the rejection; swallowing it would turn a refused
        // request into a fulfilled one.
        throw error;
      }
    };
  }

  // Listed against their `order` on purpose: Job (2) stands before Place (1), and Department (2)
  // before Office (1). Fetching follows the listing, the form follows `order`, and the
  // expectations below tell the two apart.
  const workDetails = [
    new FieldSet({ name: 'Job', order: 2, optionAttributes: [pickList('xPLR7__Manager__c')] }),
    new FieldSet({
      name: 'Place',
      order: 1,
      optionAttributes: [pickList('xPLR7__Department__c', 2), pickList('xPLR7__Office__c', 1)],
    }),
  ];

  it('fetches every pick list side by side and fills the form fields with them', async () => {
    const signedIn = await org.signIn();
    const guard = new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client());
    org.control.inject({ path: picklistPath, delayMs: 100, times: 3 });
    const fetch = picklistFetcher(guard);
    let sentBeforeFirstAnswer = 0;
    const counting: FieldSetOptionsFetcher = (field) =>
      fetch(field).finally(() => {
        // `||=` keeps the first non-zero count, so this holds the number of requests sent by the
        // time the first one settled: 3 when they overlap, 1 if each waited for the one before.
        sentBeforeFirstAnswer ||= org.control.requestsTo('/services/apexrest/').length;
      });

    const map = await FieldSetHelper.retrieveFieldSetOptions(counting, workDetails);
    expect(sentBeforeFirstAnswer).toBe(3);
    expect([...map.keys()]).toEqual(['xPLR7__Manager__c', 'xPLR7__Department__c', 'xPLR7__Office__c']);
    expect(org.control.requestsTo('/services/apexrest/').map((request) => JSON.parse(request.body))).toEqual(
      expect.arrayContaining([{ fieldId: 'xPLR7__Office__c', operation: 'edit' }]),
    );

    // The sets come back sorted by `order`, so Place is first although Job was listed first.
    const [place, job] = FieldSetConverter.generateListFromFieldSets(workDetails, map);
    const office = place!.fields[0] as PickListFormField;
    expect(office.path).toBe('xPLR7__Office__c');
    expect(office.options.map((option) => [option.name, option.isDefault])).toEqual([
      ['Berlin', true],
      ['Prague', false],
    ]);
    expect((job!.fields[0] as PickListFormField).options.map((option) => option.value)).toEqual([
      'a0B000000000001',
      'a0B000000000002',
    ]);
  });

  it('with one refused request, fails only once the two others have been answered', async () => {
    const signedIn = await org.signIn();
    const guard = new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client());
    org.control.inject({ path: picklistPath, status: 403 });
    // These two answers are held for 200 ms while the refusal has no delay, so giving up on the
    // first failure would reject with nothing but 'failed' in `settled`.
    org.control.inject({ path: picklistPath, delayMs: 200, times: 2 });
    const settled: string[] = [];

    const result = FieldSetHelper.retrieveFieldSetOptions(picklistFetcher(guard, settled), workDetails);
    await expect(result).rejects.toBeInstanceOf(FieldSetOptionsRetrieveException);
    expect(settled).toEqual(['failed', 'answered', 'answered']);
    // Three requests in all: the refusal neither stops the other two from being sent nor is itself
    // repeated.
    expect(org.control.requestsTo('/services/apexrest/')).toHaveLength(3);
  });
});
