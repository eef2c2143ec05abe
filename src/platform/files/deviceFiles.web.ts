import { memoryFileSystem } from './memoryFileSystem';
import { mimeTypeOf } from './mimeTypes';
import { FileNotFoundError, type DeviceFiles, type PickedFile } from './Port';

/**
 * Types a browser tab may render from the app's own origin. A blob URL runs
 * with the page's origin, so a file that could carry script (HTML, SVG, XML)
 * is handed over as a download instead of being shown.
 */
const viewableTypes = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'text/plain',
]);

/**
 * Stored content typed by the name's extension, so that `open` can tell a
 * PDF, a picture or a text from any other file; a name without a known
 * extension gives an untyped blob, which `open` hands over as a download.
 */
function typedBlob(path: string, content: BlobPart): Blob {
  return new Blob([content], { type: mimeTypeOf(path) ?? '' });
}

function storedFile(path: string): Blob {
  const file = memoryFileSystem.read(path);
  if (!file) throw new FileNotFoundError();
  return file;
}

/** One object URL per stored file content, made when an image view first asks for it. */
const imageUris = new WeakMap<Blob, string>();

function chooseFile(mediaTypes: ReadonlyArray<string>): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (mediaTypes.length > 0) input.accept = mediaTypes.join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'nativeHostFilePicker');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's picker (a file input), the in-memory temporary folder, and a new tab as viewer. */
export const deviceFiles = {
  temporaryDirectory: memoryFileSystem.temporaryDirectory,

  async pick(mediaTypes: ReadonlyArray<string>): Promise<PickedFile | null> {
    const file = await chooseFile(mediaTypes);
    if (!file) return null;
    return {
      name: file.name,
      copyTo: async (path: string) => memoryFileSystem.write(path, file.slice(0, file.size, file.type)),
    };
  },

  async deleteDirectory(path: string): Promise<void> {
    memoryFileSystem.deleteDirectory(path);
  },

  async exists(path: string): Promise<boolean> {
    return memoryFileSystem.exists(path);
  },

  async write(path: string, bytes: Uint8Array): Promise<void> {
    memoryFileSystem.write(path, typedBlob(path, bytes.slice()));
  },

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await storedFile(path).arrayBuffer());
  },

  async size(path: string): Promise<number> {
    return storedFile(path).size;
  },

  async rename(from: string, to: string): Promise<void> {
    const file = storedFile(from);
    memoryFileSystem.remove(from);
    memoryFileSystem.write(to, typedBlob(to, file));
  },

  async remove(path: string): Promise<void> {
    memoryFileSystem.remove(path);
  },

  async imageUri(path: string): Promise<string> {
    const file = storedFile(path);
    let uri = imageUris.get(file);
    if (uri === undefined) imageUris.set(file, (uri = URL.createObjectURL(file)));
    return uri;
  },

  async open(path: string): Promise<void> {
    const file = storedFile(path);
    const shown = viewableTypes.has(file.type) ? file : new Blob([file], { type: 'application/octet-stream' });
    const url = URL.createObjectURL(shown);
    window.open(url, '_blank', 'noopener,noreferrer');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
} satisfies DeviceFiles;
