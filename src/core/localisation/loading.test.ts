/*
 * Follows the app's texts from the registration of a catalogue through message lookup to the map
 * handed to the native host. Fakes that record their calls stand in for the registry, the loading
 * steps and the host, so that order and repetition can be checked; tests that need real texts
 * register the en_US catalogue themselves. Registered catalogues outlive a single test, so both
 * the lookup and the loader are reset before each one.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { initializeMessages, resetLoadedCataloguesForTests } from '@/l10n/messages_all';
import { PlatformLocalisationException } from '@/plugin_interface/localisations/LocalisationsPlatformService';
import { AppLocalisations, type AppLocalisationsDeps } from './AppLocalisations';
import { Locale } from './Locale';
import { LocalisationsProvider } from './LocalisationsProvider';
import { LocallyTranslatedStrings } from './LocallyTranslatedStrings';
import { message, resetMessageLookupForTests, selectMessage } from './messageFormatting';
import { NativeLocalisations } from './NativeLocalisations';

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('@/l10n/generated/catalogueLoaders', () => require('@/l10n/generated/catalogueLoadersForJest'));

const L = (language: string, country?: string) => new Locale(language, country);

// Without these resets the results would depend on test order: an en_US catalogue left by an
// earlier test would hide the English defaults that the first lookup test expects.
beforeEach(() => {
  resetMessageLookupForTests();
  resetLoadedCataloguesForTests();
});

/**
 * Gives the same answer to each request and records the canonical names asked for, so a test can
 * tell a remembered locale from one that was requested again.
 */
function fakeRegistry(answer = true) {
  const calls: string[] = [];
  const strings = LocallyTranslatedStrings.withRegistry(async (name) => {
    calls.push(name);
    return answer;
  });
  return { calls, strings };
}

describe('LocallyTranslatedStrings', () => {
  it('registers the catalogue of a resolved locale once', async () => {
    const { calls, strings } = fakeRegistry();
    expect(await strings.initializeMessages(L('de'))).toBe(true);
    // de_AT resolves to de, the name already remembered, so this gives true without reaching the
    // registry; the single entry in calls proves it.
    expect(await strings.initializeMessages(L('de', 'AT'))).toBe(true);
    expect(calls).toEqual(['de']);
  });

  it('registers nothing new for fr after fr_CA: both resolve to "fr"', async () => {
    const { calls, strings } = fakeRegistry();
    await strings.initializeMessages(L('fr', 'CA'));
    await strings.initializeMessages(L('fr'));
    expect(calls).toEqual(['fr']);
    await strings.initializeMessages(L('nl', 'BE'));
    // Names are compared after resolving: nl_BE becomes nl_NL, which differs from the remembered
    // fr, so the registry is asked a second time.
    expect(calls).toEqual(['fr', 'nl_NL']);
  });

  // Only a successful registration is remembered, so da is asked for twice. hu resolves to no
  // supported locale and gives false before the registry is called, which is why it is missing
  // from calls.
  it('tries again after a failed registration, and refuses an unsupported locale without asking', async () => {
    const { calls, strings } = fakeRegistry(false);
    expect(await strings.initializeMessages(L('da'))).toBe(false);
    expect(await strings.initializeMessages(L('da'))).toBe(false);
    expect(await strings.initializeMessages(L('hu'))).toBe(false);
    expect(calls).toEqual(['da', 'da']);
    expect(strings.loadedLocaleName).toBeUndefined();
  });
});

describe('AppLocalisations.load', () => {
  // Both steps write to one shared list, which makes their relative order visible; separate lists
  // would show only that each one ran.
  function deps(registered: boolean) {
    const order: string[] = [];
    const reporter = new RecordingErrorReporter();
    const value: AppLocalisationsDeps = {
      translations: {
        initializeMessages: async (locale) => {
          order.push(`catalogue ${locale}`);
          return registered;
        },
      },
      nativeLocalisations: { load: async (locale) => void order.push(`native ${locale}`) },
      errorReporter: reporter,
    };
    return { order, reporter, value };
  }

  it('registers the catalogue, then sends the native texts, on every load', async () => {
    const { order, reporter, value } = deps(true);
    const first = await AppLocalisations.load(L('de'), value);
    const second = await AppLocalisations.load(L('de'), value);
    // The loader repeats both steps for the same locale and builds a new object each time.
    // Skipping a catalogue that is already registered is left to LocallyTranslatedStrings, which
    // this fake replaces.
    expect(order).toEqual(['catalogue de', 'native de', 'catalogue de', 'native de']);
    expect(first).not.toBe(second);
    expect(first.locale.toString()).toBe('de');
    expect(reporter.records).toEqual([]);
  });

  it('reports a catalogue that cannot be registered and goes on', async () => {
    const { order, reporter, value } = deps(false);
    const loaded = await AppLocalisations.load(L('en', 'US'), value);
    expect(loaded).toBeInstanceOf(AppLocalisations);
    // A failed registration must not stop the load: the native texts still go out after it, and
    // the caller gets a usable object, while the failure shows only in the error reporter.
    expect(order).toEqual(['catalogue en_US', 'native en_US']);
    expect(reporter.records).toHaveLength(1);
    const [record] = reporter.records;
    expect((record.error as Error).message).toBe(
      'Initialisation exception: Failed to initialise locally cached language en_US',
    );
    expect(record.context).toBe('Failed to load localisations');
    expect(record.stackTrace).toEqual(expect.any(String));
  });
});

describe('provider lookup', () => {
  class SampleLocalisations extends LocalisationsProvider {
    get ok(): string {
      return this.message('GenericLocalisations_ok');
    }
  }

  // No catalogue is registered here, so "OK" is the built-in English default. The toBe check
  // compares identity: a missing context and a context without localisations must lead to the same
  // provider object.
  it('answers from the en_US providers outside any scope, and shares one instance', () => {
    const a = AppLocalisations.of(undefined, SampleLocalisations);
    expect(a.localeName).toBe('en_US');
    expect(a.ok).toBe('OK');
    expect(AppLocalisations.of({}, SampleLocalisations)).toBe(a);
  });

  it('takes the providers of the scope', () => {
    const app = new AppLocalisations(L('fr', 'CA'), [SampleLocalisations]);
    const provider = AppLocalisations.of({ appLocalisations: app }, SampleLocalisations);
    // The two names differ on purpose: texts are looked up under the resolved name fr, while the
    // provider's locale keeps the country it was asked for, fr_CA.
    expect(provider.localeName).toBe('fr');
    expect(provider.locale.toString()).toBe('fr_CA');
  });
});

describe('message lookup', () => {
  const enUs = { localeName: 'en_US' };
  const de = { localeName: 'de' };

  it('shows the English defaults until the catalogue is registered, then the catalogue', async () => {
    expect(message(enUs, 'GenericLocalisations_loginFailedMessageTitle')).toBe("Sorry, you can't sign in");
    await initializeMessages('en_US');
    expect(message(enUs, 'GenericLocalisations_loginFailedMessageTitle')).toBe("Can't sign in");
    // en_US lacks it: the text classes' default.
    expect(message(enUs, 'SettingsLocalisations_light')).toBe('Light');
    // No catalogue for de yet: the English default.
    expect(message(de, 'GenericLocalisations_loginFailedMessageTitle')).toBe("Sorry, you can't sign in");
  });

  // The boolean picks a branch of the text: true puts "Direct Report - " in front, false leaves it
  // out. The first call runs before any catalogue is registered and the second after en_US is, so
  // both the default text and the catalogue text are covered.
  it('passes select choices as "true" and "false", with or without a catalogue', async () => {
    const typeStatus = (p: { localeName: string }, other: boolean) =>
      selectMessage(p, 'AddToCalendarLocalisations__timeOffItemTypeStatus', other, 'Time Off', 'Approved');
    expect(typeStatus(de, true)).toBe('Direct Report - Time Off - Approved');
    await initializeMessages('en_US');
    expect(typeStatus(enUs, false)).toBe('Time Off - Approved');
    expect(selectMessage(enUs, 'TimeOffCrudLocalisations_durationFieldLabel', true)).toBe('Duration (Hours)');
  });

  // French plural rules count 0 as singular, so "0 Overlaps" under fr shows that the form is
  // chosen by comparing with exactly 1 and not by the language's own rules. No fr catalogue is
  // registered, hence the English words.
  it.each([
    [0, '0 Overlaps'],
    [1, '1 Overlap'],
    [2, '2 Overlaps'],
  ])('takes the one form for exactly 1 only, also from the English default: %p', (count, expected) => {
    expect(message({ localeName: 'fr' }, 'CommonTimeOffLocalisations_overlaps', count)).toBe(expected);
  });

  // The count is checked in both directions: one argument is too few for the first text and one
  // too many for the second. The error is thrown during the call itself, so each call is wrapped
  // in a function for toThrow.
  it('refuses a call with the wrong number of arguments', () => {
    expect(() => message(enUs, 'GenericLocalisations__httpErrorBody', '404')).toThrow(TypeError);
    expect(() => message(enUs, 'GenericLocalisations_ok', 'x')).toThrow(TypeError);
  });
});

describe('native texts', () => {
  // The map is copied and recorded before the optional failure is thrown, so sent also holds what
  // a refusing host was given.
  function service(fail?: Error) {
    const sent: Record<string, string>[] = [];
    return {
      sent,
      set: async (translations: Readonly<Record<string, string>>) => {
        sent.push({ ...translations });
        if (fail) throw fail;
      },
    };
  }

  it('sends the Android map of 9 texts in order, placeholders kept for the host', async () => {
    await initializeMessages('en_US');
    const host = service();
    await new NativeLocalisations(host, 'android').load(L('en', 'GB'));
    // Comparing entries as an array also checks the order of the keys, which toEqual on two
    // objects would ignore. The %1$s is passed in as the argument of the message and comes out
    // unchanged inside "(.%1$s)".
    expect(Object.entries(host.sent[0])).toEqual([
      ['createFileFailedErrorMessage', 'Failed to create temporary file, check available space and try again'],
      ['downloadFailedErrorMessage', 'Failed to download file, please try again'],
      ['genericErrorMessage', 'Something went wrong, please try again'],
      ['downloadingFileMessage', 'Downloading'],
      ['appSelectorUploadMessage', 'Please choose an app to upload the file'],
      ['appSelectorOpenFile', 'Please choose an app to select the file'],
      ['cannotOpenFileErrorMessage', 'No app was found to open the file (.%1$s)'],
      ['noAppUploadError', 'No app was found to select the file'],
      ['resourceNotAvailable', 'Resource not available, please try again after refresh'],
    ]);
  });

  // Only "android" selects the Android map, so "web" gets the iOS one. No catalogue is registered
  // for the French locale, so the texts expected below are the English defaults.
  it('sends the iOS map of 21 texts on every other platform', async () => {
    const host = service();
    await new NativeLocalisations(host, 'web').load(L('fr', 'CA'));
    const map = host.sent[0];
    expect(Object.keys(map)).toEqual([
      'errorTitle', 'resourceNotAvailableError', 'unableToDownloadFileError', 'unsupportedFileTypeErrorTitle',
      'cannotOpenFileError', 'okButton', 'cancelButton', 'goButton', 'fileSystemErrorFailedDirectoryCreate',
      'fileSystemErrorFailedFileCreate', 'networkError', 'restrictedErrorTitle', 'cameraRestrictedErrorMessage',
      'cameraPermissionDeniedErrorMessage', 'cameraPermissionDeniedErrorMessageWithShortCut', 'warningTitle',
      'noCameraError', 'photoLibraryButton', 'takePhotoButton', 'browseButton', 'fileUploadActionSheetTitle',
    ]);
    expect(map.unableToDownloadFileError).toBe('Unable to download %@');
    expect(map.cannotOpenFileError).toBe('Cannot open file of type (.%@)');
    expect(map.goButton).toBe('Go');
    // The sentence names a button whose label travels separately as goButton, so the two texts
    // have to agree.
    expect(map.cameraPermissionDeniedErrorMessageWithShortCut).toContain('Touch the Go button');
  });

  // The class of the error decides: PlatformLocalisationException is swallowed and load resolves,
  // while the TypeError passes through to the caller.
  it('ignores the host refusing the texts, but not other failures', async () => {
    await expect(new NativeLocalisations(service(new PlatformLocalisationException('no')), 'ios').load(L('de'))).resolves.toBeUndefined();
    await expect(new NativeLocalisations(service(new TypeError('bug')), 'ios').load(L('de'))).rejects.toThrow('bug');
  });
});
