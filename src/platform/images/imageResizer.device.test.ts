import { Platform } from 'react-native';
import { deviceFiles } from '@/platform/files/deviceFiles';
import { mockFileSystem, nativeModuleOf } from '@/platform/testing/nativeModules';
import { imageResizer } from './imageResizer';
import { ImageDecodeError } from './Port';

/**
 * expo-image-manipulator's native side, stood in: a picture of the given size
 * that the platform "decodes" from any file, scales to the size asked, and
 * saves as PNG bytes naming its size.
 */
function standInManipulator(original: { width: number; height: number } | 'undecodable') {
  const resized: Array<{ width: number; height: number }> = [];
  const picture = (size: { width: number; height: number }) => ({
    ...size,
    async saveAsync(options: { format: string }) {
      const uri = `${deviceFiles.temporaryDirectory}/ImageManipulator/out-${size.width}x${size.height}.${options.format}`;
      // The resizer reads the saved file back through its uri, so content has to exist there; for
      // 400 × 300 it is the text "png 400x300".
      await deviceFiles.write(uri, new TextEncoder().encode(`${options.format} ${size.width}x${size.height}`));
      return { uri, ...size };
    },
  });
  const context = (size: { width: number; height: number }) => ({
    resize(to: { width: number; height: number }) {
      resized.push(to);
      return context(to);
    },
    async renderAsync() {
      return picture(size);
    },
  });
  nativeModuleOf('ExpoImageManipulator').manipulate.mockImplementation((source: unknown) => {
    // The resizer calls manipulate twice: first with the scratch file's path, then with the
    // decoded picture, whose size must carry over.
    if (typeof source !== 'string') return context({ width: (source as { width: number }).width, height: (source as { height: number }).height });
    // The rejection comes from renderAsync, the call whose failure the resizer turns into
    // ImageDecodeError.
    if (original === 'undecodable') return { resize: () => undefined, renderAsync: async () => Promise.reject(new Error('Could not decode')) };
    return context(original);
  });
  return { resized };
}

describe(`resizing pictures on ${Platform.OS}`, () => {
  beforeEach(() => mockFileSystem().__resetMockFileSystem());

  it('scales to the width asked, keeping the proportions, and answers the PNG with its size', async () => {
    const { resized } = standInManipulator({ width: 4032, height: 3024 });
    const png = await imageResizer.resizeToPng(new Uint8Array([0xff, 0xd8, 0xff]), 400);
    // 3024 × 400 / 4032 = 300; the single entry also shows that decoding asks for no resize.
    expect(resized).toEqual([{ width: 400, height: 300 }]);
    expect(png).toMatchObject({ width: 400, height: 300 });
    expect(new TextDecoder().decode(png.bytes)).toBe('png 400x300');
  });

  it('fails with ImageDecodeError on a file the platform cannot decode, leaving no scratch file', async () => {
    standInManipulator('undecodable');
    await expect(imageResizer.resizeToPng(new Uint8Array([1, 2, 3]), 400)).rejects.toBeInstanceOf(ImageDecodeError);
    const { Directory } = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
    const cache = new Directory(deviceFiles.temporaryDirectory) as unknown as { list(): Array<{ name: string }> };
    // The source file is written before decoding starts, so an empty list shows that the failing
    // path removes it too.
    expect(cache.list().map((entry) => entry.name).filter((name) => name.startsWith('resize-source'))).toEqual([]);
  });
});
