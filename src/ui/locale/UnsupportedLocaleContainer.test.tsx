/*
 * Checks the unsupported-locale page from the inside out: the view model built directly from a
 * state, the function that lists the dropdown's entries, and then the rendered page with its
 * actions recorded. The cases share one set-up, in which the company offers Hungarian, English and
 * German while the app supports only the last two. Hungarian is therefore the locale that can be
 * shown as selected but not changed to. State is built by `stateWith`, whose defaults flag
 * Hungarian as unsupported, so a test names only what differs from that.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Locale } from '@/core/localisation/Locale';
import { AppState } from '@/core/redux/states/app/AppState';
import { AppConfig } from '@/core/redux/states/app_config/AppConfig';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { cssColor } from '@/design_system/theme/colorTools';
import { NuvoColors } from '@/design_system/theme/NuvoColors';
import { Optional } from '@/shared/utilities/Optional';
import { renderWithStore } from '../testing/renderWithStore';
import { localeEntries } from './LocaleSwitcher';
import { UnsupportedLocaleContainer, UnsupportedLocaleViewModel } from './UnsupportedLocaleContainer';

const hu = new Locale('hu');
const enUs = new Locale('en', 'US');
const de = new Locale('de');
const option = (value: Locale, name: string) => new NuvoOption<Locale>({ value, name });
/**
 * The order matters: the expected entry lists below follow it, with "hu" ahead of the two
 * supported locales.
 */
const companyLocales = [option(hu, 'Magyar'), option(enUs, 'English'), option(de, 'Deutsch')];

/** `unsupported: null` flags no unsupported locale. */
function stateWith({ options = companyLocales, unsupported = hu as Locale | null, locale = enUs } = {}) {
  // The options travel in the viewport because `fromStore` reads them from there, while the
  // supported locales come from the config. An empty `options` therefore removes the dropdown
  // without touching what the app supports.
  const viewport = new ServerViewport({ userId: 'user-1', supportedLocales: options });
  return AppState.reset().copyWith({
    viewport,
    config: AppConfig.initial.copyWith({
      locale,
      unsupportedLocale: unsupported ? Optional.of(unsupported) : Optional.absent(),
      appSupportedLocales: [enUs, de],
    }),
  });
}

describe('UnsupportedLocaleViewModel', () => {
  it('selects the unsupported locale while it is flagged, else the app locale', () => {
    const dispatch = jest.fn();
    expect(UnsupportedLocaleViewModel.fromStore(stateWith(), dispatch).selectedLocale).toEqual(hu);
    // Null is passed rather than undefined, since an undefined property would fall back to the
    // default `hu` and the flag would stay set.
    const model = UnsupportedLocaleViewModel.fromStore(stateWith({ unsupported: null }), dispatch);
    expect(model.selectedLocale).toEqual(enUs);
    expect(model.supportedLocales).toEqual([enUs, de]);
    expect(model.localeOptions).toEqual(companyLocales);
    // The two models hold different dispatch functions and must still be equal, as only the
    // displayed values are compared.
    expect(model.equals(UnsupportedLocaleViewModel.fromStore(stateWith({ unsupported: null }), jest.fn()))).toBe(true);
    expect(model.equals(UnsupportedLocaleViewModel.fromStore(stateWith(), dispatch))).toBe(false);
  });

  it('changes only to a supported locale, and signs out on request', () => {
    const dispatch = jest.fn();
    const model = UnsupportedLocaleViewModel.fromStore(stateWith(), dispatch);
    // `hu` is the current selection but is missing from [en-US, de], so neither this call nor the
    // undefined one may dispatch.
    model.changeLocale(hu);
    model.changeLocale(undefined);
    expect(dispatch).not.toHaveBeenCalled();
    // A fresh instance, not the shared `de`, shows that support is decided by `equals` and not by
    // object identity.
    model.changeLocale(new Locale('de'));
    model.logout();
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      expect.objectContaining({ type: 'ChangeAppLocaleAction', locale: de }),
      expect.objectContaining({ type: 'LogoutAction', reason: 'userInitiated' }),
    ]);
  });
});

describe('localeEntries', () => {
  it('put an unsupported selection first, then the supported options in their order', () => {
    // Hungarian comes from the leading step for an unsupported selection; the loop over the
    // options then skips it, so it appears once and not twice.
    expect(localeEntries(companyLocales, [enUs, de], hu).map((e) => [e.locale.toLanguageTag(), e.name, e.unsupported])).toEqual([
      ['hu', 'Magyar', true],
      ['en-US', 'English', false],
      ['de', 'Deutsch', false],
    ]);
    // With a supported selection there is no leading entry, and Hungarian drops out altogether.
    expect(localeEntries(companyLocales, [enUs, de], de).map((e) => e.name)).toEqual(['English', 'Deutsch']);
  });

  it('name an unsupported selection without an option of its own by its tag', () => {
    expect(localeEntries([option(enUs, 'English')], [enUs], new Locale('pt', 'PT')).map((e) => e.name)).toEqual(['pt-PT', 'English']);
  });
});

describe('UnsupportedLocaleContainer', () => {
  it('explains, shows the user locale in the error colour, and asks for a supported one', () => {
    renderWithStore(<UnsupportedLocaleContainer />, { state: stateWith() });
    expect(screen.getByTestId('unsupportedLocale_message_errorTitle')).toHaveTextContent('Unsupported locale selected');
    expect(screen.getByTestId('unsupportedLocale_message_errorBody')).toHaveTextContent(
      'You have chosen a locale the app does not currently support - choose a supported locale from the list:',
    );
    const field = screen.getByTestId('unsupportedLocale_localeSwitcher');
    const shown = within(field).getByText('Magyar');
    // The style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(cssColor(NuvoColors.error));
    // The message is there before any interaction because the field validates at all times, and
    // `hu` fails the check.
    expect(screen.getByText('Please select a supported locale')).toBeTruthy();
    expect(screen.getByTestId("[<'unsupportedLocale_logoutButton'>]__flatButton")).toHaveTextContent('Sign Out');
  });

  it('lists the user locale, then the supported ones; only a supported pick starts the change', () => {
    const { actions: seen } = renderWithStore(<UnsupportedLocaleContainer />, { state: stateWith() });
    fireEvent.press(screen.getByTestId('unsupportedLocale_localeSwitcher'));
    const entries = screen.getAllByRole('radio').map((entry) => entry.props.testID);
    // Each ID is the switcher's key followed by the locale's language tag, so renaming the key
    // changes these too.
    expect(entries).toEqual(['unsupportedLocale_localeSwitcher_hu', 'unsupportedLocale_localeSwitcher_en-US', 'unsupportedLocale_localeSwitcher_de']);

    fireEvent.press(screen.getByTestId('unsupportedLocale_localeSwitcher_hu'));
    // The unsupported entry is listed and can be pressed, but `changeLocale` drops it before
    // anything is dispatched.
    expect(seen).toEqual([]);

    fireEvent.press(screen.getByTestId('unsupportedLocale_localeSwitcher'));
    fireEvent.press(screen.getByTestId('unsupportedLocale_localeSwitcher_de'));
    expect(seen).toEqual([expect.objectContaining({ type: 'ChangeAppLocaleAction', locale: de })]);
  });

  it('without locale options shows only the message and Sign Out', () => {
    // Hungarian is still flagged here, yet the switcher returns null for an empty option list
    // before it builds the entry for the selection.
    const { actions: seen } = renderWithStore(<UnsupportedLocaleContainer />, { state: stateWith({ options: [] }) });
    expect(screen.queryByTestId('unsupportedLocale_localeSwitcher')).toBeNull();
    expect(screen.getByText('Unsupported locale selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId("[<'unsupportedLocale_logoutButton'>]__flatButton"));
    expect(seen).toEqual([expect.objectContaining({ type: 'LogoutAction', reason: 'userInitiated' })]);
  });
});
