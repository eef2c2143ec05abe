/*
 * Supplies the wording for showing a person's contact details and for the calls, e-mails, messages
 * and copying started from there. It extends the signed-in texts and also satisfies the contact
 * card's interface, so one instance can be handed to the card as it is. Texts come from `message`
 * under this class's own names, except one, which is a server label asked for through `translate`.
 */
import type { NuvoContactLocalisations } from '@/design_system/components/contact/NuvoContactModel';
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { GlobalLocalisations } from './GlobalLocalisations';

/** The texts of a person's contact details (the design system's contact card texts among them). */
export class ContactDetailsLocalisations extends GlobalLocalisations implements NuvoContactLocalisations {
  /**
   * Names this class, so that the context is asked for the type with the contact getters and not
   * for plain GlobalLocalisations.
   */
  static override of(context: LocalisationContext): ContactDetailsLocalisations {
    return AppLocalisations.of(context, ContactDetailsLocalisations);
  }

  get callContact(): string {
    return this.message('ContactDetailsLocalisations_callContact');
  }

  get callContactFailedError(): string {
    return this.message('ContactDetailsLocalisations_callContactFailedError');
  }

  get contactDetailsHeading(): string {
    return this.message('ContactDetailsLocalisations_contactDetailsHeading');
  }

  get copy(): string {
    return this.message('ContactDetailsLocalisations_copy');
  }

  get copySuccessMessage(): string {
    return this.message('ContactDetailsLocalisations_copySuccessMessage');
  }

  get emailContact(): string {
    return this.message('ContactDetailsLocalisations_emailContact');
  }

  get emailContactFailedError(): string {
    return this.message('ContactDetailsLocalisations_emailContactFailedError');
  }

  get emptyContactDetailsMessageBody(): string {
    return this.message('ContactDetailsLocalisations_emptyContactDetailsMessageBody');
  }

  get locationDetailsHeading(): string {
    return this.message('ContactDetailsLocalisations_locationDetailsHeading');
  }

  get otherDetailsHeading(): string {
    return this.message('ContactDetailsLocalisations_otherDetailsHeading');
  }

  get sendMessage(): string {
    return this.message('ContactDetailsLocalisations_sendMessage');
  }

  get sendMessageFailedError(): string {
    return this.message('ContactDetailsLocalisations_sendMessageFailedError');
  }

  get unableToLoadContactErrorTitle(): string {
    return this.message('ContactDetailsLocalisations_unableToLoadContactErrorTitle');
  }

  /**
   * Goes through `translate` with a server key, so its wording is not among the
   * ContactDetailsLocalisations messages; 'More Actions' is the default handed along with the key.
   */
  get moreActions(): string {
    return this.translate('xPLR7__Mobile_More_Actions', { defaultValue: 'More Actions' });
  }
}
