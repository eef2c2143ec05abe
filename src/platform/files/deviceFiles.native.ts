import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { mimeTypeOf } from './mimeTypes';
import { FileNotFoundError, type DeviceFiles, type PickedFile } from './Port';

// The members we use, stated here: the library's classes inherit them through a
// circular declaration that the type checker does not always resolve.
interface FsDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates?: boolean; idempotent?: boolean }): void;
  delete(): void;
}
interface FsFile {
  readonly uri: string;
  readonly contentUri: string;
  readonly exists: boolean;
  readonly parentDirectory: FsDirectory;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
  move(destination: FsFile, options?: { overwrite?: boolean }): Promise<void> | void;
  delete(): void;
  copy(destination: FsFile): Promise<void> | void;
  create(options: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}
const fsFile = (path: string) => new File(path) as unknown as FsFile;
const fsDirectory = (path: string) => new Directory(path) as unknown as FsDirectory;

/** Android's "view" intent, and its flag that lets the chosen viewer read our content URI. */
const actionView = 'android.intent.action.VIEW';
const grantReadUriPermission = 0x1;

function existingFile(path: string): FsFile {
  const file = fsFile(path);
  if (!file.exists) throw new FileNotFoundError();
  return file;
}

function picked(uri: string, name: string): PickedFile {
  return {
    name,
    async copyTo(path: string) {
      const target = fsFile(path);
      target.parentDirectory.create({ intermediates: true, idempotent: true });
      if (target.exists) target.delete();
      await fsFile(uri).copy(target);
    },
  };
}

/** Picks images from the photo library when only images are asked for; any other file through the document picker. */
async function pick(mediaTypes: ReadonlyArray<string>): Promise<PickedFile | null> {
  if (mediaTypes.length > 0 && mediaTypes.every((type) => type.startsWith('image/'))) {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset.uri, asset.fileName ?? asset.uri.split('/').pop() ?? '') : null;
  }
  const result = await DocumentPicker.getDocumentAsync({
    type: mediaTypes.length > 0 ? [...mediaTypes] : '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? picked(asset.uri, asset.name) : null;
}

/** expo-file-system's cache folder, the Expo pickers, and the system's viewer (an intent on Android, the share sheet on iOS). */
export const deviceFiles = {
  temporaryDirectory: (Paths.cache as unknown as FsDirectory).uri.replace(/\/+$/, ''),

  pick,

  async deleteDirectory(path: string): Promise<void> {
    const directory = fsDirectory(path);
    if (directory.exists) directory.delete();
  },

  async exists(path: string): Promise<boolean> {
    return fsFile(path).exists;
  },

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const target = fsFile(path);
    target.create({ intermediates: true, overwrite: true });
    target.write(bytes);
  },

  async read(path: string): Promise<Uint8Array> {
    return existingFile(path).bytes();
  },

  async size(path: string): Promise<number> {
    return existingFile(path).size;
  },

  async rename(from: string, to: string): Promise<void> {
    const target = fsFile(to);
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    await existingFile(from).move(target, { overwrite: true });
  },

  async remove(path: string): Promise<void> {
    const file = fsFile(path);
    if (file.exists) file.delete();
  },

  async imageUri(path: string): Promise<string> {
    return existingFile(path).uri;
  },

  async open(path: string): Promise<void> {
    const file = existingFile(path);
    if (Platform.OS === 'android') {
      // Another app cannot read a "file:" URI of ours: the viewer gets our content URI with read permission.
      await IntentLauncher.startActivityAsync(actionView, {
        data: file.contentUri,
        flags: grantReadUriPermission,
        type: mimeTypeOf(path) ?? '*/*',
      });
      return;
    }
    // iOS opens no "file:" link into the app's own sandbox: the share sheet shows the file and offers the apps that take it.
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(file.uri, { mimeType: mimeTypeOf(path) });
  },
} satisfies DeviceFiles;
