/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { JsonFormatException } from '../model/json';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { ViewportClient } from './ViewportClient';

/**
 * Checks how `ViewportClient.get` turns the org's answers into a viewport, no value or a failure.
 * The tests sign in through `client()`, then let the org answer by itself or inject an answer for
 * one path before they call `get`. What was sent is read back from `org.control`, and what the
 * road raised from the store of the same sign-in.
 */
const org = devOrgForTests();

/**
 * The version is the one handed to `get`, not the guard's own, so an answer injected for 2.5 is
 * met only by `get('2.5')`.
 */
const viewportPath = (version: string) => `/services/apexrest/xPLR7/mobile/${version}/viewport/`;

async function client(username?: string) {
  const signedIn = await org.signIn({ username });
  return { signedIn, viewports: new ViewportClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client())) };
}

/**
 * Enough for a viewport to decode; the failing cases below take away or spoil one part of it.
 */
const minimal = {
  userId: 'u',
  teamMember: { id: 't', name: 'N' },
  viewerPolicy: { Name: 'P' },
};

describe('ViewportClient.get', () => {
  it('posts "{}" on the path of the version it is given and reads the session context', async () => {
    const { viewports, signedIn } = await client();
    const viewport = await viewports.get('2.4');
    const [request] = org.control.requestsTo(viewportPath('2.4'), 'POST');
    expect(request!.body).toBe('{}');
    // The user id is the last segment of the identity address: ".../x/y" gives "y".
    expect(viewport?.userId).toBe(signedIn.tokens.id.split('/').pop());
    expect(viewport?.teamMember.name).toBe('Anna Berg');
    expect(viewport?.managers?.map((person) => person.name)).toEqual(['Jonas Lindqvist']);
    expect(viewport?.directReports).toHaveLength(4);
    expect(viewport?.kjColour).toBe('#0079CC');
    expect(viewport?.locales?.options?.[0]).toMatchObject({ value: 'en_US', isDefault: true });
    expect(viewport?.viewerPolicy).toMatchObject({ modifyPhoto: true, hideContactDetailsFromPreBoarders: true });
  });

  it('reads "managers" in lower case and a missing "locales" as none', async () => {
    const { viewports } = await client();
    org.control.inject({
      path: viewportPath('2.5'),
      status: 200,
      body: JSON.stringify({ data: { ...minimal, managers: [{ id: 'm', name: 'M' }] } }),
    });
    const viewport = await viewports.get('2.5');
    // The answer does hold a manager, but under the lower-case key, and the model does not take
    // its managers from there.
    expect(viewport?.managers).toBeUndefined();
    expect(viewport?.locales).toBeUndefined();
  });

  it('gives none when the road had no answer', async () => {
    const { viewports, signedIn } = await client();
    org.control.inject({ path: viewportPath('2.5'), status: 503 });
    expect(await viewports.get('2.5')).toBeUndefined();
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
  });

  // `JSON.stringify` drops a key whose value is undefined, so "no own record" lacks "teamMember"
  // altogether, while the null policy is really sent as null. The empty body fails too, because
  // this client decodes whatever body an answer has.
  it.each([
    ['an empty body', ''],
    ['a malformed body', '{"data": {'],
    ['no "data"', '{}'],
    ['no own record', JSON.stringify({ data: { ...minimal, teamMember: undefined } })],
    ['no policy', JSON.stringify({ data: { ...minimal, viewerPolicy: null } })],
    ['a list for the own record', JSON.stringify({ data: { ...minimal, teamMember: [] } })],
  ])('fails on %s', async (_name, body) => {
    const { viewports } = await client();
    org.control.inject({ path: viewportPath('2.5'), status: 200, body });
    await expect(viewports.get('2.5')).rejects.toBeInstanceOf(JsonFormatException);
  });
});
