import type { LogText } from '@/app_insights/Loggable';
import type { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import type { PersonalTimeOffSummary } from '@/model/time_off/TimeOffBalance';
import type { TimeOffYear } from '@/model/time_off/TimeOffYear';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { DateTime } from '@/shared/utilities/DateTime';

// ---- the user's own time off, by leave year ----

/** The time-off tab was built: load the personal time off unless it is loaded. */
export const ViewPersonalTimeOffAction = defineAction('ViewPersonalTimeOffAction', undefined, {
  log: (): LogText => 'Time Off Personal Page View',
});
export type ViewPersonalTimeOffAction = ActionOf<typeof ViewPersonalTimeOffAction>;

/** The home screen asks for the personal time off while nothing is loaded. */
export const GetPersonalTimeOffAction = defineAction('GetPersonalTimeOffAction');
export type GetPersonalTimeOffAction = ActionOf<typeof GetPersonalTimeOffAction>;

/** Load again the leave years from the one of `startDate` (to the one of `endDate`, when given). */
export const RefreshPersonalTimeOffAction = defineAction(
  'RefreshPersonalTimeOffAction',
  payload<{ readonly startDate: DateTime; readonly endDate?: DateTime }>(),
);
export type RefreshPersonalTimeOffAction = ActionOf<typeof RefreshPersonalTimeOffAction>;

/** Load one leave year, by its number. */
export const RequestPersonalTimeOffForYearAction = defineAction('RequestPersonalTimeOffForYearAction', payload<{ readonly year: number }>());
export type RequestPersonalTimeOffForYearAction = ActionOf<typeof RequestPersonalTimeOffForYearAction>;

/** Load the team's month (any day of it), and the user's leave year that holds it. */
export const RequestTeamTimeOffForMonthAction = defineAction('RequestTeamTimeOffForMonthAction', payload<{ readonly month: DateTime }>());
export type RequestTeamTimeOffForMonthAction = ActionOf<typeof RequestTeamTimeOffForMonthAction>;

/** These leave years are loading; without years, a load whose year the server chooses. */
export const LoadingPersonalTimeOffAction = defineAction(
  'LoadingPersonalTimeOffAction',
  payload<{ readonly years?: ReadonlyArray<number> }>(),
);
export type LoadingPersonalTimeOffAction = ActionOf<typeof LoadingPersonalTimeOffAction>;

/** The leave year (none: the server's choice) gave nothing. */
export const NoPersonalTimeOffAction = defineAction('NoPersonalTimeOffAction', payload<{ readonly year?: number }>());
export type NoPersonalTimeOffAction = ActionOf<typeof NoPersonalTimeOffAction>;

/** A leave year's answer, merged into the personal calendar. */
export const RetrievedPersonalTimeOffAction = defineAction(
  'RetrievedPersonalTimeOffAction',
  payload<{
    readonly timeStamp: DateTime;
    readonly year: number;
    readonly calendarData: CalendarData;
    readonly timeOffSummary: PersonalTimeOffSummary;
    readonly timeOffYear: TimeOffYear;
  }>(),
);
export type RetrievedPersonalTimeOffAction = ActionOf<typeof RetrievedPersonalTimeOffAction>;

/** The server refused the personal time off (HTTP 403). */
export const UnauthorisedToViewPersonalTimeOffAction = defineAction('UnauthorisedToViewPersonalTimeOffAction');
export type UnauthorisedToViewPersonalTimeOffAction = ActionOf<typeof UnauthorisedToViewPersonalTimeOffAction>;

// ---- the team's time off, by month ----

/** The time-off tab was built: load the team's months unless some are loaded. */
export const ViewTeamTimeOffAction = defineAction('ViewTeamTimeOffAction', undefined, {
  log: (): LogText => 'Time Off Team Page View',
});
export type ViewTeamTimeOffAction = ActionOf<typeof ViewTeamTimeOffAction>;

/** Load again the month of `startDate` (every month to the one of `endDate`, when given). */
export const RefreshTeamTimeOffAction = defineAction(
  'RefreshTeamTimeOffAction',
  payload<{ readonly startDate: DateTime; readonly endDate?: DateTime }>(),
);
export type RefreshTeamTimeOffAction = ActionOf<typeof RefreshTeamTimeOffAction>;

/** These months (by their first days) are loading. */
export const LoadingTeamTimeOffAction = defineAction('LoadingTeamTimeOffAction', payload<{ readonly months: ReadonlyArray<DateTime> }>());
export type LoadingTeamTimeOffAction = ActionOf<typeof LoadingTeamTimeOffAction>;

/** The month gave nothing. */
export const NoTeamTimeOffAction = defineAction('NoTeamTimeOffAction', payload<{ readonly month: DateTime }>());
export type NoTeamTimeOffAction = ActionOf<typeof NoTeamTimeOffAction>;

/** A month's answer: the whole team data, with that month merged in. */
export const RetrievedTeamTimeOffAction = defineAction(
  'RetrievedTeamTimeOffAction',
  payload<{ readonly timeStamp: DateTime; readonly teamTimeOffData: TimeOffDataGroup; readonly month: DateTime }>(),
);
export type RetrievedTeamTimeOffAction = ActionOf<typeof RetrievedTeamTimeOffAction>;

/** The server refused the team time off (HTTP 403). */
export const UnauthorisedToViewTeamTimeOffAction = defineAction('UnauthorisedToViewTeamTimeOffAction');
export type UnauthorisedToViewTeamTimeOffAction = ActionOf<typeof UnauthorisedToViewTeamTimeOffAction>;
