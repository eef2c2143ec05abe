/**
 * The web build's temporary folder: files kept in memory for the life of the
 * page, by absolute path. The web has no file system of its own; picked files
 * (and later downloads) live here until they are deleted or the page goes.
 */
const files = new Map<string, Blob>();

function normalise(path: string): string {
  const withoutScheme = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return withoutScheme.replace(/\/+/g, '/');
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
