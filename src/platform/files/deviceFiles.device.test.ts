/*
 * Checks the native device files against mocked Expo modules and a mock file system, on whichever
 * platform `Platform.OS` names. Each test sets what a picker or viewer answers through
 * `nativeModuleOf`, while reads, writes and moves go to the mock file system, reset before each
 * test. A mocked picker gives only a URI, so a test that copies the pick must first write the file
 * behind it. Opening is tested per platform, because iOS shares the file and Android starts an
 * intent.
 */
import { Platform } from 'react-native';
import { mockFileSystem, nativeModuleOf } from '@/platform/testing/nativeModules';
import { deviceFiles } from './deviceFiles';
import { FileNotFoundError } from './Port';

const documentPicker = () => nativeModuleOf('ExpoDocumentPicker');
const imagePicker = () => nativeModuleOf('ExponentImagePicker');
const sharing = () => nativeModuleOf('ExpoSharing');
const bytes = (text: string) => new TextEncoder().encode(text);
const textOf = (data: Uint8Array) => new TextDecoder().decode(data);

describe(`device files on ${Platform.OS}`, () => {
  const temp = deviceFiles.temporaryDirectory;
  beforeEach(() => {
    mockFileSystem().__resetMockFileSystem();
  });
  // Takes the `contentUri` getter spy off the file class's prototype again, so that it does not
  // reach later tests.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('picks a document through the document picker and copies it into the folder asked for', async () => {
    await deviceFiles.write(`${temp}/DocumentPicker/report.pdf`, bytes('%PDF report'));
    documentPicker().getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `${temp}/DocumentPicker/report.pdf`, name: 'report.pdf' }],
    });
    const picked = await deviceFiles.pick(['application/pdf']);
    expect(documentPicker().getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ['application/pdf'], copyToCacheDirectory: true, multiple: false }),
    );
    expect(picked?.name).toBe('report.pdf');
    // Nothing has made the `picked` folder yet: `copyTo` creates the parent folders before it
    // copies.
    await picked!.copyTo(`${temp}/picked/report.pdf`);
    expect(textOf(await deviceFiles.read(`${temp}/picked/report.pdf`))).toBe('%PDF report');
  });

  it('picks images from the photo library, and answers nothing when the user cancels', async () => {
    await deviceFiles.write(`${temp}/ImagePicker/IMG_1.png`, bytes('png'));
    // Every type asked for below starts with "image/", which is what sends `pick` to the photo
    // library and not to the document picker.
    imagePicker().launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `${temp}/ImagePicker/IMG_1.png`, fileName: 'IMG_1.png', width: 1, height: 1 }],
    });
    expect((await deviceFiles.pick(['image/png', 'image/jpeg']))?.name).toBe('IMG_1.png');
    imagePicker().launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(deviceFiles.pick(['image/png'])).resolves.toBeNull();
    // An empty list goes to the document picker: `every` is true for no types at all, so `pick`
    // also checks the length.
    documentPicker().getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(deviceFiles.pick([])).resolves.toBeNull();
  });

  it('writes, renames, sizes and removes files in its folder', async () => {
    await deviceFiles.write(`${temp}/temp/a/one.txt`, bytes('12345'));
    // The folder `b` does not exist before this; `rename` makes the target's parent folder and
    // then moves the file.
    await deviceFiles.rename(`${temp}/temp/a/one.txt`, `${temp}/temp/b/two.txt`);
    expect(await deviceFiles.exists(`${temp}/temp/a/one.txt`)).toBe(false);
    // Five ASCII characters encode to five bytes.
    expect(await deviceFiles.size(`${temp}/temp/b/two.txt`)).toBe(5);
    await deviceFiles.deleteDirectory(`${temp}/temp`);
    expect(await deviceFiles.exists(`${temp}/temp/b/two.txt`)).toBe(false);
    await expect(deviceFiles.read(`${temp}/temp/b/two.txt`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  if (Platform.OS === 'ios') {
    it("opens a file in the share sheet, since iOS opens no link into the app's own files", async () => {
      sharing().isAvailableAsync.mockResolvedValue(true);
      // `open` looks for the file before it asks about sharing, so without this write the test
      // would end in `FileNotFoundError`.
      await deviceFiles.write(`${temp}/temp/k/certificate.pdf`, bytes('%PDF'));
      await deviceFiles.open(`${temp}/temp/k/certificate.pdf`);
      expect(sharing().shareAsync).toHaveBeenCalledWith(`${temp}/temp/k/certificate.pdf`, { mimeType: 'application/pdf' });
    });

    it('fails to open where the device cannot share', async () => {
      sharing().isAvailableAsync.mockResolvedValue(false);
      await deviceFiles.write(`${temp}/temp/k/certificate.pdf`, bytes('%PDF'));
      await expect(deviceFiles.open(`${temp}/temp/k/certificate.pdf`)).rejects.toThrow('Sharing is not available');
    });
  } else {
    it("opens a file in the viewer the system picks, through its content URI with read permission", async () => {
      const intents = nativeModuleOf('ExpoIntentLauncher');
      intents.startActivity.mockResolvedValue({ resultCode: 0 });
      const providerUri = 'content://com.ostrak.people.FileSystemFileProvider/expo_files/temp/k/certificate.pdf';
      // `contentUri` is a getter on the prototype, so it is replaced there with `get`; the file
      // object that `open` creates for itself then gives this fixed URI.
      jest.spyOn(mockFileSystem().FileSystemFile.prototype, 'contentUri', 'get').mockReturnValue(providerUri);
      await deviceFiles.write(`${temp}/temp/k/certificate.pdf`, bytes('%PDF'));
      await deviceFiles.open(`${temp}/temp/k/certificate.pdf`);
      // The flag 1 is the read permission (0x1), without which the other app could not read the
      // content URI.
      expect(intents.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: providerUri,
        flags: 1,
        type: 'application/pdf',
      });
      expect(sharing().shareAsync).not.toHaveBeenCalled();
    });
  }

  // Runs on both platforms, as the existence check in `open` comes before the platform is looked
  // at.
  it('does not open a file that is not there', async () => {
    await expect(deviceFiles.open(`${temp}/temp/none.pdf`)).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
