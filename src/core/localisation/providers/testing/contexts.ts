/** Tests only: localisation scopes as the root view makes them, for a locale and its server labels. */
import { AppLocalisations } from '../../AppLocalisations';
import { Locale } from '../../Locale';
import type { LocalisationContext } from '../../LocalisationContext';
import { ServerLocalisations } from '../../server/ServerLocalisations';

export const enUs = new Locale('en', 'US');

/** The scope of a loaded locale with the given server labels (none unless given). */
export function scopeOf(locale: Locale, serverLocalisations: ServerLocalisations = ServerLocalisations.empty): LocalisationContext {
  return { appLocalisations: new AppLocalisations(locale), serverLocalisations, locale };
}
