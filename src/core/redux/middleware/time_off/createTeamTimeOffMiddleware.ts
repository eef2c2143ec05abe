import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { firstOfMonth, TeamTimeOffFailureContext, TeamTimeOffService } from '@/core/services/time_off/TeamTimeOffService';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { AppServices } from '@/core/services/AppServices';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { getMonthsOverlappingDateRange } from '@/shared/utilities/dateTools';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  RefreshTeamTimeOffAction,
  RequestTeamTimeOffForMonthAction,
  UnauthorisedToViewTeamTimeOffAction,
  ViewTeamTimeOffAction,
} from '../../actions/time_off/timeOffLoadActions';
import {
  ChangeTeamMemberCalendarVisibilityAction,
  ChangeTimeOffViewTypeAction,
  UpdateCurrentDateAction,
} from '../../actions/time_off/timeOffViewActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { endLoad } from './endLoad';

type Store = MiddlewareStore<AppState>;

export interface TeamTimeOffMiddlewareDeps {
  /** A new service for every handled action. */
  readonly service: (store: Store) => TeamTimeOffService;
  readonly errorReporter: IErrorReporter;
  /** Told of the work each handler starts (tests wait for it). */
  readonly track?: (work: Promise<void>) => void;
}

/** The app's own dependencies, over the services the entry point made. */
export function teamTimeOffMiddlewareDeps(services: AppServices): TeamTimeOffMiddlewareDeps {
  return Object.freeze({
    service: (store: Store) => new TeamTimeOffService(store, TimeOffClient.create(apiSessionOf(store)), services.errorReporter),
    errorReporter: services.errorReporter,
  });
}

type LoadAction = ViewTeamTimeOffAction | RefreshTeamTimeOffAction | RequestTeamTimeOffForMonthAction;

/** The first days of the month before, the date's month and the month after, in this order. */
export function _getSurroundingMonths(date: DateTime): DateTime[] {
  const month = firstOfMonth(date);
  return [DateTime.local(month.year, month.month - 1, 1), month, DateTime.local(month.year, month.month + 1, 1)];
}

/** The months an action asks for. */
export function _getMonths(action: LoadAction): ReadonlyArray<DateTime> {
  if (RefreshTeamTimeOffAction.match(action)) {
    return action.endDate !== undefined ? getMonthsOverlappingDateRange(action.startDate, action.endDate) : [firstOfMonth(action.startDate)];
  }
  if (RequestTeamTimeOffForMonthAction.match(action)) return [action.month];
  return _getSurroundingMonths(DateTime.now());
}

const loadFailure = { unauthorised: () => UnauthorisedToViewTeamTimeOffAction(), context: TeamTimeOffFailureContext };

function ending(store: Store, deps: { readonly errorReporter: IErrorReporter }, work: () => Promise<unknown>): Promise<void> {
  return endLoad(store, deps.errorReporter, loadFailure, work);
}

/** Loads what a view (only into an empty state), refresh or month action asks for, after the action has passed. */
export function _viewTeamTimeOff(store: Store, action: LoadAction, deps: TeamTimeOffMiddlewareDeps): Promise<void> {
  const state = store.getState().timeOffState.teamTimeOffState;
  if (state.unauthorised) return Promise.resolve();
  if (state.dataStatuses.size > 0 && ViewTeamTimeOffAction.match(action)) return Promise.resolve();
  const service = deps.service(store);
  return ending(store, deps, () => service.getTeamTimeOffForMonths(_getMonths(action)));
}

/** After a language change: the current month alone, replacing the whole team data. */
export function _refreshData(store: Store, deps: TeamTimeOffMiddlewareDeps): Promise<void> {
  const timeOff = store.getState().timeOffState;
  if (timeOff.teamTimeOffState.unauthorised) return Promise.resolve();
  const service = deps.service(store);
  return ending(store, deps, () => service.getTeamTimeOffForMonth(firstOfMonth(timeOff.currentDate), { overrideData: true }));
}

/**
 * Before the action passes: in the team view, or on a switch of view, each
 * surrounding month of the date that is neither loading nor loaded is asked
 * for through the chain.
 */
export function _changeMonth(store: Store, action: UpdateCurrentDateAction | ChangeTimeOffViewTypeAction): void {
  const timeOff = store.getState().timeOffState;
  const date = UpdateCurrentDateAction.match(action) ? action.newDate : timeOff.currentDate;
  if (timeOff.viewType !== 'team' && !ChangeTimeOffViewTypeAction.match(action)) return;
  for (const month of _getSurroundingMonths(date)) {
    const team = store.getState().timeOffState.teamTimeOffState;
    if (team.isLoadingForPeriod(month) || team.hasDataForPeriod(month)) continue;
    store.dispatch(RequestTeamTimeOffForMonthAction({ month }));
  }
}

/** Before the action passes: switching to the team view with nobody visible shows every member. */
export function _switchToTeam(store: Store, action: ChangeTimeOffViewTypeAction): void {
  if (action.viewType !== 'team') return;
  const visible = store.getState().timeOffState.visibleTeamMembers;
  if ([...visible.values()].some((shown) => shown)) return;
  store.dispatch(ChangeTeamMemberCalendarVisibilityAction.showAll());
}

/**
 * The team time-off middlewares, in this order: the three load actions, the
 * language change, the calendar's move and the switch of view (its month
 * requests, then the visibility). The load handlers pass the action on
 * first; the month and switch handlers work first and pass it on last.
 */
export function createTeamTimeOffMiddleware(deps: TeamTimeOffMiddlewareDeps): AppMiddlewareList {
  const started = (work: Promise<void>) => deps.track?.(work);
  const load = <A extends LoadAction>(creator: { match(action: unknown): action is A; readonly type: string }) =>
    typedMiddleware<AppState, A>(creator, (store, action, next) => {
      const result = next(action);
      started(_viewTeamTimeOff(store, action, deps));
      return result;
    });
  return [
    load(ViewTeamTimeOffAction),
    load(RefreshTeamTimeOffAction),
    load(RequestTeamTimeOffForMonthAction),
    typedMiddleware<AppState, RefreshAppState>(RefreshAppState, (store, action, next) => {
      const result = next(action);
      started(_refreshData(store, deps));
      return result;
    }),
    typedMiddleware<AppState, UpdateCurrentDateAction>(UpdateCurrentDateAction, (store, action, next) => {
      _changeMonth(store, action);
      return next(action);
    }),
    typedMiddleware<AppState, ChangeTimeOffViewTypeAction>(ChangeTimeOffViewTypeAction, (store, action, next) => {
      _changeMonth(store, action);
      return next(action);
    }),
    typedMiddleware<AppState, ChangeTimeOffViewTypeAction>(ChangeTimeOffViewTypeAction, (store, action, next) => {
      _switchToTeam(store, action);
      return next(action);
    }),
  ];
}
