import type { AbsenceResult } from '../model/absences/AbsenceResult';
import { TeamAbsences } from '../model/absences/TeamAbsences';
import { TeamMemberAbsence } from '../model/absences/TeamMemberAbsence';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { absenceResult, bodyOf, envelopeData, requiredEnvelopeData, timeOffBody, wrappedRecord } from './TimeOffClientSupport';

export interface ITimeOffClient {
  getTeam(teamMemberId: string, monthToShow: string): Promise<TeamAbsences | undefined>;
  get(teamMemberId: string, startYear?: string): Promise<TeamMemberAbsence | undefined>;
  getIndividual(teamMemberId: string, timeOffId: string): Promise<AbsenceResult | undefined>;
  delete(teamMemberId: string, timeOffId: string): Promise<AbsenceResult | undefined>;
}

/**
 * Reads a person's time off for a leave year, the team calendar of a month
 * and one record, and deletes a record.
 *
 * Every call gives undefined when no answer came (the road reported it) or
 * the answer's body is empty. The guard's and the road's failures, and an
 * answer that does not decode (`JsonFormatException`), reach the caller.
 */
export class TimeOffClient implements ITimeOffClient {
  constructor(readonly guard: HttpClientSessionGuard) {}

  /** Over a new guard and `HttpClient` with error handling. */
  static create(session: ApiSession): TimeOffClient {
    return new TimeOffClient(new HttpClientSessionGuard(session));
  }

  private _path(suffix: string): string {
    return `mobile/${this.guard.supportedVersion}${suffix}`;
  }

  /**
   * The team calendar of the month that starts on `monthToShow`
   * ("yyyy-MM-dd"). An envelope without "data" fails.
   */
  async getTeam(teamMemberId: string, monthToShow: string): Promise<TeamAbsences | undefined> {
    const body = timeOffBody({ teamMemberId, operation: 'detail', report: 'All Reports', monthToShow });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/team'), body));
    return answer === undefined ? undefined : requiredEnvelopeData(answer, TeamAbsences.fromJson);
  }

  /**
   * The person's time off for the leave year `startYear` (its number as
   * text), or for the year the server chooses when none is given. An
   * envelope without "data" gives undefined.
   */
  async get(teamMemberId: string, startYear?: string): Promise<TeamMemberAbsence | undefined> {
    const body = timeOffBody({ teamMemberId, operation: 'detail', startYear });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/get'), body));
    return answer === undefined ? undefined : envelopeData(answer, TeamMemberAbsence.fromJson);
  }

  /** One record, wrapped as a successful result; an envelope without "data" gives the empty result. */
  async getIndividual(teamMemberId: string, timeOffId: string): Promise<AbsenceResult | undefined> {
    const body = timeOffBody({ teamMemberId, timeOffId, operation: 'item' });
    const answer = bodyOf(await this.guard.post(this._path('/timeoff/get'), body));
    return answer === undefined ? undefined : wrappedRecord(answer);
  }

  /** Deletes the record; the server's result as it answered it. */
  async delete(teamMemberId: string, timeOffId: string): Promise<AbsenceResult | undefined> {
    const body = timeOffBody({ teamMemberId, timeOffId });
    const answer = bodyOf(await this.guard.put(this._path('/timeoff/delete'), body));
    return answer === undefined ? undefined : absenceResult(answer);
  }
}
