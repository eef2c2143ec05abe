import { deviceFiles } from '@/platform/files/deviceFiles';
import type { DeviceFiles } from '@/platform/files/Port';
import { imageResizer } from '@/platform/images/imageResizer';
import type { ImageResizer } from '@/platform/images/Port';
import { secureRandom } from '@/platform/random/secureRandom';
import type { SecureRandom } from '@/platform/random/SecureRandom';
import { base64UrlEncode } from '@/shared/utilities/base64';
import { LocalFile } from '@/model/files/LocalFile';
import { writeWhole } from './localFiles';

export interface IFileResizeService {
  /** The picture scaled to `width` pixels wide, as a new PNG file in the folder. */
  resizeImage(file: LocalFile, width: number, folder: string): Promise<LocalFile>;
}

export interface FileResizeServiceDeps {
  readonly files?: DeviceFiles;
  readonly resizer?: ImageResizer;
  readonly random?: SecureRandom;
}

/** How many random values name a shrunken picture. */
const nameValueCount = 20;

/** `count` secure random values, each from 0 to 254: a 255 is drawn again, so every value is equally likely. */
export function randomValuesBelow255(random: SecureRandom, count: number): Uint8Array {
  const values = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    for (const value of random.bytes(count - filled)) {
      if (value !== 255) values[filled++] = value;
    }
  }
  return values;
}

/**
 * Shrinks pictures: decodes the file, turns it upright, scales it to the
 * width and writes it as PNG under a random name of 28 URL-safe base64
 * characters and ".png". Bytes that are no picture fail the call.
 */
export class FileResizeService implements IFileResizeService {
  private readonly files: DeviceFiles;
  private readonly resizer: ImageResizer;
  private readonly random: SecureRandom;

  constructor(deps: FileResizeServiceDeps = {}) {
    this.files = deps.files ?? deviceFiles;
    this.resizer = deps.resizer ?? imageResizer;
    this.random = deps.random ?? secureRandom;
  }

  async resizeImage(file: LocalFile, width: number, folder: string): Promise<LocalFile> {
    const bytes = await this.files.read(file.path);
    const png = await this.resizer.resizeToPng(bytes, width);
    const name = `${base64UrlEncode(randomValuesBelow255(this.random, nameValueCount))}.png`;
    const path = `${folder.replace(/\/+$/, '')}/${name}`;
    await writeWhole(this.files, path, png.bytes);
    return new LocalFile(path);
  }
}
