/*
 * Turns the outcome of a time-off operation into a title and a body. Successes are chosen by the
 * review operation, with approval as the fallback, and failures by the kind of error, with the
 * unknown error as the fallback. A message sent along with an error wins over the text for its
 * kind. Some of the texts used, such as errorTitle and unauthorisedErrorBody, are inherited from
 * the base.
 */
import type { GlobalLocalisations } from '../providers/GlobalLocalisations';
import type { MixinBase } from '../providers/mixins';
import type { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { ReviewOperation, TimeOffItemCrudErrorType } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';

/** The success and error messages of the time-off flows. */
export function TimeOffCrudMessageLocalisations<TBase extends MixinBase<GlobalLocalisations>>(Base: TBase) {
  return class TimeOffCrudMessageLocalisations extends Base {
    /** "You have successfully approved Ann's Annual Leave", and the same for a confirmation or a rejection. */
    getSuccessMessage(item: TimeOffItem, operation: ReviewOperation = 'approve'): string {
      // An item without a member or a reason still gives a message, with an empty string in that
      // place.
      const name = item.teamMember?.name ?? '';
      const reason = item.reason?.name ?? '';
      switch (operation) {
        case 'confirm':
          return this.message('TimeOffCrudMessageLocalisations_confirmationSuccessMessage', name, reason);
        case 'reject':
          return this.message('TimeOffCrudMessageLocalisations_rejectionSuccessMessage', name, reason);
        default:
          return this.message('TimeOffCrudMessageLocalisations_approvalSuccessMessage', name, reason);
      }
    }

    /**
     * Uses the same cases and fallback as getSuccessMessage. Give both the same operation, or the
     * title and the body will tell of different outcomes; leaving it out means approval in both.
     */
    getSuccessTitle(operation: ReviewOperation = 'approve'): string {
      switch (operation) {
        case 'confirm':
          return this.confirmed;
        case 'reject':
          return this.rejected;
        default:
          return this.approved;
      }
    }

    /** The server's own message as it came, else the text of the error's kind ("unknown" without an error). */
    crudErrorMessageBody(error: TimeOffCrudError | null | undefined): string {
      // A truthiness test, so an empty message counts as none: an error with errorMessage '' and
      // type 'noResult' goes on to noResultErrorBody.
      if (error?.errorMessage) return error.errorMessage;
      return this.getErrorBody(error?.type ?? 'unknown');
    }

    getErrorBody(type: TimeOffItemCrudErrorType | undefined): string {
      switch (type) {
        case 'unauthorised':
          return this.unauthorisedErrorBody;
        case 'failedToGetData':
          return this.failedToGetDataErrorMessageBody;
        case 'attachmentUploadFailed':
          return this.attachmentUploadFailedErrorBody;
        case 'noResult':
          return this.noResultErrorBody;
        // Takes 'unknown', undefined and kinds without a case of their own, so a newly added kind
        // shows the general text until it gets a case here.
        default:
          return this.unknownErrorMessageBody;
      }
    }

    /**
     * A failed attachment upload has a title of its own; other kinds, undefined included, share
     * the general one. Pass the type that was given to getErrorBody, so that title and body match.
     */
    getErrorTitle(type: TimeOffItemCrudErrorType | undefined): string {
      return type === 'attachmentUploadFailed' ? this.attachmentUploadErrorTitle : this.errorTitle;
    }

    get attachmentUploadErrorTitle(): string {
      return this.message('TimeOffCrudMessageLocalisations_attachmentUploadErrorTitle');
    }

    get attachmentUploadFailedErrorBody(): string {
      return this.message('TimeOffCrudMessageLocalisations_attachmentUploadFailedErrorBody');
    }

    get deleteConfirmationMessageBody(): string {
      return this.message('TimeOffCrudMessageLocalisations_deleteConfirmationMessageBody');
    }

    get failedToGetDataErrorMessageBody(): string {
      return this.message('TimeOffCrudMessageLocalisations_failedToGetDataErrorMessageBody');
    }

    get noResultErrorBody(): string {
      return this.message('TimeOffCrudMessageLocalisations_noResultErrorBody');
    }

    get timeOffItemSavedSuccessfully(): string {
      return this.message('TimeOffCrudMessageLocalisations_timeOffItemSavedSuccessfully');
    }

    get unknownErrorMessageBody(): string {
      return this.message('TimeOffCrudMessageLocalisations_unknownErrorMessageBody');
    }
  };
}
export type TimeOffCrudMessageLocalisations = InstanceType<ReturnType<typeof TimeOffCrudMessageLocalisations<MixinBase<GlobalLocalisations>>>>;
