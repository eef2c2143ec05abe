import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { PersonalTimeOffFailureContext, PersonalTimeOffService } from '@/core/services/time_off/PersonalTimeOffService';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { AppServices } from '@/core/services/AppServices';
import type { TimeOffYear } from '@/model/time_off/TimeOffYear';
import type { AnyAction } from '@/shared/redux/action';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  GetPersonalTimeOffAction,
  LoadingPersonalTimeOffAction,
  RefreshPersonalTimeOffAction,
  RequestPersonalTimeOffForYearAction,
  RequestTeamTimeOffForMonthAction,
  UnauthorisedToViewPersonalTimeOffAction,
  ViewPersonalTimeOffAction,
} from '../../actions/time_off/timeOffLoadActions';
import { ChangeTeamMemberCalendarVisibilityAction, UpdateCurrentDateAction } from '../../actions/time_off/timeOffViewActions';
import type { AppState } from '../../states/app/AppState';
import type { PersonalTimeOffState } from '../../states/time_off/PersonalTimeOffState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { sharedLoadsMiddleware } from '../sharedLoads';
import { endLoad } from './endLoad';

type Store = MiddlewareStore<AppState>;

export interface PersonalTimeOffMiddlewareDeps {
  /** A new service for every handled action. */
  readonly service: (store: Store) => PersonalTimeOffService;
  readonly errorReporter: IErrorReporter;
  /** Told of the work each handler starts (tests wait for it). */
  readonly track?: (work: Promise<void>) => void;
}

/** The app's own dependencies, over the services the entry point made. */
export function personalTimeOffMiddlewareDeps(services: AppServices): PersonalTimeOffMiddlewareDeps {
  return Object.freeze({
    service: (store: Store) => new PersonalTimeOffService(store, TimeOffClient.create(apiSessionOf(store)), undefined, services.errorReporter),
    errorReporter: services.errorReporter,
  });
}

type LoadAction =
  | ViewPersonalTimeOffAction
  | GetPersonalTimeOffAction
  | RefreshPersonalTimeOffAction
  | RequestPersonalTimeOffForYearAction
  | RequestTeamTimeOffForMonthAction;

/** The leave years an action asks for; none: the server chooses. */
export function _getYears(action: AnyAction, timeOffYear: TimeOffYear | undefined): ReadonlyArray<number> | undefined {
  if (RefreshPersonalTimeOffAction.match(action) && timeOffYear !== undefined) {
    return action.endDate !== undefined
      ? timeOffYear.refreshYearsForRange(action.endDate, action.startDate)
      : timeOffYear.getYearsToRetrieve(action.startDate);
  }
  if (RequestPersonalTimeOffForYearAction.match(action)) return [action.year];
  if (RequestTeamTimeOffForMonthAction.match(action) && timeOffYear !== undefined) return [timeOffYear.getYearStart(action.month).year];
  return undefined;
}

/** A year with no status, no results or refused is loaded; one loading or with results is not. */
export function _shouldLoad(state: PersonalTimeOffState, year: number): boolean {
  return !state.isLoadingForPeriod(year) && !state.hasDataForPeriod(year);
}

function shouldLoad(state: PersonalTimeOffState, action: LoadAction): boolean {
  if (RequestTeamTimeOffForMonthAction.match(action) && state.timeOffYear === undefined) return false;
  if (state.dataStatuses.size === 0) return true;
  if (RefreshPersonalTimeOffAction.match(action)) return true;
  if (RequestPersonalTimeOffForYearAction.match(action)) return _shouldLoad(state, action.year);
  if (RequestTeamTimeOffForMonthAction.match(action)) return _shouldLoad(state, state.timeOffYear!.getYearStart(action.month).year);
  return false;
}

const loadFailure = { unauthorised: () => UnauthorisedToViewPersonalTimeOffAction(), context: PersonalTimeOffFailureContext };

function ending(store: Store, deps: { readonly errorReporter: IErrorReporter }, work: () => Promise<unknown>): Promise<void> {
  return endLoad(store, deps.errorReporter, loadFailure, work);
}

/**
 * Loads what a view, get, refresh, year or team-month action asks for. Runs
 * after the action has passed; its loading action goes out before its first
 * wait. A first load that brought time off then shows every team member.
 */
export function _viewPersonalTimeOff(store: Store, action: LoadAction, deps: PersonalTimeOffMiddlewareDeps): Promise<void> {
  const state = store.getState().timeOffState.personalTimeOffState;
  if (state.unauthorised || !shouldLoad(state, action)) return Promise.resolve();
  const firstLoad = state.dataStatuses.size === 0;
  const years = _getYears(action, state.timeOffYear);
  store.dispatch(LoadingPersonalTimeOffAction({ years }));
  return ending(store, deps, async () => {
    const retrieved = await deps.service(store).getPersonalTimeOffForYears(years);
    if (firstLoad && retrieved) store.dispatch(ChangeTeamMemberCalendarVisibilityAction.showAll());
  });
}

/**
 * After a language change (the statuses already emptied): the current
 * date's and today's leave years again, the first replacing the calendar,
 * the others merged into it; the server's year when the start is unknown.
 */
export function _refreshData(store: Store, deps: PersonalTimeOffMiddlewareDeps): Promise<void> {
  const timeOff = store.getState().timeOffState;
  const state = timeOff.personalTimeOffState;
  if (state.unauthorised) return Promise.resolve();
  const leaveYear = state.timeOffYear;
  const years =
    leaveYear === undefined
      ? []
      : [...new Set([...leaveYear.getYearsToRetrieve(timeOff.currentDate), ...leaveYear.getYearsToRetrieve(DateTime.now())])];
  store.dispatch(LoadingPersonalTimeOffAction({ years }));
  return ending(store, deps, async () => {
    const service = deps.service(store);
    if (years.length === 0) {
      await service.getPersonalTimeOffForYear(undefined, { overrideData: true });
      return;
    }
    await service.getPersonalTimeOffForYear(years[0], { overrideData: true });
    await service.getPersonalTimeOffForYears(years.slice(1));
  });
}

/** The calendar moved: each leave year of the new date that is neither loading nor loaded is asked for through the chain. */
export function _changeMonth(store: Store, action: UpdateCurrentDateAction): void {
  const state = store.getState().timeOffState.personalTimeOffState;
  const leaveYear = state.timeOffYear;
  if (leaveYear === undefined) return;
  for (const year of leaveYear.getYearsToRetrieve(action.newDate)) {
    if (_shouldLoad(store.getState().timeOffState.personalTimeOffState, year)) store.dispatch(RequestPersonalTimeOffForYearAction({ year }));
  }
}

/**
 * The personal time-off middlewares, in this order: the marks of writes
 * for the shared requests, the five load actions,
 * the language change and the calendar's move. Each passes the action on
 * first.
 */
export function createPersonalTimeOffMiddleware(deps: PersonalTimeOffMiddlewareDeps): AppMiddlewareList {
  const started = (work: Promise<void>) => deps.track?.(work);
  const load = <A extends LoadAction>(creator: { match(action: unknown): action is A; readonly type: string }) =>
    typedMiddleware<AppState, A>(creator, (store, action, next) => {
      const result = next(action);
      started(_viewPersonalTimeOff(store, action, deps));
      return result;
    });
  return [
    ...sharedLoadsMiddleware(),
    load(ViewPersonalTimeOffAction),
    load(GetPersonalTimeOffAction),
    load(RefreshPersonalTimeOffAction),
    load(RequestPersonalTimeOffForYearAction),
    load(RequestTeamTimeOffForMonthAction),
    typedMiddleware<AppState, RefreshAppState>(RefreshAppState, (store, action, next) => {
      const result = next(action);
      started(_refreshData(store, deps));
      return result;
    }),
    typedMiddleware<AppState, UpdateCurrentDateAction>(UpdateCurrentDateAction, (store, action, next) => {
      const result = next(action);
      _changeMonth(store, action);
      return result;
    }),
  ];
}
