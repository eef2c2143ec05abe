/*
 * Supplies the wording of the actions tab by adding its own messages to the shared action texts,
 * which are themselves mixed over the signed-in texts. A screen gets an instance through `of` and
 * reads getters; each getter asks `message` for one fixed name at every read, so no text is stored
 * in this class.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { GlobalLocalisations } from './GlobalLocalisations';
import { CommonActionsLocalisations } from './groups/CommonActionsLocalisations';

/** The texts of the actions tab. */
export class ActionsLocalisations extends CommonActionsLocalisations(GlobalLocalisations) {
  /**
   * Overridden to name this class: the inherited `of` passes GlobalLocalisations, whose instance
   * would lack the getters below.
   */
  static override of(context: LocalisationContext): ActionsLocalisations {
    return AppLocalisations.of(context, ActionsLocalisations);
  }

  get desktopActionsMessageBody(): string {
    // The message name is a literal, so renaming the getter leaves the lookup unchanged.
    return this.message('ActionsLocalisations_desktopActionsMessageBody');
  }

  get desktopActionsMessageTitle(): string {
    return this.message('ActionsLocalisations_desktopActionsMessageTitle');
  }

  get desktopActionsSectionTitle(): string {
    return this.message('ActionsLocalisations_desktopActionsSectionTitle');
  }

  get failedToGetActionsMessageBody(): string {
    return this.message('ActionsLocalisations_failedToGetActionsMessageBody');
  }

  get mobileBrowserActionsSectionTitle(): string {
    return this.message('ActionsLocalisations_mobileBrowserActionsSectionTitle');
  }

  get noActionsBody(): string {
    return this.message('ActionsLocalisations_noActionsBody');
  }

  get noDesktopActionsMessage(): string {
    return this.message('ActionsLocalisations_noDesktopActionsMessage');
  }

  get noMobileBrowserActionsMessage(): string {
    return this.message('ActionsLocalisations_noMobileBrowserActionsMessage');
  }

  get noTimeOffActionsMessage(): string {
    return this.message('ActionsLocalisations_noTimeOffActionsMessage');
  }

  get selectAvailableActionsMessage(): string {
    return this.message('ActionsLocalisations_selectAvailableActionsMessage');
  }
}
