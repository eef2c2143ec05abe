import type { DeviceFiles } from '@/platform/files/Port';

/**
 * Writes the bytes under a temporary name beside `path` and moves them there
 * once complete, so an interrupted write never leaves a part under the real
 * name, where it would be served as the whole file. The part is removed
 * when the write fails.
 */
export async function writeWhole(files: DeviceFiles, path: string, bytes: Uint8Array): Promise<void> {
  const part = `${path}.partial`;
  try {
    await files.write(part, bytes);
    await files.rename(part, path);
  } catch (error) {
    await files.remove(part).catch(() => undefined);
    throw error;
  }
}

/** The local file's location as a "file:" URI (a device path already is one). */
export function fileUriOf(path: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
