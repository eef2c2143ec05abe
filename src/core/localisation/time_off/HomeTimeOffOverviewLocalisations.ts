/*
 * Adds the wording of the home tab's time-off tiles on top of the shared time-off texts. Balances
 * go through the inherited duration, so a tile shows amounts with the same digits and units as
 * other users of that method. The remaining texts are plain message lookups, some with a count or
 * a name filled in.
 */
import type { MixinBase } from '../providers/mixins';
import type { CommonTimeOffLocalisations } from './CommonTimeOffLocalisations';
import { inHoursOf } from './TimeOffOverviewLocalisations';
import type { CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import type { TimeOffBalance } from '@/model/time_off/TimeOffBalance';

/** The texts of the home tab's time-off tiles. */
export function HomeTimeOffOverviewLocalisations<TBase extends MixinBase<CommonTimeOffLocalisations>>(Base: TBase) {
  return class HomeTimeOffOverviewLocalisations extends Base {
    /** "12.50 days Annual Leave available" (a balance without a year-end total counts 0, one without a reason shows no name). */
    availableTimeOffBalance(balance: TimeOffBalance): string {
      // A yearEndTotal of 12.5 counted in days becomes '12.50 days' before it enters the message.
      // The ?? replaces a missing total alone; a real 0 or a negative total is shown as it is.
      return this.message(
        'HomeTimeOffOverviewLocalisations__availableTimeOffBalance',
        this.duration(balance.yearEndTotal ?? 0, inHoursOf(balance.rateUnit)),
        balance.reason ?? '',
      );
    }

    /** The holiday's name " on " its date. */
    upcomingPublicHolidayDescription(day: CalendarDayDataMethods): string {
      // This key differs from that of the upcomingPublicHoliday getter below by one underscore.
      // The double one takes a name and a date, the single one takes no values, so mixing them up
      // shows the wrong text. A day without a label leaves the name empty.
      return this.message('HomeTimeOffOverviewLocalisations__upcomingPublicHoliday', day.label ?? '', this.formatShortDate(day.date));
    }

    /**
     * The count is passed on as given, 0 and 1 included. Choosing today or tomorrow instead is up
     * to the caller.
     */
    inNDays(n: number): string {
      return this.message('HomeTimeOffOverviewLocalisations_inNDays', n);
    }

    /**
     * n is already a number of weeks; nothing is converted from days here, nor in inNMonths.
     */
    inNWeeks(n: number): string {
      return this.message('HomeTimeOffOverviewLocalisations_inNWeeks', n);
    }

    inNMonths(n: number): string {
      return this.message('HomeTimeOffOverviewLocalisations_inNMonths', n);
    }

    get noUpcomingPublicHolidays(): string {
      return this.message('HomeTimeOffOverviewLocalisations_noUpcomingPublicHolidays');
    }

    get noUpcomingTimeOff(): string {
      return this.message('HomeTimeOffOverviewLocalisations_noUpcomingTimeOff');
    }

    get timeOffBalance(): string {
      return this.message('HomeTimeOffOverviewLocalisations_timeOffBalance');
    }

    get timeOffOverviewTitle(): string {
      return this.message('HomeTimeOffOverviewLocalisations_timeOffOverviewTitle');
    }

    get today(): string {
      return this.message('HomeTimeOffOverviewLocalisations_today');
    }

    get tomorrow(): string {
      return this.message('HomeTimeOffOverviewLocalisations_tomorrow');
    }

    get upcomingPublicHoliday(): string {
      return this.message('HomeTimeOffOverviewLocalisations_upcomingPublicHoliday');
    }

    get upcomingTimeOff(): string {
      return this.message('HomeTimeOffOverviewLocalisations_upcomingTimeOff');
    }

    get viewCalendar(): string {
      return this.message('HomeTimeOffOverviewLocalisations_viewCalendar');
    }
  };
}
export type HomeTimeOffOverviewLocalisations = InstanceType<ReturnType<typeof HomeTimeOffOverviewLocalisations<MixinBase<CommonTimeOffLocalisations>>>>;
