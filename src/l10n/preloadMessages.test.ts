/*
 * Holds catalogue loads open by hand, so that a preload and a registration can meet while a load
 * is still under way. The mocked loader puts the resolve and reject of each request into the
 * shared loads list. A test settles them by index and reads the list's length as the number of
 * requests made.
 */
import { _findExact, initializeMessages, preloadMessages, resetLoadedCataloguesForTests } from './messages_all';

const loads: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];

// A catalogue whose load the test answers by hand.
jest.mock('./generated/catalogueLoaders', () => {
  const english = require('./generated/catalogueLoadersForJest').catalogueLoaders.en_US;
  return {
    catalogueLoaders: {
      en_US: () =>
        new Promise((resolve, reject) => {
          loads.push({ resolve: () => resolve(english()), reject });
        }),
    },
  };
});

beforeEach(() => {
  loads.length = 0;
  resetLoadedCataloguesForTests();
});

describe('preloading a catalogue', () => {
  it('starts the load at once, and the registration that follows takes the same load', async () => {
    preloadMessages('en-us');
    expect(loads).toHaveLength(1);
    const registered = initializeMessages('en_US');
    expect(loads).toHaveLength(1);
    loads[0]!.resolve();
    expect(await registered).toBe(true);
    expect(_findExact('en_US')?.localeName).toBe('en_US');
  });

  it('leaves a failed preload to the registration, which loads again', async () => {
    preloadMessages('en_US');
    loads[0]!.reject(new Error('offline'));
    // The first turn rejects the shared promise, the second runs the handler that forgets it.
    // After one turn alone, initializeMessages would join the failed load and answer false.
    await Promise.resolve();
    await Promise.resolve();
    const registered = initializeMessages('en_US');
    expect(loads).toHaveLength(2);
    loads[1]!.resolve();
    expect(await registered).toBe(true);
  });

  it('loads nothing for a locale without a catalogue', () => {
    preloadMessages('xx');
    expect(loads).toHaveLength(0);
  });
});
