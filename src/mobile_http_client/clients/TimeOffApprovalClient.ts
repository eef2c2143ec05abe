import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { Absence } from '../model/absences/Absence';
import type { AbsenceResult } from '../model/absences/AbsenceResult';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import {
  absenceResult,
  absenceText,
  bodyOf,
  fieldOptions,
  guardedSend,
  requiredEnvelopeData,
  timeOffBody,
  type TimeOffFieldOptions,
} from './TimeOffClientSupport';

/** What a manager does with a request under review. */
export type ReviewOperation = 'approve' | 'confirm' | 'reject';

export const ReviewOperation = Object.freeze({
  approve: 'approve',
  confirm: 'confirm',
  reject: 'reject',
} as const satisfies { readonly [K in ReviewOperation]: K });

export const ReviewOperationString = Object.freeze({
  /** The operation text the server takes: "approve", "confirm" or "reject". */
  toOperationString(operation: ReviewOperation): string {
    return ReviewOperation[operation];
  },
});

export interface ITimeOffApprovalClient {
  approve(teamMemberId: string, timeOffId: string): Promise<AbsenceResult | undefined>;
  review(
    teamMemberId: string,
    timeOffId: string,
    operation: ReviewOperation,
    absence: Absence,
  ): Promise<AbsenceResult | undefined>;
  getFieldSetOptions(
    teamMemberId: string,
    timeOffId: string,
    operation: ReviewOperation,
    fieldPath: string,
  ): Promise<TimeOffFieldOptions>;
  fetchReviewDetails(
    teamMemberId: string,
    timeOffId: string,
    operation: ReviewOperation,
    endDate?: string,
  ): Promise<Absence | undefined>;
}

/**
 * The manager's side of time off: quick approval, the details of a review,
 * the options of the review form's pick lists and the review itself.
 * `teamMemberId` is the person whose request it is. `review` reports a
 * failed request and gives undefined; every other call passes its failures on.
 */
export class TimeOffApprovalClient implements ITimeOffApprovalClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly errorReporter: IErrorReporter,
  ) {}

  /** Over a new guard and `HttpClient` with error handling, reporting to the app's error reporter. */
  static create(
    session: ApiSession,
    errorReporter: IErrorReporter,
  ): TimeOffApprovalClient {
    return new TimeOffApprovalClient(new HttpClientSessionGuard(session), errorReporter);
  }

  private _path(suffix: string): string {
    return `mobile/${this.guard.supportedVersion}/timeoff${suffix}`;
  }

  /** Approves the request as it stands. */
  async approve(teamMemberId: string, timeOffId: string): Promise<AbsenceResult | undefined> {
    const body = timeOffBody({ teamMemberId, timeOffId, operation: 'approve' });
    const answer = bodyOf(await this.guard.put(this._path('/review'), body));
    return answer === undefined ? undefined : absenceResult(answer);
  }

  /** Approves, confirms or rejects the request with the reviewer's changes. */
  async review(
    teamMemberId: string,
    timeOffId: string,
    operation: ReviewOperation,
    absence: Absence,
  ): Promise<AbsenceResult | undefined> {
    const path = this._path('/review');
    const body = timeOffBody({
      teamMemberId,
      timeOffId,
      operation: ReviewOperationString.toOperationString(operation),
      data: absenceText(absence),
    });
    const answer = await guardedSend(
      () => this.guard.put(path, body),
      this.errorReporter,
      'Failed to encode updated absence to json with exception',
    );
    const text = bodyOf(answer);
    return text === undefined ? undefined : absenceResult(text);
  }

  /** The options of one pick-list field of the review form. */
  async getFieldSetOptions(
    teamMemberId: string,
    timeOffId: string,
    operation: ReviewOperation,
    fieldPath: string,
  ): Promise<TimeOffFieldOptions> {
    const body = timeOffBody({
      teamMemberId,
      timeOffId,
      fieldPath,
      operation: ReviewOperationString.toOperationString(operation),
    });
    const answer = bodyOf(await this.guard.post(this._path('/field/picklist'), body));
    return answer === undefined ? new Map() : fieldOptions(answer, fieldPath);
  }

  /**
   * The request as the server proposes it for the operation, with the end
   * date ("yyyy-MM-dd") when the reviewer changed it. An envelope without
   * "data" fails.
   */
  async fetchReviewDetails(
    teamMemberId: string,
    timeOffId: string,
    operation: ReviewOperation,
    endDate?: string,
  ): Promise<Absence | undefined> {
    const body = timeOffBody({
      teamMemberId,
      timeOffId,
      operation: ReviewOperationString.toOperationString(operation),
      endDate,
    });
    const answer = bodyOf(await this.guard.post(this._path('/review'), body));
    return answer === undefined ? undefined : requiredEnvelopeData(answer, Absence.fromJson);
  }
}
