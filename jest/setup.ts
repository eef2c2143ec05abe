// The preferences store and the secure random source have no native side in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('crypto').randomBytes(count)),
}));
// Jest cannot load catalogues by dynamic import(): the generated loaders have a require() twin.
jest.mock('../src/l10n/generated/catalogueLoaders', () => require('../src/l10n/generated/catalogueLoadersForJest'));
// Nor page groups: the app's group loader takes require() twins of the group modules.
jest.mock('../src/ui/routes/pageGroups', () => {
  const actual = jest.requireActual('../src/ui/routes/pageGroups');
  const modules = Object.fromEntries(
    Object.keys(actual.pageGroupModules).map((group) => [group, () => Promise.resolve(require(`../src/ui/routes/groups/${group}`))]),
  );
  return { ...actual, pageGroupModules: modules, pageGroupLoader: new actual.PageGroupLoader(modules) };
});
