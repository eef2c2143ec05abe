/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { resetTranslationLocales } from '@devorg/resources/translations';
import { devOrgForTests } from '@devorg/testing';
import { TranslationsClient } from '@/mobile_http_client/clients/TranslationsClient';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { NoSessionIdError } from '@/mobile_http_client/network/HttpExceptions';
import { LogoutAction } from '../../redux/actions/app/LogoutAction';
import { ServerViewport } from '../../redux/states/viewport/ServerViewport';
import { Locale } from '../Locale';
import { ServerLocalisationsDelegate, translationsProbeKey } from './ServerLocalisationsDelegate';

const org = devOrgForTests();
// The org is shared by the whole file and the delegate's cache is static, so without both resets a
// locale set in one test, or texts loaded in it, would carry over into the next.
beforeEach(() => {
  resetTranslationLocales(org.control.org);
  ServerLocalisationsDelegate.clearCache();
});

// No version has been negotiated in these stores: the guard speaks 2.4.
const setPath = '/services/apexrest/xPLR7/mobile/2.4/translations/set';
const getPath = '/services/apexrest/xPLR7/mobile/2.4/translations/get';

/**
 * Each call signs in anew. The session is returned along with the client so that a test can act on
 * its store afterwards, as the logout and delegate tests do.
 */
async function client(options: { username?: string; timeoutMs?: number } = {}) {
  const signedIn = await org.signIn({ username: options.username });
  const guard = new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client());
  return { signedIn, translations: new TranslationsClient(guard, options.timeoutMs) };
}

describe('TranslationsClient', () => {
  it('reads the labels of the user locale, asking with its keys', async () => {
    const { translations } = await client({ username: 'milan.novak@devorg.test' });
    const texts = await translations.get([translationsProbeKey]);
    expect(texts.get('xPLR7__Button_Back')).toBe('Zurück');
    const [request] = org.control.requestsTo(getPath, 'POST');
    expect(JSON.parse(request.body)).toEqual({ translationKeys: ['xPLR7__Button_Back'] });
    expect(request.headers['tarvel-origin']).toEqual(expect.any(String));
  });

  it('leaves the keys out when there are none', async () => {
    const { translations } = await client();
    await translations.get([]);
    // An empty object, not an empty list under translationKeys: the property itself must be
    // absent.
    expect(JSON.parse(org.control.requestsTo(getPath, 'POST')[0].body)).toEqual({});
  });

  it('sets the locale, after which the labels follow it', async () => {
    const { translations } = await client();
    expect(await translations.setLocale('fr')).toBe(true);
    expect(JSON.parse(org.control.requestsTo(setPath, 'POST')[0].body)).toEqual({ locale: 'fr' });
    // The request names label keys but no locale, so the French text can only come from the locale
    // set on the server just before.
    expect((await translations.get([translationsProbeKey])).get('xPLR7__Button_Back')).toBe('Retour');
  });

  it.each([
    ['204 without a body', { status: 204, body: '' }],
    ['an empty 200 body', { status: 200, body: '' }],
    ['a JSON null', { status: 200, body: 'null' }],
  ])('gives no labels for %s', async (_what, fault) => {
    const { translations } = await client();
    org.control.inject({ path: getPath, ...fault });
    // The delegate relies on this empty map: it caches no answer of size 0, so a later load asks
    // again.
    expect((await translations.get([translationsProbeKey])).size).toBe(0);
  });

  it.each([
    ['a JSON list', '["Back"]'],
    ['a label that is not a text', '{"xPLR7__Button_Back": 1}'],
    ['malformed JSON', '{"xPLR7__Button_Back": '],
  ])('fails on %s', async (_what, body) => {
    const { translations } = await client();
    org.control.inject({ path: getPath, status: 200, body });
    await expect(translations.get([translationsProbeKey])).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('answers false for a status other than 200, and for no answer within the time allowed', async () => {
    const { translations } = await client({ timeoutMs: 200 });
    // The status alone decides: 201 counts as a failure here although its body is well-formed
    // JSON.
    org.control.inject({ path: setPath, status: 201, body: '{}' });
    expect(await translations.setLocale('de')).toBe(false);
    // The delay of 1000 ms outlasts the client's 200 ms, so the wait ends in false instead of a
    // rejection.
    org.control.inject({ path: setPath, delayMs: 1000 });
    expect(await translations.setLocale('de')).toBe(false);
  });

  it('sends nothing without a session', async () => {
    const { signedIn, translations } = await client();
    // The logout comes after the client was built, so the session must be looked up at call time,
    // not kept from construction.
    signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    await expect(translations.get([translationsProbeKey])).rejects.toBeInstanceOf(NoSessionIdError);
    await expect(translations.setLocale('de')).rejects.toBeInstanceOf(NoSessionIdError);
  });

  it('fills the server delegate after sign-in, placeholders included', async () => {
    const { signedIn, translations } = await client({ username: 'milan.novak@devorg.test' });
    // The delegate counts a state as signed in only once it has a viewport, so every read adds
    // one. The session stays the same, which lets the fetched answer pass the owner check and be
    // cached.
    const store = {
      getState: () => signedIn.store.getState().copyWith({ viewport: new ServerViewport({ userId: 'u2' }) }),
      dispatch: signedIn.store.dispatch,
    };
    const delegate = new ServerLocalisationsDelegate(translations, store);
    expect(delegate.shouldReload()).toBe(true);
    // The locale given here is just the cache key; the German texts follow from the user's locale
    // on the server. One probe key is sent, yet the labels read below arrive too.
    const texts = await delegate.load(new Locale('de'));
    expect(texts.translate('xPLR7__Validation_Error_Maximum_Length', 'Cannot be longer than 80', { namedArgs: { length: 80 } })).toBe(
      'Darf nicht länger als 80 Zeichen sein',
    );
    // With one argument only {0} can be filled, and the string goes in unchanged, comma included.
    // Without a default, a missing label would show its key.
    expect(texts.translate('vko__Available_Balance_Single_Year_Excluding_Absence_Days', undefined, { args: ['1,50'] })).toBe(
      '1,50 Tage',
    );
    // The load cached one locale for this same session, so nothing is left to reload.
    expect(delegate.shouldReload()).toBe(false);
  });
});
