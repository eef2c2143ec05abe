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
import type { TeamMemberAbsence } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import type { CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import { AbsenceItemsConverter, CalendarDaysDataConverter } from '@/model/time_off/TimeOffConverters';
import { monthNumberOf } from '@/model/time_off/itemMonths';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { isHandledByCaller, settleAll, signedInTeamMember } from './PersonalTimeOffService';
import { carryTakenMonths, recordTakenMonth, takenMonth, takenMonthOf, takenPart, takingShortcuts } from './takenTeamMonths';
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

/**
 * How much of an entry the calendar held at its place is known to hold
 * already, when that calendar is the entry's member's: "entry" when taking
 * the entry again gives the calendar back (an equal entry of the month was
 * taken into it, and nothing taken since touched its days or window),
 * "days" when only its days are known held.
 */
function heldPart(held: readonly [TimeOffTeamMember, CalendarData] | undefined, entry: TeamMemberAbsence, month: number): 'entry' | 'days' | undefined {
  if (held === undefined) return undefined;
  const [member, calendar] = held;
  if (member.isCurrentTeamMember || member.id !== (entry.teamMemberId ?? '') || member.name !== (entry.teamMemberName ?? '') || member.pictureUrl !== entry.teamMemberPictureUrl) {
    return undefined;
  }
  const record = takenMonth(calendar, month);
  return record === undefined ? undefined : takenPart(record, entry);
}

/**
 * After an entry was taken the long way: when taking it again would give
 * the calendar it gave back (its window has both bounds, and the check of
 * a month with nothing new finds its items so), the calendar holds its
 * record, with those of the calendar it came from that still hold.
 */
function noteTakenMonth(
  entry: TeamMemberAbsence,
  month: number,
  { calendar, taken, fetched, daysChanged }: {
    calendar: CalendarData | undefined;
    taken: CalendarData;
    fetched: ReadonlyArray<TimeOffItem>;
    daysChanged: boolean;
  },
): void {
  const { monthToShowStart: start, monthToShowEnd: end } = entry;
  if (start === undefined || end === undefined) return;
  const record = takenMonthOf(entry, start.millisecondsSinceEpoch, end.millisecondsSinceEpoch);
  // The calendar's days hold the answer's days as converted (set on the held ones, or made of them alone),
  // so taking them again finds them held; its items are checked as a month with nothing new checks them.
  if (taken !== calendar && mergeTimeOffItems(taken, fetched, end, start, { keepEdited: false }) !== taken.timeOffItems) return;
  recordTakenMonth(taken, month, record);
  if (calendar !== undefined && taken !== calendar) {
    carryTakenMonths(calendar, taken, daysChanged && record.firstDay !== undefined ? [record.firstDay, record.lastDay!] : undefined);
  }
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
   *
   * A member's entry equal to one taken before into the calendar the store
   * holds, where taking it again is known to give that calendar back (see
   * `takenTeamMonths.ts`), keeps the calendar without being converted.
   */
  _getRetrievedTeamTimeOffAction(answer: TeamAbsences, month: DateTime, overrideData: boolean): RetrievedTeamTimeOffAction {
    const current = this._teamTimeOffState.teamTimeOffData;
    const monthKey = monthNumberOf(month);
    const calendars: (readonly [TimeOffTeamMember, CalendarData])[] = [];
    // The members list the same days: each date is read once.
    const dates = new Map<string, DateTime>();
    // An answer lists the members in the order of the last one: each is first looked for at its own place.
    const heldInOrder = overrideData ? [] : Array.from(current.calendars.entries());
    const entries = answer.directReports ?? [];
    // Every member at the place the team data holds it: the calendars the answer changed are set on that data.
    let inPlace = !overrideData && takingShortcuts() && entries.length === heldInOrder.length;
    const changed: (readonly [TimeOffTeamMember, CalendarData])[] = [];
    for (const [position, entry] of entries.entries()) {
      const heldHere = heldInOrder[position];
      const part = overrideData ? undefined : heldPart(heldHere, entry, monthKey);
      if (part === 'entry') {
        calendars.push(heldHere!);
        continue;
      }
      const answeredMember = new TimeOffTeamMember({
        id: entry.teamMemberId ?? '',
        name: entry.teamMemberName ?? '',
        pictureUrl: entry.teamMemberPictureUrl,
      });
      // The member held at this place, when it is this one: its key is known, and the calendar keeps it.
      const heldMember = heldHere?.[0];
      const member = inPlace && heldMember?.equals(answeredMember) === true ? heldMember : answeredMember;
      if (member !== heldMember) inPlace = false;
      const fetched = AbsenceItemsConverter.toTimeOffItems(entry.calendarItems ?? [], member);
      let items = fetched;
      // The member's days so far (unless overridden), the answer's days replacing the same dates.
      const calendar = overrideData ? undefined : current.get(member);
      const held = calendar?.calendarDays;
      const answered = entry.workingDaysInMonth ?? new Map();
      const days: ValueKeyedMap<DateTime, CalendarDayDataMethods> =
        held === undefined
          ? CalendarDaysDataConverter.toCalendarDaysData(answered, dates)
          : part === 'days'
            ? held
            : CalendarDaysDataConverter.toCalendarDaysOver(held, answered, dates);
      if (!overrideData) items = mergeTimeOffItems(calendar, items, entry.monthToShowEnd, entry.monthToShowStart, { keepEdited: false });
      // A member whose month brought nothing new keeps the calendar itself, so the team merge and the views skip it.
      const unchanged = calendar !== undefined && days === held && items === calendar.timeOffItems && calendar.teamMember?.equals(member) === true;
      const taken = unchanged ? calendar : new CalendarData({ teamMember: member, calendarDays: days, timeOffItems: items });
      calendars.push([member, taken]);
      if (taken !== heldHere?.[1]) changed.push([member, taken]);
      noteTakenMonth(entry, monthKey, { calendar, taken, fetched, daysChanged: days !== held });
    }
    // Nothing new for anyone, in the same order: the team data as it is.
    if (!overrideData && sameCalendars(current, calendars)) return RetrievedTeamTimeOffAction({ timeStamp: DateTime.now(), teamTimeOffData: current, month });
    // The same members in the same places: the changed calendars set on the held map, whose keys are not worked out again.
    const inPlaceCalendars = inPlace ? current.calendars.withValues(changed) : undefined;
    const group = new TimeOffDataGroup(inPlaceCalendars ?? calendars);
    return RetrievedTeamTimeOffAction({ timeStamp: DateTime.now(), teamTimeOffData: group, month });
  }

  /** One member's fetched items merged with that member's calendar as the store holds it now. */
  _mergeTimeOffItems(items: ReadonlyArray<TimeOffItem>, member: TimeOffTeamMember, end: DateTime | undefined, start: DateTime | undefined): ReadonlyArray<TimeOffItem> {
    return mergeTimeOffItems(this._teamTimeOffState.teamTimeOffData.get(member), items, end, start, { keepEdited: false });
  }
}
