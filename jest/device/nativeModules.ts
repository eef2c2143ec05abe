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
