/*
 * Renders a small screen inside the localisation scope and checks which texts it shows before a
 * load, after it, after a change of locale and after a failure. The screen joins its locale name,
 * a catalogue message and a server label into one string, so a single comparison tells which
 * sources answered. Fake server delegates record the locales they are asked to load, and an empty
 * async `act` lets the pending loads settle before the next check. The last test drives the same
 * screen from a real store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { appReducer } from '../redux/reducers/app/appReducer';
import { AppState } from '../redux/states/app/AppState';
import { AppLocalisations } from './AppLocalisations';
import { Locale } from './Locale';
import type { LocalisationContext } from './LocalisationContext';
import { LocalisationScope, StoreLocalisationScope, useLocalisationScope, type ServerTextsDelegate } from './LocalisationScope';
import { LoggedInLocalisationsProvider } from './LoggedInLocalisationsProvider';
import { setNativeTextsService } from './nativeTextsService';
import { ServerLocalisations } from './server/ServerLocalisations';
import { Translation } from './server/Translation';
import { documentLanguage } from '@/platform/document_language/documentLanguage';

/** One reporter for the scope's whole life, as the app hands it. */
const quietReporter = new RecordingErrorReporter();

// Jest runs no dynamic import(): the catalogues load through require here.
jest.mock('@/l10n/generated/catalogueLoaders', () => require('@/l10n/generated/catalogueLoadersForJest'));

/**
 * One text comes from the catalogue and one from the server labels, so a test can tell the two
 * halves of the scope apart.
 */
class SampleLocalisations extends LoggedInLocalisationsProvider {
  static of(context: LocalisationContext): SampleLocalisations {
    return AppLocalisations.of(context, SampleLocalisations);
  }
  get loginFailed(): string {
    return this.message('GenericLocalisations_loginFailedMessageTitle');
  }
  get back(): string {
    // The default shows whenever the server table lacks the key, which is how the tests see that
    // no label arrived.
    return this.translate('xPLR7__Button_Back', { defaultValue: 'Back' });
  }
}

function Screen() {
  const texts = SampleLocalisations.of(useLocalisationScope());
  return <Text testID="texts">{`${texts.localeName}|${texts.loginFailed}|${texts.back}`}</Text>;
}

const sent: Record<string, string>[] = [];
// Each map is copied as it arrives, so a later change to it cannot alter the record. The list is
// not cleared between tests.
beforeAll(() => setNativeTextsService({ set: async (map) => void sent.push({ ...map }) }));

/**
 * Builds a delegate with fixed labels and a fixed answer to `shouldReload`. The `loads` array is
 * the one the delegate writes to, so a test can read it after rendering.
 */
function serverDelegate(labels: Record<string, string>, reload = false) {
  const loads: string[] = [];
  const delegate: ServerTextsDelegate & { loads: string[] } = {
    loads,
    // The scope asks this of a delegate that replaces another; the one present at mount is loaded
    // without being asked.
    shouldReload: () => reload,
    load: async (locale) => {
      // Noted before the labels are returned, so the entry shows the resolved locale the scope
      // asked for, not the one passed as a prop.
      loads.push(locale.toString());
      return new ServerLocalisations(new Map(Object.entries(labels).map(([k, v]) => [k, new Translation(v)])));
    },
  };
  return delegate;
}

/**
 * The screen renders one template string as its child, which is what makes the cast to string
 * hold.
 */
const shown = () => screen.getByTestId('texts').props.children as string;

describe('LocalisationScope', () => {
  it('shows the en_US fallback at once, then the texts of the loaded locale', async () => {
    const delegate = serverDelegate({ xPLR7__Button_Back: 'Back!' });
    render(
      <LocalisationScope errorReporter={quietReporter} locale={new Locale('en', 'GB')} supportedLocales={[]} serverDelegate={delegate}>
        <Screen />
      </LocalisationScope>,
    );
    // Read before the load promises settle, so the fallback wording shows; the catalogue's own
    // en_US wording is different, which lets the next check prove that the load took effect.
    expect(shown()).toBe("en_US|Sorry, you can't sign in|Back");
    await act(async () => {});
    expect(shown()).toBe("en_US|Can't sign in|Back!");
    // en_GB is not in the fixed list: the toolkit resolves it to en_US.
    expect(delegate.loads).toEqual(['en_US']);
    // The last map is read because earlier loads may have added others.
    expect(sent.at(-1)).toHaveProperty('errorTitle', 'Error');
  });

  it('loads again when the locale changes, and when a new server delegate asks to', async () => {
    const first = serverDelegate({});
    const { rerender } = render(
      <LocalisationScope errorReporter={quietReporter} locale={new Locale('en', 'US')} supportedLocales={[]} serverDelegate={first}>
        <Screen />
      </LocalisationScope>,
    );
    await act(async () => {});
    // A new delegate object under an unchanged locale: the resolved name is still en_US, so the
    // locale effect stays quiet, and the delegate effect asks and gets false. This also depends on
    // the reporter being the same object, since a new one would make a new `load` and run the
    // locale effect again.
    const idle = serverDelegate({ xPLR7__Button_Back: 'never shown' }, false);
    rerender(
      <LocalisationScope errorReporter={quietReporter} locale={new Locale('en', 'US')} supportedLocales={[]} serverDelegate={idle}>
        <Screen />
      </LocalisationScope>,
    );
    await act(async () => {});
    expect(idle.loads).toEqual([]);

    // Here both triggers fire: the locale goes from en_US to de, and the new delegate asks for a
    // reload. Two runs start, and the run counter lets just the later one set the scope.
    const eager = serverDelegate({ xPLR7__Button_Back: 'Zurück' }, true);
    rerender(
      <LocalisationScope errorReporter={quietReporter} locale={new Locale('de', 'AT')} supportedLocales={[]} serverDelegate={eager}>
        <Screen />
      </LocalisationScope>,
    );
    await act(async () => {});
    // de_AT resolves to de, and the German catalogue answers.
    expect(shown()).toBe('de|Anmeldung fehlgeschlagen|Zurück');
    // The first entry is enough, as both runs ask for de. That it lands in `eager` shows the
    // delegate reference is updated before the load effects run.
    expect(eager.loads[0]).toBe('de');
  });

  it('names the language of its texts to the platform: the resolved one from the start, then each change', async () => {
    // The spy records the calls and still runs the real method.
    const spoken = jest.spyOn(documentLanguage, 'languageChanged');
    const { rerender } = render(
      <LocalisationScope errorReporter={quietReporter} locale={new Locale('de', 'DE')} supportedLocales={[]} serverDelegate={serverDelegate({})}>
        <Screen />
      </LocalisationScope>,
    );
    // Needs no wait: the scope's first state already carries the resolved locale, de for de_DE,
    // though no texts are loaded.
    expect(spoken).toHaveBeenLastCalledWith('de');
    await act(async () => {});
    rerender(
      <LocalisationScope errorReporter={quietReporter} locale={new Locale('fr', 'CA')} supportedLocales={[]} serverDelegate={serverDelegate({})}>
        <Screen />
      </LocalisationScope>,
    );
    await act(async () => {});
    // fr_CA is an exact entry of the fixed list, so the tag keeps its country even though the
    // messages come from the fr catalogue.
    expect(spoken).toHaveBeenLastCalledWith('fr-CA');
    spoken.mockRestore();
  });

  it('keeps the texts it had when a load fails, and reports the failure', async () => {
    const reporter = new RecordingErrorReporter();
    // Both halves are awaited together, so this one rejection also holds back the French
    // catalogue.
    const failing: ServerTextsDelegate = { shouldReload: () => true, load: async () => Promise.reject(new Error('offline')) };
    render(
      <LocalisationScope locale={new Locale('fr')} supportedLocales={[]} serverDelegate={failing} errorReporter={reporter}>
        <Screen />
      </LocalisationScope>,
    );
    await act(async () => {});
    // Still the en_US fallback providers with no server labels, not the French ones.
    expect(shown()).toMatch(/^en_US\|.*\|Back$/);
    // This test has a reporter of its own, so the first record is the failure caused here.
    expect((reporter.records[0].error as Error).message).toBe('offline');
  });

  it('resolves against the supported locales of the session context', async () => {
    const delegate = serverDelegate({});
    render(
      <LocalisationScope errorReporter={quietReporter}
        locale={new Locale('fr', 'CA')}
        supportedLocales={[new Locale('en', 'US'), new Locale('fr', 'CA')]}
        serverDelegate={delegate}
      >
        <Screen />
      </LocalisationScope>,
    );
    await act(async () => {});
    // A list that is not empty replaces the fixed one, and fr_CA matches its second entry exactly.
    // The provider still reports "fr", because it looks up its message locale in the fixed list by
    // language.
    expect(delegate.loads).toEqual(['fr_CA']);
    expect(shown().split('|')[0]).toBe('fr');
  });
});

describe('StoreLocalisationScope', () => {
  it('takes the locale of the store and shows no server labels before sign-in', async () => {
    const base = AppState.loading();
    // The store starts from the loading state with just the locale replaced; the casts set aside
    // the reducer and state types.
    const store = legacy_createStore(
      appReducer as never,
      base.copyWith({ config: base.config.copyWith({ locale: new Locale('en', 'US') }) }) as never,
    );
    render(
      <Provider store={store}>
        <StoreLocalisationScope errorReporter={quietReporter}>
          <Screen />
        </StoreLocalisationScope>
      </Provider>,
    );
    await act(async () => {});
    // The catalogue wording proves that the server half resolved too, since one failed half would
    // have left the fallback; "Back" is the default text.
    expect(shown()).toBe("en_US|Can't sign in|Back");
  });
});
