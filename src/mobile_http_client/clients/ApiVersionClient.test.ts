/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { MalformedVersionException } from '../model/ApiVersion';
import { JsonFormatException } from '../model/json';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { ApiVersionClient } from './ApiVersionClient';

const org = devOrgForTests();

/**
 * The client names only "mobile/version/". The count of requests on this exact path shows that no
 * version number is put into it.
 */
const apexVersionPath = '/services/apexrest/xPLR7/mobile/version/';

async function client() {
  const signedIn = await org.signIn();
  return { signedIn, client: new ApiVersionClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client())) };
}

describe('ApiVersionClient.get', () => {
  // 2.10 has to come back as "2.10": read as a decimal number it would turn into 2.1.
  it.each(['2.5', '2.4', '3.0', '2.10'])('reads the org version %s', async (version) => {
    org.control.setApiVersion(version);
    expect((await (await client()).client.get())?.toString()).toBe(version);
    expect(org.control.requestsTo(apexVersionPath, 'GET')).toHaveLength(1);
  });

  it('gives none for an empty 2xx body, and for a failed answer', async () => {
    const { client: versions, signedIn } = await client();
    org.control.inject({ path: apexVersionPath, status: 200, body: '' });
    expect(await versions.get()).toBeUndefined();
    org.control.inject({ path: apexVersionPath, status: 503 });
    expect(await versions.get()).toBeUndefined();
    // Both calls gave undefined, yet the list holds a single error action for the two: the results
    // look alike to the caller, but an empty 2xx body and a 503 are not handled alike.
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
  });

  // The first four fail as JSON of the wrong form, before any version is parsed. "2.x" is a proper
  // text under "data", so it gets as far as ApiVersion.parse and fails with that class's own
  // exception.
  it.each([
    ['a malformed body', { malformed: true }, JsonFormatException],
    ['a JSON array', { status: 200, body: '["2.5"]' }, JsonFormatException],
    ['no "data"', { status: 200, body: '{}' }, JsonFormatException],
    ['a "data" that is not a text', { status: 200, body: '{"data":2.5}' }, JsonFormatException],
    ['a "data" that is not a version', { status: 200, body: '{"data":"2.x"}' }, MalformedVersionException],
  ])('fails on %s', async (_name, fault, failure) => {
    const { client: versions } = await client();
    org.control.inject({ path: apexVersionPath, ...fault });
    await expect(versions.get()).rejects.toBeInstanceOf(failure);
  });

  // create hands the guard no client, unlike the helper above, so the org must stand in as the
  // default transport for this call.
  it('made by its factory, reaches the org through the default transport', async () => {
    const { signedIn } = await client();
    const restore = org.installAsDefault();
    try {
      expect((await ApiVersionClient.create(apiSessionOf(signedIn.store)).get())?.toString()).toBe('2.5');
    } finally {
      // Runs even when the expectation fails, so the replaced default does not reach later tests.
      restore();
    }
  });
});
