/*
 * Holds the table of slice reducers the store starts with, and the list of slice names whose
 * reducers are kept out of it. The type made from that list is left out of this table and picked
 * for the signed-in one, so the two tables together cover each reduced slice exactly once and can
 * be spread into one full table for rootReducerOf.
 */
import { appConfigStateReducer } from '../app_config/appConfigStateReducer';
import { authenticationStateReducer } from '../authentication/authenticationStateReducer';
import { cookieConsentStateReducer } from '../cookie_consent/cookieConsentStateReducer';
import { errorReducer } from '../error/errorReducer';
import { genericStateReducer } from '../generic/genericStateReducer';
import { homeReducer } from '../home/homeReducer';
import { hrActionsReducer } from '../hr_actions/hrActionsReducer';
import { loadingReducer } from '../loading/loadingReducer';
import { maskScreenStateReducer } from '../mask_screen/maskScreenStateReducer';
import { pendingNavigationReducer } from '../pending_navigation/pendingNavigationReducer';
import { permissionsStateReducer } from '../permissions/permissionsStateReducer';
import { processesAndServicesReducer } from '../processes_and_services/processesAndServicesReducer';
import { userSessionReducer } from '../user_session/userSessionReducer';
import { viewportReducer } from '../viewport/viewportReducer';
import type { ReducedSliceName, SliceReducers } from './rootReducer';

/** The slices whose reducers come with the signed-in features' code, not with the start. */
export const signedInSliceNames = Object.freeze([
  'groupState',
  'orgChartState',
  'workDetailsState',
  'peopleSearchState',
  'timeOffState',
] as const satisfies ReadonlyArray<ReducedSliceName>);

/**
 * The list is the single source for the split. Adding a name makes its entry below an excess
 * property and demands one in signedInSliceReducers, so both tables fail to compile until the
 * reducer is moved. 'apiVersion' cannot be listed, as it is no ReducedSliceName.
 */
export type SignedInSliceName = (typeof signedInSliceNames)[number];

/** The reducers of the slices on the sign-in and lock road, which the start chunk holds. */
export const startSliceReducers: Omit<SliceReducers, SignedInSliceName> = {
  config: appConfigStateReducer,
  genericState: genericStateReducer,
  permissionsState: permissionsStateReducer,
  cookieConsentState: cookieConsentStateReducer,
  isLoading: loadingReducer,
  authenticationState: authenticationStateReducer,
  pendingNavigation: pendingNavigationReducer,
  userSession: userSessionReducer,
  homeState: homeReducer,
  viewport: viewportReducer,
  error: errorReducer,
  hrActionsState: hrActionsReducer,
  processesAndServicesState: processesAndServicesReducer,
  maskScreenState: maskScreenStateReducer,
};
