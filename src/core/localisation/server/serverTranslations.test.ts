/*
 * Tests the filling of placeholders in label texts, the lookup that falls back from the table to a
 * default and then to the key, and the delegate that fetches server labels and caches them per
 * locale. The delegate reads the session from a store and the labels from a client; both are faked
 * here, and the fake client records the keys it was asked for, so a test can tell a cached answer
 * from a fetched one. The cache is static and outlives a delegate, so the delegate tests start by
 * clearing it. The logout tests then check that labels do not pass from one session to the next.
 */
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { applyMiddleware, legacy_createStore } from 'redux';
import { Optional } from '@/shared/utilities/Optional';
import { LogoutAction } from '../../redux/actions/app/LogoutAction';
import { appReducer } from '../../redux/reducers/app/appReducer';
import { AppState } from '../../redux/states/app/AppState';
import { ServerViewport } from '../../redux/states/viewport/ServerViewport';
import { UserSession } from '@/model/session/UserSession';
import { Locale } from '../Locale';
import { createServerTranslationsCacheMiddleware } from './createServerTranslationsCacheMiddleware';
import type { ITranslationsClient } from '@/mobile_http_client/clients/ITranslationsClient';
import { ServerLocalisations } from './ServerLocalisations';
import { ServerLocalisationsDelegate, translationsProbeKey } from './ServerLocalisationsDelegate';
import { Translation } from './Translation';

describe('Translation', () => {
  // Each row is the text, the positional values, the named values and the result. A placeholder
  // without a value stays as written: {1} with a list of one item has nothing at index 1. '1.50'
  // is given as a string, which keeps its trailing zero.
  it.each<[string, unknown[] | undefined, Record<string, unknown> | undefined, string]>([
    ['Cannot be longer than {{length}}', undefined, { length: 80 }, 'Cannot be longer than 80'],
    ['Cannot be longer than {{length}}', undefined, undefined, 'Cannot be longer than {{length}}'],
    ['{0} days', ['1.50'], undefined, '1.50 days'],
    ['{0} and {0}', ['x'], undefined, 'x and x'],
    ['{1} stays', ['only one'], undefined, '{1} stays'],
    ['{0} of {{total}}', [3], { total: 5 }, '3 of 5'],
    ['no placeholders', ['x'], { a: 1 }, 'no placeholders'],
  ])('%j with %j and %j gives %j', (text, args, named, expected) => {
    expect(new Translation(text).translate(args, named)).toBe(expected);
  });

  it('knows which kinds of placeholder its text has', () => {
    const both = new Translation('{0} of {{total}}');
    expect([both.hasPositionalPlaceholders, both.hasNamedPlaceholders]).toEqual([true, true]);
    const none = new Translation('Back');
    expect([none.hasPositionalPlaceholders, none.hasNamedPlaceholders]).toEqual([false, false]);
  });

  // Values have to go in during a single pass. Filling {0} first and then scanning again would
  // turn '{1} by {1}' into 'Anna by Anna' instead of '{1} by Anna'.
  it('never reads an inserted value for placeholders or replacement patterns', () => {
    expect(new Translation('{0} by {1}').translate(['{1}', 'Anna'])).toBe('{1} by Anna');
    // The same rule across the two kinds: a positional value that looks like {{total}} must not be
    // filled by the named values, which would give '5 of 5'.
    expect(new Translation('{0} of {{total}}').translate(['{{total}}'], { total: 5 })).toBe('{{total}} of 5');
    // String.replace reads $& and $' in a replacement string as the match and the text after it,
    // so a value must not reach it as a plain replacement string.
    expect(new Translation('Hello {{name}}').translate(undefined, { name: "$& $' $1" })).toBe("Hello $& $' $1");
  });
});

describe('ServerLocalisations', () => {
  // Holds the Back text alone, so the Next key is a sure miss in the fallback test.
  const table = new ServerLocalisations(new Map([['xPLR7__Button_Back', new Translation('Zurück')]]));

  it('falls back to the default, then to the key', () => {
    expect(table.translate('xPLR7__Button_Back', 'Back')).toBe('Zurück');
    expect(table.translate('xPLR7__Button_Next', 'Next')).toBe('Next');
    expect(table.translate('xPLR7__Button_Next')).toBe('xPLR7__Button_Next');
  });

  it('is the empty set outside any scope', () => {
    // toBe compares identity: without a scope the shared empty instance itself comes back, not a
    // new empty table.
    expect(ServerLocalisations.of(undefined)).toBe(ServerLocalisations.empty);
    expect(ServerLocalisations.of({}).translate('xPLR7__Button_Back', 'Back')).toBe('Back');
  });

  it('names a process after the org label of its first process of the type', () => {
    // A store stub with just the one lookup the process name needs. It answers for the type 'Time
    // Off' and only when a label is given, so processes(undefined) stands for an org without such
    // a process.
    const processes = (label?: string) => ({
      getState: () =>
        AppState.loading().copyWith({
          processesAndServicesState: {
            getFirstProcessDetailsFromType: (type: string) => (type === 'Time Off' && label ? { label } : undefined),
          } as never,
        }),
    });
    const named = (store: ReturnType<typeof processes>, texts = new Map<string, Translation>()) =>
      new ServerLocalisations(texts, store).getLocalisedProcessName('Time Off', 'Time Off');
    expect(named(processes('Holiday'))).toBe('Holiday');
    // The org's label is itself used as a key into the table: 'Holiday' is found there and shows
    // as 'Urlaub'. With an empty table, as above, the label shows unchanged.
    expect(named(processes('Holiday'), new Map([['Holiday', new Translation('Urlaub')]]))).toBe('Urlaub');
    expect(named(processes(undefined))).toBe('Time Off');
    // Without a process the default name shows as it is, even when the table has a text under it.
    expect(named(processes(undefined), new Map([['Time Off', new Translation('Abwesenheit')]]))).toBe('Time Off');
  });
});

/**
 * The id is built from the instance URL unless given, so sessions for two URLs differ in both
 * fields, while two calls with the same URL give sessions with equal values.
 */
const session = (instanceUrl: string, id = `${instanceUrl}/id/user`) =>
  new UserSession({ accessToken: 'token', id, language: 'en_US', instanceUrl, canAccessMobileKJ: true });

/**
 * getState reads store.state at the time of the call, so a test can assign a new state while a
 * load is running. dispatch hands the action back and changes nothing.
 */
function fakeStore(state: AppState) {
  const store = { state, getState: () => store.state, dispatch: (a: unknown) => a };
  return store;
}

const signedIn = (instanceUrl = 'https://a.example.test') =>
  AppState.loading().copyWith({ userSession: session(instanceUrl), viewport: new ServerViewport({ userId: 'u1' }) });

/**
 * Answers are used up in order and the last one repeats: with two answers, the first call gets the
 * first and later calls get the second. An Error in the list is thrown, which rejects the request.
 * The key list is recorded before that, so failed requests count in asked too.
 */
function fakeClient(answers: Array<Map<string, string> | Error>) {
  const asked: (readonly string[])[] = [];
  const client: ITranslationsClient = {
    setLocale: async () => true,
    get: async (keys) => {
      asked.push(keys);
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { client, asked };
}

/**
 * An answer with a text for the probe key, the one key the delegate is seen to ask for in these
 * tests.
 */
const labels = (text: string) => new Map([[translationsProbeKey, text]]);
const fr = new Locale('fr');
const de = new Locale('de');

describe('ServerLocalisationsDelegate', () => {
  // Without this, texts cached by one test would answer the loads of the next, and its request
  // counts would be wrong.
  beforeEach(() => ServerLocalisationsDelegate.clearCache());

  it('fetches nothing while nobody is signed in', async () => {
    const { client, asked } = fakeClient([labels('Retour')]);
    const delegate = new ServerLocalisationsDelegate(client, fakeStore(AppState.loading()));
    // Both ways to a request are checked: no reload is asked for, and a load made anyway returns
    // an empty set without calling the client.
    expect(delegate.shouldReload()).toBe(false);
    const texts = await delegate.load(fr);
    expect(texts.translations.size).toBe(0);
    expect(asked).toEqual([]);
  });

  it('fetches once per locale after sign-in, then asks for no reload', async () => {
    const { client, asked } = fakeClient([labels('Retour'), labels('Zurück')]);
    const store = fakeStore(signedIn());
    const delegate = new ServerLocalisationsDelegate(client, store);
    expect(delegate.shouldReload()).toBe(true);
    expect((await delegate.load(fr)).translate(translationsProbeKey, 'Back')).toBe('Retour');
    expect(asked).toEqual([[translationsProbeKey]]);
    expect(delegate.shouldReload()).toBe(false);
    expect((await delegate.load(de)).translate(translationsProbeKey, 'Back')).toBe('Zurück');
    // The third load comes from the cache: the request count stays at two, and French still reads
    // 'Retour' although German was loaded in between.
    expect((await delegate.load(fr)).translate(translationsProbeKey, 'Back')).toBe('Retour');
    expect(asked).toHaveLength(2);
    expect(ServerLocalisationsDelegate.cachedLocales).toEqual(['fr', 'de']);
  });

  it('sends one request for loads of the same texts at the same time, and a new one once it has ended', async () => {
    const { client, asked } = fakeClient([labels('Retour'), labels('Zurück')]);
    const store = fakeStore(signedIn());
    // Two separate delegates, so the running request must be shared between instances. A second
    // request would have been given the next answer, and b would read 'Zurück'.
    const [a, b] = await Promise.all([new ServerLocalisationsDelegate(client, store).load(fr), new ServerLocalisationsDelegate(client, store).load(fr)]);
    expect([a.translate(translationsProbeKey, 'Back'), b.translate(translationsProbeKey, 'Back')]).toEqual(['Retour', 'Retour']);
    expect(asked).toHaveLength(1);
    // Both waiters fail with a failed request; the next load asks again.
    const failing = fakeClient([new Error('down'), labels('Zurück')]);
    const both = [new ServerLocalisationsDelegate(failing.client, store).load(de), new ServerLocalisationsDelegate(failing.client, store).load(de)];
    await expect(Promise.all(both)).rejects.toThrow('down');
    expect(failing.asked).toHaveLength(1);
    // The failed request must be forgotten once it has ended; if it were still shared, this load
    // would reject with 'down' again.
    expect((await new ServerLocalisationsDelegate(failing.client, store).load(de)).translate(translationsProbeKey, 'Back')).toBe('Zurück');
  });

  it('keeps no empty answer, so the next rebuild asks again', async () => {
    const { client, asked } = fakeClient([new Map(), labels('Retour')]);
    const delegate = new ServerLocalisationsDelegate(client, fakeStore(signedIn()));
    expect((await delegate.load(fr)).translations.size).toBe(0);
    // An empty answer counts as not loaded, so a reload is still wanted after the first load; the
    // second load gets a text and ends that.
    expect(delegate.shouldReload()).toBe(true);
    await delegate.load(fr);
    expect(asked).toHaveLength(2);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('drops the answer of a changed user without failing, and fails on other errors', async () => {
    const changed = new ServerLocalisationsDelegate(fakeClient([new UserChangedException()]).client, fakeStore(signedIn()));
    // A change of user during the request is an expected end: the load resolves, nothing is cached
    // and a reload is still asked for. Other errors, such as the SyntaxError below, reach the
    // caller.
    await expect(changed.load(fr)).resolves.toBeInstanceOf(ServerLocalisations);
    expect(changed.shouldReload()).toBe(true);
    const broken = new ServerLocalisationsDelegate(fakeClient([new SyntaxError('bad body')]).client, fakeStore(signedIn()));
    await expect(broken.load(fr)).rejects.toThrow('bad body');
  });

  it('fetches nothing while an unsupported locale is flagged', async () => {
    const { client, asked } = fakeClient([labels('Retour')]);
    const state = signedIn();
    // The state is signed in apart from the flag, so the flag alone is what stops the request.
    const flagged = state.copyWith({ config: state.config.copyWith({ unsupportedLocale: Optional.of(new Locale('hu')) }) });
    const delegate = new ServerLocalisationsDelegate(client, fakeStore(flagged));
    expect(delegate.shouldReload()).toBe(false);
    await delegate.load(fr);
    expect(asked).toEqual([]);
  });

  it('LogoutAction empties the cache, so the next sign-in fetches its own labels', async () => {
    // The factory returns a list of one middleware. Called without an argument, it clears the
    // delegate's real static cache.
    const [clearOnLogout] = createServerTranslationsCacheMiddleware();
    // The real reducer is used so that LogoutAction does end the session. The middleware takes
    // store, action and next together, so it is wrapped into the curried form Redux expects.
    const store = legacy_createStore(
      appReducer as never,
      signedIn('https://org-a.example.test') as never,
      applyMiddleware((api) => (next) => (action) => clearOnLogout(api as never, action as never, next as never)),
    ) as unknown as { getState(): AppState; dispatch(action: unknown): unknown };
    const orgA = new ServerLocalisationsDelegate(fakeClient([labels('Back of org A')]).client, store);
    await orgA.load(fr);
    expect(ServerLocalisationsDelegate.cachedLocales).toEqual(['fr']);

    store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    expect(store.getState().userSession).toBeUndefined();
    expect(ServerLocalisationsDelegate.cachedLocales).toEqual([]);

    const orgB = fakeClient([labels('Back of org B')]);
    // The same URL as before gives a session with the same field values, so comparing those values
    // could not reveal the new sign-in; the emptied cache is what leads to the new request.
    const signedInAgain = fakeStore(signedIn('https://org-a.example.test'));
    const delegate = new ServerLocalisationsDelegate(orgB.client, signedInAgain);
    expect(delegate.shouldReload()).toBe(true);
    expect((await delegate.load(fr)).translate(translationsProbeKey)).toBe('Back of org B');
    expect(orgB.asked).toHaveLength(1);
  });

  it('never serves one session the labels another fetched, even without the logout middleware', async () => {
    const orgA = fakeStore(signedIn('https://org-a.example.test'));
    await new ServerLocalisationsDelegate(fakeClient([labels('Back of org A')]).client, orgA).load(fr);
    // Signed out: the texts go, and the scope reloads once to drop what it shows.
    const signedOut = new ServerLocalisationsDelegate(fakeClient([new Map()]).client, fakeStore(AppState.reset()));
    // shouldReload has an effect here: finding nobody signed in while texts are cached, it empties
    // the cache and answers true. The second call finds nothing left to drop and answers false, so
    // the order of these checks matters.
    expect(signedOut.shouldReload()).toBe(true);
    expect(ServerLocalisationsDelegate.cachedLocales).toEqual([]);
    expect(signedOut.shouldReload()).toBe(false);
    expect((await signedOut.load(fr)).translations.size).toBe(0);
    // Fills the cache for org A again, so that org B meets texts fetched by another session
    // without a sign-out in between.
    await new ServerLocalisationsDelegate(fakeClient([labels('Back of org A')]).client, orgA).load(fr);
    const orgB = fakeClient([labels('Back of org B')]);
    const delegate = new ServerLocalisationsDelegate(orgB.client, fakeStore(signedIn('https://org-b.example.test')));
    expect(delegate.shouldReload()).toBe(true);
    expect((await delegate.load(fr)).translate(translationsProbeKey)).toBe('Back of org B');
  });

  it('keeps nothing when the session ends while the texts are on their way', async () => {
    const store = fakeStore(signedIn());
    let answer!: (texts: Map<string, string>) => void;
    const client: ITranslationsClient = {
      setLocale: async () => true,
      // The request stays open until the test calls answer. The resolver is stored when get is
      // called, so load has to reach get before its first await; otherwise answer would still be
      // unset below.
      get: () => new Promise((resolve) => (answer = resolve)),
    };
    const loading = new ServerLocalisationsDelegate(client, store).load(fr);
    // The session ends before the answer arrives, so the state has to be read again after the
    // request: the late texts are neither returned nor cached.
    store.state = AppState.reset();
    answer(labels('Retour'));
    expect((await loading).translations.size).toBe(0);
    expect(ServerLocalisationsDelegate.cachedLocales).toEqual([]);
  });

  // Support does not depend on a session: the state here is signed out, and the locale alone
  // decides.
  it('answers every locale the app supports', () => {
    const delegate = new ServerLocalisationsDelegate(fakeClient([new Map()]).client, fakeStore(AppState.loading()));
    expect(delegate.isSupported(new Locale('pt', 'PT'))).toBe(true);
    expect(delegate.isSupported(new Locale('hu'))).toBe(false);
  });
});
