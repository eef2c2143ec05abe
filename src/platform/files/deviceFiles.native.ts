import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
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
  delete(): void;
  copy(destination: FsFile): Promise<void> | void;
  create(options: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}
const fsFile = (path: string) => new File(path) as unknown as FsFile;
const fsDirectory = (path: string) => new Directory(path) as unknown as FsDirectory;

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

/** expo-file-system's cache folder, the Expo pickers, and the system's viewer through a link. */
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

  async imageUri(path: string): Promise<string> {
    const file = fsFile(path);
    if (!file.exists) throw new FileNotFoundError();
    return file.uri;
  },

  async open(path: string): Promise<void> {
    const file = fsFile(path);
    if (!file.exists) throw new FileNotFoundError();
    // Android hands other apps a content URI of ours; iOS opens its own file URL.
    await Linking.openURL(Platform.OS === 'android' ? file.contentUri : file.uri);
  },
} satisfies DeviceFiles;
