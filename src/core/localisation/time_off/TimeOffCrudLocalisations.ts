/*
 * Supplies the labels, headings, titles and validation messages of the time-off forms, added to a
 * base that already has the global texts. Wording is read in two ways: message looks up a key of
 * this class, and translate asks for a server label and brings an English default. A form reads
 * these getters directly; nothing is stored between calls.
 */
import type { GlobalLocalisations } from '../providers/GlobalLocalisations';
import type { MixinBase } from '../providers/mixins';

/** The texts of the create, edit and review forms. */
export function TimeOffCrudLocalisations<TBase extends MixinBase<GlobalLocalisations>>(Base: TBase) {
  return class TimeOffCrudLocalisations extends Base {
    /** "Duration (Hours)" or "Duration (Days)"; days while the unit is not known. */
    durationFieldLabel(inHours: boolean | null | undefined): string {
      // Comparing with true turns null and undefined into false, so the label falls back to days.
      // CommonTimeOffLocalisations.duration treats the same missing unit differently and shows the
      // number without one, so a form can show a bare amount under a label that says days.
      return this.selectMessage('TimeOffCrudLocalisations_durationFieldLabel', inHours === true);
    }

    /** The reason's name and " summary". */
    reasonSummaryHeading(reason: string): string {
      // The name is inserted as given, so an empty reason leaves just the rest of the heading.
      return this.message('TimeOffCrudLocalisations_reasonSummaryHeading', reason);
    }

    get adjustTheEndDate(): string {
      return this.message('TimeOffCrudLocalisations_adjustTheEndDate');
    }

    get adjustTimeOffDetails(): string {
      return this.message('TimeOffCrudLocalisations_adjustTimeOffDetails');
    }

    get calculateDuration(): string {
      return this.message('TimeOffCrudLocalisations_calculateDuration');
    }

    get confirmTimeOffDetails(): string {
      return this.message('TimeOffCrudLocalisations_confirmTimeOffDetails');
    }

    get datesAndDuration(): string {
      return this.message('TimeOffCrudLocalisations_datesAndDuration');
    }

    /**
     * Not the same message as startEndDateValidationMessage below: the two keys differ in the
     * order of start and end, so take care not to swap them.
     */
    get endStartDateValidationMessage(): string {
      return this.message('TimeOffCrudLocalisations_endStartDateValidationMessage');
    }

    get reasonFieldHintText(): string {
      return this.message('TimeOffCrudLocalisations_reasonFieldHintText');
    }

    get reasonFieldLabel(): string {
      return this.message('TimeOffCrudLocalisations_reasonFieldLabel');
    }

    get reasonSectionHeading(): string {
      return this.message('TimeOffCrudLocalisations_reasonSectionHeading');
    }

    get selectReasonAndDates(): string {
      return this.message('TimeOffCrudLocalisations_selectReasonAndDates');
    }

    get startEndDateValidationMessage(): string {
      return this.message('TimeOffCrudLocalisations_startEndDateValidationMessage');
    }

    get unableToCreate(): string {
      return this.message('TimeOffCrudLocalisations_unableToCreate');
    }

    get unableToEdit(): string {
      return this.message('TimeOffCrudLocalisations_unableToEdit');
    }

    get uploadingAttachment(): string {
      return this.message('TimeOffCrudLocalisations_uploadingAttachment');
    }

    /**
     * From here on the texts are server labels, so an org's own wording can replace the English
     * default. The default shows when the server has no text for the key, for example before
     * labels are loaded.
     */
    get expectedArrivalDate(): string {
      return this.translate('xPLR7__Absence__c.xPLR7__Expected_Arrival_Date__c', { defaultValue: 'Expected Arrival Date' });
    }

    get endDateProvisional(): string {
      return this.translate('xPLR7__Absence__c.xPLR7__End_Date_Provisional__c', { defaultValue: 'End Date Provisional' });
    }

    get reasonRequiredValidationMessage(): string {
      return this.translate('xPLR7__Process_Absence_Reason_Required', { defaultValue: 'Reason is needed to continue.' });
    }

    /**
     * The key belongs to a general number check, so its text does not mention the duration.
     */
    get durationMustBeNumberValidationMessage(): string {
      return this.translate('vko__Validation_Error_Invalid_Number', { defaultValue: 'Not a valid number' });
    }

    /**
     * This title and the next two have keys that say Absence, while their defaults say Time Off.
     * The key has to stay as the server knows it, whatever the wording on screen.
     */
    get createTimeOffTitle(): string {
      return this.translate('vko__Title_New_Absence', { defaultValue: 'New Time Off' });
    }

    get editTimeOffTitle(): string {
      return this.translate('vko__Title_Edit_Absence', { defaultValue: 'Edit Time Off' });
    }

    get reviewTimeOffTitle(): string {
      return this.translate('vko__Title_Review_Absence', { defaultValue: 'Review Time Off' });
    }
  };
}
/**
 * The instance type of the mixin over a base with the global texts, for code that needs the type
 * without applying the mixin.
 */
export type TimeOffCrudLocalisations = InstanceType<ReturnType<typeof TimeOffCrudLocalisations<MixinBase<GlobalLocalisations>>>>;
