/*
 * Checks that coreTextsOf answers from the scope's catalogue and server labels, from the caller's
 * default, or in English when there is no scope. The message lookup is reset before each test, so
 * a test that wants the fixture catalogue registers it first.
 */
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { enUs, scopeOf } from '@/core/localisation/providers/testing/contexts';
import {
  fixtureLocale,
  fixtureServerLocalisations,
  fixtureText,
  registerFixtureCatalogue,
} from '@/core/localisation/providers/testing/fixtureCatalogue';
import { coreTextsOf } from './texts';

beforeEach(() => resetMessageLookupForTests());

describe('the frame texts', () => {
  it('read the catalogue of the scope by message name, and the server labels by key', () => {
    registerFixtureCatalogue();
    const texts = coreTextsOf(scopeOf(fixtureLocale, fixtureServerLocalisations(['xPLR7__Button_Close'])));
    expect(texts.text('GenericLocalisations_noConnectionMessageTitle', 'No connection')).toBe(
      fixtureText('GenericLocalisations_noConnectionMessageTitle'),
    );
    // DeepLinkLocalisations is one of the pre-login groups, so this text is read from a getter of
    // the pre-login provider.
    expect(texts.text('DeepLinkLocalisations_invalidLoginUrl', 'The login URL is not valid')).toBe(
      fixtureText('DeepLinkLocalisations_invalidLoginUrl'),
    );
    // SettingsLocalisations is not a pre-login group, so preLoginText gives undefined and the
    // general provider answers by message name.
    expect(texts.text('SettingsLocalisations_dark', 'Dark')).toBe(fixtureText('SettingsLocalisations_dark'));
    expect(texts.translate('xPLR7__Button_Close', 'Close')).toBe('«srv:xPLR7__Button_Close»');
  });

  it('answer the given default for a name outside the catalogues, or one that needs arguments', () => {
    registerFixtureCatalogue();
    const texts = coreTextsOf(scopeOf(fixtureLocale));
    expect(texts.text('NoSuchLocalisations_text', 'fallback')).toBe('fallback');
    // The catalogue holds this name, but a message with arguments cannot be built from its name
    // alone, so the default comes back.
    expect(texts.text('GenericLocalisations__httpErrorBody', 'fallback')).toBe('fallback');
  });

  it('outside any scope answer in English', () => {
    const texts = coreTextsOf({});
    expect(texts.text('GenericLocalisations_close', 'Close')).toBe('Close');
    expect(texts.translate('xPLR7__Button_Close', 'Close')).toBe('Close');
    expect(coreTextsOf(scopeOf(enUs)).text('GenericLocalisations_loginFailedMessageTitle', '')).toBe("Sorry, you can't sign in");
  });
});
