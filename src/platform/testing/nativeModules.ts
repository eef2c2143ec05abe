/**
 * Device tests: the native side of a library as jest-expo stands it in. Each
 * library's JavaScript asks for its native module once, in one file of its
 * own; that file's export is the very object the library calls, so a test
 * sets what the native side answers there and sees what it was asked.
 */
export type NativeModuleMock = Record<string, jest.Mock>;

export function nativeModuleOf<T = NativeModuleMock>(libraryFile: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(libraryFile) as { default: T }).default;
}

/** The in-memory file system that stands in for expo-file-system's native module. */
export interface MockFileSystem {
  __resetMockFileSystem(): void;
  /** The native file class (its `contentUri` is empty in the stand-in, as no content provider stands behind it). */
  readonly FileSystemFile: { readonly prototype: { readonly contentUri: string } };
}
export function mockFileSystem(): MockFileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`${process.cwd()}/node_modules/expo-file-system/mocks/FileSystem`) as MockFileSystem;
}
