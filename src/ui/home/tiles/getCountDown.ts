import type { HomeTimeOffOverviewLocalisations } from '@/core/localisation/time_off/HomeTimeOffOverviewLocalisations';
import { DateTime } from '@/shared/utilities/DateTime';
import { getDifferenceInDays } from '@/shared/utilities/dateTools';

type CountDownTexts = Pick<HomeTimeOffOverviewLocalisations, 'today' | 'tomorrow' | 'inNDays' | 'inNWeeks' | 'inNMonths'>;

/** The calendar day of a date, at local midnight. */
const dayOf = (date: DateTime): DateTime => DateTime.local(date.year, date.month, date.day);

/** Rounded to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * How long until a date, in whole calendar days from today: "Today" for
 * today or a day gone by, "Tomorrow", then days up to 13, weeks up to 59
 * days and months from 60 days on.
 */
export function getCountDown(date: DateTime, texts: CountDownTexts): string {
  const days = getDifferenceInDays(dayOf(DateTime.now()), dayOf(date));
  if (days <= 0) return texts.today;
  if (days === 1) return texts.tomorrow;
  if (days < 14) return texts.inNDays(days);
  if (days < 60) return texts.inNWeeks(roundHalfAway(days / 7));
  return texts.inNMonths(roundHalfAway(days / 30));
}
