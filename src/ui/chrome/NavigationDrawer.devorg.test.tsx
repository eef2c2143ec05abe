/*
 * Runs the drawer against the dev org's fake server, from sign-in to the pictures on screen.
 * `signedInState` signs a user in, fetches the viewport and returns a store state carrying both.
 * The tests then render the drawer with fake device files and check three things: the image
 * sources shown, the bytes written, and the requests the org recorded. The org is shared by the
 * tests, so the request log is cleared after each sign-in.
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { screen, waitFor } from '@testing-library/react-native';
import { companyLogoPng, pictures } from '@devorg/fixtures/pictures';
import { devOrgForTests } from '@devorg/testing';
import { ViewportConverter } from '@/core/redux/states/viewport/ViewportConverter';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { ViewportClient } from '@/mobile_http_client/clients/ViewportClient';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { NavigationDrawer } from './NavigationDrawer';
import { people } from '@devorg/fixtures/people';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(() => preloadIconFonts());
const org = devOrgForTests({ asDefaultTransport: true });

/**
 * Where the tests expect downloaded pictures: photos under their picture id, the logo as
 * `companylogo`.
 */
const folder = '/device/tmp/userImages';

/** The signed-in user's state with the session context the org gives. */
async function signedInState(username: string) {
  const signedIn = await org.signIn({ username });
  const client = new ViewportClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()));
  // The version asked for here and the `ApiVersion(2, 5)` put into the state belong together: the
  // expected logo path contains `2.5`.
  const viewport = ViewportConverter.toServerViewport((await client.get('2.5'))!);
  // Drops the requests made by signing in and fetching the viewport, so that the tests count only
  // what the drawer itself asks for.
  org.control.clearRequests();
  return signedIn.store.getState().copyWith({ viewport, apiVersion: new ApiVersion(2, 5) });
}

describe('the drawer against the dev org', () => {
  it("shows the user's photo and the company logo, each downloaded once", async () => {
    const files = new FakeDeviceFiles();
    const services = fakeAppServices({ files });
    const state = await signedInState('anna.berg@devorg.test');
    const anna = pictures[people.annaBerg.id]!;

    const first = renderWithStore(<NavigationDrawer elevation={16} />, { state, services });
    expect(screen.getByText('Anna Berg')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri: `file://${folder}/${anna.id}` }));
    await waitFor(() => expect(screen.getByTestId('companyLogo_company').props.source).toEqual({ uri: `file://${folder}/companylogo` }));
    expect(files.written.get(`${folder}/${anna.id}`)).toEqual(anna.bytes);
    expect(files.written.get(`${folder}/companylogo`)).toEqual(companyLogoPng);
    first.unmount();

    // A new drawer over the same `services`, and so the same files: it must find both pictures
    // there, which the request list below proves by holding one download of each.
    renderWithStore(<NavigationDrawer elevation={16} />, { state, services });
    await waitFor(() => expect(screen.getByTestId('avatarImage')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('companyLogo_company')).toBeTruthy());
    const requests = org.control.requests.map((r) => `${r.method} ${r.path}`);
    // Sorted because the photo and the logo load independently and may be requested in either
    // order.
    expect(requests.sort()).toEqual([
      'GET /services/apexrest/xPLR7/mobile/2.5/companylogo',
      `GET /services/data/v51.0/sobjects/Attachment/${anna.id}/body`,
    ]);
  });

  it('downloads a Lightning-file photo, and keeps the built-in logo when the org has none', async () => {
    const files = new FakeDeviceFiles();
    const services = fakeAppServices({ files });
    const state = await signedInState('milan.novak@devorg.test');
    const milan = pictures[people.milanNovak.id]!;
    org.control.inject({ method: 'GET', path: '/services/apexrest/xPLR7/mobile/2.5/companylogo', status: 404, body: '[]' });

    renderWithStore(<NavigationDrawer elevation={16} />, { state, services });
    await waitFor(() => expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri: `file://${folder}/${milan.id}` }));
    // The built-in logo is also on screen before any answer arrives, so the test first waits until
    // the logo has really been requested.
    await waitFor(() => expect(org.control.requestsTo('/services/apexrest/xPLR7/mobile/2.5/companylogo')).toHaveLength(1));
    expect(screen.getByTestId('companyLogo_builtIn')).toBeTruthy();
    expect(files.written.has(`${folder}/companylogo`)).toBe(false);
    // Left unsorted on purpose: the document is asked for first, and then the data of its version.
    expect(org.control.requestsTo('/services/data/').map((r) => r.path)).toEqual([
      `/services/data/v51.0/sobjects/ContentDocument/${milan.id}`,
      `/services/data/v51.0/sobjects/ContentVersion/${milan.versionId}/VersionData`,
    ]);
  });
});
