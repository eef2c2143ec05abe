import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import {
  LoadingTeamTimeOffAction,
  NoTeamTimeOffAction,
  RetrievedTeamTimeOffAction,
} from '@/core/redux/actions/time_off/timeOffLoadActions';
import { ChangeTeamMemberCalendarVisibilityAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { TeamTimeOffState } from '@/core/redux/states/time_off/TeamTimeOffState';
import type { ITimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { TeamAbsences } from '@/mobile_http_client/model/absences/TeamAbsences';
import { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import type { CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import { AbsenceItemsConverter, CalendarDaysDataConverter } from '@/model/time_off/TimeOffConverters';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { isHandledByCaller, settleAll, signedInTeamMember } from './PersonalTimeOffService';
import { mergeTimeOffItems } from './timeOffItemMerge';

/** Whether `group` holds exactly these calendars (by identity), in this order. */
function sameCalendars(group: TimeOffDataGroup, calendars: ReadonlyArray<readonly [TimeOffTeamMember, CalendarData]>): boolean {
  if (group.calendars.size !== calendars.length) return false;
  let position = 0;
  for (const [, calendar] of group.calendars) {
    if (calendars[position]![1] !== calendar) return false;
    position++;
  }
  return true;
}

export const TeamTimeOffFailureContext = 'Failed to load team time off with exception';

/** The local midnight of the month's first day. */
export function firstOfMonth(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, 1);
}

/**
 * Loads the team's time off, one month per request, merges each member's
 * answer with that member's calendar as the store holds it when the answer
 * arrives, and dispatches the whole team data. Made for one handled action.
 */
export class TeamTimeOffService {
  constructor(
    private readonly store: MiddlewareStore<AppState>,
    private readonly client: ITimeOffClient,
    private readonly errorReporter?: IErrorReporter,
  ) {}

  private get _teamTimeOffState(): TeamTimeOffState {
    return this.store.getState().timeOffState.teamTimeOffState;
  }

  /** Every month at once; fails with the first failure once all have ended. */
  async getTeamTimeOffForMonths(months: ReadonlyArray<DateTime>): Promise<void> {
    await settleAll(months.map((month) => this.getTeamTimeOffForMonth(month)));
  }

  /**
   * One month (any day of it): its loading action at once, then the
   * retrieved action (after a first load also every member shown) or
   * `NoTeamTimeOffAction` for no answer. A refusal or a change of user
   * reaches the caller; any other failure (an answer that cannot be read or
   * converted) is reported and ends the month with `NoTeamTimeOffAction`.
   */
  async getTeamTimeOffForMonth(date: DateTime, { overrideData = false }: { overrideData?: boolean } = {}): Promise<boolean> {
    const month = firstOfMonth(date);
    const wasEmpty = this._teamTimeOffState.dataStatuses.size === 0;
    this.store.dispatch(LoadingTeamTimeOffAction({ months: [month] }));
    try {
      const member = signedInTeamMember(this.store);
      const answer = await this.client.getTeam(member.id, DateFormatter.toLocalString(month));
      if (answer === undefined) {
        this.store.dispatch(NoTeamTimeOffAction({ month }));
        return false;
      }
      this.store.dispatch(this._getRetrievedTeamTimeOffAction(answer, month, overrideData));
    } catch (error) {
      if (isHandledByCaller(error) || this.errorReporter === undefined) throw error;
      await reportFailure(this.errorReporter, error, TeamTimeOffFailureContext);
      this.store.dispatch(NoTeamTimeOffAction({ month }));
      return false;
    }
    if (wasEmpty) this.store.dispatch(ChangeTeamMemberCalendarVisibilityAction.showAll());
    return true;
  }

  /**
   * One calendar per direct report of the answer, in its order; members the
   * answer does not list leave the team data. An absent list, or an entry's
   * absent items or days, read as empty.
   */
  _getRetrievedTeamTimeOffAction(answer: TeamAbsences, month: DateTime, overrideData: boolean): RetrievedTeamTimeOffAction {
    const current = this._teamTimeOffState.teamTimeOffData;
    const calendars: [TimeOffTeamMember, CalendarData][] = [];
    // The members list the same days: each date is read once.
    const dates = new Map<string, DateTime>();
    for (const entry of answer.directReports ?? []) {
      const member = new TimeOffTeamMember({
        id: entry.teamMemberId ?? '',
        name: entry.teamMemberName ?? '',
        pictureUrl: entry.teamMemberPictureUrl,
      });
      let items: ReadonlyArray<TimeOffItem> = AbsenceItemsConverter.toTimeOffItems(entry.calendarItems ?? [], member);
      // The member's days so far (unless overridden), the answer's days replacing the same dates.
      const calendar = overrideData ? undefined : current.get(member);
      const held = calendar?.calendarDays;
      const answered = entry.workingDaysInMonth ?? new Map();
      const days: ValueKeyedMap<DateTime, CalendarDayDataMethods> =
        held === undefined ? CalendarDaysDataConverter.toCalendarDaysData(answered, dates) : CalendarDaysDataConverter.toCalendarDaysOver(held, answered, dates);
      if (!overrideData) items = mergeTimeOffItems(calendar, items, entry.monthToShowEnd, entry.monthToShowStart, { keepEdited: false });
      // A member whose month brought nothing new keeps the calendar itself, so the team merge and the views skip it.
      const unchanged = calendar !== undefined && days === held && items === calendar.timeOffItems && calendar.teamMember?.equals(member) === true;
      calendars.push([member, unchanged ? calendar : new CalendarData({ teamMember: member, calendarDays: days, timeOffItems: items })]);
    }
    // Nothing new for anyone, in the same order: the team data as it is.
    if (!overrideData && sameCalendars(current, calendars)) return RetrievedTeamTimeOffAction({ timeStamp: DateTime.now(), teamTimeOffData: current, month });
    return RetrievedTeamTimeOffAction({ timeStamp: DateTime.now(), teamTimeOffData: new TimeOffDataGroup(calendars), month });
  }

  /** One member's fetched items merged with that member's calendar as the store holds it now. */
  _mergeTimeOffItems(items: ReadonlyArray<TimeOffItem>, member: TimeOffTeamMember, end: DateTime | undefined, start: DateTime | undefined): ReadonlyArray<TimeOffItem> {
    return mergeTimeOffItems(this._teamTimeOffState.teamTimeOffData.get(member), items, end, start, { keepEdited: false });
  }
}
