/*
 * Shows the parts of the time-off sheet: balance overview, its loading look, the personal and team
 * toggle, and the calendar key. None of them is given props, so what they show comes from the
 * surroundings set up here. A private Redux store supplies a manager's team view with balances,
 * and a private page storage holds the open state of the expandable parts. Both are created once
 * per mount and filled before the first child renders.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TeamTimeOffState } from '@/core/redux/states/time_off/TeamTimeOffState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { NuvoPageStorage, NuvoPageStorageProvider } from '@/design_system/components/tiles/NuvoPageStorage';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import { PersonalTimeOffSummary, TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import { TimeOffFlags } from '@/model/time_off/TimeOffFlags';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { CalendarKey } from '../time_off/common/CalendarKey';
import { CalendarToggle } from '../time_off/common/CalendarToggle';
import { TimeOffOverviewContainer } from '../time_off/overview/TimeOffOverviewContainer';
import { TimeOffOverviewLoadingIndicator } from '../time_off/overview/TimeOffOverviewLoadingIndicator';
import { useAppServices } from '../core/AppServicesContext';

/**
 * Used both as the owner of the personal calendar and as the first entry of the visible members,
 * so the two refer to the same person.
 */
const own = new TimeOffTeamMember({ id: 'showcaseOwn', name: 'Sam Taylor', isCurrentTeamMember: true });
/**
 * The one source for the direct reports, the team data and the visibility list. All three derive
 * from this array, so the ids in them agree; a report added here joins the first two by itself,
 * but not the visibility list.
 */
const reports = [new TimeOffTeamMember({ id: 'showcaseReport1', name: 'Jo Doe' }), new TimeOffTeamMember({ id: 'showcaseReport2', name: 'Alex Kim' })];

/** Two pending requests; annual leave in days with something booked and two carry-over buckets, time in lieu in hours with nothing booked. */
const summary = new PersonalTimeOffSummary({
  numberOfPendingRequests: 2,
  defaultBalance: new TimeOffBalance({
    reason: 'Annual Leave',
    isDefault: true,
    rateUnit: 'day',
    flags: new TimeOffFlags({ showDaysCarryOver: true, showAccruedTotal: true, showRatePerYear: true, showRatePerYearProRata: true, showYearEndTotal: true }),
    totalTaken: 7.5,
    yearEndTotal: 17.5,
    daysCarriedOver: 3,
    accruedTotal: 12.5,
    ratePerYear: 25,
    ratePerYearProRata: 22.92,
    carryOverTotals: [
      ['Carry over 2025', '3.00'],
      ['Carry over 2024', '1.50'],
    ],
  }),
  otherBalances: [
    new TimeOffBalance({ reason: 'Time in Lieu', rateUnit: 'hour', flags: new TimeOffFlags({ showDaysInLieu: true, showYearEndTotal: true }), daysInLieu: 6, yearEndTotal: 6 }),
    // No figure to show: not listed.
    new TimeOffBalance({ reason: 'Unpaid Leave', rateUnit: 'day' }),
  ],
});

/** A manager in team view with two reports, one of them hidden. */
function fixtureState(): AppState {
  // Starts from the reset state so that everything not named below keeps its initial value.
  const state = AppState.reset();
  // The second report is the hidden one: it has team data but is left out of visibleTeamMembers,
  // where the owner and the first report are listed with true. Every calendar here is empty of
  // items, since these parts are about balances and members. The const assertion makes each member
  // and calendar a pair for the type checker instead of a loose array.
  return state.copyWith({
    viewport: new ServerViewport({ userId: 'showcase', directReports: reports.map((member) => new TeamMember({ id: member.id, name: member.name })) }),
    timeOffState: state.timeOffState.copyWith({
      viewType: 'team',
      personalTimeOffState: new PersonalTimeOffState(false, { calendarData: new CalendarData({ teamMember: own }), timeOffSummary: summary }),
      teamTimeOffState: new TeamTimeOffState({ teamTimeOffData: new TimeOffDataGroup(reports.map((member) => [member, new CalendarData()] as const)) }),
      visibleTeamMembers: [
        [own, true],
        [reports[0]!, true],
      ],
    }),
  });
}

/** The balance overview, the toggle and the key of the time-off sheet, open, on a small store of their own. */
export function TimeOffSheetShowcase({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  const { errorReporter } = useAppServices();
  // The initialiser runs once per mount, so a switch made with the toggle survives later renders.
  const [store] = useState(() => createAppStore([], fixtureState(), errorReporter));
  // Written inside the initialiser, which runs before any child renders. An effect would come too
  // late for a tile that reads its stored state on its first render.
  const [storage] = useState(() => {
    const opened = new NuvoPageStorage();
    // The strings must match the keys the components look up; with another string an entry would
    // simply not be found and the part would start as if nothing were stored.
    opened.writeState(new ValueKey('visibleTeamMembers'), true);
    opened.writeState(new ValueKey('calendarKey'), true);
    opened.writeState(new ValueKey('timeOffDefaultBalanceTile'), true);
    // Only number 0 is written, so a further numbered tile would find no stored state.
    opened.writeState(new ValueKey('timeOffBalanceTile0'), true);
    return opened;
  });
  // The storage provider surrounds just these parts, so opening or closing a tile here leaves the
  // surrounding page's storage alone.
  return (
    <Provider store={store}>
      <NuvoPageStorageProvider storage={storage}>
        <View testID={`showcaseTimeOffSheet${name}`}>
          <Text style={textStyleOf(theme.textTheme.caption)}>Balance overview</Text>
          <TimeOffOverviewContainer />
          <Text style={textStyleOf(theme.textTheme.caption)}>Balance overview, loading</Text>
          <TimeOffOverviewLoadingIndicator />
          <Text style={textStyleOf(theme.textTheme.caption)}>Personal and team toggle</Text>
          <CalendarToggle />
          <Text style={textStyleOf(theme.textTheme.caption)}>Calendar key</Text>
          <CalendarKey />
        </View>
      </NuvoPageStorageProvider>
    </Provider>
  );
}
