import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import {
  NoPersonalTimeOffAction,
  RetrievedPersonalTimeOffAction,
} from '@/core/redux/actions/time_off/timeOffLoadActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import type { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import type { ITimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { Absence } from '@/mobile_http_client/model/absences/Absence';
import type { TeamMemberAbsence, WorkDayItem } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { CalendarData } from '@/model/time_off/CalendarData';
import type { CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import { AbsenceItemsConverter, CalendarDaysDataConverter, TeamMemberConverter } from '@/model/time_off/TimeOffConverters';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffYear } from '@/model/time_off/TimeOffYear';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { sharedLoadKey, sharedLoadsOf } from '@/core/redux/middleware/sharedLoads';
import { PersonalTimeOffOverviewService } from './PersonalTimeOffOverviewService';
import { mergeTimeOffItems } from './timeOffItemMerge';

/** The session context holds no record of the signed-in user, so there is nobody to load for. */
export class NoSignedInTeamMemberException extends Error {
  override readonly name = 'NoSignedInTeamMemberException';
  constructor() {
    super('The session context has no team member of the user');
  }
}

/** A leave-year answer that names neither its year nor the start of the leave years. */
export class LeaveYearMissingException extends Error {
  override readonly name = 'LeaveYearMissingException';
  constructor() {
    super('The answer has no "yearStart"');
  }
}

export const PersonalTimeOffFailureContext = 'Failed to load personal time off with exception';

/** The signed-in user's record in the session context. */
export function signedInTeamMember(store: MiddlewareStore<AppState>): TeamMember {
  const member = store.getState().viewport?.teamMember;
  if (member === undefined) throw new NoSignedInTeamMemberException();
  return member;
}

/** Whether a failure is one the load handlers deal with themselves. */
export function isHandledByCaller(error: unknown): boolean {
  return error instanceof UnauthorisedException || error instanceof UserChangedException;
}

/** Waits for every load and fails with the first failure once all have ended. */
export async function settleAll(loads: ReadonlyArray<Promise<boolean>>): Promise<boolean> {
  const outcomes = await Promise.allSettled(loads);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
  return outcomes.some((outcome) => outcome.status === 'fulfilled' && outcome.value);
}

/**
 * Loads the user's own time off, one leave year per request, merges each
 * answer with the local calendar as the store holds it when the answer
 * arrives, and dispatches the result. Made for one handled action.
 */
export class PersonalTimeOffService {
  constructor(
    private readonly store: MiddlewareStore<AppState>,
    private readonly client: ITimeOffClient,
    private readonly overview: PersonalTimeOffOverviewService = PersonalTimeOffOverviewService.instance,
    private readonly errorReporter?: IErrorReporter,
  ) {}

  private get _personalTimeOffState(): PersonalTimeOffState {
    return this.store.getState().timeOffState.personalTimeOffState;
  }

  /**
   * Without years, the server's current year; with years, all of them at
   * once. Completes with whether any year gave time off; fails with the
   * first failure once all have ended.
   */
  getPersonalTimeOffForYears(years?: ReadonlyArray<number>): Promise<boolean> {
    if (years === undefined) return this.getPersonalTimeOffForYear();
    return settleAll(years.map((year) => this.getPersonalTimeOffForYear(year)));
  }

  /**
   * One leave year (none: the server's choice): the retrieved action, or
   * `NoPersonalTimeOffAction` for no answer. A refusal or a change of user
   * reaches the caller; any other failure (an answer that cannot be read or
   * converted) is reported and ends the year with `NoPersonalTimeOffAction`,
   * so it does not load for ever. Completes with whether time off came.
   */
  async getPersonalTimeOffForYear(year?: number, { overrideData = false }: { overrideData?: boolean } = {}): Promise<boolean> {
    try {
      const member = signedInTeamMember(this.store);
      // A year's request on its way since the last write answers this load too.
      const asked = year === undefined ? undefined : String(year);
      const answer = await sharedLoadsOf(this.store).run(sharedLoadKey(this.store, `personalTimeOff\n${member.id ?? ''}\n${asked ?? ''}`), () =>
        this.client.get(member.id, asked),
      );
      if (answer === undefined) {
        this.store.dispatch(NoPersonalTimeOffAction({ year }));
        return false;
      }
      this.store.dispatch(await this._getRetrievedPersonalTimeOffAction(answer, overrideData, member, year));
      return true;
    } catch (error) {
      if (isHandledByCaller(error) || this.errorReporter === undefined) throw error;
      await reportFailure(this.errorReporter, error, PersonalTimeOffFailureContext);
      this.store.dispatch(NoPersonalTimeOffAction({ year }));
      return false;
    }
  }

  async _getRetrievedPersonalTimeOffAction(
    answer: TeamMemberAbsence,
    overrideData: boolean,
    memberRecord: TeamMember,
    requestedYear: number | undefined,
  ): Promise<RetrievedPersonalTimeOffAction> {
    const timeOffSummary = await this.overview.getPersonalTimeOffDetails(answer);
    const state = this._personalTimeOffState;
    const yearStart = answer.yearStart;
    if ((state.timeOffYear === undefined || requestedYear === undefined) && yearStart === undefined) throw new LeaveYearMissingException();
    const timeOffYear = state.timeOffYear ?? TimeOffYear.fromStartDate(yearStart!);
    const year = requestedYear ?? yearStart!.year;

    const workingDays = new Map<string, WorkDayItem>();
    for (const days of [answer.workingDaysInStartYear, answer.workingDaysInEndYear, answer.workingDaysInEdgeYear]) {
      for (const [key, day] of days ?? []) workingDays.set(key, day);
    }
    const absencesMap = new Map<string, Absence>();
    for (const absence of answer.absences ?? []) if (absence.id !== undefined) absencesMap.set(absence.id, absence);
    const member = TeamMemberConverter.toTimeOffTeamMember(memberRecord, { isCurrentTeamMember: true });
    let items: ReadonlyArray<TimeOffItem> = AbsenceItemsConverter.toTimeOffItems(answer.calendarItems ?? [], member, { absencesMap });

    const days: [DateTime, CalendarDayDataMethods][] = overrideData ? [] : [...state.calendarData.calendarDays];
    days.push(...CalendarDaysDataConverter.toCalendarDaysData(workingDays));
    if (!overrideData) items = this._mergeTimeOffItems(items, answer.yearEnd, answer.yearStart);

    return RetrievedPersonalTimeOffAction({
      timeStamp: DateTime.now(),
      year,
      calendarData: new CalendarData({ teamMember: member, calendarDays: ValueKeyedMap.byDay(days), timeOffItems: items }),
      timeOffSummary,
      timeOffYear,
    });
  }

  /** The fetched items merged with the personal calendar as the store holds it now (an item saved here shows in its local form once more). */
  _mergeTimeOffItems(items: ReadonlyArray<TimeOffItem>, yearEnd: DateTime | undefined, yearStart: DateTime | undefined): ReadonlyArray<TimeOffItem> {
    return mergeTimeOffItems(this._personalTimeOffState.calendarData, items, yearEnd, yearStart, { keepEdited: true });
  }
}
