// The preferences store and the secure random source have no native side in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('crypto').randomBytes(count)),
}));
// Jest cannot load catalogues by dynamic import(): the generated loaders have a require() twin.
jest.mock('../src/l10n/generated/catalogueLoaders', () => require('../src/l10n/generated/catalogueLoadersForJest'));
