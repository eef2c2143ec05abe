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

// The Firebase libraries' turbo modules: the default app from the build's Firebase files, its event
// bridge, and the messaging, analytics and crash-report modules.
const firebaseOptions = { apiKey: 'key', appId: '1:1:ios:1', projectId: 'ostrak-test', messagingSenderId: '1', databaseURL: '', storageBucket: '' };
const eventBridge = { addListener: jest.fn(), removeListeners: jest.fn(), eventsNotifyReady: jest.fn(), eventsAddListener: jest.fn(), eventsRemoveListener: jest.fn() };
reactNativeModules.NativeRNFBTurboApp = {
  ...eventBridge,
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [{ appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true }, options: firebaseOptions }],
    FIREBASE_RAW_JSON: '{}',
  }),
  setAutomaticDataCollectionEnabled: jest.fn(),
  initializeApp: jest.fn(async () => undefined),
  setLogLevel: jest.fn(),
  metaGetAll: jest.fn(async () => ({})),
  jsonGetAll: jest.fn(async () => ({})),
  preferencesGetAll: jest.fn(async () => ({})),
};
reactNativeModules.NativeRNFBTurboUtils = { getConstants: () => ({}) };
reactNativeModules.NativeRNFBTurboMessaging = {
  ...eventBridge,
  getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true, isDeliveryMetricsExportToBigQueryEnabled: false }),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token-1'),
  getAPNSToken: jest.fn(async () => 'apns-token-1'),
  getInitialNotification: jest.fn(async () => null),
  getIsHeadless: jest.fn(async () => false),
  completeNotificationProcessing: jest.fn(),
  signalBackgroundMessageHandlerSet: jest.fn(),
  setAutoInitEnabled: jest.fn(async () => undefined),
  registerForRemoteNotifications: jest.fn(async () => undefined),
};
reactNativeModules.NativeRNFBTurboAnalytics = {
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  resetAnalyticsData: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  setConsent: jest.fn(async () => undefined),
};
reactNativeModules.NativeRNFBTurboCrashlytics = {
  getConstants: () => ({ isCrashlyticsCollectionEnabled: false, isErrorGenerationOnJSCrashEnabled: true, isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true }),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
  deleteUnsentReports: jest.fn(async () => undefined),
  log: jest.fn(),
  recordError: jest.fn(),
  recordErrorPromise: jest.fn(async () => undefined),
  setAttribute: jest.fn(async () => undefined),
  setAttributes: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
};

// The date and time pickers' Android dialogs: each opens and is dismissed on the native side.
const pickerDialog = () => ({
  open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
  dismiss: jest.fn(async () => true),
});
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  reactNativeModules[name] = pickerDialog();
}
