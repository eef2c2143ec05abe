/*
 * Builds an AppState for tests by taking the loading state and overriding the org-chart slice, the
 * groups slice, the viewport and the connection state through copyWith. Everything else keeps the
 * value that loading() gives it. Called with no argument, it yields an online viewer who is not a
 * pre-boarder and whose policy hides neither the org chart nor contact details.
 */
import { AppState } from '@/core/redux/states/app/AppState';
import { ConnectionState } from '@/core/redux/states/connection/ConnectionState';
import type { GroupState } from '@/core/redux/states/groups/GroupState';
import { OrgChartState } from '@/core/redux/states/org_chart/OrgChartState';
import { Policy } from '@/core/redux/states/viewport/Policy';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';

/**
 * A signed-in state for the people screens: the user ("me", Anna Berg) with
 * their policy flags, online or not, and the org-chart and groups slices given.
 */
export function peopleAppState({
  orgChartState = OrgChartState.init,
  groupState,
  online = true,
  preBoarder = false,
  hideContactFromPreBoarders = false,
  hideOrgChart = false,
}: {
  readonly orgChartState?: OrgChartState;
  readonly groupState?: GroupState;
  readonly online?: boolean;
  readonly preBoarder?: boolean;
  readonly hideContactFromPreBoarders?: boolean;
  readonly hideOrgChart?: boolean;
} = {}): AppState {
  // Held in a variable because the copy below also reads from it: its genericState is the one
  // copied, and its lastChanged value is reused for the online connection state.
  const base = AppState.loading();
  return base.copyWith({
    orgChartState,
    groupState,
    viewport: new ServerViewport({
      teamMember: new TeamMember({ id: 'me', name: 'Anna Berg' }),
      viewerIsPreBoarder: preBoarder,
      userPolicy: new Policy({ hideOrgChart, hideContactDetailsFromPreBoarders: hideContactFromPreBoarders, modifyPhoto: false, name: 'p' }),
    }),
    genericState: base.genericState.copyWith({
      connectionState: online ? ConnectionState.init.copyWith('connectedWithInternet', 'wifi', base.genericState.connectionState.lastChanged) : ConnectionState.init,
    }),
  });
}
