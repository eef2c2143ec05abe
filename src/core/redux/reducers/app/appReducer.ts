import type { AnyAction } from '@/shared/redux/action';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { AppState } from '../../states/app/AppState';
import { appConfigStateReducer } from '../app_config/appConfigStateReducer';
import { authenticationStateReducer } from '../authentication/authenticationStateReducer';
import { cookieConsentStateReducer } from '../cookie_consent/cookieConsentStateReducer';
import { errorReducer } from '../error/errorReducer';
import { genericStateReducer } from '../generic/genericStateReducer';
import { groupStateReducer } from '../groups/groupStateReducer';
import { homeReducer } from '../home/homeReducer';
import { hrActionsReducer } from '../hr_actions/hrActionsReducer';
import { loadingReducer } from '../loading/loadingReducer';
import { maskScreenStateReducer } from '../mask_screen/maskScreenStateReducer';
import { orgChartReducers } from '../org_chart/orgChartReducers';
import { pendingNavigationReducer } from '../pending_navigation/pendingNavigationReducer';
import { peopleSearchReducer } from '../people_search/peopleSearchReducer';
import { permissionsStateReducer } from '../permissions/permissionsStateReducer';
import { processesAndServicesReducer } from '../processes_and_services/processesAndServicesReducer';
import { timeOffStateReducer } from '../time_off/timeOffStateReducer';
import { userSessionReducer } from '../user_session/userSessionReducer';
import { viewportReducer } from '../viewport/viewportReducer';
import { workDetailsStateReducer } from '../work_details/workDetailsStateReducer';

function _appReducers(state: AppState, action: AnyAction): AppState {
  const next = {
    config: appConfigStateReducer(state.config, action),
    genericState: genericStateReducer(state.genericState, action),
    permissionsState: permissionsStateReducer(state.permissionsState, action),
    cookieConsentState: cookieConsentStateReducer(state.cookieConsentState, action),
    isLoading: loadingReducer(state.isLoading, action),
    apiVersion: UpdatedApiVersionAction.match(action) ? action.version : state.apiVersion,
    authenticationState: authenticationStateReducer(state.authenticationState, action),
    pendingNavigation: pendingNavigationReducer(state.pendingNavigation, action),
    userSession: userSessionReducer(state.userSession, action),
    homeState: homeReducer(state.homeState, action),
    viewport: viewportReducer(state.viewport, action),
    groupState: groupStateReducer(state.groupState, action),
    orgChartState: orgChartReducers(state.orgChartState, action),
    error: errorReducer(state.error, action),
    workDetailsState: workDetailsStateReducer(state.workDetailsState, action),
    hrActionsState: hrActionsReducer(state.hrActionsState, action),
    processesAndServicesState: processesAndServicesReducer(state.processesAndServicesState, action),
    peopleSearchState: peopleSearchReducer(state.peopleSearchState, action),
    maskScreenState: maskScreenStateReducer(state.maskScreenState, action),
    timeOffState: timeOffStateReducer(state.timeOffState, action),
  };
  // An action that no slice reducer changes keeps the state object, so
  // subscribers comparing states see nothing new.
  const old = state as unknown as Record<string, unknown>;
  for (const key in next) {
    if ((next as Record<string, unknown>)[key] !== old[key]) return new AppState(next);
  }
  return state;
}

/** The root reducer: slice by slice; a logout resets every slice but the generic one. */
export function appReducer(state: AppState | undefined, action: AnyAction): AppState {
  let current = state ?? AppState.loading();
  if (LogoutAction.match(action)) {
    current = AppState.reset().copyWith({ genericState: genericStateReducer(current.genericState, action) });
  }
  return _appReducers(current, action);
}
