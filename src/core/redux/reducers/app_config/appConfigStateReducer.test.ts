/*
 * Checks how the config slice answers its actions, mostly by replaying short action lists and
 * reading a few fields of the result. The table rows cover sequences, since much of the behaviour
 * lies in what a later action keeps or clears from an earlier one. The remaining tests pin the
 * start values, the unchanged slice for an unreduced action, and equality by content.
 */
import { Locale } from '@/core/localisation/Locale';
import { Optional } from '@/shared/utilities/Optional';
import type { AnyAction } from '@/shared/redux/action';
import {
  AppLocaleUpdateFailedAction,
  AppLocaleUpdatingAction,
  ChangeAppLocaleAction,
  LoadSavedAppLocaleAction,
  SetAppLocaleAction,
  SetIntroSeenAction,
  SetVersionInformationAction,
  UnsupportedLocaleAction,
  UpdateAppConfigAction,
  RefreshAppState,
} from '../../actions/app_config/appConfigActions';
import { AppConfig } from '../../states/app_config/AppConfig';
import { appConfigStateReducer } from './appConfigStateReducer';

const en = new Locale('en', 'US');
const fr = new Locale('fr', 'FR');
/**
 * No country is given, so its text is 'de' with no underscore part, unlike 'en_US' and 'fr_FR'.
 */
const de = new Locale('de');

/**
 * Folds from left to right, each action acting on the slice the previous one left. With en set and
 * then a saved-locale load without a locale, the result still has en, but localeNotStored is true.
 */
const replay = (actions: AnyAction[], start = AppConfig.initial) => actions.reduce(appConfigStateReducer, start);

describe('appConfigStateReducer', () => {
  it('starts with no colour, "0.0" versions, intro off, no locale and empty lists', () => {
    const c = AppConfig.initial;
    expect([c.companyColor, c.versionNumber, c.buildNumber, c.showIntroScreen, c.locale, c.localeNotStored]).toEqual([
      undefined,
      '0.0',
      '0.0',
      false,
      undefined,
      false,
    ]);
    expect([c.unsupportedLocale.isPresent, c.isLoadingLocale, c.failedToSetLocaleTo.isPresent]).toEqual([
      false,
      false,
      false,
    ]);
    expect(c.appSupportedLocales).toEqual([]);
  });

  // Each row holds a title, the actions to replay, a function that reads the fields of interest,
  // and the expected reading. Several rows rest on copyWith taking undefined as "keep": the second
  // colour update has no colour, so 0xff00ff00 stays, and setting fr without a list leaves the two
  // locales set with en.
  it.each<[string, AnyAction[], (c: AppConfig) => unknown, unknown]>([
    ['a colour update without a colour keeps the colour', [UpdateAppConfigAction({ companyColor: 0xff00ff00 }), UpdateAppConfigAction({})], (c) => c.companyColor, 0xff00ff00],
    ['version information sets all three values', [SetVersionInformationAction({ versionNumber: '2.1.0', buildNumber: '7', showIntroScreen: true })], (c) => [c.versionNumber, c.buildNumber, c.showIntroScreen], ['2.1.0', '7', true]],
    ['intro seen turns the intro off, even when it is off', [SetIntroSeenAction(), SetIntroSeenAction()], (c) => c.showIntroScreen, false],
    ['a saved-locale load without a locale records none was stored', [SetAppLocaleAction({ locale: en }), LoadSavedAppLocaleAction({})], (c) => [c.localeNotStored, c.locale?.toString(), c.isLoadingLocale], [true, 'en_US', false]],
    ['a saved-locale load with a locale sets it', [LoadSavedAppLocaleAction({ locale: fr })], (c) => [c.localeNotStored, c.locale?.toString()], [false, 'fr_FR']],
    ['updating after a failure clears the failure and turns loading on', [AppLocaleUpdateFailedAction({ locale: fr }), AppLocaleUpdatingAction()], (c) => [c.isLoadingLocale, c.failedToSetLocaleTo.isPresent], [true, false]],
    ['a failure records the refused locale and ends loading', [AppLocaleUpdatingAction(), AppLocaleUpdateFailedAction({ locale: fr })], (c) => [c.isLoadingLocale, c.failedToSetLocaleTo.value.toString()], [false, 'fr_FR']],
    ['a change after an unsupported locale clears it and sets the locale', [UnsupportedLocaleAction({ locale: de, supportedLocales: [en] }), ChangeAppLocaleAction({ locale: fr })], (c) => [c.unsupportedLocale.isPresent, c.locale?.toString(), c.appSupportedLocales.map(String)], [false, 'fr_FR', ['en_US']]],
    ['an unsupported locale keeps the locale and sets the list', [SetAppLocaleAction({ locale: en }), UnsupportedLocaleAction({ locale: de, supportedLocales: [en, fr] })], (c) => [c.locale?.toString(), c.unsupportedLocale.value.toString(), c.appSupportedLocales.length], ['en_US', 'de', 2]],
    ['a locale without a list keeps the list', [SetAppLocaleAction({ locale: en, supportedLocales: [en, fr] }), SetAppLocaleAction({ locale: fr })], (c) => [c.locale?.toString(), c.appSupportedLocales.length], ['fr_FR', 2]],
  ])('%s', (_name, actions, read, expected) => {
    expect(read(replay(actions))).toEqual(expected);
  });

  it('leaves the slice unchanged for actions it does not reduce', () => {
    const start = AppConfig.initial;
    // RefreshAppState comes from the same actions module but has no handler in this reducer. The
    // same object must come back, because the root reducer takes a new one for a change.
    expect(appConfigStateReducer(start, RefreshAppState())).toBe(start);
  });

  it('compares and hashes equal slices alike', () => {
    // Both slices get their own list, locales and Optional, so a comparison by reference anywhere
    // inside would make them unequal.
    const a = AppConfig.initial.copyWith({ appSupportedLocales: [new Locale('en', 'US')], unsupportedLocale: Optional.of(new Locale('de')) });
    const b = AppConfig.initial.copyWith({ appSupportedLocales: [new Locale('en', 'US')], unsupportedLocale: Optional.of(new Locale('de')) });
    expect(a.equals(b)).toBe(true);
    // Equal slices must have equal hashes, or they could not stand for each other as keys.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ failedToSetLocaleTo: Optional.of(fr) }))).toBe(false);
    // The list was passed in as an ordinary array, so the freezing is done by the slice's own code
    // and not by the caller.
    expect(Object.isFrozen(a.appSupportedLocales)).toBe(true);
  });
});
