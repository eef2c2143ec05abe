/*
 * These tests drive the search middleware inside a real store, with a client answered by hand, a
 * recording reporter and fake timers. A dispatched text passes the recorder, then the middleware,
 * then the reducer. A call reaches the client only once the clock has moved 500 ms, so a test
 * advances the timers, settles an entry of `calls`, and flushes the microtasks before it reads the
 * slice. The last group skips the store and checks the reducer and the equality of the state
 * classes directly.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import type { IContactsClient } from '@/mobile_http_client/clients/contacts/ContactsClient';
import { Contact } from '@/mobile_http_client/model/contact/Contact';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import type { AnyAction } from '@/shared/redux/action';
import { PeopleSearchAction, PeopleSearchErrorAction } from '../../actions/people_search/peopleSearchActions';
import { peopleSearchReducer } from '../../reducers/people_search/peopleSearchReducer';
import { AppState } from '../../states/app/AppState';
import { PeopleSearchState, ResultType, SearchResult } from '../../states/people_search/PeopleSearchState';
import { createAppStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { createPeopleSearchMiddleware, PeopleSearchFailureContext } from './createPeopleSearchMiddleware';

/**
 * Undefined in place of the list means no answer at all, undefined inside the list is an absent
 * entry, and an Error makes the call reject.
 */
type Answer = ReadonlyArray<Contact | undefined> | undefined | Error;

/** A client whose answers the test settles by hand, in any order. */
function scriptedClient() {
  const calls: Array<{ query: string; settle: (answer: Answer) => void }> = [];
  const client: IContactsClient = {
    search: (query) =>
      new Promise((resolve, reject) => {
        // The promise body runs during `search` itself, so an entry appears the moment the
        // middleware calls the client, and `calls` keeps the order of the calls.
        calls.push({ query, settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)) });
      }),
  };
  return { client, calls };
}

function harness() {
  const { client, calls } = scriptedClient();
  const reporter = new RecordingErrorReporter();
  const actions: AnyAction[] = [];
  // Standing first in the list, it also sees the result and error actions that the middleware
  // dispatches itself, because those start again at the head of the chain.
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  // The middleware asks for a client for each search. Handing back the same one gathers all the
  // searches in one `calls` list.
  const store = createAppStore([record, ...createPeopleSearchMiddleware({ contactsClient: () => client, errorReporter: () => reporter })], AppState.loading());
  const type = (query: string) => store.dispatch(PeopleSearchAction({ query }));
  return {
    store,
    calls,
    reporter,
    type,
    types: () => actions.map((a) => a.type),
    slice: () => store.getState().peopleSearchState,
    shown: () => {
      const slice = store.getState().peopleSearchState;
      // The error has to be tested first: an error slice has `isLoading` false and may hold no
      // result, so the last line would fail on it.
      if (slice?.hasError === true) return 'error';
      // A new text leaves the flags undefined, not true, and may still hold the previous result.
      // Anything but an explicit false therefore counts as loading.
      if (slice === undefined || slice.isLoading !== false) return 'loading';
      return slice.result!.type === ResultType.populated ? slice.result!.data.map((p) => p.name).join(', ') : slice.result!.type;
    },
  };
}

const person = (name: string) => new Contact({ id: `id_${name}`, name });
/**
 * Uses microtasks only, since a wait built on `setTimeout` would never end under the fake timers.
 * It gives `run` time to resume after its await and dispatch.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search middleware', () => {
  it('answers an empty text and a one-code-unit text at once, without a call', () => {
    const h = harness();
    h.type('');
    expect(h.shown()).toBe(ResultType.noQuery);
    for (const short of ['a', ' ', 'é']) {
      h.type(short);
      expect(h.shown()).toBe(ResultType.tooShort);
    }
    // Four times the rest period, which shows that the short texts left no timer behind.
    jest.advanceTimersByTime(2000);
    expect(h.calls).toEqual([]);
  });

  it('searches two spaces, untrimmed; an emoji of two code units is searched too', () => {
    const h = harness();
    h.type('  ');
    expect(h.shown()).toBe('loading');
    jest.advanceTimersByTime(500);
    // The emoji is a surrogate pair, so its `length` is 2 and it gets past the check for a single
    // code unit, although it shows as one character.
    h.type('😀');
    jest.advanceTimersByTime(500);
    expect(h.calls.map((c) => c.query)).toEqual(['  ', '😀']);
  });

  it('sends one search for three quick letters, 500 ms after the last', () => {
    const h = harness();
    h.type('a');
    jest.advanceTimersByTime(300);
    h.type('ab');
    jest.advanceTimersByTime(400);
    h.type('abc');
    // The timer for "ab", set at 300 ms, would fire at 800 but is cleared at 700, when "abc" sets
    // its own for 1200. This step stops at 1199, and the next millisecond sends the call.
    jest.advanceTimersByTime(499);
    expect(h.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.calls.map((c) => c.query)).toEqual(['abc']);
  });

  it('drops the answer for ab once the text is abc, and shows the one for abc', async () => {
    const h = harness();
    h.type('ab');
    jest.advanceTimersByTime(500);
    h.type('abc');
    jest.advanceTimersByTime(500);
    // Both texts rested long enough to be sent. Answering the second call first makes the answer
    // for "ab" arrive last, when it could overwrite the newer one.
    h.calls[1]!.settle([person('Abc Person')]);
    await flush();
    h.calls[0]!.settle([person('Ab Person')]);
    await flush();
    expect(h.shown()).toBe('Abc Person');
    // One result action shows that the late answer was dropped before any dispatch, not merely
    // replaced afterwards.
    expect(h.types().filter((t) => t === 'PeopleSearchResultAction')).toHaveLength(1);
  });

  it('clearing the text cancels a waiting search', () => {
    const h = harness();
    h.type('ann');
    jest.advanceTimersByTime(200);
    // The timer is cleared before the length is looked at, so a text that starts no search still
    // cancels the one due at 500 ms.
    h.type('');
    jest.advanceTimersByTime(1000);
    expect(h.calls).toEqual([]);
    expect(h.shown()).toBe(ResultType.noQuery);
  });

  it('no people is the empty result; absent entries are dropped in the server order', async () => {
    const h = harness();
    h.type('zz');
    jest.advanceTimersByTime(500);
    // An empty list is an answer and gives the empty result, whereas undefined would end in the
    // error.
    h.calls[0]!.settle([]);
    await flush();
    expect(h.shown()).toBe(ResultType.empty);
    h.type('an');
    jest.advanceTimersByTime(500);
    h.calls[1]!.settle([person('B'), undefined, person('A')]);
    await flush();
    expect(h.shown()).toBe('B, A');
  });

  it.each([
    ['no answer', undefined, false],
    ['a malformed answer', new JsonFormatException('no "data" list'), true],
  ])('%s ends in the error message, also for an outdated text', async (_name, answer, reported) => {
    const h = harness();
    h.type('ab');
    jest.advanceTimersByTime(500);
    h.type('abc');
    // The clock has not moved since "abc" was typed, so this is the only call. Failures are
    // dispatched without comparing texts, so the error lands on the slice that already holds
    // "abc".
    h.calls[0]!.settle(answer);
    await flush();
    expect(h.types()).toContain('PeopleSearchErrorAction');
    expect(h.slice()).toEqual(new PeopleSearchState(undefined, 'abc', true, false));
    expect(h.reporter.records.map((r) => r.context)).toEqual(reported ? [PeopleSearchFailureContext] : []);
  });

  it('a change of user stops the search without a word', async () => {
    const h = harness();
    h.type('ab');
    jest.advanceTimersByTime(500);
    h.calls[0]!.settle(new UserChangedException());
    await flush();
    // The middleware returns without dispatching, so the slice keeps the unset flags of the typed
    // text.
    expect(h.shown()).toBe('loading');
    expect(h.reporter.records).toEqual([]);
  });
});

describe('the search slice', () => {
  const result = SearchResult.empty<never>();
  it('a new text keeps the last result with the flags unset; a result clears them', () => {
    const withResult = new PeopleSearchState(result, 'ab', false, false);
    expect(peopleSearchReducer(withResult, PeopleSearchAction({ query: 'abc' }))).toEqual(new PeopleSearchState(result, 'abc'));
    expect(peopleSearchReducer(undefined, PeopleSearchAction({ query: '' }))).toEqual(new PeopleSearchState(undefined, ''));
  });

  it('an error on an absent slice (a logout meanwhile) holds an empty text', () => {
    // The error action is dispatched without checking that the slice still exists, so the reducer
    // has to build one from nothing.
    expect(peopleSearchReducer(undefined, PeopleSearchErrorAction())).toEqual(new PeopleSearchState(undefined, '', true, false));
  });

  it('results compare by type and items', () => {
    expect(SearchResult.of([1, 2]).equals(SearchResult.of([1, 2]))).toBe(true);
    // A populated result with no items is not the empty result. The middleware therefore chooses
    // between the two by the number of people found.
    expect(SearchResult.of<number>([]).equals(SearchResult.empty())).toBe(false);
    expect(new PeopleSearchState(SearchResult.tooShort(), 'a', false, false).equals(new PeopleSearchState(SearchResult.tooShort(), 'a', false, false))).toBe(true);
  });
});
