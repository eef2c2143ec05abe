import type { Absence } from '@/mobile_http_client/model/absences/Absence';
import type { TeamMemberAbsence } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import { PersonalTimeOffSummary, type TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import { TimeOffBalanceConverter } from '@/model/time_off/TimeOffConverters';
import { TimeOffRateUnitHelper, type TimeOffRateUnit } from '@/model/time_off/TimeOffEnums';

/** The summary of a leave year's answer: pending requests and balances. One instance serves everywhere. */
export class PersonalTimeOffOverviewService {
  static readonly instance = new PersonalTimeOffOverviewService();

  /**
   * Pending requests over all reasons, the default balance (the one marked
   * default, when it shows a year-end total and has both figures) and the
   * other balances. An answer without absences counts none.
   */
  async getPersonalTimeOffDetails(answer: TeamMemberAbsence): Promise<PersonalTimeOffSummary> {
    const absences = answer.absences ?? [];
    const pending = absences.filter((absence) => absence.status?.toLowerCase() === 'pending');
    const rateUnit = this._getRateUnits(answer);
    const balances = (answer.balances ?? []).map((balance) =>
      TimeOffBalanceConverter.toTimeOffBalance(balance, this._getNumberOfPendingRequests(pending, balance.reason), rateUnit),
    );
    const defaults = balances.filter((balance) => balance.isDefault === true);
    const only = defaults.length === 1 ? defaults[0]! : undefined;
    const defaultBalance: TimeOffBalance | undefined =
      only !== undefined && only.flags.showYearEndTotal && only.yearEndTotal !== undefined && only.totalTaken !== undefined ? only : undefined;
    const otherBalances = balances.filter((balance) =>
      defaultBalance === undefined ? balance.reason !== undefined : balance.reason !== defaultBalance.reason,
    );
    return new PersonalTimeOffSummary({ numberOfPendingRequests: pending.length, defaultBalance, otherBalances });
  }

  /** The pending absences whose reason is named as the balance's. */
  _getNumberOfPendingRequests(pending: ReadonlyArray<Absence>, reason: string | undefined): number {
    return pending.filter((absence) => absence.reason?.name === reason).length;
  }

  /**
   * The answer's unit (a text naming no unit throws); without one, that of
   * the first absence's hours flag; none when that is not known either.
   */
  _getRateUnits(answer: TeamMemberAbsence): TimeOffRateUnit | undefined {
    if (answer.rateUnits !== undefined) return TimeOffRateUnitHelper.fromString(answer.rateUnits);
    const inHours = answer.absences?.[0]?.inHours;
    return inHours === undefined ? undefined : inHours ? 'hour' : 'day';
  }
}
