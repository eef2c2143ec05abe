/*
 * Follows the user's language settings to the app's locale: tags from a mocked native module, or
 * from a navigator put in place for the web reader, become an ordered list of locales, and the
 * first test goes on to pick the app's locale from that list. Mocks are undone after each test,
 * the navigator by its own helper.
 */
import { deviceLocales, resolveAppLocale } from './localeResolution';
import { Locale } from './Locale';
import { LocalisationConstants } from './LocalisationConstants';
import { preferredLanguageTags as webTags } from '@/platform/device_locales/preferredLanguageTags.web';

// expo-localization's native module, as jest-expo stands it in: its getLocales is a mock function.
const nativeLocalization = () =>
  jest.requireActual<{ default: { getLocales: jest.Mock } }>('expo-localization/build/ExpoLocalization').default;
const deviceLocale = (languageTag: string) => ({ languageTag, languageCode: languageTag.split('-')[0] });

describe("the user's preferred languages", () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it("on a device are the settings' languages in the user's order, and the app speaks the first it supports", () => {
    jest.spyOn(nativeLocalization(), 'getLocales').mockReturnValue([deviceLocale('is-IS'), deviceLocale('de-AT'), deviceLocale('it-IT')]);
    const preferred = deviceLocales();
    expect(preferred).toEqual([new Locale('is', 'IS'), new Locale('de', 'AT'), new Locale('it', 'IT')]);
    // The locale is_IS has no supported match and is passed over; de_AT comes down to de, which
    // wins over the later it_IT.
    expect(resolveAppLocale(preferred, LocalisationConstants.supportedLocales).toString()).toBe('de');
  });

  it('on a device are none when the platform reports none or fails', () => {
    const getLocales = jest.spyOn(nativeLocalization(), 'getLocales').mockReturnValue([]);
    expect(deviceLocales()).toEqual([]);
    getLocales.mockImplementation(() => {
      throw new Error('no locale data');
    });
    expect(deviceLocales()).toEqual([]);
  });

  it("on the web are the browser's languages, else its one language", () => {
    // The property is configurable so that it can be deleted again; the finally does so even when
    // reading the locales throws, since restoreAllMocks does not undo it.
    const withNavigator = (navigator: object) => {
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
      try {
        return deviceLocales(webTags);
      } finally {
        delete (globalThis as { navigator?: unknown }).navigator;
      }
    };
    expect(withNavigator({ languages: ['nl-BE', 'en-GB'], language: 'nl-BE' })).toEqual([new Locale('nl', 'BE'), new Locale('en', 'GB')]);
    expect(withNavigator({ language: 'pt-BR' })).toEqual([new Locale('pt', 'BR')]);
  });
});
