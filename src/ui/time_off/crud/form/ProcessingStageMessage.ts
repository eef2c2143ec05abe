import type { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { ReviewOperation, TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';

/** The progress text of a saving review, by its operation. */
function _getReviewingMessage(texts: TimeOffLocalisations, operation: ReviewOperation): string {
  switch (operation) {
    case 'confirm':
      return texts.confirming;
    case 'reject':
      return texts.rejecting;
    case 'approve':
      return texts.approving;
  }
}

/** The text a loading or saving form shows for the flow's processing stage. */
export const ProcessingStageMessage = Object.freeze({
  toMessage(stage: TimeOffCrudProcessingStage, texts: TimeOffLocalisations, operation?: ReviewOperation): string {
    switch (stage) {
      case 'loading':
        return texts.loading;
      case 'uploadingAttachment':
        return texts.uploadingAttachment;
      case 'saving':
        return operation === undefined ? texts.saving : _getReviewingMessage(texts, operation);
      case 'none':
        return '';
    }
  },
});
