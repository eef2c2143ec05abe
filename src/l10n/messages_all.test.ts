import { lookupMessage, resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { catalogueLoaders } from './generated/catalogueLoaders';
import { catalogueLocaleNames, messageNames } from './messageList';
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
    ['nl_NL', true],
    ['nl_BE', true], // asked directly: the runtime resolves every nl locale to nl_NL before it asks
    ['hr_HR', true],
    ['no', true],
    ['nb_NO', false], // Bokmål's own code names no catalogue
    ['it_IT', true],
    ['ja_JP', true],
    ['tr_TR', true],
    ['pl_PL', true],
    ['pt_BR', true],
    ['pt_PT', false], // the runtime resolves every Portuguese locale to pt_BR before it asks
    ['sv_SE', true],
    ['ro_RO', true], // the registry knows ro; the runtime never resolves a locale to it
    ['ko_KR', true],
    ['hu', true], // asked directly: the runtime never resolves a locale to hu
    ['ru_RU', true],
    ['zh_CN', true],
  ])('initializeMessages(%s) answers %s', async (name, expected) => {
    expect(await initializeMessages(name)).toBe(expected);
  });

  it('has a catalogue for each of the 23 locales', () => {
    expect(catalogueLocaleNames.filter((name) => !(name in catalogueLoaders))).toEqual([]);
  });

  // en_US leaves the texts that the text classes hold to them.
  it.each(catalogueLocaleNames.filter((name) => name !== 'en_US'))('%s loads and answers all its names', async (name) => {
    expect(await initializeMessages(name)).toBe(true);
    const catalogue = _findExact(name)!;
    expect(catalogue.localeName).toBe(name);
    expect(messageNames.filter((message) => catalogue.lookup(message) === undefined)).toEqual([]);
  });

  it('builds ro, which the app never selects, when asked for it directly', async () => {
    expect(_findExact('ro')).toBeUndefined();
    expect(await initializeMessages('ro')).toBe(true);
    expect(_findExact('ro')!.lookup('GenericLocalisations_go')!()).toBe('Pornire');
    expect(messageNames.filter((message) => _findExact('ro')!.lookup(message) === undefined)).toEqual([]);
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
