/*
 * Reduces the app config slice with one small handler per action, joined at the end into a single
 * reducer. Each handler returns a copy with the named fields replaced; a field left out, or given
 * as undefined, keeps its value. The locale handlers share the loading flag and the failed locale,
 * and keep them from contradicting each other: a new attempt or an outcome replaces what the last
 * one left.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import { Optional } from '@/shared/utilities/Optional';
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
} from '../../actions/app_config/appConfigActions';
import type { AppConfig } from '../../states/app_config/AppConfig';

const _update = on<AppConfig, UpdateAppConfigAction>(UpdateAppConfigAction, (state, action) =>
  state.copyWith({ companyColor: action.companyColor }),
);

const _setVersionInformation = on<AppConfig, SetVersionInformationAction>(
  SetVersionInformationAction,
  (state, action) =>
    state.copyWith({
      versionNumber: action.versionNumber,
      buildNumber: action.buildNumber,
      showIntroScreen: action.showIntroScreen,
    }),
);

const _setIntroSeen = on<AppConfig, SetIntroSeenAction>(SetIntroSeenAction, (state) =>
  state.copyWith({ showIntroScreen: false }),
);

/**
 * Leaves unsupportedLocale as it is, whereas _changeLocale clears it. An action without
 * supportedLocales keeps the present list.
 */
const _setLocale = on<AppConfig, SetAppLocaleAction>(SetAppLocaleAction, (state, action) =>
  state.copyWith({
    locale: action.locale,
    appSupportedLocales: action.supportedLocales,
    isLoadingLocale: false,
    failedToSetLocaleTo: Optional.absent(),
  }),
);

const _changeLocale = on<AppConfig, ChangeAppLocaleAction>(ChangeAppLocaleAction, (state, action) =>
  state.copyWith({
    locale: action.locale,
    isLoadingLocale: false,
    failedToSetLocaleTo: Optional.absent(),
    unsupportedLocale: Optional.absent(),
  }),
);

/**
 * With no saved locale, the undefined keeps the locale in use, and localeNotStored records that
 * none was found.
 */
const _loadSavedLocale = on<AppConfig, LoadSavedAppLocaleAction>(LoadSavedAppLocaleAction, (state, action) =>
  state.copyWith({
    locale: action.locale,
    localeNotStored: action.locale === undefined,
    isLoadingLocale: false,
    failedToSetLocaleTo: Optional.absent(),
  }),
);

const _setLocaleLoading = on<AppConfig, AppLocaleUpdatingAction>(AppLocaleUpdatingAction, (state) =>
  state.copyWith({ isLoadingLocale: true, failedToSetLocaleTo: Optional.absent() }),
);

/**
 * The locale itself is not touched, so the one in use before the attempt stays in force.
 */
const _setLocaleFailed = on<AppConfig, AppLocaleUpdateFailedAction>(AppLocaleUpdateFailedAction, (state, action) =>
  state.copyWith({ isLoadingLocale: false, failedToSetLocaleTo: Optional.of(action.locale) }),
);

const _unsupportedLocale = on<AppConfig, UnsupportedLocaleAction>(UnsupportedLocaleAction, (state, action) =>
  state.copyWith({
    appSupportedLocales: action.supportedLocales,
    isLoadingLocale: false,
    failedToSetLocaleTo: Optional.absent(),
    unsupportedLocale: Optional.of(action.locale),
  }),
);

export const appConfigStateReducer = combineReducers(
  _update,
  _setVersionInformation,
  _setIntroSeen,
  _setLocale,
  _changeLocale,
  _loadSavedLocale,
  _setLocaleLoading,
  _setLocaleFailed,
  _unsupportedLocale,
);
