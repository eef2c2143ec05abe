import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import { DateTools } from '@/shared/utilities/calendarTools';
import { DateTime } from '@/shared/utilities/DateTime';
import { enumeration } from '@/shared/utilities/enumeration';
import type { TimeOffCrudViewModelMembers } from './TimeOffCrudViewModelMembers';

/** The stages of the form, in the order the user goes through them. */
export type _TimeOffCrudStage = 'init' | 'reason' | 'adjustments' | 'summary' | 'saving';
export const _TimeOffCrudStage = enumeration(['init', 'reason', 'adjustments', 'summary', 'saving'] as const satisfies ReadonlyArray<_TimeOffCrudStage>);

/** The form's mode. */
export type _TimeOffFormType = 'create' | 'edit' | 'review';
export const _TimeOffFormType = enumeration(['create', 'edit', 'review'] as const satisfies ReadonlyArray<_TimeOffFormType>);

const stages = _TimeOffCrudStage.values;
const last = stages.length - 1;

/** The stage after this one; edit and review skip the summary (adjustments leads to saving). */
export function nextStage(stage: _TimeOffCrudStage, formType: _TimeOffFormType): _TimeOffCrudStage {
  const i = stages.indexOf(stage);
  const next = stages[Math.min(i + 1, last)];
  return next === 'summary' && formType !== 'create' ? stages[i + 2] : next;
}

/** The stage an error while saving goes back to; edit and review skip the summary. */
export function previousStage(stage: _TimeOffCrudStage, formType: _TimeOffFormType): _TimeOffCrudStage {
  const i = stages.indexOf(stage);
  const previous = stages[Math.max(i - 1, 0)];
  return previous === 'summary' && formType !== 'create' ? stages[i - 2] : previous;
}

/** The stage the "Back" button goes to. */
export function backStage(stage: _TimeOffCrudStage): _TimeOffCrudStage {
  return stages[Math.max(stages.indexOf(stage) - 1, 0)];
}

/** What the form holds besides its keys: the stage, the user's values, the loading latch, the direction and the calculation's failure. */
export interface TimeOffCrudFormValues {
  readonly stage: _TimeOffCrudStage;
  /** The user's values; the inputs write into it. */
  readonly formModel: TimeOffFormModel;
  /** The loading latch: spinner shown and buttons hidden while set. */
  readonly isLoading: boolean;
  /** Direction of the stage animations. */
  readonly forwards: boolean;
  /** The review operation of the last save from the adjustments. */
  readonly operation: ReviewOperation | undefined;
  /**
   * The last "Calculate duration" came to nothing: nothing could be asked,
   * or the answer was for another reason or other dates. The reason stage
   * shows an error until the user calculates again or changes a value.
   */
  readonly calculationFailed: boolean;
}

/** The values a new request starts from: today to today (local midnight), provisional, no duration. */
export function initialFormModel(): TimeOffFormModel {
  const today = DateTools.stripTime(DateTime.now());
  return new TimeOffFormModel({ startDate: today, endDate: today, endDateProvisional: true, duration: 0.0 });
}

export function initialFormValues(): TimeOffCrudFormValues {
  return { stage: 'init', formModel: initialFormModel(), isLoading: true, forwards: true, operation: undefined, calculationFailed: false };
}

/**
 * Dates are equal when they fall on the same calendar day, each read in its
 * own zone: the server sends dates without a time, which arrive as UTC
 * midnights, while the form's are local midnights.
 */
function sameDate(a: DateTime | undefined, b: DateTime | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Reasons are equal when they name the same reason id; the server may send another name or default flag. */
function sameReason(a: NuvoTextOption | undefined, b: NuvoTextOption | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.value !== undefined && a.value === b.value;
}

/** The server's answer is for the reason and the dates the user chose. */
export function _incomingModelMatchesReasonStartDateAndEndDate(current: TimeOffFormModel, incoming: TimeOffFormModel | undefined): boolean {
  return (
    incoming !== undefined &&
    sameDate(incoming.startDate, current.startDate) &&
    sameDate(incoming.endDate, current.endDate) &&
    sameReason(incoming.reason, current.reason)
  );
}

/** Whether the view model's answer moves the form on: always at `init`; at `reason` only for a calculation of the chosen values. */
export function _shouldUpdateStage(
  values: TimeOffCrudFormValues,
  viewModel: TimeOffCrudViewModelMembers,
  incoming: TimeOffFormModel | undefined,
): boolean {
  switch (values.stage) {
    case 'init':
      return true;
    case 'reason':
      return viewModel.hasCalculated && _incomingModelMatchesReasonStartDateAndEndDate(values.formModel, incoming);
    default:
      return false;
  }
}

/**
 * The form's answer to a new view model. Nothing moves without a connection
 * (now and before) or while the flow loads, but for a save that failed for
 * want of one, which goes back a stage. An error takes a save back a
 * stage once the latch is clear; otherwise an answer that fits the stage moves
 * the form on and, where it brings the server's values, takes them. A
 * finished calculation whose answer does not fit the chosen reason and dates
 * ends the wait: the form stays at the reason stage with its error and every
 * value the user chose, and may calculate again.
 */
export function updateFromViewModel(
  values: TimeOffCrudFormValues,
  previous: TimeOffCrudViewModelMembers,
  viewModel: TimeOffCrudViewModelMembers,
  formType: _TimeOffFormType,
): TimeOffCrudFormValues {
  const isLoading = viewModel.isLoading;
  let next = values;
  if (!isLoading && !viewModel.isConnected && viewModel.hasError && next.stage === 'saving') {
    // A save the connection failed: no flash comes to close, and the app stays
    // offline until its next request, so the form goes back a stage at once,
    // with every value, for the user to save again.
    return { ...next, isLoading, forwards: false, stage: previousStage(next.stage, formType) };
  }
  if (!isLoading && viewModel.isConnected && previous.isConnected) {
    if (viewModel.hasError) {
      if (next.stage === 'saving' && !next.isLoading) next = { ...next, forwards: false, stage: previousStage(next.stage, formType) };
    } else {
      const incoming = viewModel.formModel;
      if (!_shouldUpdateStage(next, viewModel, incoming)) {
        // A calculation that ended without an answer for the chosen values
        // (or without any) must not leave the spinner up for ever.
        if (next.stage === 'reason' && next.isLoading) return { ...next, isLoading: false, calculationFailed: true };
        return values;
      }
      if (formType === 'create') {
        const stage = nextStage(next.stage, formType);
        next = { ...next, stage, formModel: stage === 'adjustments' && incoming !== undefined ? incoming : next.formModel };
      } else {
        next = { ...next, stage: 'adjustments', formModel: incoming ?? next.formModel };
      }
    }
  }
  return next.isLoading === isLoading ? next : { ...next, isLoading };
}
