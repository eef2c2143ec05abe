import { CalendarData, TeamCalendarMerger } from '@/model/time_off/CalendarData';
import { DataStatuses } from '@/model/time_off/DataStatus';
import type { CrudStatus, TimeOffContext, TimeOffView } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { frozenMap } from '@/shared/utilities/collections';
import { DateTime } from '@/shared/utilities/DateTime';
import { maxDate } from '@/shared/utilities/dateTools';
import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { PersonalTimeOffState } from './PersonalTimeOffState';
import { TeamTimeOffState } from './TeamTimeOffState';
import { TimeOffApprovalState } from './TimeOffApprovalState';
import { TimeOffCreateState } from './TimeOffCreateState';
import { TimeOffDeleteState } from './TimeOffDeleteState';
import { TimeOffEditState } from './TimeOffEditState';
import { TimeOffReviewState } from './TimeOffReviewState';

/** Team members to whether the team calendar shows them, in the order they were added. */
export type VisibleTeamMembers = ValueKeyedMap<TimeOffTeamMember, boolean>;

export interface TimeOffStateFields {
  readonly personalTimeOffState: PersonalTimeOffState;
  readonly timeOffCreateState: TimeOffCreateState;
  readonly timeOffEditState: TimeOffEditState;
  readonly timeOffReviewState: TimeOffReviewState;
  readonly timeOffApprovalState: TimeOffApprovalState;
  readonly timeOffDeleteState: TimeOffDeleteState;
  readonly viewType: TimeOffContext;
  readonly visibleTeamMembers?: Iterable<readonly [TimeOffTeamMember, boolean]>;
  readonly currentDate: DateTime;
  readonly currentView?: TimeOffView;
  readonly teamTimeOffState: TeamTimeOffState;
  /** Ids of items with an operation under way, each to true. */
  readonly lockedTimeOffItems?: ReadonlyMap<string, boolean>;
}

/** Lock maps made by this class: a new slice keeps one of them as it is. */
const ownMaps = new WeakSet<ReadonlyMap<string, boolean>>();
function lockMap(map: ReadonlyMap<string, boolean> | undefined): ReadonlyMap<string, boolean> {
  if (map !== undefined && ownMaps.has(map)) return map;
  const copy = frozenMap(map);
  ownMaps.add(copy);
  return copy;
}

const deletedOnly: ReadonlySet<CrudStatus> = new Set<CrudStatus>(['didDelete']);
const emptyCalendar = new CalendarData();

/**
 * What a line of time-off slices remembers of its calendars: the last
 * calendar computed, by the identity of what it is made of (the slice is
 * replaced on every change, but a change of another field keeps these four
 * objects and so the calendar), and the team merge to build the next on.
 * A slice's copies share it; a slice made anew starts one of its own, so two
 * stores never share it.
 */
class CalendarMemo {
  readonly merger = new TeamCalendarMerger();
  last:
    | {
        readonly personal: CalendarData;
        readonly team: TeamTimeOffState['teamTimeOffData'];
        readonly visible: VisibleTeamMembers;
        readonly viewType: TimeOffContext;
        readonly calendar: CalendarData;
      }
    | undefined;
}

function computeCalendarData(state: TimeOffState, merger: TeamCalendarMerger): CalendarData {
  const personal = state.personalTimeOffState.calendarData;
  if (state.viewType === 'personal') return personal;
  const calendars: CalendarData[] = [];
  let anyVisible = false;
  for (const [member, visible] of state.visibleTeamMembers) {
    if (!visible) continue;
    anyVisible = true;
    // A member without a calendar adds nothing.
    const calendar = member.isCurrentTeamMember ? personal : state.teamTimeOffState.teamTimeOffData.get(member);
    if (calendar !== undefined) calendars.push(calendar);
  }
  return anyVisible ? merger.merge(calendars) : emptyCalendar;
}

/**
 * The time-off slice: the sub-states of every flow, the calendar settings
 * the time-off tab shares between its views, and the items locked by an
 * operation under way.
 */
export class TimeOffState {
  readonly personalTimeOffState: PersonalTimeOffState;
  readonly timeOffCreateState: TimeOffCreateState;
  readonly timeOffEditState: TimeOffEditState;
  readonly timeOffReviewState: TimeOffReviewState;
  readonly timeOffApprovalState: TimeOffApprovalState;
  readonly timeOffDeleteState: TimeOffDeleteState;
  readonly viewType: TimeOffContext;
  readonly visibleTeamMembers: VisibleTeamMembers;
  /** The date the calendar shows (its month). */
  readonly currentDate: DateTime;
  readonly currentView: TimeOffView;
  readonly teamTimeOffState: TeamTimeOffState;
  readonly lockedTimeOffItems: ReadonlyMap<string, boolean>;
  private readonly calendarMemo: CalendarMemo;

  constructor(fields: TimeOffStateFields, calendarMemo: CalendarMemo = new CalendarMemo()) {
    this.personalTimeOffState = fields.personalTimeOffState;
    this.timeOffCreateState = fields.timeOffCreateState;
    this.timeOffEditState = fields.timeOffEditState;
    this.timeOffReviewState = fields.timeOffReviewState;
    this.timeOffApprovalState = fields.timeOffApprovalState;
    this.timeOffDeleteState = fields.timeOffDeleteState;
    this.viewType = fields.viewType;
    this.visibleTeamMembers =
      fields.visibleTeamMembers instanceof ValueKeyedMap
        ? (fields.visibleTeamMembers as VisibleTeamMembers)
        : new ValueKeyedMap(TimeOffTeamMember.key, fields.visibleTeamMembers);
    this.currentDate = fields.currentDate;
    this.currentView = fields.currentView ?? 'calendar';
    this.teamTimeOffState = fields.teamTimeOffState;
    this.lockedTimeOffItems = lockMap(fields.lockedTimeOffItems);
    this.calendarMemo = calendarMemo;
    Object.freeze(this);
  }

  /**
   * The slice at start and after logout: every flow at its start, the
   * personal calendar view, and the current date from the app's clock at the
   * moment of the call.
   */
  static init(): TimeOffState {
    return new TimeOffState({
      personalTimeOffState: PersonalTimeOffState.init,
      timeOffCreateState: TimeOffCreateState.init,
      timeOffEditState: TimeOffEditState.init,
      timeOffReviewState: TimeOffReviewState.init,
      timeOffApprovalState: TimeOffApprovalState.init,
      timeOffDeleteState: TimeOffDeleteState.init,
      viewType: 'personal',
      currentDate: DateTime.now(),
      currentView: 'calendar',
      teamTimeOffState: TeamTimeOffState.init,
    });
  }

  /** A copy with the given fields (none can be cleared); the receiver itself when every field is the same object. */
  copyWith(changes: Partial<TimeOffStateFields>): TimeOffState {
    const own = this as TimeOffStateFields;
    let changed = false;
    for (const key of Object.keys(changes) as (keyof TimeOffStateFields)[]) {
      if (changes[key] !== undefined && changes[key] !== own[key]) changed = true;
    }
    if (!changed) return this;
    return new TimeOffState(
      {
      personalTimeOffState: changes.personalTimeOffState ?? this.personalTimeOffState,
      timeOffCreateState: changes.timeOffCreateState ?? this.timeOffCreateState,
      timeOffEditState: changes.timeOffEditState ?? this.timeOffEditState,
      timeOffReviewState: changes.timeOffReviewState ?? this.timeOffReviewState,
      timeOffApprovalState: changes.timeOffApprovalState ?? this.timeOffApprovalState,
      timeOffDeleteState: changes.timeOffDeleteState ?? this.timeOffDeleteState,
      viewType: changes.viewType ?? this.viewType,
      visibleTeamMembers: changes.visibleTeamMembers ?? this.visibleTeamMembers,
      currentDate: changes.currentDate ?? this.currentDate,
      currentView: changes.currentView ?? this.currentView,
      teamTimeOffState: changes.teamTimeOffState ?? this.teamTimeOffState,
      lockedTimeOffItems: changes.lockedTimeOffItems ?? this.lockedTimeOffItems,
      },
      this.calendarMemo,
    );
  }

  /**
   * The calendar the time-off tab shows: the personal calendar in the
   * personal view; in the team view the merged calendar of the visible
   * members (the user's own from the personal calendar), empty when nobody
   * is visible. The same object while its inputs are the same objects.
   */
  get calendarData(): CalendarData {
    const personal = this.personalTimeOffState.calendarData;
    const team = this.teamTimeOffState.teamTimeOffData;
    const memo = this.calendarMemo.last;
    if (
      memo !== undefined &&
      memo.personal === personal &&
      memo.team === team &&
      memo.visible === this.visibleTeamMembers &&
      memo.viewType === this.viewType
    ) {
      return memo.calendar;
    }
    const calendar = computeCalendarData(this, this.calendarMemo.merger);
    this.calendarMemo.last = { personal, team, visible: this.visibleTeamMembers, viewType: this.viewType, calendar };
    return calendar;
  }

  /** The personal calendar's member, when it has one, then the team data's members in their order. */
  get allTeamMembers(): ReadonlyArray<TimeOffTeamMember> {
    const own = this.personalTimeOffState.calendarData.teamMember;
    const team = this.teamTimeOffState.teamTimeOffData.teamMembers;
    return own === undefined ? team : [own, ...team];
  }

  /**
   * The item with this id: from the personal calendar, else from the first
   * team member's calendar that holds it, skipping items whose local status
   * is excluded (by default: deleted here).
   */
  getTimeOffItem(id: string, { excludedCrudStatuses = deletedOnly }: { excludedCrudStatuses?: ReadonlySet<CrudStatus> } = {}): TimeOffItem | undefined {
    const own = this.personalTimeOffState.calendarData.getTimeOffItem(id, { excludedCrudStatuses });
    if (own !== undefined) return own;
    for (const calendar of this.teamTimeOffState.teamTimeOffData.allCalendarData) {
      const item = calendar.getTimeOffItem(id, { excludedCrudStatuses });
      if (item !== undefined) return item;
    }
    return undefined;
  }

  /** Personal data loading, some team month loading, or some item locked. */
  get isLoading(): boolean {
    return this.personalTimeOffState.isLoading || DataStatuses.isLoading(this.teamTimeOffState) || this.lockedTimeOffItems.size > 0;
  }

  /** The later of the personal and team update times; whichever exists; none. */
  get lastUpdatedData(): DateTime | undefined {
    const personal = this.personalTimeOffState.lastUpdatedData;
    const team = this.teamTimeOffState.lastUpdatedData;
    if (personal !== undefined && team !== undefined) return maxDate(personal, team);
    return personal ?? team;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffState &&
      other.personalTimeOffState.equals(this.personalTimeOffState) &&
      other.timeOffCreateState.equals(this.timeOffCreateState) &&
      other.timeOffEditState.equals(this.timeOffEditState) &&
      other.timeOffReviewState.equals(this.timeOffReviewState) &&
      other.timeOffApprovalState.equals(this.timeOffApprovalState) &&
      other.timeOffDeleteState.equals(this.timeOffDeleteState) &&
      other.viewType === this.viewType &&
      other.visibleTeamMembers.equals(this.visibleTeamMembers) &&
      other.currentDate.equals(this.currentDate) &&
      other.currentView === this.currentView &&
      other.teamTimeOffState.equals(this.teamTimeOffState) &&
      mapEquals(other.lockedTimeOffItems, this.lockedTimeOffItems)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.personalTimeOffState,
      this.timeOffCreateState,
      this.timeOffEditState,
      this.timeOffReviewState,
      this.timeOffApprovalState,
      this.timeOffDeleteState,
      this.viewType,
      this.visibleTeamMembers.hashCode,
      this.currentDate,
      this.currentView,
      this.teamTimeOffState,
      hashMap(this.lockedTimeOffItems),
    );
  }
}
