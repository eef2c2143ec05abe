import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { IFileUploadService } from '@/core/services/files/FileUploadService';
import type { LocalFile } from '@/model/files/LocalFile';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import type { AbsenceResult } from '@/mobile_http_client/model/absences/AbsenceResult';
import type { ApiError } from '@/mobile_http_client/model/ApiError';
import { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';

/** What a flow does when its handler fails. */
export interface FlowFailure {
  /** A 403: the flow's unauthorised action. */
  readonly unauthorised: () => void;
  /** Anything unexpected, after it was reported: the flow's error action with an `unknown` error. */
  readonly unexpected: (error: TimeOffCrudError) => void;
  readonly reporter: IErrorReporter;
  readonly context: string;
}

/** An unexpected failure ends a flow with this error, so its form stops waiting. */
export const unknownCrudError = new TimeOffCrudError('unknown');

/**
 * Runs a flow's handler to its end: a refusal (403) gives the unauthorised
 * action, a change of signed-in user ends it quietly, and any other failure
 * is reported and then ends the flow with an `unknown` error.
 */
export async function runFlow(failure: FlowFailure, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (error instanceof UnauthorisedException) failure.unauthorised();
    else if (!(error instanceof UserChangedException)) {
      await reportFailure(failure.reporter, error, failure.context);
      failure.unexpected(unknownCrudError);
    }
  }
}

export const AttachmentUploadFailureContext = 'Failed to upload time off attachment with exception';

/**
 * Uploads a picked file for the team member. A file that cannot be read is
 * reported and counts as an upload that gave nothing.
 */
export async function uploadAttachment(
  uploads: IFileUploadService,
  reporter: IErrorReporter,
  file: LocalFile,
  teamMemberId: string,
): Promise<RemoteFileDetails | undefined> {
  try {
    return await uploads.upload(file, teamMemberId);
  } catch (error) {
    await reportFailure(reporter, error, AttachmentUploadFailureContext);
    return undefined;
  }
}

/** One server error per entry, with its message; none at all gives one `noResult` error. */
export function crudErrorsOf(errors: ReadonlyArray<ApiError> | undefined): ReadonlyArray<TimeOffCrudError> {
  if (errors === undefined || errors.length === 0) return [TimeOffCrudError.noResult];
  return errors.map((error) => new TimeOffCrudError('serverError', error.message));
}

/** One warning per server warning, with its message. */
export function crudWarningsOf(warnings: ReadonlyArray<ApiError>): ReadonlyArray<TimeOffCrudWarning> {
  return warnings.map((warning) => new TimeOffCrudWarning(warning.message));
}

/** The error of a write that did not succeed: the first server message, or `noResult` without one. */
export function crudErrorOfAnswer(answer: AbsenceResult | undefined): TimeOffCrudError {
  const message = answer?.errors[0]?.message;
  return message === undefined ? TimeOffCrudError.noResult : new TimeOffCrudError('serverError', message);
}
