/*
 * Supplies the texts of the user's own work details by stacking the edit-form group on the
 * contact-details provider. Save results and the authorisation error are added as getters, and one
 * inherited text is overridden.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { ContactDetailsLocalisations } from './ContactDetailsLocalisations';
import { EditWorkDetailsLocalisations } from './groups/EditWorkDetailsLocalisations';

/** The texts of the user's work details and their edit form; its empty-details text replaces the contact details' one. */
export class WorkDetailsLocalisations extends EditWorkDetailsLocalisations(ContactDetailsLocalisations) {
  static override of(context: LocalisationContext): WorkDetailsLocalisations {
    return AppLocalisations.of(context, WorkDetailsLocalisations);
  }

  /**
   * Code that reads this getter through the ContactDetailsLocalisations type also gets this text
   * when it holds a WorkDetailsLocalisations instance. The key has this class's prefix, so the
   * contact details' own message stays untouched.
   */
  override get emptyContactDetailsMessageBody(): string {
    return this.message('WorkDetailsLocalisations_emptyContactDetailsMessageBody');
  }

  get savedSuccessfullyMessageBody(): string {
    return this.message('WorkDetailsLocalisations_savedSuccessfullyMessageBody');
  }

  get savedSuccessfullyMessageTitle(): string {
    return this.message('WorkDetailsLocalisations_savedSuccessfullyMessageTitle');
  }

  get unauthorisedErrorTitle(): string {
    return this.message('WorkDetailsLocalisations_unauthorisedErrorTitle');
  }
}
