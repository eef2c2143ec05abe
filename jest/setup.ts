// The preferences store and the secure random source have no native side in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('crypto').randomBytes(count)),
}));
