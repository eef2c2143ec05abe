import { LoadingTeamTimeOffAction } from '@/core/redux/actions/time_off/timeOffLoadActions';
import { ChangeTeamMemberCalendarVisibilityAction, ChangeTimeOffViewTypeAction, UpdateCurrentDateAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { TeamTimeOffService } from '@/core/services/time_off/TeamTimeOffService';
import type { ITimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import type { JsonObject } from '@/mobile_http_client/model/json';
import { TeamAbsences } from '@/mobile_http_client/model/absences/TeamAbsences';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';

/** A month's answer of the team calendar: the month's first day ("yyyy-MM-dd") and the answer's "data". */
export type TeamMonthAnswer = readonly [month: string, data: JsonObject];

const noClient: ITimeOffClient = new Proxy({} as ITimeOffClient, {
  get: () => () => Promise.reject(new Error('The benchmark answers every month itself')),
});

/** The local midnight of a "yyyy-MM-dd" day. */
export function benchDay(day: string): DateTime {
  const date = DateTime.parse(day);
  return DateTime.local(date.year, date.month, date.day);
}

/** A month's answer read as the client reads it: the month and the parsed answer. */
export interface ParsedTeamMonth {
  readonly month: DateTime;
  readonly absences: TeamAbsences;
}

export function parseTeamMonth([day, data]: TeamMonthAnswer): ParsedTeamMonth {
  return { month: benchDay(day), absences: TeamAbsences.fromJson(data) };
}

/**
 * Takes one parsed month into the store as the team service does: the
 * month marked loading, then the retrieved action built from the answer
 * against the store's team data (items merged, days carried forward).
 */
export function takeTeamMonth(store: MiddlewareStore<AppState>, { month, absences }: ParsedTeamMonth): void {
  store.dispatch(LoadingTeamTimeOffAction({ months: [month] }) as AnyAction);
  const service = new TeamTimeOffService(store, noClient);
  store.dispatch(service._getRetrievedTeamTimeOffAction(absences, month, false) as AnyAction);
}

/** One answered month, parsed and taken into the store. */
export function answerTeamMonth(store: MiddlewareStore<AppState>, answer: TeamMonthAnswer): void {
  takeTeamMonth(store, parseTeamMonth(answer));
}

/** Every month answered in turn, then the team view of every member at `shownMonth`. */
export function loadBenchTeam(store: MiddlewareStore<AppState>, answers: Iterable<TeamMonthAnswer>, shownMonth: DateTime): void {
  for (const answer of answers) answerTeamMonth(store, answer);
  store.dispatch(ChangeTeamMemberCalendarVisibilityAction.showAll() as AnyAction);
  store.dispatch(ChangeTimeOffViewTypeAction({ viewType: 'team' }) as AnyAction);
  store.dispatch(UpdateCurrentDateAction({ newDate: shownMonth }) as AnyAction);
}
