import { lookupMessage, resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { catalogueLocaleNames } from './messageList';
import { _deferredLibraries, _findExact, initializeMessages, resetLoadedCataloguesForTests } from './messages_all';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('./generated/catalogueLoaders', () => require('./generated/catalogueLoadersForJest'));

beforeEach(() => {
  resetMessageLookupForTests();
  resetLoadedCataloguesForTests();
});

describe('the catalogue registry', () => {
  it('knows the 23 catalogue locale names in order', () => {
    expect([..._deferredLibraries.keys()]).toEqual([
      'cs', 'da', 'de', 'en_US', 'es', 'fi', 'fr', 'fr_CA', 'hr', 'hu', 'it', 'ja',
      'ko', 'nl_BE', 'nl_NL', 'no', 'pl', 'pt_BR', 'ro', 'ru', 'sv', 'tr', 'zh_CN',
    ]);
    expect(catalogueLocaleNames).toHaveLength(23);
  });

  it('loads a catalogue only when its locale is asked for, and keeps the same object', async () => {
    expect(_findExact('en_US')).toBeUndefined();
    expect(await initializeMessages('en_US')).toBe(true);
    const first = _findExact('en_US');
    expect(first?.localeName).toBe('en_US');
    expect(String(first)).toBe('en_US');
    await initializeMessages('en_US');
    expect(_findExact('en_US')).toBe(first);
  });

  it.each([
    ['en_US', true],
    ['en-us', true], // canonical form en_US
    ['xx', false], // no such catalogue
    ['en', false], // no catalogue is named by the language alone
    ['cs', true],
    ['da_DK', true], // its first two letters name the da catalogue
    ['ko_KR', true],
    ['hu', true], // asked directly: the runtime never resolves a locale to hu
    ['ru_RU', true],
    ['zh_CN', true],
  ])('initializeMessages(%s) answers %s', async (name, expected) => {
    expect(await initializeMessages(name)).toBe(expected);
  });

  it('answers false for a locale of the list whose catalogue has no source yet', async () => {
    expect(await initializeMessages('pl')).toBe(false);
    expect(_findExact('pl')).toBeUndefined();
  });

  it('_findExact knows only exact names', async () => {
    await initializeMessages('en_US');
    expect(_findExact('en-US')).toBeUndefined();
    expect(_findExact('EN_US')).toBeUndefined();
    expect(_findExact('fallback')).toBeUndefined();
  });

  it('registers the catalogue with the message lookup under the name and its canonical form', async () => {
    const name = 'GenericLocalisations_loginFailedMessageTitle';
    expect(lookupMessage('default', 'en_US', name)).toBe('default');
    await initializeMessages('en-us');
    expect(lookupMessage('default', 'en_US', name)).toBe("Can't sign in");
    expect(lookupMessage('default', 'en-us', name)).toBe("Can't sign in");
    // The language alone finds no catalogue: "en" is not registered.
    expect(lookupMessage('default', 'de', name)).toBe('default');
  });
});
