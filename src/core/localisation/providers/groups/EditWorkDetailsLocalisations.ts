/*
 * Adds the edit form's texts to a provider class that already has the global ones. The base must
 * be a GlobalLocalisations because the title is composed from the inherited workDetails name and
 * the Yes and No labels go through translate. The remaining texts are plain message lookups.
 */
import type { GlobalLocalisations } from '../GlobalLocalisations';
import type { MixinBase } from '../mixins';

/** The texts of the work-details edit form. */
export function EditWorkDetailsLocalisations<TBase extends MixinBase<GlobalLocalisations>>(Base: TBase) {
  return class EditWorkDetailsLocalisations extends Base {
    /**
     * Takes the name as an argument so that the message, not the code, decides where it stands in
     * the title.
     */
    protected _editScreenTitle(title: string): string {
      return this.message('EditWorkDetailsLocalisations__editScreenTitle', title);
    }

    get confirmationCancelDialogDescription(): string {
      return this.message('EditWorkDetailsLocalisations_confirmationCancelDialogDescription');
    }

    get confirmationCancelDialogTitle(): string {
      return this.message('EditWorkDetailsLocalisations_confirmationCancelDialogTitle');
    }

    get emptyWorkDetailsEditTeamMemberPicture(): string {
      return this.message('EditWorkDetailsLocalisations_emptyWorkDetailsEditTeamMemberPicture');
    }

    get noDetailsAvailableToEditBody(): string {
      return this.message('EditWorkDetailsLocalisations_noDetailsAvailableToEditBody');
    }

    get saveRequestFailedMessageBody(): string {
      return this.message('EditWorkDetailsLocalisations_saveRequestFailedMessageBody');
    }

    get saveUnexpectedlyFailedMessageBody(): string {
      return this.message('EditWorkDetailsLocalisations_saveUnexpectedlyFailedMessageBody');
    }

    get savingImage(): string {
      return this.message('EditWorkDetailsLocalisations_savingImage');
    }

    /** The form's title: the org's name of work details and ": Edit". */
    get editScreenTitle(): string {
      // If workDetails reads "Job Details", that string is passed on and the title becomes "Job
      // Details: Edit". An override of workDetails therefore changes this title too.
      return this._editScreenTitle(this.workDetails);
    }

    /**
     * The dialog's cancel answer reads "No" by default and its confirm answer "Yes", so confirming
     * means agreeing to drop the edit.
     */
    get confirmationCancelDialogCancel(): string {
      return this.translate('xPLR7__Global_No', { defaultValue: 'No' });
    }

    get confirmationCancelDialogConfirm(): string {
      return this.translate('xPLR7__Global_Yes', { defaultValue: 'Yes' });
    }
  };
}
/**
 * Repeats the GlobalLocalisations constraint of the function; a plain MixinBase would not satisfy
 * it.
 */
export type EditWorkDetailsLocalisations = InstanceType<ReturnType<typeof EditWorkDetailsLocalisations<MixinBase<GlobalLocalisations>>>>;
