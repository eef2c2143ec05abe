/**
 * The web build's temporary folder: files kept in memory for the life of the
 * page, by absolute path. The web has no file system of its own; picked files
 * (and later downloads) live here until they are deleted or the page goes.
 */
const files = new Map<string, Blob>();

/** A path, or a "file:" URI (its percent-escapes decoded), as the path it names. */
function normalise(path: string): string {
  let plain = path;
  if (path.startsWith('file://')) {
    plain = path.slice('file://'.length);
    try {
      plain = decodeURIComponent(plain);
    } catch {
      // A malformed escape names no file we hold.
    }
  }
  return plain.replace(/\/+/g, '/');
}

export const memoryFileSystem = {
  /** The root of the temporary folder. */
  temporaryDirectory: '/tmp',

  write(path: string, content: Blob): void {
    files.set(normalise(path), content);
  },

  read(path: string): Blob | undefined {
    return files.get(normalise(path));
  },

  exists(path: string): boolean {
    return files.has(normalise(path));
  },

  remove(path: string): void {
    files.delete(normalise(path));
  },

  /** Removes every file under the folder. */
  deleteDirectory(path: string): void {
    const prefix = normalise(path).replace(/\/?$/, '/');
    for (const name of [...files.keys()]) if (name.startsWith(prefix)) files.delete(name);
  },

  /** Every path held, for tests. */
  paths(): string[] {
    return [...files.keys()];
  },
};
