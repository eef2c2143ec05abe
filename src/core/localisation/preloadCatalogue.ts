import { LocalisationConstants } from './LocalisationConstants';
import { LocallyTranslatedStrings } from './LocallyTranslatedStrings';
import { deviceLocales, resolveAppLocale } from './localeResolution';

/**
 * Starts loading the catalogue of the locale the first screen will be in
 * (the device's, resolved as the root view resolves it while no locale is
 * stored), so its request runs beside the start chunk's evaluation and the
 * first render instead of after it.
 */
export function preloadStartCatalogue(device = deviceLocales()): void {
  LocallyTranslatedStrings.preload(resolveAppLocale(device, LocalisationConstants.supportedLocales));
}
