import type { AppLocalisations } from './AppLocalisations';
import type { Locale } from './Locale';
import type { ServerLocalisations } from './server/ServerLocalisations';

/**
 * What a screen's localisation scope holds: the text providers of the loaded
 * locale, the server's labels and the locale the app resolved to. Screens get
 * it from `useLocalisationScope()` and hand it to a provider's `of`; outside
 * any scope it is `LocalisationContext.none`, and `of` answers from the en_US
 * providers.
 */
export interface LocalisationContext {
  readonly appLocalisations?: AppLocalisations;
  readonly serverLocalisations?: ServerLocalisations;
  /** The resolved app locale; the toolkit's date texts follow it. */
  readonly locale?: Locale;
}

export const LocalisationContext = Object.freeze({
  none: Object.freeze({}) as LocalisationContext,
});
