import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { Absence } from '../model/absences/Absence';
import type { AbsenceResult } from '../model/absences/AbsenceResult';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import {
  absenceResult,
  absenceText,
  bodyOf,
  fieldOptions,
  guardedSend,
  timeOffBody,
  wrappedRecord,
  type TimeOffFieldOptions,
} from './TimeOffClientSupport';

export interface ITimeOffCreateClient {
  getReasonOptions(teamMemberId: string): Promise<AbsenceResult | undefined>;
  getDuration(teamMemberId: string, reason: string, startDate: string, endDate: string): Promise<AbsenceResult | undefined>;
  getFieldSetOptions(teamMemberId: string, fieldPath: string): Promise<TimeOffFieldOptions>;
  post(teamMemberId: string, absence: Absence, operation: string): Promise<AbsenceResult | undefined>;
}

/**
 * The steps of a new time-off request: the reasons to choose from, the
 * duration of the chosen dates, the options of the form's pick lists, and
 * the create itself (first with "create_select_reason", then with
 * "create_detail").
 *
 * The reads give undefined (an empty map for the pick lists) when no answer
 * came or its body is empty, and pass every failure to the caller. `post`
 * never fails because of the request: it reports the failure and gives
 * undefined.
 */
export class TimeOffCreateClient implements ITimeOffCreateClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly errorReporter: IErrorReporter,
  ) {}

  /** Over a new guard and `HttpClient` with error handling, reporting to the app's error reporter. */
  static create(session: ApiSession, errorReporter: IErrorReporter): TimeOffCreateClient {
    return new TimeOffCreateClient(new HttpClientSessionGuard(session), errorReporter);
  }

  private _path(suffix: string): string {
    return `mobile/${this.guard.supportedVersion}${suffix}`;
  }

  /** A blank record whose `options` hold, under "reason", the reasons offered. */
  async getReasonOptions(teamMemberId: string): Promise<AbsenceResult | undefined> {
    const body = timeOffBody({ teamMemberId, operation: 'create_select_reason' });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/reasons'), body));
    return answer === undefined ? undefined : wrappedRecord(answer);
  }

  /** The record with the duration of the dates ("yyyy-MM-dd") for the reason (its value). */
  async getDuration(
    teamMemberId: string,
    reason: string,
    startDate: string,
    endDate: string,
  ): Promise<AbsenceResult | undefined> {
    const body = timeOffBody({ teamMemberId, reason, startDate, endDate, operation: 'create_select_reason' });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/duration'), body));
    return answer === undefined ? undefined : wrappedRecord(answer);
  }

  /** The options of one pick-list field of the new request's form. */
  async getFieldSetOptions(teamMemberId: string, fieldPath: string): Promise<TimeOffFieldOptions> {
    const body = timeOffBody({ teamMemberId, operation: 'create_detail', fieldPath });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/field/picklist'), body));
    return answer === undefined ? new Map() : fieldOptions(answer, fieldPath);
  }

  /**
   * Sends the record for the step `operation`. A record that cannot be
   * written fails the call before anything is sent; a failed request is
   * reported and gives undefined; an answer that does not decode fails.
   */
  async post(teamMemberId: string, absence: Absence, operation: string): Promise<AbsenceResult | undefined> {
    const path = this._path('/timeoff/create');
    const body = timeOffBody({ teamMemberId, operation, data: absenceText(absence) });
    const answer = await guardedSend(
      () => this.guard.post(path, body),
      this.errorReporter,
      'Failed to encode absence to json with exception',
    );
    const text = bodyOf(answer);
    return text === undefined ? undefined : absenceResult(text);
  }
}
