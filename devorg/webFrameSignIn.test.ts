/**
 * @jest-environment node
 *
 * The sign-in as the web build's frame sees it: a frame on the org's own
 * origin is sent to the landing page that carries the app's redirect in its
 * fragment; and the switch that signs ID tokens with a key the org does not publish.
 */
import { createPublicKey, verify } from 'node:crypto';
import { formBody, formContentType } from '../src/mobile_http_client/network/formBody';
import { webFrameRedirectTarget } from '../src/platform/web_view/webFrameRedirect';
import { buildSettings } from '@/model/config/buildSettings';
import { signingKeyOf } from './signing';
import { devOrgForTests } from './testing';

/**
 * The base path reappears in the landing page's path below, so a redirect built without it fails
 * the test.
 */
const org = devOrgForTests({ basePath: '/org' });

/**
 * Browsers set these headers themselves; here they are sent by hand to pose as a frame on the
 * org's own origin.
 */
const frameHeaders = { 'Sec-Fetch-Dest': 'iframe', 'Sec-Fetch-Site': 'same-origin' };

async function postSignIn(headers: Record<string, string>) {
  const form = formBody([
    ['client_id', buildSettings.oauthClientIdOther],
    ['response_type', 'token id_token'],
    ['redirect_uri', 'tarvel://tarvelmobile/logon'],
    ['nonce', 'n-1'],
    ['username', 'anna.berg@devorg.test'],
    ['password', 'Welcome-2024'],
    ['action', 'login'],
  ]);
  const answer = await org.transport.send({
    method: 'POST',
    url: `${org.url}/services/oauth2/authorize`,
    headers: { 'Content-Type': formContentType, ...headers },
    body: form,
  });
  return { status: answer.statusCode, location: answer.headers.location ?? '' };
}

/**
 * Reads everything after the first # as a query string: from logon#access_token=A&id_token=B it
 * returns B. The ! only satisfies the type checker; without an id_token the result is null at run
 * time.
 */
function idTokenOf(redirect: string): string {
  return new URLSearchParams(redirect.slice(redirect.indexOf('#') + 1)).get('id_token')!;
}

describe('the sign-in redirect', () => {
  it('goes to the app\u2019s scheme for a device\u2019s web view or a page of its own', async () => {
    const { status, location } = await postSignIn({});
    expect(status).toBe(302);
    expect(location).toMatch(/^tarvel:\/\/tarvelmobile\/logon#access_token=/);
  });

  it('goes to the landing page below the base for a frame on the org\u2019s own origin, the redirect in its fragment', async () => {
    const { status, location } = await postSignIn(frameHeaders);
    expect(status).toBe(302);
    const landing = new URL(location, org.url);
    expect(landing.pathname).toBe('/org/__webframe/redirect');
    const target = webFrameRedirectTarget(landing.pathname, landing.hash);
    expect(target).toMatch(/^tarvel:\/\/tarvelmobile\/logon#access_token=.+&id_token=/);
    // A fragment is not part of what a server is asked for, so it is cut off and the page alone is
    // fetched.
    const page = await org.transport.send({ method: 'GET', url: landing.href.replace(/#.*$/, ''), headers: {} });
    expect(page.statusCode).toBe(200);
  });
});

describe('the ID-token key switch', () => {
  const verifies = (idToken: string) => {
    const [header, payload, signature] = idToken.split('.');
    const key = createPublicKey({ key: { ...signingKeyOf(org.control.org).published }, format: 'jwk' });
    // The signature covers the header and payload as they are encoded in the token, joined by the
    // dot, so these two stay undecoded; only the signature is turned into bytes.
    return verify('sha256', Buffer.from(`${header}.${payload}`), key, Buffer.from(signature!, 'base64url'));
  };

  it('signs with a key the org does not publish, under the published key\u2019s id, until switched back', async () => {
    // Shows first that the check accepts an ordinary token; otherwise the false expected below
    // would prove nothing about the switch.
    expect(verifies(idTokenOf((await postSignIn({})).location))).toBe(true);

    const put = (foreign: unknown) =>
      org.transport.send({
        method: 'PUT',
        url: `${org.url}/__devorg/id-token-key`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ foreign }),
      });
    expect((await put('yes')).statusCode).toBe(400);
    expect((await put(true)).statusCode).toBe(200);
    const foreign = idTokenOf((await postSignIn({})).location);
    expect(verifies(foreign)).toBe(false);
    const header = JSON.parse(Buffer.from(foreign.split('.')[0]!, 'base64url').toString('utf8'));
    // The same kid leads a client to the published key, so the foreign token fails on its
    // signature and not on an unknown key id.
    expect(header.kid).toBe(signingKeyOf(org.control.org).published.kid);

    // The reset also turns the switch back. A new sign-in is needed to see it, because the earlier
    // token keeps its foreign signature.
    org.control.reset();
    expect(verifies(idTokenOf((await postSignIn({})).location))).toBe(true);
  });
});
