import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { LocalisationsProvider } from '../LocalisationsProvider';
import { GenericLocalisations } from './groups/GenericLocalisations';

/** The generic texts, for the frame's own pages (error pages) outside the signed-in screens. No server labels. */
export class CommonLocalisations extends GenericLocalisations(LocalisationsProvider) {
  static of(context: LocalisationContext): CommonLocalisations {
    return AppLocalisations.of(context, CommonLocalisations);
  }
}
