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

export interface ITimeOffEditClient {
  get(teamMemberId: string, timeOffId: string, endDate?: string): Promise<AbsenceResult | undefined>;
  getFieldSetOptions(teamMemberId: string, timeOffId: string, fieldPath: string): Promise<TimeOffFieldOptions>;
  save(teamMemberId: string, absence: Absence): Promise<AbsenceResult | undefined>;
}

/**
 * Loads a record for editing, the options of its form's pick lists, and
 * saves it. The reads behave as those of `TimeOffCreateClient`; `save`
 * reports a failed request and gives undefined.
 */
export class TimeOffEditClient implements ITimeOffEditClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    private readonly errorReporter: IErrorReporter,
  ) {}

  /** Over a new guard and `HttpClient` with error handling, reporting to the app's error reporter. */
  static create(session: ApiSession, errorReporter: IErrorReporter): TimeOffEditClient {
    return new TimeOffEditClient(new HttpClientSessionGuard(session), errorReporter);
  }

  private _path(suffix: string): string {
    return `mobile/${this.guard.supportedVersion}${suffix}`;
  }

  /** The record as the server offers it for editing, with the end date ("yyyy-MM-dd") when the user changed it. */
  async get(teamMemberId: string, timeOffId: string, endDate?: string): Promise<AbsenceResult | undefined> {
    const body = timeOffBody({ teamMemberId, timeOffId, endDate });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/getforedit'), body));
    return answer === undefined ? undefined : wrappedRecord(answer);
  }

  /** The options of one pick-list field of the record's edit form. */
  async getFieldSetOptions(teamMemberId: string, timeOffId: string, fieldPath: string): Promise<TimeOffFieldOptions> {
    const body = timeOffBody({ fieldPath, teamMemberId, timeOffId, operation: 'edit' });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/field/picklist'), body));
    return answer === undefined ? new Map() : fieldOptions(answer, fieldPath);
  }

  /** Saves the record under its own id (null when it has none). */
  async save(teamMemberId: string, absence: Absence): Promise<AbsenceResult | undefined> {
    const path = this._path('/timeoff');
    const body = timeOffBody({ teamMemberId, timeOffId: absence.id ?? null, operation: 'edit', data: absenceText(absence) });
    const answer = await guardedSend(
      () => this.guard.put(path, body),
      this.errorReporter,
      'Failed to encode updated absence to json with exception',
    );
    const text = bodyOf(answer);
    return text === undefined ? undefined : absenceResult(text);
  }
}
