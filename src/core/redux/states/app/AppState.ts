/*
 * Holds the whole application state as one immutable object made of separate slices. New states
 * come from two places: the static factories, which fill the slices with starting values through
 * one private builder, and copying, which flattens the current instance to a plain object, lays
 * the changes over it and constructs again. An instance is not modified after construction, so a
 * change becomes visible only when the caller keeps the returned object. Slices that are not
 * replaced are carried over by reference, so an unchanged slice stays the same object from one
 * state to the next.
 */
import type { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import type { UserSession } from '@/model/session/UserSession';
import { AppConfig } from '../app_config/AppConfig';
import { AuthenticationState } from '../authentication/AuthenticationState';
import { CookieConsentState } from '../cookie_consent/CookieConsentState';
import type { ErrorDetails } from '@/model/errors/ErrorDetails';
import { GenericState } from '../generic/GenericState';
import type { GroupState } from '../groups/GroupState';
import { HomeState } from '../home/HomeState';
import type { HrActionsState } from '../hr_actions/HrActionsState';
import { MaskScreenState } from '../mask_screen/MaskScreenState';
import { OrgChartState } from '../org_chart/OrgChartState';
import type { IPendingNavigation } from '@/model/navigation/Navigation';
import type { PeopleSearchState } from '../people_search/PeopleSearchState';
import { PermissionsState } from '../permissions/PermissionsState';
import { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';
import { TimeOffState } from '../time_off/TimeOffState';
import type { ServerViewport } from '../viewport/ServerViewport';
import { WorkDetailsState } from '../work_details/WorkDetailsState';

/**
 * The shape shared by the constructor argument, the class and the partial changes of a copy. A new
 * slice has to be added here, to the name list, and to the class fields, constructor, builder and
 * slices(). The compiler reports a wrong name in the list, but not one that was left out of it.
 */
export interface AppStateSlices {
  readonly config: AppConfig;
  readonly genericState: GenericState;
  readonly permissionsState: PermissionsState;
  readonly cookieConsentState: CookieConsentState;
  readonly isLoading: boolean;
  /**
   * The value may be undefined but the key is not optional, so an object literal that leaves it
   * out fails to compile instead of silently dropping the slice.
   */
  readonly apiVersion: ApiVersion | undefined;
  readonly authenticationState: AuthenticationState;
  readonly pendingNavigation: IPendingNavigation | undefined;
  readonly userSession: UserSession | undefined;
  readonly homeState: HomeState;
  readonly viewport: ServerViewport | undefined;
  readonly groupState: GroupState | undefined;
  readonly orgChartState: OrgChartState;
  readonly error: ErrorDetails | undefined;
  readonly workDetailsState: WorkDetailsState;
  readonly hrActionsState: HrActionsState | undefined;
  readonly processesAndServicesState: ProcessesAndServicesState;
  readonly peopleSearchState: PeopleSearchState | undefined;
  readonly maskScreenState: MaskScreenState;
  readonly timeOffState: TimeOffState;
}

/** The names of the twenty slices, in their fixed order. */
export const appStateSliceNames = Object.freeze([
  'config',
  'genericState',
  'permissionsState',
  'cookieConsentState',
  'isLoading',
  'apiVersion',
  'authenticationState',
  'pendingNavigation',
  'userSession',
  'homeState',
  'viewport',
  'groupState',
  'orgChartState',
  'error',
  'workDetailsState',
  'hrActionsState',
  'processesAndServicesState',
  'peopleSearchState',
  'maskScreenState',
  'timeOffState',
] as const satisfies ReadonlyArray<keyof AppStateSlices>);

/**
 * The application state: twenty slices in a fixed order. It has no equality
 * of its own; two states are equal only when they are the same object.
 */
export class AppState implements AppStateSlices {
  /**
   * The fields are declared again because implementing an interface only checks the class and
   * creates no members.
   */
  readonly config: AppConfig;
  readonly genericState: GenericState;
  readonly permissionsState: PermissionsState;
  readonly cookieConsentState: CookieConsentState;
  readonly isLoading: boolean;
  readonly apiVersion: ApiVersion | undefined;
  readonly authenticationState: AuthenticationState;
  readonly pendingNavigation: IPendingNavigation | undefined;
  readonly userSession: UserSession | undefined;
  readonly homeState: HomeState;
  readonly viewport: ServerViewport | undefined;
  readonly groupState: GroupState | undefined;
  readonly orgChartState: OrgChartState;
  readonly error: ErrorDetails | undefined;
  readonly workDetailsState: WorkDetailsState;
  readonly hrActionsState: HrActionsState | undefined;
  readonly processesAndServicesState: ProcessesAndServicesState;
  readonly peopleSearchState: PeopleSearchState | undefined;
  readonly maskScreenState: MaskScreenState;
  readonly timeOffState: TimeOffState;

  /**
   * Takes the slices by reference, without cloning or freezing them; readonly is checked at
   * compile time only. Just the named properties are read, so anything extra on the argument is
   * not carried into the state.
   */
  constructor(slices: AppStateSlices) {
    this.config = slices.config;
    this.genericState = slices.genericState;
    this.permissionsState = slices.permissionsState;
    this.cookieConsentState = slices.cookieConsentState;
    this.isLoading = slices.isLoading;
    this.apiVersion = slices.apiVersion;
    this.authenticationState = slices.authenticationState;
    this.pendingNavigation = slices.pendingNavigation;
    this.userSession = slices.userSession;
    this.homeState = slices.homeState;
    this.viewport = slices.viewport;
    this.groupState = slices.groupState;
    this.orgChartState = slices.orgChartState;
    this.error = slices.error;
    this.workDetailsState = slices.workDetailsState;
    this.hrActionsState = slices.hrActionsState;
    this.processesAndServicesState = slices.processesAndServicesState;
    this.peopleSearchState = slices.peopleSearchState;
    this.maskScreenState = slices.maskScreenState;
    this.timeOffState = slices.timeOffState;
  }

  /**
   * The parameters are the only two slices in which a loading state and a reset state are built
   * differently. The rest start afresh on each call; the authentication slice, for one, reads the
   * clock for its last active time, so two builds can differ there.
   */
  private static build(isLoading: boolean, workDetailsState: WorkDetailsState): AppState {
    return new AppState({
      config: AppConfig.initial,
      genericState: GenericState.init,
      permissionsState: PermissionsState.init,
      cookieConsentState: CookieConsentState.init,
      isLoading,
      apiVersion: undefined,
      authenticationState: AuthenticationState.init,
      pendingNavigation: undefined,
      userSession: undefined,
      homeState: HomeState.init,
      viewport: undefined,
      groupState: undefined,
      orgChartState: OrgChartState.init,
      error: undefined,
      workDetailsState,
      hrActionsState: undefined,
      processesAndServicesState: ProcessesAndServicesState.init,
      peopleSearchState: undefined,
      maskScreenState: MaskScreenState.init,
      timeOffState: TimeOffState.init(),
    });
  }

  /** The initial state: still loading, work details loading. */
  static loading(): AppState {
    return AppState.build(true, WorkDetailsState.loading);
  }

  /** The state after a logout; the root reducer puts the old generic slice back. */
  static reset(): AppState {
    // The configuration starts again too, so the version and build number read "0.0" until they
    // are copied in anew.
    return AppState.build(false, WorkDetailsState.init);
  }

  /**
   * What counts is whether a key is present, not its value: copyWith({ error: undefined }) clears
   * the error, while copyWith({}) keeps it. This differs from the copyWith of slices such as
   * AppConfig, where undefined keeps the old value. A new object is returned even when nothing
   * changes, and as states compare by identity, it counts as a different state.
   */
  copyWith(changes: Partial<AppStateSlices>): AppState {
    // The changes are spread last so that they win over the current values; in the other order
    // every change would be lost.
    return new AppState({ ...this.slices(), ...changes });
  }

  /**
   * Builds a fresh plain object on each call, so altering that object does not touch this state,
   * though the slices inside it are shared.
   */
  slices(): AppStateSlices {
    return {
      config: this.config,
      genericState: this.genericState,
      permissionsState: this.permissionsState,
      cookieConsentState: this.cookieConsentState,
      isLoading: this.isLoading,
      apiVersion: this.apiVersion,
      authenticationState: this.authenticationState,
      pendingNavigation: this.pendingNavigation,
      userSession: this.userSession,
      homeState: this.homeState,
      viewport: this.viewport,
      groupState: this.groupState,
      orgChartState: this.orgChartState,
      error: this.error,
      workDetailsState: this.workDetailsState,
      hrActionsState: this.hrActionsState,
      processesAndServicesState: this.processesAndServicesState,
      peopleSearchState: this.peopleSearchState,
      maskScreenState: this.maskScreenState,
      timeOffState: this.timeOffState,
    };
  }

  /**
   * Shows the loading flag alone, as in "AppState{isLoading: true}", so the session and the other
   * slices do not appear in the text.
   */
  toString(): string {
    return `AppState{isLoading: ${this.isLoading}}`;
  }
}
