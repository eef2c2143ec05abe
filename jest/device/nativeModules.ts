// Native modules that jest-expo has no stand-in for: each is an object of mock
// functions where the library looks for it, so that its JavaScript loads and a
// test sets the answers (`nativeModuleOf` in src/platform/testing).
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;

expoGlobal.modules.ExpoIntentLauncher = {
  startActivity: jest.fn(async () => ({ resultCode: 0 })),
  openApplication: jest.fn(),
  getApplicationIcon: jest.fn(async () => ''),
};

expoGlobal.modules.ExpoSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
  getSharedPayloads: jest.fn(() => []),
  getResolvedSharedPayloadsAsync: jest.fn(async () => []),
  clearSharedPayloads: jest.fn(),
};

// jest-expo makes a fresh stand-in at each request for a native module; here each
// name keeps the one it got first, so that a test reaches the object its
// library holds (`nativeModuleOf`).
const core = require('expo-modules-core') as Record<'requireNativeModule' | 'requireOptionalNativeModule', (name: string) => unknown>;
const instances = new Map<string, unknown>();
for (const name of ['requireNativeModule', 'requireOptionalNativeModule'] as const) {
  const request = core[name];
  core[name] = (moduleName: string) => {
    if (!instances.has(moduleName)) instances.set(moduleName, request(moduleName));
    return instances.get(moduleName);
  };
}

// react-native-webview's module: it answers the view's "may this page load?" by the lock the view waits on.
const reactNativeModules = (require('react-native/Libraries/BatchedBridge/NativeModules') as { default: Record<string, unknown> }).default;
reactNativeModules.RNCWebViewModule = {
  shouldStartLoadWithLockIdentifier: jest.fn(),
  isFileUploadSupported: jest.fn(async () => true),
};
