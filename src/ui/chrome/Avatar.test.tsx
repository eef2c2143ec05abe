/*
 * Checks how initials are made from a name and what the avatar shows while a picture is looked up,
 * found, missing or failing. The device files and services are rebuilt before each test, and tests
 * that expect a picture first put its path into `files.written`. The `AvatarImage` tests pass
 * their own image service, so they decide when and how a lookup ends, then wait for the result to
 * reach the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from '@/core/redux/states/app/AppState';
import type { AvatarImageService } from '@/core/services/files/HttpAvatarImageService';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import type { AppServices } from '@/core/services/AppServices';
import { LocalFile } from '@/model/files/LocalFile';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { Avatar, AvatarImage, getInitialsName } from './Avatar';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

let files: FakeDeviceFiles;
let services: AppServices;
beforeEach(() => {
  files = new FakeDeviceFiles();
  services = fakeAppServices({ files });
});

const cached = new LocalFile('/device/tmp/userImages/00PDV0000000001AAA');

/** An image service whose answer the test gives; records the URLs it was asked for. */
function serviceAnswering(answer: (url: string) => Promise<LocalFile | null>): AvatarImageService & { urls: string[] } {
  const urls: string[] = [];
  // The comma expression records the URL before it asks for the answer, so a lookup that fails or
  // never ends is still counted.
  return { urls, get: (url) => (urls.push(url ?? ''), answer(url ?? '')) };
}

describe('getInitialsName', () => {
  it.each([
    ['Anna Berg', 'AB'],
    ['  anna   maria  berg ', 'AM'],
    ['réka szabó', 'RS'],
    ['élise 😀 moreau', 'É😀'],
    ['Madonna', 'M'],
    // Bidi controls and zero-width characters are no letters: a name cannot hide or turn its initials.
    ['\u202EIngrid Dahl', 'ID'],
    ['Ingrid \u202EDahl', 'ID'],
    ['\u2066Anna\u2069 \u200BBerg', 'AB'],
    ['\u202E \u202D', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => {
    // For the second row, trimming and splitting at runs of spaces leaves three words; only the
    // first two count, so the result is AM and not AB.
    expect(getInitialsName(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  it('shows the initials without a picture, and the person icon without a name', () => {
    const { unmount } = renderWithStore(<Avatar size={40} name="Anna Berg" />);
    expect(screen.getByTestId('avatarInitials')).toHaveTextContent('AB');
    unmount();
    renderWithStore(<Avatar size={40} />);
    expect(screen.getByTestId('avatarPersonIcon')).toBeTruthy();
    expect(screen.queryByTestId('avatarInitials')).toBeNull();
  });

  it('shows the initials at once, without a request, for a URL of no file form', async () => {
    renderWithStore(<Avatar size={40} name="Anna Berg" pictureUrl="https://org.example/profilephoto/005/T" />, {
      services,
      state: AppState.reset(),
    });
    // Even an answer without a request comes through a promise, and the first render draws the
    // spinner until it has settled, hence the wait.
    await waitFor(() => expect(screen.getByTestId('avatarInitials')).toHaveTextContent('AB'));
    expect(screen.queryByTestId('avatarProgress')).toBeNull();
  });

  it('shows a picture already on the device', async () => {
    files.written.set(cached.path, new Uint8Array([1]));
    renderWithStore(<Avatar size={40} name="Anna Berg" imageFile={cached} />, { services });
    // The frame stays empty until `imageUriOf` has answered, so the image cannot be expected right
    // after rendering.
    await waitFor(() => expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri: `file://${cached.path}` }));
  });
});

describe('AvatarImage', () => {
  it('spins while the lookup runs, then shows the cached picture', async () => {
    files.written.set(cached.path, new Uint8Array([1]));
    // Set by the promise executor, which runs when the mounted component's effect calls the
    // service; it must not be called before the render.
    let resolve!: (file: LocalFile | null) => void;
    const service = serviceAnswering(() => new Promise((done) => (resolve = done)));
    renderWithStore(<AvatarImage pictureUrl="u1" name="Anna Berg" imageService={service} size={64} />, { services });
    expect(screen.getByTestId('avatarProgress')).toBeTruthy();
    resolve(cached);
    await waitFor(() => expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri: `file://${cached.path}` }));
    // An image the platform cannot draw falls back to the initials.
    fireEvent(screen.getByTestId('avatarImage'), 'error');
    // The error marks only this URI as failed and leaves the loaded result in place, so a later
    // picture with another URI would still be drawn.
    expect(screen.getByTestId('avatarInitials')).toHaveTextContent('AB');
  });

  it.each([
    ['no file', () => Promise.resolve(null)],
    ['a failed lookup', () => Promise.reject(new Error('disk gone'))],
    ['a file that is not there', () => Promise.resolve(new LocalFile('/device/tmp/userImages/gone'))],
  ])('shows the initials, not a spinner, after %s', async (_what, answer) => {
    // A null answer skips `imageUriOf`, while a rejected lookup reaches the last rejection
    // handler; both store a result without a URI, which ends the spinner.
    renderWithStore(<AvatarImage pictureUrl="u1" name="Anna Berg" imageService={serviceAnswering(answer)} size={64} />, { services });
    await waitFor(() => expect(screen.getByTestId('avatarInitials')).toHaveTextContent('AB'));
    expect(screen.queryByTestId('avatarProgress')).toBeNull();
  });

  it('looks up again only when the URL changes, and ignores a late answer for the old URL', async () => {
    files.written.set(cached.path, new Uint8Array([1]));
    const pending: Record<string, (file: LocalFile | null) => void> = {};
    // Keeps one resolver for each URL, so the test can answer the two lookups in the reverse
    // order.
    const service = serviceAnswering((url) => new Promise((done) => (pending[url] = done)));
    const { rerender } = renderWithStore(<AvatarImage pictureUrl="old" name="A B" imageService={service} size={64} />, { services });
    // The URL and the service object are unchanged, so the effect does not run again; a new
    // service object here would cause a second lookup.
    rerender(<AvatarImage pictureUrl="old" name="A B" imageService={service} size={64} />);
    expect(service.urls).toEqual(['old']);
    rerender(<AvatarImage pictureUrl="new" name="A B" imageService={service} size={64} />);
    expect(service.urls).toEqual(['old', 'new']);
    pending.new!(null);
    await waitFor(() => expect(screen.getByTestId('avatarInitials')).toBeTruthy());
    // The cleanup of the first effect has already cleared its `current` flag, so this answer is
    // dropped; otherwise the picture would replace the initials.
    pending.old!(cached);
    // Gives the old answer's promise chain time to finish; without the pause the check could pass
    // just because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByTestId('avatarImage')).toBeNull();
  });
});
