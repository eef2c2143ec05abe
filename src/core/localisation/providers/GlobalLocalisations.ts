/*
 * Supplies the wording shared by the signed-in screens and is the base of the text classes for
 * actions, contact details and home, so a getter changed here changes there too unless overridden.
 * Texts come by three routes: `message` with a fixed catalogue name, `translate` with a server key
 * and an English default, and `getLocalisedProcessName` for names an organisation can set itself.
 * The mixins are applied from the inside out, starting at LoggedInLocalisationsProvider, and the
 * getters written here come last, so they win over a mixin's getter of the same name.
 */
import type { NuvoDatFormFieldLocalisations } from '@/design_system/components/form_fields/NuvoDateFormField';
import type { NuvoCollapsibleTileLocalisations } from '@/design_system/components/tiles/NuvoCollapsibleTile';
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { LoggedInLocalisationsProvider } from '../LoggedInLocalisationsProvider';
import { FormFieldValidatorLocalisations } from './groups/FormFieldValidatorLocalisations';
import { GenericLocalisations } from './groups/GenericLocalisations';
import { LaunchKJLocalisations } from './groups/LaunchKJLocalisations';

/**
 * The texts of the signed-in screens: the generic messages, the form-field
 * validation, and the server's labels of the common buttons and words. Its
 * own `cancel` and `close` are server labels and win over the generic
 * catalogue messages of the same name. Also the date field's texts
 * (`dateFieldHintText`, `clear`, `formatFullDate`).
 */
export class GlobalLocalisations
  extends GenericLocalisations(FormFieldValidatorLocalisations(LaunchKJLocalisations(LoggedInLocalisationsProvider)))
  implements NuvoDatFormFieldLocalisations, NuvoCollapsibleTileLocalisations
{
  /**
   * A subclass needs its own `of`; inheriting this one would ask the context for
   * GlobalLocalisations.
   */
  static of(context: LocalisationContext): GlobalLocalisations {
    return AppLocalisations.of(context, GlobalLocalisations);
  }

  /**
   * The fallback handed over by `timeOff`; it is protected so that screens read `timeOff` and do
   * not miss the organisation's own name. The double underscore in the message name is the
   * separator plus the getter's own underscore.
   */
  protected get _timeOff(): string {
    return this.message('GlobalLocalisations__timeOff');
  }

  /**
   * The in-progress form is a catalogue message, while `confirm` and `confirmed` are server
   * labels, so the three wordings come from two sources.
   */
  get confirming(): string {
    return this.message('GlobalLocalisations_confirming');
  }

  get dateFieldHintText(): string {
    return this.message('GlobalLocalisations_dateFieldHintText');
  }

  get failedToUpdateLocaleMessage(): string {
    return this.message('GlobalLocalisations_failedToUpdateLocaleMessage');
  }

  get failedToUpdateLocaleTitle(): string {
    return this.message('GlobalLocalisations_failedToUpdateLocaleTitle');
  }

  get people(): string {
    return this.message('GlobalLocalisations_people');
  }

  get quickApprove(): string {
    return this.message('GlobalLocalisations_quickApprove');
  }

  get rejecting(): string {
    return this.message('GlobalLocalisations_rejecting');
  }

  get saved(): string {
    return this.message('GlobalLocalisations_saved');
  }

  get share(): string {
    return this.message('GlobalLocalisations_share');
  }

  get unsupportedLocaleValidationMessage(): string {
    return this.message('GlobalLocalisations_unsupportedLocaleValidationMessage');
  }

  get updatingLocale(): string {
    return this.message('GlobalLocalisations_updatingLocale');
  }

  /** The org's name of its time-off process, else "Time Off". */
  get timeOff(): string {
    // The literal 'Time Off' names the process and is the same in every locale; the translated
    // text is the second argument.
    return this.getLocalisedProcessName('Time Off', this._timeOff);
  }

  /** The org's name of its work-details process, else the server label "Work Details". */
  get workDetails(): string {
    // Both arguments are evaluated before the call, so the label is translated even when the
    // organisation has its own name. The first 'Work Details' names the process, the last is just
    // the label's default.
    return this.getLocalisedProcessName('Work Details', this.translate('xPLR7__Global_Work_Details', { defaultValue: 'Work Details' }));
  }

  get actions(): string {
    return this.translate('xPLR7__Button_Actions', { defaultValue: 'Actions' });
  }

  get approve(): string {
    return this.translate('xPLR7__Button_Approve', { defaultValue: 'Approve' });
  }

  get back(): string {
    return this.translate('xPLR7__Button_Back', { defaultValue: 'Back' });
  }

  /**
   * Without this override a signed-in screen would show the generic message; the biometrics and
   * common texts, which do not extend this class, keep that one.
   */
  override get cancel(): string {
    return this.translate('xPLR7__Button_Cancel', { defaultValue: 'Cancel' });
  }

  get clear(): string {
    return this.translate('xPLR7__Button_Clear', { defaultValue: 'Clear' });
  }

  override get close(): string {
    return this.translate('xPLR7__Button_Close', { defaultValue: 'Close' });
  }

  get confirm(): string {
    return this.translate('xPLR7__Button_Confirm', { defaultValue: 'Confirm' });
  }

  get edit(): string {
    return this.translate('xPLR7__Button_Edit', { defaultValue: 'Edit' });
  }

  get language(): string {
    return this.translate('xPLR7__Button_Language', { defaultValue: 'Language' });
  }

  get more(): string {
    return this.translate('xPLR7__Button_More', { defaultValue: 'More' });
  }

  get next(): string {
    return this.translate('xPLR7__Button_Next', { defaultValue: 'Next' });
  }

  get reject(): string {
    return this.translate('xPLR7__Button_Reject', { defaultValue: 'Reject' });
  }

  get remove(): string {
    return this.translate('xPLR7__Button_Remove', { defaultValue: 'Remove' });
  }

  get save(): string {
    return this.translate('xPLR7__Button_Save', { defaultValue: 'Save' });
  }

  get error(): string {
    return this.translate('xPLR7__Global_Error', { defaultValue: 'Error' });
  }

  get other(): string {
    return this.translate('xPLR7__Global_Other', { defaultValue: 'Other' });
  }

  get search(): string {
    return this.translate('xPLR7__Global_Search', { defaultValue: 'Search' });
  }

  get settings(): string {
    return this.translate('xPLR7__Global_Settings', { defaultValue: 'Settings' });
  }

  get teamView(): string {
    return this.translate('xPLR7__Global_Team_View', { defaultValue: 'Team View' });
  }

  get home(): string {
    return this.translate('xPLR7__Mobile_Home', { defaultValue: 'Home' });
  }

  get menu(): string {
    return this.translate('xPLR7__Mobile_Menu', { defaultValue: 'Menu' });
  }

  /**
   * The ProcessVerb key gives the finished state, separate from the Button key behind `approve`,
   * so the action and its result can be worded independently.
   */
  get approved(): string {
    return this.translate('xPLR7__ProcessVerb_Approved', { defaultValue: 'Approved' });
  }

  get confirmed(): string {
    return this.translate('xPLR7__ProcessVerb_Confirmed', { defaultValue: 'Confirmed' });
  }

  get rejected(): string {
    return this.translate('xPLR7__ProcessVerb_Rejected', { defaultValue: 'Rejected' });
  }

  get reviewToApprove(): string {
    // This key starts with `vko__`, unlike the `xPLR7__` keys of the other labels here, so a
    // search for that prefix misses it.
    return this.translate('vko__button_review', { defaultValue: 'Review' });
  }
}
