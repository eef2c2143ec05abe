/*
 * Covers the way of a link from text to store action. The first tables pin how LinkUri splits a
 * text and compares hosts, and how DeepLink.fromUri derives a type from the result. The service
 * tests then drive DeepLinkService through FakeAppLinks, which stands for the platform, and read
 * the outcome from a recording store and a recording error reporter. The service is a single
 * static instance, so it has to be reset after each of these tests.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { FakeAppLinks } from '@/platform/app_links/FakeAppLinks';
import { DeepLinkErrorAction, DeepLinkOpenedAction } from '../../redux/actions/deep_link/deepLinkActions';
import { DeepLink } from '../../redux/states/deep_link/DeepLink';
import { DeepLinkService } from './DeepLinkService';
import { LinkUri } from './LinkUri';

/**
 * A zero timeout runs after the pending promise callbacks, so the service's initialLink() handlers
 * have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LinkUri', () => {
  // Each row gives the text, then the expected host, port, path segments and parameters. In the
  // "tarvel" row "%69" decodes to "i", "x" gets the empty text, "=y" has no name and is dropped,
  // and the fragment is ignored. In the "[::1]" row "url" occurs twice and the last value, "c",
  // wins.
  it.each<[string, string, string | undefined, string[], Array<[string, string]>]>([
    ['https://links.example.com/login?url=acme.my.salesforce.com', 'links.example.com', undefined, ['login'], [['url', 'acme.my.salesforce.com']]],
    ['HTTPS://Links.Example.COM:8443/login/', 'links.example.com', '8443', ['login', ''], []],
    ['https://u:p@links.example.com/', 'links.example.com', undefined, [], []],
    ['https://links.example.com', 'links.example.com', undefined, [], []],
    ['tarvel://links.example.com/log%69n?url=https%3A%2F%2Fa.force.com&x&=y#frag', 'links.example.com', undefined, ['login'], [['url', 'https://a.force.com'], ['x', '']]],
    ['https://[::1]:9/a?url=a+b&url=c', '[::1]', '9', ['a'], [['url', 'c']]],
    ['mailto:someone@example.com', '', undefined, ['someone@example.com'], []],
  ])('reads %s', (text, host, port, segments, parameters) => {
    const uri = LinkUri.parse(text)!;
    expect([uri.host, uri.port, uri.pathSegments, [...uri.queryParameters]]).toEqual([host, port, segments, parameters]);
  });

  // The first two hold escapes that decodeURIComponent cannot read; the last two, with a port that
  // is no number and an unclosed bracket, already fail in the URL parser.
  it.each(['https://links.example.com/login?url=%zz', 'https://links.example.com/%E0%A4%A', 'https://a:b:c/', 'https://[::1/'])(
    'refuses %s',
    (text) => {
      expect(LinkUri.parse(text)).toBeUndefined();
    },
  );

  // A setting without a port accepts any port, so 444 passes. With ":8443" in the setting, a link
  // that names no port counts as 443 and fails. "login?url=x" has an empty host, which no setting
  // matches.
  it.each<[string, string, boolean]>([
    ['https://links.example.com/', 'links.example.com', true],
    ['https://LINKS.example.com:444/', 'Links.Example.com', true],
    ['https://links.example.com.evil.com/', 'links.example.com', false],
    ['https://evil.com/links.example.com', 'links.example.com', false],
    ['https://127.0.0.1:8443/', '127.0.0.1:8443', true],
    ['https://127.0.0.1:9443/', '127.0.0.1:8443', false],
    ['https://127.0.0.1/', '127.0.0.1:8443', false],
    ['login?url=x', 'links.example.com', false],
    ['https://links.example.com/', '', false],
  ])('%s has the host %j: %s', (text, setting, expected) => {
    expect(LinkUri.parse(text)!.hasHost(setting)).toBe(expected);
  });
});

describe('DeepLink.fromUri', () => {
  // The first path segment alone decides, compared exactly and with case: "login/more" is still a
  // login link, while "Login", "logins" and "other/login" are not.
  it.each<[string, string]>([
    ['https://h/login?url=x', 'login'],
    ['https://h/login/more', 'login'],
    ['https://h/Login', 'invalid'],
    ['https://h/logins', 'invalid'],
    ['https://h/', 'invalid'],
    ['https://h', 'invalid'],
    ['https://h/other/login', 'invalid'],
  ])('%s is a %s link', (text, type) => {
    expect(DeepLink.fromUri(LinkUri.parse(text)!).type).toBe(type);
  });

  it('compares by type and parameters', () => {
    const a = DeepLink.fromUri(LinkUri.parse('https://h/login?url=x&b=1')!);
    // The parameters are entered in the opposite order to the link's, so equality must not depend
    // on the order of the map.
    const b = new DeepLink('login', new Map([['b', '1'], ['url', 'x']]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(new DeepLink('login', new Map([['url', 'x'], ['b', '1']])).hashCode);
    // Reusing the parameters of the first link leaves the type as the only difference.
    expect(a.equals(new DeepLink('invalid', a.parameters))).toBe(false);
    expect(a.equals(new DeepLink('login', new Map([['url', 'y'], ['b', '1']])))).toBe(false);
  });
});

describe('DeepLinkService', () => {
  // Without the reset, the next start() would get the previous test's service back, tied to the
  // old store and not listening to the new links.
  afterEach(() => DeepLinkService.resetForTests());

  function start(initial: string | null = null) {
    const links = new FakeAppLinks();
    // Must be set before instance() is called, because the constructor asks for the initial link
    // straight away.
    links.initial = initial;
    const store = recordingStore();
    const reporter = new RecordingErrorReporter();
    const service = DeepLinkService.instance(store, { links, appLinkHost: 'links.example.com', errorReporter: () => reporter });
    return { links, store, reporter, service };
  }

  it('opens the link the app was started with, and each link that arrives later', async () => {
    const { links, store } = start('https://links.example.com/login?url=acme.my.salesforce.com');
    // The opening link arrives through a promise, while an emitted one is handled at once; without
    // this wait the two actions would come in the opposite order.
    await settle();
    // The host check ignores the scheme, so this link is accepted. Its unknown path makes it an
    // opened link of type "invalid", not a link error.
    links.emit('tarvel://links.example.com/other');
    expect(store.actions).toEqual([
      DeepLinkOpenedAction({ link: new DeepLink('login', new Map([['url', 'acme.my.salesforce.com']])) }),
      DeepLinkOpenedAction({ link: new DeepLink('invalid') }),
    ]);
  });

  // The first two parse but have another host, the third is read as a relative reference with an
  // empty host, and the last does not parse at all. All four end in the same error action.
  it.each([
    'https://evil.example.com/login?url=acme.my.salesforce.com',
    'https://links.example.com.evil.com/login?url=acme.my.salesforce.com',
    'not a link at all',
    'https://links.example.com/login?url=%zz',
  ])('refuses %s as a foreign link, keeping the latest link', async (uri) => {
    const { links, store } = start('https://links.example.com/login?url=acme.my.salesforce.com');
    await settle();
    links.emit(uri);
    expect(store.types).toEqual(['DeepLinkOpenedAction', 'DeepLinkErrorAction']);
    expect(store.actions[1]).toEqual(DeepLinkErrorAction({ error: 'invalidTarvelDeepLink' }));
    // The type "login" comes from the opening link: the error is set beside the latest link and
    // does not replace it.
    const slice = store.getState().genericState.deepLinkState;
    expect([slice.latestLink?.type, slice.error, slice.showError]).toEqual(['login', 'invalidTarvelDeepLink', true]);
  });

  it('reports a link the platform fails to hand over, without a stack trace, and shows the error', async () => {
    const { links, store, reporter } = start();
    await settle();
    links.fail(new Error('no link'));
    expect(store.actions).toEqual([DeepLinkErrorAction({ error: 'errorObtainingDeepLink' })]);
    expect(reporter.records.map((r) => [(r.error as Error).message, r.stackTrace, r.context])).toEqual([
      ['no link', undefined, 'Failed to obtain deep link with exception'],
    ]);
  });

  it('treats a failed read of the opening link as a link error', async () => {
    const links = new FakeAppLinks();
    // A rejected initialLink() ends in the same handler as a failure of the listener, so it gives
    // one report and one error action.
    links.initialFailure = new Error('unreadable');
    const store = recordingStore();
    const reporter = new RecordingErrorReporter();
    DeepLinkService.instance(store, { links, appLinkHost: 'links.example.com', errorReporter: () => reporter });
    await settle();
    expect(store.types).toEqual(['DeepLinkErrorAction']);
    expect(reporter.records).toHaveLength(1);
  });

  it('dispatches nothing for an ordinary start, and stays one service for the run', async () => {
    const { links, store, service } = start();
    await settle();
    expect(store.actions).toEqual([]);
    // The second call brings another store and reporter, but both are ignored because the instance
    // exists. The listener count of 1 shows that no second subscription was made.
    expect(DeepLinkService.instance(recordingStore(), { links, appLinkHost: 'links.example.com', errorReporter: () => new RecordingErrorReporter() })).toBe(service);
    expect(links.listenerCount).toBe(1);
  });
});
