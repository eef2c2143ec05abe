import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { ImageDecodeError, scaledHeight, type ImageResizer, type PngPicture } from './Port';

// The members we use, stated here (see deviceFiles.native.ts).
interface FsFile {
  readonly uri: string;
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  create(options: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
}
const fsFile = (...parts: unknown[]) => new (File as unknown as new (...parts: unknown[]) => FsFile)(...parts);

interface Rendered {
  readonly width: number;
  readonly height: number;
  saveAsync(options: { format: SaveFormat }): Promise<{ uri: string }>;
}
interface Context {
  resize(size: { width: number; height: number }): Context;
  renderAsync(): Promise<Rendered>;
}
const manipulator = ImageManipulator as unknown as { manipulate(source: string | Rendered): Context };

let scratchCount = 0;

function removeQuietly(file: FsFile): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A scratch file left in the cache folder goes with the system's own clean-up.
  }
}

async function decoded(uri: string): Promise<Rendered> {
  try {
    // The loader applies the orientation record (UIKit on iOS, Glide on Android).
    return await manipulator.manipulate(uri).renderAsync();
  } catch {
    throw new ImageDecodeError();
  }
}

/**
 * expo-image-manipulator: it decodes what the platform decodes and scales
 * with the platform's own filter (bilinear on Android, UIKit's default on
 * iOS), not nearest-neighbour.
 */
export const imageResizer = {
  async resizeToPng(bytes: Uint8Array, width: number): Promise<PngPicture> {
    const source = fsFile(Paths.cache, `resize-source-${Date.now()}-${scratchCount++}`);
    source.create({ overwrite: true });
    source.write(bytes);
    try {
      const original = await decoded(source.uri);
      const height = scaledHeight(original.width, original.height, width);
      const scaled = await manipulator.manipulate(original).resize({ width, height }).renderAsync();
      const saved = await scaled.saveAsync({ format: SaveFormat.PNG });
      const output = fsFile(saved.uri);
      try {
        return { bytes: await output.bytes(), width: scaled.width, height: scaled.height };
      } finally {
        removeQuietly(output);
      }
    } finally {
      removeQuietly(source);
    }
  },
} satisfies ImageResizer;
