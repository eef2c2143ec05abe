// The unit project, and the device project: the `.native` forms of src/platform
// and src/native_host under jest-expo's iOS and Android presets, each library's
// own JavaScript running over its native module stood in at the boundary.
const shared = {
  resolver: 'react-native-worklets/jest/resolver.js',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|redux|@noble/.*|mime)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@res/(.*)$': '<rootDir>/res/$1',
    '^@devorg/(.*)$': '<rootDir>/devorg/$1',
    '^@scripts/(.*)$': '<rootDir>/scripts/$1',
  },
};

const commonSetup = ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'];
const deviceTests = ['<rootDir>/src/**/*.device.test.ts?(x)'];

/** One platform of the device project: its preset, its engine's profile, and the device tests. */
const device = (platform, preset, engine) => ({
  ...shared,
  displayName: `device ${platform}`,
  preset,
  moduleNameMapper: {
    ...shared.moduleNameMapper,
    // The Firebase libraries name their native-module resolver by a package export, which Metro
    // resolves per platform (nativeModule.ios.js, nativeModule.android.js) and Jest does not.
    '^@react-native-firebase/app/dist/module/internal/nativeModule$': `<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.${preset.split('/')[1]}.js`,
  },
  setupFiles: [...commonSetup, `<rootDir>/jest/device/${engine}.ts`, '<rootDir>/jest/device/nativeModules.ts'],
  testMatch: deviceTests,
  // Calls are forgotten between tests; the stand-ins keep their answers.
  clearMocks: true,
});

module.exports = {
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo',
      setupFiles: commonSetup,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devorg/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.device\\.test\\.tsx?$'],
    },
    device('iOS', 'jest-expo/ios', 'iosHermes'),
    device('Android', 'jest-expo/android', 'androidHermes'),
  ],
};
