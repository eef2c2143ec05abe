import { useSelector } from 'react-redux';
import { RequestPersonalTimeOffForYearAction, RequestTeamTimeOffForMonthAction } from '@/core/redux/actions/time_off/timeOffLoadActions';
import { UpdateCurrentDateAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { TeamTimeOffState } from '@/core/redux/states/time_off/TeamTimeOffState';
import type { TimeOffState } from '@/core/redux/states/time_off/TimeOffState';
import { NuvoKeyedCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { testIdOf, type ElementKey } from '@/design_system/keys';
import type { TimeOffView } from '@/model/time_off/TimeOffEnums';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { calendarDayKey, ValueKeyedSet } from '@/shared/utilities/ValueKeyedMap';
import { View, StyleSheet } from 'react-native';
import type { AnimationTicker } from './animationTicker';
import { CalendarListView } from './CalendarListView';
import { useViewDispatch, type Dispatch } from '@/ui/core/viewModel';

/**
 * The months whose headers show progress: in the team view every team month
 * that is loading, and for every leave year of the personal data that is
 * loading the twelve months after the month it starts in; none in the
 * personal view.
 */
export function loadingMonthsOf(timeOffState: TimeOffState): ValueKeyedSet<DateTime> {
  const months: DateTime[] = [];
  if (timeOffState.viewType === 'team') {
    for (const [month, status] of timeOffState.teamTimeOffState.dataStatuses) {
      if (status.status === 'loading') months.push(DateTime.local(month.year, month.month, 1));
    }
    const personal = timeOffState.personalTimeOffState;
    const startMonth = personal.timeOffYear?.month;
    if (startMonth !== undefined) {
      for (const [leaveYear, status] of personal.dataStatuses) {
        if (leaveYear === null || status.status !== 'loading') continue;
        for (let i = 1; i <= 12; i++) months.push(DateTime.local(leaveYear, startMonth + i, 1));
      }
    }
  }
  return new ValueKeyedSet(calendarDayKey, months);
}

/** What the schedule shows of the store, and what its gestures dispatch. */
export class _CalendarListViewModel {
  constructor(
    readonly dispatch: Dispatch,
    readonly timeOffState: TimeOffState,
    readonly teamTimeOffState: TeamTimeOffState,
    readonly currentDate: DateTime,
    readonly currentView: TimeOffView,
    readonly lastUpdated: DateTime | undefined,
    readonly loadingMonths: ValueKeyedSet<DateTime>,
  ) {
    Object.freeze(this);
  }

  static fromStore(state: AppState, dispatch: Dispatch): _CalendarListViewModel {
    const { timeOffState } = state;
    return new _CalendarListViewModel(
      dispatch,
      timeOffState,
      timeOffState.teamTimeOffState,
      timeOffState.currentDate,
      timeOffState.currentView,
      timeOffState.lastUpdatedData,
      loadingMonthsOf(timeOffState),
    );
  }

  /** Loads the team's time off for the month. */
  fetchMonth(month: DateTime): void {
    this.dispatch(RequestTeamTimeOffForMonthAction({ month }));
  }

  /** The user's leave year that holds the month; none while the leave years are not known (no answer yet). */
  leaveYearOf(month: DateTime): number | undefined {
    return this.dispatch((now) => now.timeOffState.personalTimeOffState.timeOffYear?.getYearStart(month).year);
  }

  /** Asks for the user's own time off of a leave year unless it is loading or in. */
  loadLeaveYear(year: number): void {
    const personal = this.dispatch((now) => now.timeOffState.personalTimeOffState);
    if (!personal.unauthorised && !personal.dataStatuses.has(year)) this.dispatch(RequestPersonalTimeOffForYearAction({ year }));
  }

  /** Makes the date the time-off tab's current date. */
  changeMonth(date: DateTime): void {
    this.dispatch(UpdateCurrentDateAction({ newDate: date }));
  }

  /** 0 in the personal view; in the team view the hash of which members are visible, so a change starts a fresh list. */
  get keyValue(): number {
    return this.timeOffState.viewType === 'team' ? this.timeOffState.visibleTeamMembers.hashCode : 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof _CalendarListViewModel &&
      other.timeOffState.equals(this.timeOffState) &&
      other.teamTimeOffState.equals(this.teamTimeOffState) &&
      other.currentDate.equals(this.currentDate) &&
      other.currentView === this.currentView &&
      valueEquals(other.lastUpdated, this.lastUpdated) &&
      other.loadingMonths.equals(this.loadingMonths)
    );
  }

  get hashCode(): number {
    return hashValues(this.timeOffState, this.teamTimeOffState, this.currentDate, this.currentView, this.lastUpdated, this.loadingMonths.hashCode);
  }
}

/**
 * The schedule body of the time-off tab: the endless list of days, bound to
 * the store and rebuilt on every change. A change of the view type or of the
 * visible members fades to a fresh list at the current date.
 */
export function CalendarScheduleView({ elementKey, vsync }: { readonly elementKey?: ElementKey; readonly vsync?: AnimationTicker }) {
  // Rebuilt on every change of the store, equal view models included.
  const state = useSelector((now: AppState) => now, { devModeChecks: { identityFunctionCheck: 'never' } });
  const model = _CalendarListViewModel.fromStore(state, useViewDispatch());
  const { timeOffState, teamTimeOffState } = model;
  return (
    <View testID={testIdOf(elementKey)} style={styles.fill}>
      <NuvoKeyedCrossFade contentKey={String(model.keyValue)} duration={300} fill>
        <CalendarListView
          calendarData={timeOffState.calendarData}
          currentDate={model.currentDate}
          currentView={model.currentView}
          isLoading={timeOffState.isLoading}
          lastUpdated={model.lastUpdated}
          hasFetchedData={(month) => teamTimeOffState.hasFetchedDataForPeriod(month)}
          loadingMonths={model.loadingMonths}
          viewType={timeOffState.viewType}
          fetchMonth={(month) => model.fetchMonth(month)}
          changeMonth={(date) => model.changeMonth(date)}
          leaveYearOf={(month) => model.leaveYearOf(month)}
          loadLeaveYear={(year) => model.loadLeaveYear(year)}
          vsync={vsync}
        />
      </NuvoKeyedCrossFade>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
