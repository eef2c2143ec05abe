// Lint rules that hold the architecture: the dependency direction between
// layers, device libraries only behind their ports, and a few invariants of
// our own (no `new Date(text)`, no UI text outside the catalogues).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const noDeepRelativeImports = require('./eslint-rules/noDeepRelativeImports');
const noLiteralTextProps = require('./eslint-rules/noLiteralTextProps');
const fromStoreShape = require('./eslint-rules/fromStoreShape');

/** Each zone: files under `target` may not import from `from`. */
const layers = [
  { target: './src/platform', from: ['./src/!(platform)/**'], message: 'platform ports depend on nothing of ours' },
  {
    target: './src/shared',
    from: ['./src/!(shared|platform)/**'],
    message: 'shared depends only on the platform ports',
  },
  {
    target: './src/design_system/**/!(*.test).@(ts|tsx)',
    from: ['./src/!(design_system|shared|platform)/**'],
    message: 'the design system depends only on shared',
  },
  {
    // Its tests render through the app's one render helper.
    target: './src/design_system/**/*.test.@(ts|tsx)',
    from: ['./src/!(design_system|shared|platform|ui)/**', './src/ui/!(testing)/**'],
    message: 'the design system\'s tests reach beyond shared only for ui/testing/renderWithStore',
  },
  {
    target: './src/plugin_interface',
    from: ['./src/!(plugin_interface|shared|platform)/**'],
    message: 'the native-host bridge depends only on shared',
  },
  {
    target: './src/app_insights',
    from: ['./src/!(app_insights|shared|platform)/**'],
    message: 'analytics and error reporting depend only on shared',
  },
  {
    target: './src/native_host',
    from: ['./src/!(native_host|plugin_interface|shared|platform)/**'],
    message: 'the stand-in native host speaks only the bridge protocol',
  },
  {
    // Their tests may drive them through the real store (`apiSessionOf`, `recordingStore`).
    target: './src/@(mobile_http_client|model)/**/!(*.test).@(ts|tsx)',
    from: ['./src/core/**'],
    message: 'the API layer and the models know nothing of the store: core hands them what they need (ApiSession)',
  },
  {
    target: './src/!(ui|root|design_system)/**',
    from: ['./src/ui/**', './src/root/**'],
    message: 'nothing imports from ui except ui and the entry point',
  },
  { target: './src/ui', from: ['./src/root/**'], message: 'ui may not import root: root assembles the app from ui' },
];

const noDateOfText = {
  selector: 'NewExpression[callee.name="Date"][arguments.length=1]',
  message: 'new Date(value) hides whether a text reads as UTC or local: use DateTime instead.',
};

/** Code that differs by platform is a `.web`/`.native` pair, or reads a value of platform/system. */
const noPlatformBranch = {
  selector: 'MemberExpression[object.name="Platform"][property.name=/^(OS|Version|select)$/]',
  message: 'Branch on the platform in src/platform only: a `.web.tsx`/`.native.tsx` pair where the drawing differs, else a value of `@/platform/system/system`.',
};

/** Device libraries, reached only through src/platform and src/native_host. */
const deviceLibraries = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-file-system',
  'expo-document-picker',
  'expo-image-picker',
  'expo-linking',
  'expo-web-browser',
  'expo-application',
  'expo-crypto',
  'expo-clipboard',
  'expo-haptics',
  'expo-network',
  'expo-notifications',
  'expo-calendar',
  'expo-image-manipulator',
  'expo-intent-launcher',
  'expo-localization',
  'expo-sharing',
  'expo-screen-capture',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  // Pure JavaScript, but the device's stand-ins for what a browser has built in.
  'react-native-url-polyfill',
  'jsrsasign',
];

const deviceLibraryPatterns = deviceLibraries.map((group) => ({
  group: [group],
  message: 'Device libraries are used only behind a port in src/platform or src/native_host.',
}));

/** The app's telemetry hub is the entry point's: everything else is handed its reporters (`AppServices`). */
const appInsightsAtRoot = {
  name: '@/app_insights/AppInsights',
  message:
    'Only src/root reads the telemetry hub: take the error reporter and the analytics from the app services (tests: a RecordingErrorReporter, fakeAppServices()).',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-app/**', 'node_modules/**', '.expo/**', 'bench/out/**', 'e2e/out/**', 'src/l10n/generated/**', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      ostrak: {
        rules: { 'no-deep-relative-imports': noDeepRelativeImports, 'no-literal-text-props': noLiteralTextProps, 'from-store-shape': fromStoreShape },
      },
    },
    // "@/…" resolves through tsconfig's paths, with the platform suffixes Metro tries.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'ostrak/no-deep-relative-imports': 'error',
      'import/no-restricted-paths': ['error', { zones: layers }],
      'no-restricted-imports': ['error', { paths: [appInsightsAtRoot], patterns: deviceLibraryPatterns }],
      'no-restricted-syntax': ['error', noDateOfText, noPlatformBranch],
      '@typescript-eslint/array-type': 'off',
      // A value and a type of one name (an action creator and its action) is our idiom.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // View models are the screens' (and the root view's): core's services keep their own constructors.
    files: ['src/ui/**/*.{ts,tsx}', 'src/root/**/*.{ts,tsx}'],
    rules: { 'ostrak/from-store-shape': 'error' },
  },
  {
    files: ['src/platform/**', 'src/native_host/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The entry point makes the app's services over the hub; the hub's own folder defines it.
    files: ['src/root/**', 'src/app_insights/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: deviceLibraryPatterns }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', noDateOfText] },
  },
  {
    // What the user reads: element texts, and the props that are shown or read out. The developer
    // pages (ui/showcase) are built only into the test web build and speak English.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/ui/showcase/**'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: false, ignoreProps: true }],
      'ostrak/no-literal-text-props': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'devorg/**', 'bench/**', 'scripts/**'],
    rules: {
      'no-restricted-syntax': 'off',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Tests hand their own reporters in, and make their own hubs (`AppInsightsHub`): never the app's.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'devorg/**', 'bench/**', 'scripts/**'],
    ignores: ['src/root/**', 'src/app_insights/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [appInsightsAtRoot] }] },
  },
  {
    // The one home of the platform's Date.
    files: ['src/shared/utilities/DateTime.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
