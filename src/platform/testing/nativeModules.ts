/**
 * Device tests: the native side of a library as jest-expo stands it in. The
 * device project keeps one stand-in per native module (jest/device/
 * nativeModules.ts), the very object the library's JavaScript calls, so a
 * test sets what the native side answers there and sees what it was asked.
 */
export type NativeModuleMock = Record<string, jest.Mock>;

/** The stand-in of the native module of that name ("ExpoSecureStore", "ExpoBadgeModule"). */
export function nativeModuleOf<T = NativeModuleMock>(name: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-modules-core') as { requireNativeModule(name: string): T }).requireNativeModule(name);
}

/** The in-memory file system that stands in for expo-file-system's native module. */
export interface MockFileSystem {
  __resetMockFileSystem(): void;
  /** The native file class (its `contentUri` is empty in the stand-in, as no content provider stands behind it). */
  readonly FileSystemFile: { readonly prototype: { readonly contentUri: string } };
}
export function mockFileSystem(): MockFileSystem {
  // The package's exports leave its mocks out: by the path jest-expo loads it from.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`${process.cwd()}/node_modules/expo-file-system/mocks/FileSystem`) as MockFileSystem;
}
