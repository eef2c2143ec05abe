/*
 * Defines the Redux actions about the app's configuration: company colour, version details, the
 * intro screen and the language, plus a signal to refresh. Each creator made by `defineAction`
 * shares its name with a type derived from it through `ActionOf`, so one import serves as both
 * value and type. Actions without a payload are bare signals.
 */
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { Locale } from '@/core/localisation/Locale';
import type { Color } from '../../states/app_config/AppConfig';

/**
 * The colour is optional, so a reader of this action must cope with a payload that has none.
 */
export const UpdateAppConfigAction = defineAction('UpdateAppConfigAction', payload<{ companyColor?: Color }>());
export type UpdateAppConfigAction = ActionOf<typeof UpdateAppConfigAction>;

export const SetVersionInformationAction = defineAction(
  'SetVersionInformationAction',
  payload<{ versionNumber: string; buildNumber: string; showIntroScreen: boolean }>(),
);
export type SetVersionInformationAction = ActionOf<typeof SetVersionInformationAction>;

export const SetIntroSeenAction = defineAction('SetIntroSeenAction');
export type SetIntroSeenAction = ActionOf<typeof SetIntroSeenAction>;

/**
 * `supportedLocales` may be left out here, whereas `UnsupportedLocaleAction` requires its list.
 */
export const SetAppLocaleAction = defineAction(
  'SetAppLocaleAction',
  payload<{ locale: Locale; supportedLocales?: ReadonlyArray<Locale> }>(),
);
export type SetAppLocaleAction = ActionOf<typeof SetAppLocaleAction>;

/** The user's choice of language; reduced only once the server accepted it. */
export const ChangeAppLocaleAction = defineAction('ChangeAppLocaleAction', payload<{ locale: Locale }>());
export type ChangeAppLocaleAction = ActionOf<typeof ChangeAppLocaleAction>;

/**
 * An undefined `locale` is a valid payload, so code handling this action cannot count on a
 * language.
 */
export const LoadSavedAppLocaleAction = defineAction('LoadSavedAppLocaleAction', payload<{ locale?: Locale }>());
export type LoadSavedAppLocaleAction = ActionOf<typeof LoadSavedAppLocaleAction>;

export const AppLocaleUpdatingAction = defineAction('AppLocaleUpdatingAction');
export type AppLocaleUpdatingAction = ActionOf<typeof AppLocaleUpdatingAction>;

/**
 * Carries a locale, unlike `AppLocaleUpdatingAction`, which has no payload.
 */
export const AppLocaleUpdateFailedAction = defineAction('AppLocaleUpdateFailedAction', payload<{ locale: Locale }>());
export type AppLocaleUpdateFailedAction = ActionOf<typeof AppLocaleUpdateFailedAction>;

export const UnsupportedLocaleAction = defineAction(
  'UnsupportedLocaleAction',
  payload<{ locale: Locale; supportedLocales: ReadonlyArray<Locale> }>(),
);
export type UnsupportedLocaleAction = ActionOf<typeof UnsupportedLocaleAction>;

/** Feature middlewares reload their loaded data on it; not reduced by the configuration. */
export const RefreshAppState = defineAction('RefreshAppState');
export type RefreshAppState = ActionOf<typeof RefreshAppState>;
