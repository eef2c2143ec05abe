/*
 * Renders the loading indicator in a localisation scope set to German and reads the spinner's
 * accessibility label twice: at once, while the catalogue is still loading, and again when the
 * load has resolved.
 */
import { render, screen } from '@testing-library/react-native';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { AppLocalisations } from '@/core/localisation/AppLocalisations';
import { Locale } from '@/core/localisation/Locale';
import { LocalisationScope } from '@/core/localisation/LocalisationScope';
import { LocallyTranslatedStrings } from '@/core/localisation/LocallyTranslatedStrings';
import { ServerLocalisations } from '@/core/localisation/server/ServerLocalisations';
import { AppLoadingIndicator } from './AppLoadingIndicator';

/** One reporter for the scope's whole life, as the app hands it. */
const quietReporter = new RecordingErrorReporter();

const de = new Locale('de', 'DE');
const serverDelegate = { shouldReload: () => false, load: async () => new ServerLocalisations(new Map()) };
/**
 * The comma expression awaits the messages on its left before it creates the `AppLocalisations` on
 * its right, so the scope receives the object only once its texts are there.
 */
const appDelegate = { load: async (locale: Locale) => (await LocallyTranslatedStrings.instance.initializeMessages(locale), new AppLocalisations(locale)) };

describe('the loading page', () => {
  it('names its spinner in the en_US texts until the catalogue of the locale is loaded, then in its language', async () => {
    render(
      <LocalisationScope errorReporter={quietReporter} locale={de} supportedLocales={[]} deviceLocales={[de]} serverDelegate={serverDelegate} appDelegate={appDelegate}>
        <AppLoadingIndicator />
      </LocalisationScope>,
    );
    // Read synchronously after `render`: an await before this line could let the German texts in
    // first.
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Ladevorgang läuft')).toBeOnTheScreen();
  });
});
