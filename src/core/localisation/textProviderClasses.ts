import type { Locale } from './Locale';
import type { LocalisationsProvider } from './LocalisationsProvider';

/** A text provider class: made for one locale. */
export type TextProviderClass<T extends LocalisationsProvider = LocalisationsProvider> = new (locale: Locale) => T;

/**
 * The text providers every loaded locale makes, in this order: Settings,
 * PreLogin, Global, Common, Home, NavigationDrawer, TimeOff, WorkDetails,
 * ContactDetails, Actions, People, Legal, IntroScreen, Biometrics. Each class
 * joins the list as it is built (`registerTextProviderClasses`); a class asked
 * for before it has joined is made on first request all the same.
 */
export const appTextProviderClasses: TextProviderClass[] = [];

/** Adds provider classes to the list, keeping the list's order and each class once. */
export function registerTextProviderClasses(...classes: TextProviderClass[]): void {
  for (const providerClass of classes) {
    if (!appTextProviderClasses.includes(providerClass)) appTextProviderClasses.push(providerClass);
  }
}
