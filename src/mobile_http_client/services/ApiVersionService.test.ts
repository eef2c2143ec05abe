/*
 * Checks which API version is settled on and how support for a version is asked, against a store
 * that either holds a version or was left as created. Each row builds its own store through
 * storeWith, so no row sees another's version.
 */
import { UpdatedApiVersionAction } from '@/core/redux/actions/api_version/UpdatedApiVersionAction';
import { ApiVersion } from '../model/ApiVersion';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { ApiVersionService, UnsupportedApiVersionException } from './ApiVersionService';

const v = (major: number, minor: number) => new ApiVersion(major, minor);

function storeWith(version?: ApiVersion) {
  const store = recordingStore();
  if (version) store.dispatch(UpdatedApiVersionAction({ version }));
  return store;
}

describe('ApiVersionService.getSupportedVersion', () => {
  // A stored 2.4 wins over a given 2.5, since the argument counts only when the store holds
  // nothing. Both 2.7 and 3.0 are above the range and come down to 2.5.
  it.each([
    ['nothing stored', { store: storeWith() }, v(2, 4)],
    ['2.7 stored', { store: storeWith(v(2, 7)) }, v(2, 5)],
    ['2.4 stored', { store: storeWith(v(2, 4)) }, v(2, 4)],
    ['the server version 3.0, no store', { version: v(3, 0) }, v(2, 5)],
    ['the server version 2.4, no store', { version: v(2, 4) }, v(2, 4)],
    ['a stored version over a given one', { store: storeWith(v(2, 4)), version: v(2, 5) }, v(2, 4)],
    ['an empty store and a given version', { store: storeWith(), version: v(2, 5) }, v(2, 5)],
    ['nothing at all', {}, v(2, 4)],
  ])('with %s', (_name, args, expected) => {
    expect(ApiVersionService.getSupportedVersion(args).equals(expected)).toBe(true);
  });

  // Major is compared before minor: 1.9 is refused although its 9 exceeds the 4 of 2.4.
  it.each([
    ['2.3 stored', { store: storeWith(v(2, 3)) }],
    ['the server version 2.3', { version: v(2, 3) }],
    ['the server version 1.9', { version: v(1, 9) }],
  ])('refuses %s', (_name, args) => {
    expect(() => ApiVersionService.getSupportedVersion(args)).toThrow(UnsupportedApiVersionException);
  });
});

// With nothing stored, 2.4 is assumed, so asking for 2.5 gives false. The text '2.5' gives false
// too, as it is no ApiVersion.
describe('ApiVersionService.isSupported', () => {
  it.each([
    [undefined, v(2, 5), false],
    [undefined, v(2, 4), true],
    [v(2, 5), v(2, 5), true],
    [v(2, 4), v(2, 5), false],
    [v(2, 5), '2.5', false],
  ])('with %s stored, asks for %s: %s', (stored, asked, expected) => {
    expect(ApiVersionService.isSupported(storeWith(stored), asked)).toBe(expected);
  });
});
